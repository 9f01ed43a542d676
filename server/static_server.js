#!/usr/bin/env node
// @ts-check
'use strict';

// Serves a folder (the web export) on loopback. Addresses that name no file and look like a
// page (no extension) get index.html, so the app's own routes survive a reload.
// Text answers (the bundles above all) are compressed as any web host would, with br or gzip by
// the browser's Accept-Encoding.
// node server/static_server.js <folder> [--port 8080]

const http = require('node:http');
const path = require('node:path');
const fs = require('node:fs');
const zlib = require('node:zlib');
const { contentType, resolveInside, sendFile } = require('./lib/files');

// Below this size compression saves less than it costs.
const MIN_COMPRESSED_SIZE = 1024;

/** @param {string} type */
function isCompressible(type) {
  return /^text\/|javascript|json|xml|svg|wasm/.test(type);
}

/**
 * The encoding to answer with: br, then gzip, when the request accepts it (q=0 refuses).
 * @param {string | string[] | undefined} header
 * @returns {'br' | 'gzip' | null}
 */
function pickEncoding(header) {
  const text = Array.isArray(header) ? header.join(',') : header ?? '';
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  /** @param {string} name */
  const weightOf = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') ?? 0 : 0);
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

/** @type {Map<string, { mtime: number, body: Buffer }>} compressed files, by path and encoding */
const compressedCache = new Map();

/** @param {string} file @param {fs.Stats} stat @param {'br' | 'gzip'} encoding */
function compressed(file, stat, encoding) {
  const key = `${encoding}:${file}`;
  const hit = compressedCache.get(key);
  if (hit && hit.mtime === stat.mtimeMs) return hit.body;
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : zlib.gzipSync(raw, { level: 9 });
  compressedCache.set(key, { mtime: stat.mtimeMs, body });
  return body;
}

/**
 * Sends a file, compressed when its type gains from it and the browser accepts it.
 * @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {string} file
 * @param {Record<string, string>} headers
 */
function sendMaybeCompressed(req, res, file, headers) {
  const type = contentType(file);
  const stat = fs.statSync(file);
  if (!isCompressible(type) || stat.size < MIN_COMPRESSED_SIZE) {
    sendFile(req, res, file, headers);
    return;
  }
  // caches must keep the answers for each encoding apart
  const encoding = pickEncoding(req.headers['accept-encoding']);
  if (!encoding) {
    sendFile(req, res, file, { ...headers, Vary: 'Accept-Encoding' });
    return;
  }
  const body = compressed(file, stat, encoding);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Encoding': encoding,
    'Content-Length': body.length,
    'Last-Modified': stat.mtime.toUTCString(),
    Vary: 'Accept-Encoding',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * @param {{ root: string, port?: number, host?: string }} options
 * @returns {Promise<{ server: http.Server, url: string, port: number, close: () => Promise<void> }>}
 */
function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://static.invalid').pathname;
    let file = resolveInside(base, pathname);
    if (!file && path.posix.extname(pathname) === '' && fs.existsSync(index)) file = index;
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    // Bundles carry a content hash in their names; pages must always be fetched afresh.
    const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=300';
    sendMaybeCompressed(req, res, file, { 'Cache-Control': cache });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const addr = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        server,
        port: addr.port,
        url: `http://${host}:${addr.port}`,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            server.closeAllConnections?.();
          }),
      });
    });
  });
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const portAt = args.indexOf('--port');
  const port = portAt >= 0 ? Number(args[portAt + 1]) : 8080;
  const root = args.find((a, i) => !a.startsWith('--') && i !== portAt + 1) ?? 'dist';
  startStaticServer({ root, port }).then(
    (s) => console.log(`serving ${root} on ${s.url}`),
    (err) => {
      console.error(`static server: ${err.message}`);
      process.exit(1);
    },
  );
}

module.exports = { startStaticServer, pickEncoding };
