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

/** @typedef {[number, number, number]} Rgb */
/** @typedef {[number, number, number, number]} Rgba */

/**
 * Encodes an RGB picture; `pixel(x, y)` gives [r, g, b] in 0..255.
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => Rgb} pixel
 */
function encodePng(width, height, pixel) {
  return encode(width, height, 3, pixel);
}

/**
 * Encodes a picture with transparency; `pixel(x, y)` gives [r, g, b, a] in 0..255.
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => Rgba} pixel
 */
function encodeRgbaPng(width, height, pixel) {
  return encode(width, height, 4, pixel);
}

/**
 * @param {number} width
 * @param {number} height
 * @param {3 | 4} channels
 * @param {(x: number, y: number) => number[]} pixel
 */
function encode(width, height, channels, pixel) {
  const raw = Buffer.alloc((width * channels + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const p = pixel(x, y);
      for (let c = 0; c < channels; c++) raw[o++] = p[c];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 4 ? 6 : 2; // colour type: RGBA or RGB
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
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

// Shapes are drawn by sampling each pixel at SAMPLES x SAMPLES points and averaging: edges come out
// smooth instead of stair-stepped, so the pictures stay clean on screens of two or three times density.
const SAMPLES = 4;

/**
 * An RGB pixel function that averages `shade(x, y)` over points inside the pixel.
 * @param {(x: number, y: number) => Rgb} shade takes continuous coordinates
 * @returns {(x: number, y: number) => Rgb}
 */
function smooth(shade) {
  return (x, y) => {
    const sum = [0, 0, 0];
    for (let j = 0; j < SAMPLES; j++) {
      for (let i = 0; i < SAMPLES; i++) {
        const c = shade(x + (i + 0.5) / SAMPLES, y + (j + 0.5) / SAMPLES);
        for (let k = 0; k < 3; k++) sum[k] += c[k];
      }
    }
    const n = SAMPLES * SAMPLES;
    return /** @type {Rgb} */ (sum.map((v) => Math.round(v / n)));
  };
}

/**
 * The same for colours with transparency (null is fully transparent).
 * @param {(x: number, y: number) => Rgb | null} shade
 * @returns {(x: number, y: number) => Rgba}
 */
function smoothRgba(shade) {
  return (x, y) => {
    const sum = [0, 0, 0];
    let covered = 0;
    for (let j = 0; j < SAMPLES; j++) {
      for (let i = 0; i < SAMPLES; i++) {
        const c = shade(x + (i + 0.5) / SAMPLES, y + (j + 0.5) / SAMPLES);
        if (!c) continue;
        covered++;
        for (let k = 0; k < 3; k++) sum[k] += c[k];
      }
    }
    if (covered === 0) return [0, 0, 0, 0];
    const n = SAMPLES * SAMPLES;
    return [Math.round(sum[0] / covered), Math.round(sum[1] / covered), Math.round(sum[2] / covered), Math.round((255 * covered) / n)];
  };
}

/** Distance from (px, py) to the segment (ax, ay)-(bx, by). @param {number[]} args */
function segmentDistance(...[px, py, ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/** A head-and-shoulders silhouette on a coloured background. @param {number} size @param {string} background @param {string} figure */
function avatar(size, background, figure) {
  const bg = rgb(background);
  const fg = rgb(figure);
  return encodePng(size, size, smooth((x, y) => {
    const u = x / size;
    const v = y / size;
    const head = (u - 0.5) ** 2 + (v - 0.38) ** 2 < 0.18 ** 2;
    const body = (u - 0.5) ** 2 / 0.32 ** 2 + (v - 1.02) ** 2 / 0.36 ** 2 < 1;
    return head || body ? fg : bg;
  }));
}

/**
 * A 16:9 banner: a vertical gradient with a sun and a band of hills.
 * @param {number} width @param {number} height @param {string} top @param {string} bottom @param {string} sun
 */
function banner(width, height, top, bottom, sun) {
  const a = rgb(top);
  const b = rgb(bottom);
  const s = rgb(sun);
  return encodePng(width, height, smooth((x, y) => {
    const u = x / width;
    const v = y / height;
    const hill = v > 0.72 + 0.08 * Math.sin(u * Math.PI * 3);
    if (hill) return mix(b, [20, 40, 60], 0.55);
    if ((u - 0.72) ** 2 + ((v - 0.35) * (height / width)) ** 2 < 0.08 ** 2) return s;
    return mix(a, b, v);
  }));
}

/** A rounded square with a "T" cut in it: the placeholder employer logo. @param {number} size @param {string} background @param {string} mark */
function logo(size, background, mark) {
  const bg = rgb(background);
  const fg = rgb(mark);
  const r = size * 0.18;
  return encodePng(size, size, smooth((x, y) => {
    const cx = Math.min(Math.max(x, r), size - r);
    const cy = Math.min(Math.max(y, r), size - r);
    if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return [255, 255, 255];
    const u = x / size;
    const v = y / size;
    const bar = v > 0.22 && v < 0.36 && u > 0.2 && u < 0.8;
    const stem = u > 0.43 && u < 0.57 && v >= 0.36 && v < 0.8;
    return bar || stem ? fg : bg;
  }));
}

/** A disc with a white dot on a transparent square: notification icons. @param {number} size @param {string} colour */
function badge(size, colour) {
  const c = rgb(colour);
  return encodeRgbaPng(size, size, smoothRgba((x, y) => {
    const d = (x / size - 0.5) ** 2 + (y / size - 0.5) ** 2;
    if (d < 0.12 ** 2) return [255, 255, 255];
    return d < 0.48 ** 2 ? c : null;
  }));
}

/** @type {Record<string, (u: number, v: number) => boolean>} the white marks of the dialog pictures */
const MARKS = {
  info: (u, v) => Math.abs(u - 0.5) < 0.06 && ((v > 0.25 && v < 0.35) || (v > 0.41 && v < 0.75)),
  exclamation: (u, v) => Math.abs(u - 0.5) < 0.06 && ((v > 0.25 && v < 0.61) || (v > 0.66 && v < 0.75)),
  check: (u, v) => segmentDistance(u, v, 0.33, 0.53, 0.44, 0.66) < 0.045 || segmentDistance(u, v, 0.44, 0.66, 0.68, 0.36) < 0.045,
};

/**
 * A coloured disc with a white mark on a transparent square: the pictures of the app's dialogs.
 * @param {number} size @param {string} colour @param {keyof typeof MARKS} mark
 */
function markedDisc(size, colour, mark) {
  const c = rgb(colour);
  const inMark = MARKS[mark];
  return encodeRgbaPng(size, size, smoothRgba((x, y) => {
    const u = x / size;
    const v = y / size;
    if ((u - 0.5) ** 2 + (v - 0.5) ** 2 >= 0.48 ** 2) return null;
    return inMark(u, v) ? [255, 255, 255] : c;
  }));
}

module.exports = { encodePng, encodeRgbaPng, avatar, banner, logo, badge, markedDisc, crc32 };
