#!/usr/bin/env node
// @ts-check
'use strict';

// npm run load [-- --sign-ins 3000 --reads 3000 --concurrency 64]
// Starts the contract server (test mode, a free loopback port) in its own process and sends it
// wrong-PIN sign-ins (one account in many spellings, unknown numbers, and every PIN of one account)
// together with session reads, then twenty large bodies at once (most without a token). Prints the
// figures; fails only when the server stopped answering, a guessed PIN got in, the right PIN was
// refused after the flood, a large body was answered wrongly, or its memory grew without bound.

const { spawn } = require('node:child_process');
const http = require('node:http');
const path = require('node:path');

/** @param {string} name @param {number} fallback */
function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isInteger(v) || v <= 0) throw new Error(`--${name} must be a positive whole number`);
  return v;
}

const SIGN_INS = arg('sign-ins', 3000);
const READS = arg('reads', 3000);
const CONCURRENCY = arg('concurrency', 64);
const MEMORY_GROWTH_LIMIT = 150 * 1024 * 1024;
const LARGE_BODY_BYTES = 24 * 1024 * 1024;
const LARGE_BODIES = 20;
const LARGE_WITH_TOKEN = 4;
const KEPT_AFTER_LARGE = 64 * 1024 * 1024;

const EMULATOR_ID = 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6';
// the supervisor 0501234567, whose PIN 1357 is among the guesses
const spellings = ['0501234567', ' 0501234567', '0501234567 ', '05\t01234567', '٠٥٠١٢٣٤٥٦٧', '050 123 4567'];
const reader = { phone: '0502345678', pin: '2468' };

const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

