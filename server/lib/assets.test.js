// @ts-check
'use strict';

/**
 * Checks the files the server draws itself by reading them back: the text of its PDFs and the raw
 * pixels of its PNGs. The PNG tests walk the chunks by hand and inflate the image data, so they do
 * not depend on the writer's own idea of the layout, apart from the shared `crc32`.
 */
const { test, expect } = require('@jest/globals');
const { Buffer } = require('node:buffer');

const zlib = require('node:zlib');
const { makePdf } = require('./pdf');
const { pdfLines } = require('../test_support');
const { encodePng, encodeRgbaPng, markedDisc, crc32 } = require('./png');

test('the PDF writer keeps every character: brackets, backslashes and Arabic in logical order', async () => {
  const english = await makePdf({ title: 'Code (of) Conduct', lines: ['one', '', 'back\\slash', { label: 'Date:', value: '2025-03-01' }] });
  expect(english.subarray(0, 5).toString()).toBe('%PDF-');
  expect(english.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
  // The empty line yields no text when read back, and the label and its value come back as one
  // line with a blank between them.
  expect(pdfLines(english)).toEqual(['Code (of) Conduct', 'one', 'back\\slash', 'Date: 2025-03-01']);
  const arabic = await makePdf({ title: 'مدونة السلوك', lines: [{ label: 'التاريخ:', value: '2025-03-01' }, 'لا إله'], locale: 'ar' });
  // the date stays whole after the Arabic label; lam-alef reads back as its two letters
  expect(pdfLines(arabic)).toEqual(['مدونة السلوك', 'التاريخ: 2025-03-01', 'لا إله']);
});

test('the PNG has valid chunks and the pixels it was given', () => {
  const png = encodePng(2, 1, (x) => (x === 0 ? [255, 0, 0] : [0, 0, 255]));
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  /** @type {Buffer[]} */
  const idat = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    const data = png.subarray(at + 8, at + 8 + len);
    // The checksum covers the chunk's type and data but not its length field, hence the start at
    // `at + 4`.
    expect(png.readUInt32BE(at + 8 + len)).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
    if (type === 'IDAT') idat.push(data);
    // 12 bytes surround the data: 4 of length, 4 of type and 4 of checksum.
    at += 12 + len;
  }
  // One row: the filter byte 0, then red and blue with three bytes each.
  expect([...zlib.inflateSync(Buffer.concat(idat))]).toEqual([0, 255, 0, 0, 0, 0, 255]);
});

/** The raw rows of a PNG the writer made (filter byte first). @param {Buffer} png */
function rows(png) {
  const parts = [];
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    if (png.subarray(at + 4, at + 8).toString('ascii') === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + len));
    at += 12 + len;
  }
  return zlib.inflateSync(Buffer.concat(parts));
}

test('a picture with transparency is written as RGBA', () => {
  const png = encodeRgbaPng(1, 1, () => [10, 20, 30, 128]);
  // 8 bytes of signature, 8 of length and type, then 9 into the data, past width (4), height (4)
  // and bit depth (1). Type 6 is colour with alpha.
  expect(png[8 + 8 + 9]).toBe(6); // IHDR colour type
  expect([...rows(png)]).toEqual([0, 10, 20, 30, 128]);
});

test('drawn shapes have smooth edges: a disc is clear in the corner, solid inside and partly covered on its rim', () => {
  const size = 64;
  const data = rows(markedDisc(size, '#ff0000', 'info'));
  // A row takes 64 * 4 + 1 = 257 bytes, filter byte included, so `alpha(10, 32)` reads byte 32 *
  // 257 + 1 + 40 + 3 = 8268.
  const alpha = (/** @type {number} */ x, /** @type {number} */ y) => data[y * (size * 4 + 1) + 1 + x * 4 + 3];
  expect(alpha(0, 0)).toBe(0);
  expect(alpha(10, 32)).toBe(255);
  // Scans the middle row for pixels that are neither clear nor solid; a hard-edged disc would have
  // none.
  const rim = Array.from({ length: size }, (_, x) => alpha(x, 32)).filter((a) => a > 0 && a < 255);
  expect(rim.length).toBeGreaterThan(0);
});
