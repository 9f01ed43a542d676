// pdf-lib's parser (about 15 KB of the bundle) reads existing PDFs (`PDFDocument.load`). The app only
// writes documents of its own, so this stands for the four parsers and fails, with a plain message,
// a document that would be read.

/** @returns {never} */
function refuse() {
  throw new Error('Reading PDF files is not part of the app');
}

/** Each parser's way in: its static constructors, which pdf-lib calls before anything else of it. */
const Parser = { forBytesWithOptions: refuse, forBytes: refuse, forByteStream: refuse, forStream: refuse };

module.exports = { __esModule: true, default: Parser };
