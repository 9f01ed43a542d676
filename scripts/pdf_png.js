#!/usr/bin/env node
// @ts-check
'use strict';

// Renders pages of a PDF to PNG with pdf.js in Debian's chromium, for a look at a document where
// poppler's pdftoppm is not installed: node scripts/pdf_png.js doc.pdf out-prefix [scale]
// Writes out-prefix-1.png, out-prefix-2.png, ...

const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const BUILD = path.join(ROOT, 'node_modules', 'pdfjs-dist', 'build');

async function main() {
  const [file, prefix, scaleText] = process.argv.slice(2);
  if (!file || !prefix) throw new Error('usage: node scripts/pdf_png.js doc.pdf out-prefix [scale]');
  // A set CHROMIUM_PATH wins and is not checked for existence here; otherwise the first of the two
  // paths that exists is taken. playwright-core brings no browser of its own, so one must be
  // found.
  const executablePath = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-sandbox'] });
  try {
    const page = await browser.newPage();
    const files = /** @type {Record<string, [string, string]>} */ ({
      '/pdf.mjs': [path.join(BUILD, 'pdf.min.mjs'), 'text/javascript'],
      '/pdf.worker.mjs': [path.join(BUILD, 'pdf.worker.min.mjs'), 'text/javascript'],
      '/doc.pdf': [path.resolve(file), 'application/pdf'],
      '/': ['', 'text/html'],
    });
    // Requests to this host are answered from the table above, so no server has to run and the
    // name need not resolve. The route must be in place before the first goto; a path outside the
    // table gets a 404.
    await page.route('http://pdf.local/**', (route) => {
      const entry = files[new URL(route.request().url()).pathname];
      if (!entry) return route.fulfill({ status: 404 });
      const body = entry[0] ? fs.readFileSync(entry[0]) : '<!doctype html><body style="margin:0"></body>';
      return route.fulfill({ status: 200, contentType: entry[1], body });
    });
    await page.goto('http://pdf.local/');
    // The callback runs inside the browser page and cannot see Node's variables: the scale goes in
    // as an argument and only the page count comes back.
    const count = await page.evaluate(async (scale) => {
      const address = 'http://pdf.local/pdf.mjs';
      const pdfjs = await import(address);
      pdfjs.GlobalWorkerOptions.workerSrc = 'http://pdf.local/pdf.worker.mjs';
      const doc = await pdfjs.getDocument('http://pdf.local/doc.pdf').promise;
      for (let n = 1; n <= doc.numPages; n++) {
        const p = await doc.getPage(n);
        const viewport = p.getViewport({ scale });
        const canvas = document.createElement('canvas');
        // A canvas holds whole pixels, so a fraction is dropped: a page 595.28 points wide at
        // scale 1.5 gives 892.92, hence 892.
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        canvas.id = `page-${n}`;
        canvas.style.display = 'block';
        document.body.appendChild(canvas);
        // Waiting here means every canvas is fully drawn before the screenshots below look it up
        // by its id.
        await p.render({ canvasContext: canvas.getContext('2d'), viewport }).promise;
      }
      return doc.numPages;
    }, Number(scaleText || 1.5));
    for (let n = 1; n <= count; n++) {
      const out = `${prefix}-${n}.png`;
      await page.locator(`#page-${n}`).screenshot({ path: out });
      console.log(out);
    }
  } finally {
    // Runs on failure too, before the rejection reaches the handler below, whose process.exit
    // would otherwise skip it.
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
