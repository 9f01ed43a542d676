#!/usr/bin/env node
// @ts-check
'use strict';

// npm start: the contract server with its demo data and the web app built against it.
// Env: CONTRACT_PORT (8787), DEMO_PORT (8080), DEMO_REBUILD=1 to export even when dist-demo/ is current.

const fs = require('node:fs');
const path = require('node:path');
const readline = require('node:readline');
const { placeLocationRequest } = require('../server/features/location_request');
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

const EMULATOR_ID = 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6';
const LOCATION_DEFAULT = '0502345678';

function demoAccounts() {
  return /** @type {any[]} */ (JSON.parse(fs.readFileSync(path.join(ROOT, 'server', 'fixtures', 'accounts.json'), 'utf8')).accounts);
}

function technicianIds() {
  return /** @type {number[]} */ (JSON.parse(fs.readFileSync(path.join(ROOT, 'server', 'fixtures', 'assets.json'), 'utf8')).technicians ?? []);
}

/** @param {any} a @param {number[]} technicians */
function roleOf(a, technicians) {
  const e = a.user.employee;
  if (a.status === 'suspended') return 'suspended';
  const roles = [e.is_supervisor === '1' ? 'supervisor' : technicians.includes(Number(e.id)) ? 'maintenance technician' : 'employee'];
  if (e.is_delegated_to === '1') roles.push('delegate');
  // the drawer offers the payslips only where the server enables them
  if (e.salary_slip_enabled !== '1') roles.push('no payslips');
  return roles.join(', ');
}

function accountsTable() {
  const technicians = technicianIds();
  const rows = demoAccounts().map((a) => [a.user.phone_number, a.pin, `${a.user.employee.first_name} ${a.user.employee.last_name}`, roleOf(a, technicians)]);
  const head = ['mobile', 'PIN', 'name', 'role'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (/** @type {string[]} */ cells) => '  ' + cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  return [line(head), ...rows.map(line)].join('\n');
}

/** The accounts whose registered devices leave out the emulator's identity: their phone layout asks for a registration. */
function otherDevices() {
  return demoAccounts()
    .filter((a) => !(a.user.employee.device_configs ?? []).some((/** @type {any} */ d) => d.IME === EMULATOR_ID))
    .map((a) => `${a.user.employee.first_name} (${a.user.phone_number})`);
}

/**
 * The demo's terminal commands: "l" (or "l <mobile>") and Enter has the supervisor ask that
 * employee for their location, as the HR server would.
 * @param {ReturnType<typeof createContractServer>} contract @param {() => void} stop
 */
function demoCommands(contract, stop) {
  const rl = readline.createInterface({ input: process.stdin, terminal: false });
  rl.on('line', (text) => {
    const [command, phone = LOCATION_DEFAULT] = text.trim().split(/\s+/);
    if (command === '') return;
    if (command !== 'l') {
      console.log('Commands: l [mobile]  ask an employee for their location (Lina without a mobile)');
      return;
    }
    const account = placeLocationRequest(contract.store, { phone, title: 'Location request', body: 'Your supervisor asks where you are.' });
    if (!account) console.log(`No demo account has the mobile ${phone}.`);
    else {
      console.log(`${account.user.employee.first_name} ${account.user.employee.last_name} is asked for their location: signed in as them, switch to another tab and back, and the app asks.`);
    }
  });
  rl.on('SIGINT', stop);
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
    await exportWeb({ outDir: OUT, origin, testHooks: false, cacheName: 'tavrix-demo-build', onChild: (c) => (exporting = c), quiet: true });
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

Devices: the phone layout (narrower than 1100 px) sends a device identity, and a device the server does
not know is offered a registration request, which this demo approves at once; sign in again. Every
account but ${otherDevices().join(', ') || 'none'} already has the emulator's identity registered. The wide layout needs no device.

A supervisor's location request: type l and Enter here (l <mobile> for another employee than Lina);
signed in as that employee, the app asks for the location when its page comes back to the foreground
(another tab and back). Ctrl-C stops both servers.
`);

  const stop = async () => {
    await Promise.allSettled([site.close(), contract.close()]);
    process.exit(0);
  };
  demoCommands(contract, () => void stop());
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
