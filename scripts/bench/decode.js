// @ts-check
'use strict';

// Decoding the employee details record with the app's lossless readers against JSON.parse of
// the same text, in plain Node. The TypeScript sources are transpiled on require.

const fs = require('node:fs');
const path = require('node:path');
const { hookTypeScript } = require('../../server/lib/app_source');

const ROOT = path.join(__dirname, '..', '..');

/** The text /api/employeeDetails answers for the first fixture account. */
function employeeDetailsText() {
  const file = path.join(ROOT, 'server', 'fixtures', 'accounts.json');
  const { accounts } = JSON.parse(fs.readFileSync(file, 'utf8'));
  return JSON.stringify({ ...accounts[0].user, token: 'bench-token-0123456789abcdef' });
}

/** Median time per call of `fn`, in ms, over `rounds` batches of `batch` calls. @param {() => unknown} fn @param {number} rounds @param {number} batch */
function timePerCall(fn, rounds, batch) {
  for (let i = 0; i < batch; i++) fn();
  /** @type {number[]} */
  const times = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6 / batch);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** @param {{ quick: boolean }} options */
function benchDecode({ quick }) {
  hookTypeScript();
  const { parseRecord } = require(path.join(ROOT, 'src', 'utils', 'json.ts'));
  const { User } = require(path.join(ROOT, 'src', 'models', 'user.ts'));
  const text = employeeDetailsText();
  const rounds = quick ? 3 : 15;
  const batch = quick ? 200 : 1000;
  const lossless = timePerCall(() => parseRecord(text, User.fromJson), rounds, batch);
  const plain = timePerCall(() => JSON.parse(text), rounds, batch);
  return { bytes: Buffer.byteLength(text), losslessMs: lossless, jsonParseMs: plain, ratio: lossless / plain };
}

module.exports = { benchDecode, employeeDetailsText, hookTypeScript };
