#!/usr/bin/env node
// @ts-check
'use strict';

// npm start: the contract server with its demo data and the web app built against it.
// Env: CONTRACT_PORT (8787), DEMO_PORT (8080), DEMO_REBUILD=1 to export even when dist-demo/ is current.

const fs = require('node:fs');
const path = require('node:path');
const { createContractServer } = require('../server/index');
const { startStaticServer } = require('../server/static_server');
const { exportWeb, stopGroup, ROOT } = require('./web_export');

const OUT = path.join(ROOT, 'dist-demo');
const BUILD_INFO = path.join(OUT, '.demo-build.json');
// What the web export is made of; a change in any of them makes the next start export again.
const SOURCES = ['src', 'assets', 'index.ts', 'index.js', 'app.json', 'app.config.ts', 'app.config.js', 'package.json', 'babel.config.js', 'metro.config.js'];

/** @param {string} p @returns {number} */
function newestMtime(p) {
  let stat;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

/** @param {string} origin */
function exportIsCurrent(origin) {
  if (process.env.DEMO_REBUILD === '1' || !fs.existsSync(path.join(OUT, 'index.html')) || !fs.existsSync(BUILD_INFO)) return false;
  try {
    if (JSON.parse(fs.readFileSync(BUILD_INFO, 'utf8')).origin !== origin) return false;
  } catch {
    return false;
  }
  const built = fs.statSync(BUILD_INFO).mtimeMs;
  return SOURCES.every((s) => newestMtime(path.join(ROOT, s)) < built);
}

/** @type {import('node:child_process').ChildProcess | null} */
let exporting = null;

function accountsTable() {
  const { accounts } = JSON.parse(fs.readFileSync(path.join(ROOT, 'server', 'fixtures', 'accounts.json'), 'utf8'));
  const rows = accounts.map((/** @type {any} */ a) => {
    const e = a.user.employee;
    const role = a.status === 'suspended' ? 'suspended' : e.is_supervisor === '1' ? 'supervisor' : e.is_delegated_to === '1' ? 'delegate' : 'employee';
    return [a.user.phone_number, a.pin, `${e.first_name} ${e.last_name}`, role, (e.device_configs ?? []).map((/** @type {any} */ d) => d.IME).join(', ')];
  });
  const head = ['mobile', 'PIN', 'name', 'role', 'registered devices'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((/** @type {string[]} */ r) => r[i].length)));
  const line = (/** @type {string[]} */ cells) => '  ' + cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  return [line(head), ...rows.map(line)].join('\n');
}

async function main() {
  const contractPort = Number(process.env.CONTRACT_PORT || 8787);
  const demoPort = Number(process.env.DEMO_PORT || 8080);
  // In the demo a new device is registered as soon as it is asked for, so a browser can sign in
  // after one device-registration request.
  const contract = createContractServer({ port: contractPort, autoApproveDevices: true });
  const origin = await contract.listen(contractPort).catch((err) => {
    throw new Error(`the contract server could not listen on port ${contractPort} (${err.code ?? err.message}); set CONTRACT_PORT`);
  });

  if (exportIsCurrent(origin)) console.log('dist-demo/ is current; not exporting again (DEMO_REBUILD=1 forces it).');
  else {
    console.log(`Exporting the web app for ${origin} into dist-demo/ ...`);
    await exportWeb({ outDir: OUT, origin, testHooks: false, cacheName: 'tavrix-demo-build', onChild: (c) => (exporting = c) });
    fs.writeFileSync(BUILD_INFO, JSON.stringify({ origin }));
  }

  const site = await startStaticServer({ root: OUT, port: demoPort }).catch((err) => {
    throw new Error(`the app could not be served on port ${demoPort} (${err.code ?? err.message}); set DEMO_PORT`);
  });
  contract.allowWebOrigin(site.url);

  console.log(`
TAVRIX demo
  app:             ${site.url}
  contract server: ${origin}

Sign in with one of these accounts:
${accountsTable()}

The phone layout sends the device identity; a device that is not registered is offered a
registration request, which this demo approves at once. The wide layout (1100 px and more)
needs no device. Ctrl-C stops both servers.
`);

  const stop = async () => {
    await Promise.allSettled([site.close(), contract.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

process.on('SIGINT', () => {
  if (exporting) {
    stopGroup(exporting);
    process.exit(130);
  }
});

main().catch((err) => {
  console.error(`npm start: ${err.message}`);
  process.exit(1);
});