/** @returns {Promise<{ origin: string, stop: () => void }>} */
function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--expose-gc', path.join(__dirname, '..', 'server', 'main.js'), '--test', '--port', '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve({ origin: m[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the server ended (${code}) before it listened`)));
  });
}

/**
 * @param {string} origin
 * @param {string} method
 * @param {string} p
 * @param {{ token?: string, json?: unknown }} [o]
 * @returns {Promise<{ status: number, body: string, ms: number }>}
 */
function call(origin, method, p, o = {}) {
  const started = process.hrtime.bigint();
  const url = new URL(p, origin);
  const body = o.json === undefined ? undefined : JSON.stringify(o.json);
  /** @type {Record<string, string | number>} */
  const headers = {};
  if (body !== undefined) Object.assign(headers, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  return new Promise((resolve) => {
    const req = http.request(url, { method, headers, agent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text, ms: Number(process.hrtime.bigint() - started) / 1e6 }));
      res.on('error', () => resolve({ status: 0, body: '', ms: 0 }));
    });
    req.on('error', () => resolve({ status: 0, body: '', ms: 0 }));
    req.end(body);
  });
}

/**
 * Sends one JSON body of `size` bytes, a chunk at a time, and gives the answer's status (0 for none).
 * @param {string} origin @param {string} method @param {string} p @param {number} size @param {string} [token]
 * @returns {Promise<number>}
 */
function sendLarge(origin, method, p, size, token) {
  /** @type {Record<string, string | number>} */
  const headers = { 'Content-Type': 'application/json', 'Content-Length': size };
  if (token) headers.Authorization = `Bearer ${token}`;
  const head = Buffer.from('{"locale": "');
  const tail = Buffer.from('"}');
  const chunk = Buffer.alloc(256 * 1024, 'x');
  return new Promise((resolve) => {
    const req = http.request(new URL(p, origin), { method, headers, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve(0));
    let left = size - head.length - tail.length;
    req.write(head);
    const pump = () => {
      while (left > 0) {
        const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
        left -= piece.length;
        if (!req.write(piece)) return;
      }
      req.end(tail);
    };
    req.on('drain', pump);
    pump();
  });
}

/** Runs the jobs, at most `limit` at a time. @template T @param {Array<() => Promise<T>>} jobs @param {number} limit */
async function pool(jobs, limit) {
  /** @type {T[]} */
  const results = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/** @param {number[]} sorted @param {number} q */
const quantile = (sorted, q) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : 0);

/** @param {string} label @param {Array<{ status: number, ms: number }>} results */
function summary(label, results) {
  /** @type {Record<string, number>} */
  const byStatus = {};
  for (const r of results) byStatus[r.status] = (byStatus[r.status] ?? 0) + 1;
  const ms = results.map((r) => r.ms).sort((a, b) => a - b);
  console.log(
    `${label.padEnd(12)} ${String(results.length).padStart(6)} requests  statuses ${JSON.stringify(byStatus)}  ` +
      `p50 ${quantile(ms, 0.5).toFixed(1)} ms  p95 ${quantile(ms, 0.95).toFixed(1)} ms  max ${(ms.at(-1) ?? 0).toFixed(1)} ms`,
  );
  return byStatus;
}

async function main() {
  const { origin, stop } = await startServer();
  try {
    const signIn = await call(origin, 'POST', '/api/loginEmployee?locale=en', { json: { phone_number: reader.phone, IME: EMULATOR_ID, pin: reader.pin } });
    if (signIn.status !== 200) throw new Error(`the reading account could not sign in: ${signIn.status}`);
    const token = JSON.parse(signIn.body).token;
    const memoryOf = async () => JSON.parse((await call(origin, 'GET', '/__store')).body).memory;
    const before = await memoryOf();

    // Every PIN of the target account is tried, the right one among them, in varying spellings,
    // mixed with unknown numbers (each one new), while an employee keeps reading their details.
    /** @type {Array<() => Promise<{ kind: string, pin?: string, status: number, body: string, ms: number }>>} */
    const jobs = [];
    for (let i = 0; i < SIGN_INS; i++) {
      if (i % 3 === 2) {
        const phone = `059${String(i).padStart(7, '0')}`;
        jobs.push(async () => ({ kind: 'unknown', ...(await call(origin, 'POST', '/api/loginEmployee?locale=en', { json: { phone_number: phone, IME: EMULATOR_ID, pin: '0000' } })) }));
      } else {
        const pin = String(i % 10000).padStart(4, '0');
        const phone = spellings[i % spellings.length];
        jobs.push(async () => ({ kind: 'guess', pin, ...(await call(origin, 'POST', '/api/loginEmployee?locale=en', { json: { phone_number: phone, IME: EMULATOR_ID, pin } })) }));
      }
    }
    for (let i = 0; i < READS; i++) jobs.push(async () => ({ kind: 'read', ...(await call(origin, 'GET', '/api/employeeDetails?locale=en', { token })) }));
    // mix reads and sign-ins, the same order every run
    for (let i = jobs.length - 1; i > 0; i--) {
      const j = (i * 7919) % (i + 1);
      [jobs[i], jobs[j]] = [jobs[j], jobs[i]];
    }

    const started = Date.now();
    const results = await pool(jobs, CONCURRENCY);
    const seconds = (Date.now() - started) / 1000;
    const afterSignIns = await memoryOf();
    // from the address of the flood, as in the demo: slowed down, not refused
    const rightAfter = await call(origin, 'POST', '/api/loginEmployee?locale=en', { json: { phone_number: reader.phone, IME: EMULATOR_ID, pin: reader.pin } });

    // Large bodies at once: without a token they are refused before they are read; with one they
    // are read (the route refuses the text) and the journal keeps only so much of them.
    const largeStarted = Date.now();
    const large = await Promise.all(
      Array.from({ length: LARGE_BODIES }, (_, i) =>
        sendLarge(origin, 'PUT', '/api/updateEmployeeLocale?locale=en', LARGE_BODY_BYTES, i < LARGE_WITH_TOKEN ? token : undefined),
      ),
    );
    const largeSeconds = (Date.now() - largeStarted) / 1000;
    const afterLarge = await memoryOf();
    const store = JSON.parse((await call(origin, 'GET', '/__store')).body);

    console.log(`\n${results.length} requests in ${seconds.toFixed(2)} s (${(results.length / seconds).toFixed(0)}/s), ${CONCURRENCY} at a time`);
    const guesses = summary('guesses', results.filter((r) => r.kind === 'guess'));
    summary('unknown', results.filter((r) => r.kind === 'unknown'));
    const reads = summary('reads', results.filter((r) => r.kind === 'read'));
    const mb = (/** @type {number} */ n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
    console.log(`large bodies ${LARGE_BODIES} × ${mb(LARGE_BODY_BYTES)} in ${largeSeconds.toFixed(2)} s, statuses ${JSON.stringify(large)}`);
    console.log(`server memory: rss ${mb(before.rss)} → ${mb(afterSignIns.rss)}, heap ${mb(before.heapUsed)} → ${mb(afterSignIns.heapUsed)}`);
    console.log(`after the large bodies: rss ${mb(afterLarge.rss)}, heap kept ${mb(afterLarge.heapUsed)}`);
    console.log(`throttle: ${JSON.stringify(store.throttles.signIns)}; the right PIN after the flood: ${rightAfter.status} in ${rightAfter.ms.toFixed(0)} ms`);

    const problems = [];
    const unanswered = results.filter((r) => r.status === 0).length;
    if (unanswered) problems.push(`${unanswered} requests got no answer`);
    const admitted = results.filter((r) => r.kind === 'guess' && (r.status === 200 || r.status === 401));
    if (admitted.length) problems.push(`guessed PIN(s) got in: ${admitted.map((r) => r.pin).join(', ')}`);
    const refusedGuesses = guesses['403'] ?? 0;
    if (refusedGuesses > 10) problems.push(`${refusedGuesses} wrong PINs were checked for one account (at most 10)`);
    if (rightAfter.status !== 200) problems.push(`the right PIN was answered ${rightAfter.status} after the flood`);
    if ((reads['200'] ?? 0) !== READS) problems.push(`${READS - (reads['200'] ?? 0)} session reads failed`);
    const wrongLarge = large.filter((st, i) => st !== (i < LARGE_WITH_TOKEN ? 422 : 401)).length;
    if (wrongLarge) problems.push(`${wrongLarge} large bodies were not answered 422 (with a token) or 401 (without)`);
    if (afterSignIns.rss - before.rss > MEMORY_GROWTH_LIMIT) problems.push(`memory grew by ${mb(afterSignIns.rss - before.rss)}`);
    // what stays once they are answered: the journal's share, not the bodies
    if (afterLarge.heapUsed - before.heapUsed > KEPT_AFTER_LARGE) problems.push(`the large bodies left ${mb(afterLarge.heapUsed - before.heapUsed)} behind`);
    if (problems.length) {
      console.error(`\nload: ${problems.join('; ')}`);
      process.exitCode = 1;
    } else {
      console.log('\nload: the server kept answering, the throttle held, memory stayed bounded');
    }
  } finally {
    agent.destroy();
    stop();
  }
}

main().catch((err) => {
  console.error(`load: ${err.message}`);
  process.exitCode = 1;
});
