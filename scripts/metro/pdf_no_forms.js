// pdf-lib's interactive forms (the fields, their appearances, the AcroForm and widget dictionaries:
// about 60 KB of the bundle). The app only writes documents and never fills or reads a form, so this
// stands for the form modules and fails, with a plain message, a document that asks for its form.

/** @returns {never} */
function refuse() {
  throw new Error('PDF forms are not part of the app');
}

/** What PDFDocument uses of the form API: `getForm()` builds one with `PDFForm.of`. */
const PDFForm = { of: refuse };
/** What the catalog uses of the AcroForm dictionary: read or made for `getForm()` only. */
const PDFAcroForm = { fromDict: refuse, create: refuse };

module.exports = { __esModule: true, default: PDFForm, PDFForm, PDFAcroForm };
