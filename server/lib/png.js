// @ts-check
'use strict';

const { Buffer } = require('node:buffer');

// A small PNG writer, enough to draw the placeholder pictures the server hands out
// (photos, logos, notification icons) without any image library.

const zlib = require('node:zlib');

/** @type {Uint32Array | undefined} */
let crcTable;

/** @param {Buffer} buf */
function crc32(buf) {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = crcTable[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Encodes an RGB picture; `pixel(x, y)` gives [r, g, b] in 0..255.
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} pixel
 */
function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** @param {string} hex "#rrggbb" */
function rgb(hex) {
  const v = parseInt(hex.replace('#', ''), 16);
  return /** @type {[number, number, number]} */ ([(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff]);
}

/**
 * @param {[number, number, number]} a
 * @param {[number, number, number]} b
 * @param {number} t
 */
function mix(a, b, t) {
  return /** @type {[number, number, number]} */ ([0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)));
}

/** A head-and-shoulders silhouette on a coloured background. @param {number} size @param {string} background @param {string} figure */
function avatar(size, background, figure) {
  const bg = rgb(background);
  const fg = rgb(figure);
  return encodePng(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    const head = (u - 0.5) ** 2 + (v - 0.38) ** 2 < 0.18 ** 2;
    const body = (u - 0.5) ** 2 / 0.32 ** 2 + (v - 1.02) ** 2 / 0.36 ** 2 < 1;
    return head || body ? fg : bg;
  });
}

/**
 * A 16:9 banner: a vertical gradient with a sun and a band of hills.
 * @param {number} width @param {number} height @param {string} top @param {string} bottom @param {string} sun
 */
function banner(width, height, top, bottom, sun) {
  const a = rgb(top);
  const b = rgb(bottom);
  const s = rgb(sun);
  return encodePng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    const hill = v > 0.72 + 0.08 * Math.sin(u * Math.PI * 3);
    if (hill) return mix(b, [20, 40, 60], 0.55);
    if ((u - 0.72) ** 2 + ((v - 0.35) * (height / width)) ** 2 < 0.08 ** 2) return s;
    return mix(a, b, v);
  });
}

/** A rounded square with a "T" cut in it: the placeholder employer logo. @param {number} size @param {string} background @param {string} mark */
function logo(size, background, mark) {
  const bg = rgb(background);
  const fg = rgb(mark);
  const r = size * 0.18;
  return encodePng(size, size, (x, y) => {
    const cx = Math.min(Math.max(x, r), size - r);
    const cy = Math.min(Math.max(y, r), size - r);
    if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return [255, 255, 255];
    const u = x / size;
    const v = y / size;
    const bar = v > 0.22 && v < 0.36 && u > 0.2 && u < 0.8;
    const stem = u > 0.43 && u < 0.57 && v >= 0.36 && v < 0.8;
    return bar || stem ? fg : bg;
  });
}

/** A disc with a white dot: notification icons. @param {number} size @param {string} colour */
function badge(size, colour) {
  const c = rgb(colour);
  return encodePng(size, size, (x, y) => {
    const d = (x / size - 0.5) ** 2 + (y / size - 0.5) ** 2;
    if (d < 0.12 ** 2) return [255, 255, 255];
    return d < 0.48 ** 2 ? c : [255, 255, 255];
  });
}

module.exports = { encodePng, avatar, banner, logo, badge, crc32 };
