// @ts-check
'use strict';

// What the server refuses when a client does not play by the rules.

const { describe, test, expect } = require('@jest/globals');
const http = require('node:http');
const net = require('node:net');
const { Buffer } = require('node:buffer');

const { serverForEachTest, accounts, EMULATOR_ID } = require('./test_support');
const { WindowCounter } = require('./lib/throttle');

const KB = 1024;
const limits = {
  signIn: { perSubject: 10, perClient: 25, global: 40, windowMs: 60000, maxKeys: 1000, slowMs: 300 },
  bodyBytes: 64 * KB,
  multipartParts: 5,
  multipartFiles: 2,
  bodyTimeoutMs: 300,
};

/** A route that takes uploads, for the multipart cases. */
const uploadRoute = {
  method: /** @type {const} */ ('POST'),
  path: '/api/testUpload',
  /** @param {import('./lib/router').Ctx} ctx */
  handler(ctx) {
    return { json: { fields: ctx.body, files: ctx.files.map((f) => f.size) } };
  },
};

const s = serverForEachTest({ limits, routes: [uploadRoute] });

/**
 * One request over node:http, from a chosen loopback address.
 * @param {{ method?: string, path: string, headers?: Record<string, string | number>, body?: Buffer | string, localAddress?: string }} o
 * @returns {Promise<{ status: number, json: any }>}
 */
function raw(o) {
  return new Promise((resolve, reject) => {
    const url = new URL(s.origin);
    const req = http.request(
      { host: url.hostname, port: url.port, method: o.method ?? 'POST', path: o.path, headers: o.headers, localAddress: o.localAddress, agent: false },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : null }));
      },
    );
    req.on('error', reject);
    req.end(o.body);
  });
}

/** @param {string} phone @param {string} pin @param {string} [localAddress] */
const login = (phone, pin, localAddress) =>
  raw({
    path: '/api/loginEmployee?locale=en',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, IME: EMULATOR_ID, pin }),
    localAddress,
  });

