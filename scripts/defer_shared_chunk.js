#!/usr/bin/env node
// @ts-check
'use strict';

// node scripts/defer_shared_chunk.js <export dir>
// `expo export` puts what the lazily loaded parts of the app share into one chunk (__common) and
// makes the page run it before the entry. The first frame (the logo) needs none of it, so the page
// only preloads it, and the entry runs it before it loads the app (src/shared_chunk.web.ts).

const fs = require('node:fs');
const path = require('node:path');

/**
 * The page shows the logo before any script runs (/splash-logo.png), and the app then draws the
 * same picture from its own bundled file: the page takes the bundled file's address, so the
 * browser fetches the picture once.
 * @param {string} dir @param {string} html
 */
function shareLogo(dir, html) {
  const page = path.join(dir, 'splash-logo.png');
  const assets = path.join(dir, 'assets', 'assets', 'img');
  if (!html.includes('/splash-logo.png') || !fs.existsSync(page) || !fs.existsSync(assets)) return html;
  const bytes = fs.readFileSync(page);
  const same = fs.readdirSync(assets).find((f) => /^logo\.[0-9a-f]+\.png$/.test(f) && bytes.equals(fs.readFileSync(path.join(assets, f))));
  return same ? html.split('/splash-logo.png').join(`/assets/assets/img/${same}`) : html;
}

/** @param {string} dir the export folder holding index.html; answers the chunk's address, or null */
function deferSharedChunk(dir) {
  const file = path.join(dir, 'index.html');
  const html = shareLogo(dir, fs.readFileSync(file, 'utf8'));
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
  if (!tag) {
    fs.writeFileSync(file, html);
    return null;
  }
  const link = `<link rel="preload" as="script" href="${tag[1]}" id="shared-chunk" />`;
  const out = html.replace(tag[0], '').replace('</head>', `  ${link}\n  </head>`);
  fs.writeFileSync(file, out);
  return tag[1];
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/defer_shared_chunk.js <export dir>');
    process.exit(2);
  }
  const chunk = deferSharedChunk(dir);
  console.log(chunk ? `${dir}/index.html preloads ${chunk} and runs it after the entry` : `${dir}/index.html runs no shared chunk`);
}

module.exports = { deferSharedChunk };
