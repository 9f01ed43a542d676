// pdf-lib's standard fonts carry the metrics of all fourteen (about 120 KB); the app embeds its own
// font, so this gives pdf-lib their names and fails, with a plain message, a document that would use one.

/** The names pdf-lib knows the fourteen by. */
const FontNames = {
  Courier: 'Courier',
  CourierBold: 'Courier-Bold',
  CourierOblique: 'Courier-Oblique',
  CourierBoldOblique: 'Courier-BoldOblique',
  Helvetica: 'Helvetica',
  HelveticaBold: 'Helvetica-Bold',
  HelveticaOblique: 'Helvetica-Oblique',
  HelveticaBoldOblique: 'Helvetica-BoldOblique',
  TimesRoman: 'Times-Roman',
  TimesRomanBold: 'Times-Bold',
  TimesRomanItalic: 'Times-Italic',
  TimesRomanBoldItalic: 'Times-BoldItalic',
  Symbol: 'Symbol',
  ZapfDingbats: 'ZapfDingbats',
};

const Font = {
  /** @param {string} name @returns {never} */
  load(name) {
    throw new Error(`The standard font ${name} is not part of the app: embed a font file instead`);
  },
};

/** Read only by a standard font's embedder, which fails in `Font.load` first. */
const Encodings = {};

module.exports = { FontNames, Font, Encodings };
