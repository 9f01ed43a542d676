// @ts-check
'use strict';

/**
 * Runs the static server over a temporary folder and checks status, type, caching, methods and
 * compression over real HTTP. The folder and server are set up once and shared by the request
 * tests through root and site. Since fetch decodes bodies, the compression tests go through rawGet
 * to see the headers and bytes as sent; the last table calls pickEncoding directly.
 */
const { test, expect, beforeAll, afterAll } = require('@jest/globals');

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const http = require('node:http');
const zlib = require('node:zlib');
const { startStaticServer, pickEncoding } = require('./static_server');

// a bundle large enough to be worth compressing
const bundle = 'function screen(){return "TAVRIX";}\n'.repeat(400);

/** @type {Awaited<ReturnType<typeof startStaticServer>>} */
let site;
let root = '';

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>TAVRIX</title>');
  fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(root, 'font.ttf'), 'x');
  fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'big-abc.js'), bundle);
  // At 4096 bytes the picture is over the 1024-byte limit, so only its type keeps it from being
  // compressed.
  fs.writeFileSync(path.join(root, 'photo.png'), Buffer.alloc(4096, 7));
  // Lies right beside root, so the ..%2f address below points at a file that exists; otherwise its
  // 404 would prove nothing.
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-static.txt'), 'secret');
  // Without a port the server listens on 0, and the system picks a free one.
  site = await startStaticServer({ root });
});
afterAll(async () => {
  await site.close();
  fs.rmSync(root, { recursive: true, force: true });
});

// /home/settings has no extension and falls back to index.html, while missing.js has one and gets
// 404. The slash in ..%2f stays encoded because the URL parser would resolve a plain ../ before
// sending.
test.each([
  ['/', 200, 'text/html; charset=utf-8'],
  ['/_expo/static/js/entry-abc.js', 200, 'text/javascript; charset=utf-8'],
  ['/font.ttf', 200, 'font/ttf'],
  ['/home/settings', 200, 'text/html; charset=utf-8'],
  ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8'],
  ['/..%2foutside-static.txt', 404, 'text/plain; charset=utf-8'],
])('%s answers %i as %s', async (address, status, type) => {
  const res = await fetch(site.url + address);
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toBe(type);
});

test('a page address that names no file gets index.html, which is never cached', async () => {
  const res = await fetch(site.url + '/some/deep/route');
  expect(await res.text()).toContain('<title>TAVRIX</title>');
  expect(res.headers.get('cache-control')).toBe('no-cache');
});

test('only GET and HEAD are answered', async () => {
  expect((await fetch(site.url + '/', { method: 'POST' })).status).toBe(405);
  const head = await fetch(site.url + '/', { method: 'HEAD' });
  expect(head.status).toBe(200);
  expect(await head.text()).toBe('');
});

/** The raw answer, as a browser's network layer sees it before decoding. @param {string} address @param {Record<string, string>} headers */
function rawGet(address, headers, method = 'GET') {
  // http.request leaves the body compressed and adds no Accept-Encoding of its own, so each case
  // controls exactly what the server sees.
  return new Promise((resolve, reject) => {
    const req = http.request(site.url + address, { method, headers }, (res) => {
      /** @type {Buffer[]} */
      const parts = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** @type {Record<string, (b: Buffer) => Buffer>} */
const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

// The server prefers br whatever the order in the header; q=0 in the last row rules it out and
// leaves gzip.
test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.8', 'gzip'],
])('a bundle asked for with Accept-Encoding "%s" comes as %s, and decodes to the file', async (accept, encoding) => {
  const res = /** @type {any} */ (await rawGet('/_expo/static/js/big-abc.js', { 'Accept-Encoding': accept }));
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers.vary).toBe('Accept-Encoding');
  expect(Number(res.headers['content-length'])).toBe(res.body.length);
  // The bundle is 36 bytes repeated 400 times, 14400 in all, so the compressed body must stay
  // under 2880.
  expect(res.body.length).toBeLessThan(bundle.length / 5);
  expect(decode[encoding](res.body).toString()).toBe(bundle);
});

// The first two rows carry Vary although sent plain, because another browser would get the same
// address compressed. The last two are never compressed, whatever the header, and carry none.
test.each([
  ['a browser that accepts no encoding', '/_expo/static/js/big-abc.js', '', 'Accept-Encoding'],
  ['an identity-only browser', '/_expo/static/js/big-abc.js', 'identity', 'Accept-Encoding'],
  ['a picture (already compressed)', '/photo.png', 'gzip, br', undefined],
  ['a file too small to gain', '/_expo/static/js/entry-abc.js', 'gzip, br', undefined],
])('%s gets the file as it is', async (_, address, accept, vary) => {
  // An empty accept leaves the header out altogether.
  const res = /** @type {any} */ (await rawGet(address, accept ? { 'Accept-Encoding': accept } : {}));
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(res.headers.vary).toBe(vary);
  expect(res.body).toEqual(fs.readFileSync(path.join(root, address)));
});

test('HEAD of a compressed bundle has the compressed length and no body', async () => {
  const get = /** @type {any} */ (await rawGet('/_expo/static/js/big-abc.js', { 'Accept-Encoding': 'gzip' }));
  const head = /** @type {any} */ (await rawGet('/_expo/static/js/big-abc.js', { 'Accept-Encoding': 'gzip' }, 'HEAD'));
  expect(head.headers['content-encoding']).toBe('gzip');
  // The length must match the GET answer even though no body follows, so the server has to
  // compress for HEAD too.
  expect(head.headers['content-length']).toBe(String(get.body.length));
  expect(head.body.length).toBe(0);
});

// A name listed outright wins over the wildcard: in 'gzip;q=0, *' gzip is refused while br takes
// the weight 1 of *. With '*;q=0' both weigh 0 and nothing is picked. Names match in either case.
test.each([
  ['*', 'br'],
  ['*;q=0', null],
  ['gzip;q=0, *', 'br'],
  ['deflate', null],
  ['GZIP', 'gzip'],
])('Accept-Encoding "%s" picks %s', (header, expected) => {
  expect(pickEncoding(header)).toBe(expected);
});
