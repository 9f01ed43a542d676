// @ts-check
// Prints the text items of a PDF as JSON, one list per page: { str, x, y, width, height, dir }.
// pdf.js is ESM only, so tests run this in a child process: node scripts/pdf_text.js FILE
// With --each FILE..., one such list of pages per file (one process for many documents).
const { readFileSync } = require('fs');

/** @param {string} file */
async function pagesOf(file) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = new Uint8Array(readFileSync(file));
  const doc = await pdfjs.getDocument({ data, useSystemFonts: false, isEvalSupported: false }).promise;
  const pages = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const content = await page.getTextContent();
    /** @type {{ str: string, x: number, y: number, width: number, height: number, dir: string }[]} */
    const items = [];
    for (const it of content.items) {
      if ('str' in it && it.str.length > 0) items.push({ str: it.str, x: it.transform[4], y: it.transform[5], width: it.width, height: it.height, dir: it.dir });
    }
    pages.push(items);
  }
  await doc.destroy();
  return pages;
}

async function main() {
  const args = process.argv.slice(2);
  if (args[0] === '--each') {
    const docs = [];
    for (const file of args.slice(1)) docs.push(await pagesOf(file));
    process.stdout.write(JSON.stringify(docs));
  } else {
    process.stdout.write(JSON.stringify(await pagesOf(args[0])));
  }
}

main().catch((e) => {
  process.stderr.write(String(e && e.stack ? e.stack : e));
  process.exit(1);
});
