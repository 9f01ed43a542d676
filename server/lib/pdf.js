// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { Buffer } = require('node:buffer');
const { requireAppSource, ROOT } = require('./app_source');

// Writes the PDF documents the server serves (warning letters, policies, job descriptions, news
// attachments) with the app's own PDF engine and font, so Arabic is shaped and set right to left
// like the app's payslip: a title and lines of text, in English or Arabic.

/** @typedef {string | { label: string, value: string }} Line a text, or a label and its value */

/** @type {{ regular: Uint8Array, bold: Uint8Array } | null} */
let fonts = null;
function documentFonts() {
  const file = (/** @type {string} */ name) => new Uint8Array(fs.readFileSync(path.join(ROOT, 'assets', 'Fonts', name)));
  fonts ??= { regular: file('IBMPlexSansArabic-Regular.ttf'), bold: file('IBMPlexSansArabic-Bold.ttf') };
  return fonts;
}

/**
 * @param {{ title: string, lines: Line[], locale?: 'en' | 'ar' }} doc
 * @returns {Promise<Buffer>}
 */
async function makePdf({ title, lines, locale = 'en' }) {
  const { renderPdf } = requireAppSource('component/pdf/pdf_engine.ts');
  const dir = locale === 'ar' ? 'rtl' : 'ltr';
  const text = (/** @type {string} */ t, /** @type {number} */ size, bold = false) => ({ kind: 'text', text: t, dir, style: { size, bold } });
  /** @type {object[]} */
  const content = [text(title, 20, true), { kind: 'gap', height: 16 }];
  for (const line of lines) {
    if (line === '') content.push({ kind: 'gap', height: 16 });
    else if (typeof line === 'string') content.push(text(line, 12));
    // label and value apart: a date or a Latin name after an Arabic label keeps its own order
    // (a date and a time, or Latin words, in their own left-to-right order)
    else {
      const value = { ...text(line.value, 12), dir: /[\u0600-\u06FF]/.test(line.value) ? 'rtl' : 'ltr' };
      content.push({ kind: 'row', dir, items: [text(line.label, 12), { kind: 'space', width: 4 }, value] });
    }
  }
  const bytes = await renderPdf({ fonts: documentFonts(), title, sections: [{ content }] });
  return Buffer.from(bytes);
}

module.exports = { makePdf };
