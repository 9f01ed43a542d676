#!/usr/bin/env node
// @ts-check
'use strict';

// Serves a folder (the web export) on loopback. Addresses that name no file and look like a
// page (no extension) get index.html, so the app's own routes survive a reload.
// node server/static_server.js <folder> [--port 8080]

const http = require('node:http');
const path = require('node:path');
const fs = require('node:fs');
const { resolveInside, sendFile } = require('./lib/files');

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
    sendFile(req, res, file, { 'Cache-Control': cache });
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

module.exports = { startStaticServer };
