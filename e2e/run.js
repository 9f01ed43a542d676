#!/usr/bin/env node
// @ts-check
'use strict';

// npm run e2e [-- <name filter>...]
// Builds the web export against a contract server in test mode, serves it, and runs every
// e2e/*.e2e.js journey with node's test runner, one file at a time (they share the server).
// E2E_SKIP_BUILD=1 reuses dist/ and the server address it was built for.
// E2E_SERVER_PORT (default 8797; a free one when taken) and E2E_APP_PORT (free) pick the ports;
// E2E_DIST (default dist/) the folder of the export, so that runs side by side do not share one.

const fs = require('node:fs');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { createContractServer } = require('../server/index');
const { startStaticServer } = require('../server/static_server');
const { exportWeb, stopGroup, ROOT } = require('../scripts/web_export');
const { findChromium, MISSING_MESSAGE } = require('./chromium');

const DIST = path.resolve(ROOT, process.env.E2E_DIST || 'dist');
const BUILD_INFO = path.join(DIST, '.e2e-server.json');
// A steady port keeps the bundler cache valid from one run to the next.
const DEFAULT_SERVER_PORT = 8797;

/** @type {Set<import('node:child_process').ChildProcess>} */
const children = new Set();
const track = (/** @type {import('node:child_process').ChildProcess | null} */ child) => {
  if (child) {
    children.add(child);
    child.on('exit', () => children.delete(child));
  }
};
const killChildren = () => children.forEach(stopGroup);

/** @param {ReturnType<typeof createContractServer>} contract @param {boolean} skipBuild */
async function listen(contract, skipBuild) {
  if (skipBuild) {
    if (!fs.existsSync(path.join(DIST, 'index.html')) || !fs.existsSync(BUILD_INFO)) {
      throw new Error(`E2E_SKIP_BUILD=1 needs an earlier build of ${DIST} by npm run e2e`);
    }
    const port = Number(new URL(JSON.parse(fs.readFileSync(BUILD_INFO, 'utf8')).origin).port);
    return contract.listen(port).catch((err) => {
      throw new Error(`${DIST} was built for the contract server on port ${port}, which is taken (${err.code}); build again`);
    });
  }
  const wanted = process.env.E2E_SERVER_PORT;
  try {
    return await contract.listen(Number(wanted || DEFAULT_SERVER_PORT));
  } catch (err) {
    if (wanted || /** @type {any} */ (err).code !== 'EADDRINUSE') throw err;
    return contract.listen(0);
  }
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(MISSING_MESSAGE);

  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort()
    .map((f) => path.join('e2e', f));
  if (files.length === 0) throw new Error(`no journey matches ${filters.join(' ')}`);

  const skipBuild = process.env.E2E_SKIP_BUILD === '1';
  const contract = createContractServer({ testMode: true, log: (line) => console.log(`[contract] ${line}`) });
  const origin = await listen(contract, skipBuild);
  /** @type {Awaited<ReturnType<typeof startStaticServer>> | null} */
  let site = null;
  try {
    if (!skipBuild) {
      console.log(`e2e: exporting the web app for ${origin}`);
      await exportWeb({ outDir: DIST, origin, testHooks: true, cacheName: 'tavrix-e2e-build', onChild: track });
      fs.writeFileSync(BUILD_INFO, JSON.stringify({ origin }));
    }
    site = await startStaticServer({ root: DIST, port: Number(process.env.E2E_APP_PORT || 0) });
    contract.allowWebOrigin(site.url);
    console.log(`e2e: app ${site.url}, contract server ${origin}, chromium ${chromiumPath}`);

    return await new Promise((resolve, reject) => {
      const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-timeout=120000', ...files], {
        cwd: ROOT,
        stdio: 'inherit',
        detached: true,
        env: { ...process.env, E2E_APP_URL: site?.url, E2E_SERVER_URL: origin, CHROMIUM_PATH: chromiumPath },
      });
      track(child);
      child.on('error', reject);
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await site?.close();
    await contract.close();
  }
}

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    killChildren();
    process.exit(130);
  });
}
process.on('exit', killChildren);

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(`e2e: ${err.message}`);
    killChildren();
    process.exit(1);
  },
);
