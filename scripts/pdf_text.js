// @ts-check
// Prints the text items of a PDF as JSON, one list per page: { str, x, y, width, dir }.
// pdf.js is ESM only, so tests run this in a child process: node scripts/pdf_text.js FILE
const { readFileSync } = require('fs');

async function main() {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = new Uint8Array(readFileSync(process.argv[2]));
  const doc = await pdfjs.getDocument({ data, useSystemFonts: false, isEvalSupported: false }).promise;
  const pages = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const content = await page.getTextContent();
    /** @type {{ str: string, x: number, y: number, width: number, dir: string }[]} */
    const items = [];
    for (const it of content.items) {
      if ('str' in it && it.str.length > 0) items.push({ str: it.str, x: it.transform[4], y: it.transform[5], width: it.width, dir: it.dir });
    }
    pages.push(items);
  }
  process.stdout.write(JSON.stringify(pages));
}

main().catch((e) => {
  process.stderr.write(String(e && e.stack ? e.stack : e));
  process.exit(1);
});