/** @param {Array<{ name: string, filename?: string, data: string | Buffer }>} parts */
function multipart(parts) {
  const boundary = 'xBOUNDARYx';
  const chunks = parts.map((p) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}\r\n` +
          (p.filename ? 'Content-Type: application/octet-stream\r\n' : '') +
          '\r\n',
      ),
      Buffer.from(p.data),
      Buffer.from('\r\n'),
    ]),
  );
  return { body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

describe('sign-in limits beyond one account', () => {
  test('one client trying many numbers is stopped, another client is not', async () => {
    const statuses = [];
    for (let i = 0; i < 26; i++) statuses.push((await login(`05000000${String(i).padStart(2, '0')}`, '0000', '127.0.0.1')).status);
    expect(statuses.slice(0, 25).every((st) => st === 403)).toBe(true);
    expect(statuses[25]).toBe(429);
    // the right PIN from the same client is refused as well while the window lasts
    expect((await login(accounts.employee.phone, accounts.employee.pin, '127.0.0.1')).status).toBe(429);
    expect((await login(accounts.employee.phone, accounts.employee.pin, '127.0.0.2')).status).toBe(200);
  });

  test('past the overall limit attempts are slowed down, and a right PIN still gets in', async () => {
    const statuses = [];
    for (let i = 0; i < 40; i++) statuses.push((await login(`05100000${String(i).padStart(2, '0')}`, '0000', `127.0.0.${2 + (i % 4)}`)).status);
    expect(statuses.filter((st) => st === 403)).toHaveLength(40);
    const timed = async (/** @type {Promise<{ status: number }>} */ p) => {
      const started = Date.now();
      const { status } = await p;
      return { status, ms: Date.now() - started };
    };
    const wrong = await timed(login('0510000099', '0000', '127.0.0.6'));
    expect(wrong.status).toBe(403);
    expect(wrong.ms).toBeGreaterThanOrEqual(limits.signIn.slowMs - 20);
    const right = await timed(login(accounts.employee.phone, accounts.employee.pin, '127.0.0.9'));
    expect(right.status).toBe(200);
    expect(right.ms).toBeGreaterThanOrEqual(limits.signIn.slowMs - 20);
  });

  test('a full counter refuses new names instead of forgetting the ones it holds', () => {
    let now = 0;
    const c = new WindowCounter({ limit: 3, windowMs: 100, maxKeys: 2, now: () => now });
    c.add('a');
    c.add('b');
    c.add('c');
    expect(c.size).toBe(2);
    expect(c.full).toBe(true);
    for (let i = 0; i < 5; i++) c.add('a');
    expect(c.recent('a')).toHaveLength(3);
    now = 150;
    expect(c.full).toBe(false);
    c.add('c');
    expect(c.size).toBe(1);
  });
});

describe('tokens', () => {
  test.each([
    ['"Bearer" with the token right after it', (/** @type {string} */ t) => `Bearer${t}`],
    ['another scheme', (/** @type {string} */ t) => `Token ${t}`],
    ['the token alone', (/** @type {string} */ t) => t],
    ['something after the token', (/** @type {string} */ t) => `Bearer ${t} x`],
  ])('%s is refused', async (_, header) => {
    const token = await s.signIn('employee');
    const res = await s.api('/api/employeeDetails?locale=en', { headers: { Authorization: header(token) } });
    expect(res.status).toBe(401);
    expect((await s.api('/api/employeeDetails?locale=en', { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
  });
});

describe('controls', () => {
  test.each([
    ['settings', { settings: JSON.parse('{"__proto__": {"polluted": true}}') }],
    ['settings, deeper', { settings: JSON.parse('{"advance_payment_settings": {"__proto__": {"polluted": true}}}') }],
    ['settings by constructor', { settings: { constructor: { prototype: { polluted: true } } } }],
    ['an account', { accounts: { [accounts.employee.phone]: JSON.parse('{"user": {"__proto__": {"polluted": true}}}') } }],
  ])('a prototype key in %s is refused and reaches no object', async (_, patch) => {
    const res = await s.api('/__control', { method: 'POST', json: patch });
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(/__proto__|constructor/);
    expect(/** @type {any} */ ({}).polluted).toBeUndefined();
    // the session routes still ask for a token
    expect((await s.api('/api/employeeDetails?locale=en')).status).toBe(401);
  });
});

describe('multipart', () => {
  test('without a token the body is not read: 401 at once', async () => {
    const { body, type } = multipart([{ name: 'doc', filename: 'a.bin', data: Buffer.alloc(32 * KB) }]);
    const res = await raw({ path: '/api/testUpload?locale=en', headers: { 'Content-Type': type }, body });
    expect(res.status).toBe(401);
    const [entry] = await s.journal('?path=/api/testUpload');
    expect(entry).toMatchObject({ status: 401, body: null });
  });

  test('an unknown address is refused before the body is read', async () => {
    const { body, type } = multipart([{ name: 'doc', filename: 'a.bin', data: 'x' }]);
    expect((await raw({ path: '/api/nothingHere', headers: { 'Content-Type': type }, body })).status).toBe(404);
  });

  test('within the limits fields and files arrive', async () => {
    const token = await s.signIn('employee');
    const { body, type } = multipart([
      { name: 'note', data: 'hello' },
      { name: 'doc', filename: 'a.bin', data: Buffer.alloc(10 * KB) },
    ]);
    const res = await raw({ path: '/api/testUpload?locale=en', headers: { 'Content-Type': type, Authorization: `Bearer ${token}` }, body });
    expect(res).toEqual({ status: 200, json: { fields: { note: 'hello' }, files: [10 * KB] } });
  });

  test('exactly as many parts and files as the limits allow arrive', async () => {
    const token = await s.signIn('employee');
    const { body, type } = multipart([
      ...Array.from({ length: limits.multipartParts - limits.multipartFiles }, (_, i) => ({ name: `n${i}`, data: 'x' })),
      ...Array.from({ length: limits.multipartFiles }, (_, i) => ({ name: `f${i}`, filename: `${i}.bin`, data: 'x' })),
    ]);
    const res = await raw({ path: '/api/testUpload?locale=en', headers: { 'Content-Type': type, Authorization: `Bearer ${token}` }, body });
    expect(res.status).toBe(200);
    expect(res.json.files).toHaveLength(limits.multipartFiles);
  });

  test.each([
    ['one part more than the limit', () => multipart(Array.from({ length: limits.multipartParts + 1 }, (_, i) => ({ name: `n${i}`, data: 'x' })))],
    ['the whole body over the limit, each part under it', () => multipart([0, 1, 2].map((i) => ({ name: `f${i}`, filename: `${i}.bin`, data: Buffer.alloc(30 * KB) })))],
    ['one part over the limit', () => multipart([{ name: 'doc', filename: 'a.bin', data: Buffer.alloc(80 * KB) }])],
    ['too many parts', () => multipart(Array.from({ length: 8 }, (_, i) => ({ name: `n${i}`, data: 'x' })))],
    ['too many files', () => multipart(Array.from({ length: 3 }, (_, i) => ({ name: `f${i}`, filename: `${i}.bin`, data: 'x' })))],
  ])('%s is answered 413', async (_, make) => {
    const token = await s.signIn('employee');
    const { body, type } = make();
    // no Content-Length: the limit must hold while the body streams in
    const res = await raw({
      path: '/api/testUpload?locale=en',
      headers: { 'Content-Type': type, Authorization: `Bearer ${token}`, 'Transfer-Encoding': 'chunked' },
      body,
    });
    expect(res.status).toBe(413);
    expect(res.json).toEqual({ error: 'The request is too large.' });
  });

  test('a declared length over the limit is answered 413 before anything is sent', async () => {
    const token = await s.signIn('employee');
    const res = await new Promise((resolve, reject) => {
      const url = new URL(s.origin);
      const req = http.request(
        {
          host: url.hostname,
          port: url.port,
          method: 'POST',
          path: '/api/testUpload',
          agent: false,
          headers: { 'Content-Type': 'multipart/form-data; boundary=b', 'Content-Length': 100 * 1024 * 1024, Authorization: `Bearer ${token}` },
        },
        (r) => {
          r.resume();
          resolve(r.statusCode);
          req.destroy();
        },
      );
      req.on('error', reject);
      req.write('--b\r\n');
    });
    expect(res).toBe(413);
  });
});

describe('short bodies', () => {
  test.each([
    ['JSON', 'application/json'],
    ['multipart', 'multipart/form-data; boundary=b'],
  ])('a %s body shorter than its length is answered 408 instead of waiting', async (_, type) => {
    const token = await s.signIn('employee');
    const url = new URL(s.origin);
    const answer = await new Promise((resolve, reject) => {
      const socket = net.connect(Number(url.port), url.hostname, () => {
        socket.write(
          `POST /api/testUpload HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\nAuthorization: Bearer ${token}\r\nContent-Length: 1000\r\n\r\n--b\r\n`,
        );
      });
      let text = '';
      socket.on('data', (c) => (text += c));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(String(answer)).toMatch(/^HTTP\/1\.1 408/);
    expect(String(answer)).toContain('did not arrive in time');
  });
});
