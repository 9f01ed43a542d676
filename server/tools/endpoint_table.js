#!/usr/bin/env node
// @ts-check
'use strict';

// The endpoint table of server/README.md, made from the routes the features register.
//   node server/tools/endpoint_table.js          prints it
//   node server/tools/endpoint_table.js --write  puts it into the README (a test checks it is current)

const fs = require('node:fs');
const path = require('node:path');
const { registerFeatures } = require('../lib/feature');
const { CORE_CONTROLS } = require('../lib/knobs');
const allFeatures = require('../features');

const README = path.join(__dirname, '..', 'README.md');
const BEGIN = '<!-- endpoint table: made by node server/tools/endpoint_table.js --write -->';
const END = '<!-- end of endpoint table -->';

/** @param {import('../lib/router').Route} r */
function tokenOf(r) {
  const auth = { none: 'none', optional: 'optional', session: 'session', registration: 'session or device-registration' }[r.auth ?? 'session'];
  const role = r.role === 'team' ? ', supervisor or delegate' : r.role === 'supervisor' ? ', supervisor' : '';
  return auth + role;
}

/** @param {import('../lib/feature').Feature[]} [features] */
function endpointTable(features = allFeatures) {
  const { routes } = registerFeatures(features, CORE_CONTROLS);
  const rows = routes.map((r) => {
    if (!r.doc) throw new Error(`route ${r.method} ${r.path} of ${r.feature} has no doc`);
    return `| ${r.method} | ${r.path} | ${tokenOf(r)} | ${r.feature} | ${r.doc.replace(/\|/g, '\\|')} |`;
  });
  return [
    '| method | path | token | feature | answer |',
    '|---|---|---|---|---|',
    ...rows,
    '| GET, HEAD | /storage/... | none | (server) | files of `server/public/storage` (PNG pictures, PDF documents) |',
    '| GET | /__health | none | (server) | `{"ok": true, "testMode": ...}` in every mode |',
  ].join('\n');
}

/** The README with the current table in place. @param {string} text */
function withTable(text) {
  const from = text.indexOf(BEGIN);
  const to = text.indexOf(END);
  if (from < 0 || to < from) throw new Error(`server/README.md needs the lines "${BEGIN}" and "${END}"`);
  return `${text.slice(0, from + BEGIN.length)}\n${endpointTable()}\n${text.slice(to)}`;
}

if (require.main === module) {
  if (process.argv.includes('--write')) {
    fs.writeFileSync(README, withTable(fs.readFileSync(README, 'utf8')));
    console.log('server/README.md: endpoint table written');
  } else {
    console.log(endpointTable());
  }
}

module.exports = { endpointTable, withTable, README };
