// @ts-check
'use strict';

// What the server refuses when a client does not play by the rules.

const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');
/**
 * Requests go through node:http because its `localAddress` option picks the source address, which
 * is how one test process can appear as many clients.
 */
const http = require('node:http');
const net = require('node:net');
const { Buffer } = require('node:buffer');

const { serverForEachTest, startServer, accounts, EMULATOR_ID } = require('./test_support');
const { WindowCounter } = require('./lib/throttle');

const KB = 1024;
/**
 * The loops below repeat these numbers by hand (25 attempts for one client, 40 overall, ten for
 * one account), so a change here means changing them too. `slowMs` and `queueMs` together decide
 * how many slowed attempts may wait: 1500 / 300 = 5.
 */
const limits = {
  signIn: { perSubject: 10, perClient: 25, global: 40, windowMs: 60000, maxKeys: 1000, slowMs: 300, queueMs: 1500 },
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
    // Files are reported by size alone, so a test can compare an upload with a plain number such
    // as 10240.
    return { json: { fields: ctx.body, files: ctx.files.map((f) => f.size) } };
  },
};

/**
 * The counts expected below assume that attempts do not carry over between tests: the first test
 * alone makes 28, and the overall limit is 40.
 */
const s = serverForEachTest({ limits, routes: [uploadRoute] });
const queueMs = /** @type {number} */ (limits.signIn.queueMs);

/**
 * One request over node:http, from a chosen loopback address.
 * @param {{ method?: string, path: string, headers?: Record<string, string | number>, body?: Buffer | string, localAddress?: string }} o
 * @param {string} [origin]
 * @returns {Promise<{ status: number, json: any }>}
 */
function raw(o, origin = s.origin) {
  // The default `origin` is read from `s` at each call, not once at load. Every HTTP status
  // resolves, refusals included; an empty answer gives `json: null`. `agent: false` opens a new
  // connection for each request, so no request reuses a socket bound to another source address.
  return new Promise((resolve, reject) => {
    const url = new URL(origin);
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

/** The answer and how long it took. @param {Promise<{ status: number }>} p */
async function timed(p) {
  // The request is already under way when the clock starts, so the measured time can fall slightly
  // short of the server's delay. The margins of 20 and 50 ms in the comparisons absorb that.
  const started = Date.now();
  const { status } = await p;
  return { status, ms: Date.now() - started };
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
  // The boundary is fixed, so no part's data may contain it. The same string has to appear in the
  // returned `type`, or the parts cannot be told apart.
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
  // The last delimiter ends with two extra dashes, which marks the end of the whole body.
  return { body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

describe('sign-in limits beyond one account', () => {
  test('one client trying many numbers is slowed down, not refused: its right PIN and another client still get in', async () => {
    const statuses = [];
    for (let i = 0; i < 25; i++) statuses.push((await login(`05000000${String(i).padStart(2, '0')}`, '0000', '127.0.0.1')).status);
    expect(statuses.every((st) => st === 403)).toBe(true);
    // Still 403 and not 429: past its count a client waits at least `slowMs`, but its PIN is
    // checked all the same.
    const past = await timed(login('0500000099', '0000', '127.0.0.1'));
    expect(past.status).toBe(403);
    expect(past.ms).toBeGreaterThanOrEqual(limits.signIn.slowMs - 20);
    // everyone on the same address (the demo's 127.0.0.1) still signs in, a little later
    const right = await timed(login(accounts.employee.phone, accounts.employee.pin, '127.0.0.1'));
    expect(right.status).toBe(200);
    expect(right.ms).toBeGreaterThanOrEqual(limits.signIn.slowMs - 20);
    expect((await login(accounts.supervisor.phone, accounts.supervisor.pin, '127.0.0.2')).status).toBe(200);
  });

  test('a client past its count gets one attempt at a time; what would wait too long is refused', async () => {
    // The client's count is used up first, so that all twelve of the burst fall past it. With 25 +
    // 12 = 37 attempts the overall limit of 40 stays out of play.
    for (let i = 0; i < 25; i++) await login(`05200000${String(i).padStart(2, '0')}`, '0000', '127.0.0.7');
    const burst = await Promise.all(Array.from({ length: 12 }, (_, i) => timed(login(`05300000${String(i).padStart(2, '0')}`, '0000', '127.0.0.7'))));
    // The comparator is needed because a plain sort compares numbers as text and would put 1200
    // before 300; the last element must be the longest wait.
    const answered = burst.filter((r) => r.status === 403).map((r) => r.ms).sort((a, b) => a - b);
    // Here 1500 / 300 gives 5: five attempts are answered 403 one after another, and the other
    // seven of the twelve get 429.
    const queued = Math.floor(queueMs / limits.signIn.slowMs);
    expect(answered).toHaveLength(queued);
    expect(burst.filter((r) => r.status === 429)).toHaveLength(12 - queued);
    // one every `slowMs`: the last waited for all before it
    expect(answered[answered.length - 1]).toBeGreaterThanOrEqual(queued * limits.signIn.slowMs - 50);
  });

  test('concurrent wrong PINs for one account never check more than its ten', async () => {
    // Thirty addresses with one attempt each keep every client under its count, and 30 is below
    // the overall 40, so only the account's own ten can refuse. None of the PINs 1000 to 1029 may
    // be the right one.
    const burst = await Promise.all(Array.from({ length: 30 }, (_, i) => login(accounts.employee.phone, String(1000 + i), `127.0.2.${1 + i}`)));
    // Since the attempts overlap, a count taken only after the PIN comparison could let more than
    // ten through. Exactly ten answers of 403 rule that out.
    expect(burst.filter((r) => r.status === 403)).toHaveLength(10);
    expect(burst.filter((r) => r.status === 429)).toHaveLength(20);
  });

  test('past the overall limit attempts are slowed down, and a right PIN still gets in', async () => {
    const statuses = [];
    for (let i = 0; i < 40; i++) statuses.push((await login(`05100000${String(i).padStart(2, '0')}`, '0000', `127.0.0.${2 + (i % 4)}`)).status);
    expect(statuses.filter((st) => st === 403)).toHaveLength(40);
    // This address has made no attempt yet, so the delay can come only from the overall count.
    const wrong = await timed(login('0510000099', '0000', '127.0.0.6'));
    expect(wrong.status).toBe(403);
    expect(wrong.ms).toBeGreaterThanOrEqual(limits.signIn.slowMs - 20);
    const right = await timed(login(accounts.employee.phone, accounts.employee.pin, '127.0.0.9'));
    expect(right.status).toBe(200);
    expect(right.ms).toBeGreaterThanOrEqual(limits.signIn.slowMs - 20);
  });

  test('a full counter drops what has expired, and does not count a new name while nothing has', () => {
    // The counter reads this variable as its clock, so the test moves time by assignment instead
    // of waiting.
    let now = 0;
    const c = new WindowCounter({ limit: 3, windowMs: 100, maxKeys: 2, now: () => now });
    c.add('a');
    c.add('b');
    // Both places are taken and nothing has expired at time 0, so 'c' is left out: the size stays
    // 2 and `counts('c')` is false.
    c.add('c');
    expect(c.size).toBe(2);
    expect([c.full, c.counts('a'), c.counts('c')]).toEqual([true, true, false]);
    // With the earlier one this makes six additions for 'a', but no more than `limit` of them are
    // kept, hence three.
    for (let i = 0; i < 5; i++) c.add('a');
    expect(c.recent('a')).toHaveLength(3);
    now = 90;
    c.add('a');
    // The window is 100, so at 150 everything added at 0 is gone, while the addition for 'a' at 90
    // is 60 old and still counts.
    now = 150;
    // 'b' has expired, 'a' has not
    expect(c.full).toBe(false);
    // 'c' now takes the place 'b' left, so the size is 2 again, with one recent entry for each
    // name.
    c.add('c');
    expect([c.size, c.recent('a').length, c.recent('c').length]).toEqual([2, 1, 1]);
  });
});

describe('floods that fill the counters', () => {
  // The overall limit is set far out of reach, so these cases turn on the counts per number and
  // per client and on the 30 names a counter holds.
  const small = { perSubject: 10, perClient: 8, global: 100000, windowMs: 60000, maxKeys: 30, slowMs: 200 };
  /** @type {Awaited<ReturnType<typeof startServer>>} */
  let own;
  beforeAll(async () => {
    own = await startServer({ limits: { signIn: small } });
  });
  afterAll(() => own.close());
  // One server serves the whole group, and the totals in the table, such as 12 numbers, are right
  // only if each case starts from empty counters.
  beforeEach(() => own.api('/__reset', { method: 'POST' }));

  /** @param {string} phone @param {string} pin @param {string} from */
  const signInFrom = (phone, pin, from) =>
    timed(
      raw({ path: '/api/loginEmployee?locale=en', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone_number: phone, IME: EMULATOR_ID, pin }), localAddress: from }, own.origin),
    );
  // Six padded digits keep the numbers distinct and equally long: 7 becomes 0590000007.
  const madeUp = (/** @type {number} */ i) => `0590${String(i).padStart(6, '0')}`;

  test.each([
    [
      'made-up numbers from many clients, each under its count, past what the counter holds',
      async () => {
        // 35 attempts over five addresses are seven each, one below the client's eight. The 35
        // numbers exceed the 30 places, so `numbers` stops at 30.
        for (let i = 0; i < 35; i++) await signInFrom(madeUp(i), '0000', `127.0.3.${1 + (i % 5)}`);
      },
      { numbers: 30, accounts: 0 },
    ],
    [
      'made-up numbers from one client, past its count',
      async () => {
        // The first eight use up the client's count and four more go past it. All twelve numbers
        // are still recorded, as 12 fits in the 30 places.
        for (let i = 0; i < 12; i++) await signInFrom(madeUp(i), '0000', '127.0.0.1');
      },
      { numbers: 12, accounts: 0 },
    ],
    [
      'one refusal each from more clients than the counter holds',
      async () => {
        // Every attempt has both a new address and a new number, so the two counters fill together
        // and each stops at 30.
        for (let i = 0; i < 34; i++) await signInFrom(madeUp(i), '0000', `127.0.4.${1 + i}`);
      },
      { clients: 30, numbers: 30 },
    ],
    [
      'wrong PINs for the other accounts, from everywhere',
      async () => {
        // Twelve wrong PINs take each of these accounts past its ten. The employee account is left
        // out because it has to sign in afterwards.
        for (const who of /** @type {const} */ (['supervisor', 'delegate', 'noPayslips'])) {
          for (let i = 0; i < 12; i++) await signInFrom(accounts[who].phone, String(2000 + i), `127.0.5.${1 + i}`);
        }
      },
      { accounts: 3 },
    ],
  ])('%s: a right PIN still signs in, from a fresh client and from a flooding one', async (_, flood, counted) => {
    await flood();
    // No flood uses this address, so it stands for a client with no attempts behind it.
    const fresh = await signInFrom(accounts.employee.phone, accounts.employee.pin, '127.0.9.9');
    expect(fresh.status).toBe(200);
    expect((await signInFrom(accounts.employee.phone, accounts.employee.pin, '127.0.0.1')).status).toBe(200);
    // Only the keys a case lists are compared, so a case may leave out the counters it is not
    // about.
    expect((await own.api('/__store')).json.throttles.signIns).toMatchObject(counted);
  });

  test('a made-up number the full counter cannot hold is slowed down, never counted against an account', async () => {
    // Thirty numbers fill the counter exactly, with six attempts from each of five addresses, so
    // no client passes its eight.
    for (let i = 0; i < 30; i++) await signInFrom(madeUp(i), '0000', `127.0.6.${1 + (i % 5)}`);
    // A new address again, so the delay comes from the number finding no place and not from the
    // client's count.
    const extra = await signInFrom(madeUp(99), '0000', '127.0.6.9');
    expect(extra.status).toBe(403);
    expect(extra.ms).toBeGreaterThanOrEqual(small.slowMs - 20);
    // an account's own count still refuses, full counters or not
    for (let i = 0; i < 10; i++) await signInFrom(accounts.employee.phone, String(3000 + i), '127.0.6.10');
    // Ten wrong PINs have used up the account's count, so even the right PIN from an unused
    // address gets 429 and not just a delay.
    expect((await signInFrom(accounts.employee.phone, accounts.employee.pin, '127.0.9.9')).status).toBe(429);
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
    // The same token in the proper form is accepted, which shows that the 401 came from the shape
    // of the header and not from the token.
    expect((await s.api('/api/employeeDetails?locale=en', { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
  });
});

describe('controls', () => {
  // The `__proto__` patches go through JSON.parse because it creates an ordinary property of that
  // name. In an object literal it would set the prototype instead, and the key would be lost when
  // the patch is turned into JSON.
  test.each([
    ['settings', { settings: JSON.parse('{"__proto__": {"polluted": true}}') }],
    ['settings, deeper', { settings: JSON.parse('{"advance_payment_settings": {"__proto__": {"polluted": true}}}') }],
    ['settings by constructor', { settings: { constructor: { prototype: { polluted: true } } } }],
    ['an account', { accounts: { [accounts.employee.phone]: JSON.parse('{"user": {"__proto__": {"polluted": true}}}') } }],
  ])('a prototype key in %s is refused and reaches no object', async (_, patch) => {
    const res = await s.api('/__control', { method: 'POST', json: patch });
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(/__proto__|constructor/);
    // A new object inherits from Object.prototype, so a key written there would show up here.
    expect(/** @type {any} */ ({}).polluted).toBeUndefined();
    // the session routes still ask for a token
    expect((await s.api('/api/employeeDetails?locale=en')).status).toBe(401);
  });
});

describe('multipart', () => {
  test('without a token the body is not read: 401 at once', async () => {
    // 32 KB is half the body limit, so the size cannot be what gets this request refused.
    const { body, type } = multipart([{ name: 'doc', filename: 'a.bin', data: Buffer.alloc(32 * KB) }]);
    const res = await raw({ path: '/api/testUpload?locale=en', headers: { 'Content-Type': type }, body });
    expect(res.status).toBe(401);
    // The journal entry with `body: null` is the evidence that the upload was not parsed; the
    // status alone would not show it.
    const [entry] = await s.journal('?path=/api/testUpload');
    expect(entry).toMatchObject({ status: 401, body: null });
  });

  test('an unknown address is refused before the body is read', async () => {
    const { body, type } = multipart([{ name: 'doc', filename: 'a.bin', data: 'x' }]);
    // No token is sent, yet the answer is 404 and not 401: the path is looked up before the token
    // is asked for.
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
    // Three fields and two files make five parts, so both limits are met exactly. The limits are
    // inclusive.
    const { body, type } = multipart([
      ...Array.from({ length: limits.multipartParts - limits.multipartFiles }, (_, i) => ({ name: `n${i}`, data: 'x' })),
      ...Array.from({ length: limits.multipartFiles }, (_, i) => ({ name: `f${i}`, filename: `${i}.bin`, data: 'x' })),
    ]);
    const res = await raw({ path: '/api/testUpload?locale=en', headers: { 'Content-Type': type, Authorization: `Bearer ${token}` }, body });
    expect(res.status).toBe(200);
    expect(res.json.files).toHaveLength(limits.multipartFiles);
  });

  // The cases stay close to the limits: six parts against five, and one file of 80 KB against 64
  // KB. Three files are still under five parts, so in the last case the file count alone can
  // refuse.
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
    // The request declares 100 MB but sends five bytes and is never ended, so a 413 can only come
    // from the declared length. A server that waited for the body would run into its time limit
    // instead.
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
          // The body will never be completed, so the request is dropped as soon as the status is
          // known. An error this raises comes after the promise has settled and changes nothing.
          req.destroy();
        },
      );
      req.on('error', reject);
      // Writing a first piece is what sends the headers; without it the request would stay on the
      // client's side.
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
      // The request is written by hand on a bare socket, so that it can promise 1000 bytes, send
      // five and then stay silent. The 408 is due after `bodyTimeoutMs`, 300 ms here.
      const socket = net.connect(Number(url.port), url.hostname, () => {
        socket.write(
          `POST /api/testUpload HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\nAuthorization: Bearer ${token}\r\nContent-Length: 1000\r\n\r\n--b\r\n`,
        );
      });
      let text = '';
      socket.on('data', (c) => (text += c));
      // The promise settles on close, so the server has to end the connection as well as answer.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(String(answer)).toMatch(/^HTTP\/1\.1 408/);
    expect(String(answer)).toContain('did not arrive in time');
  });
});

describe('slow clients', () => {
  // The body limit of a minute is kept out of the way, so that the limits on the headers and on
  // the whole request are what end these connections.
  const slowLimits = { headersTimeoutMs: 1000, requestTimeoutMs: 2000, bodyTimeoutMs: 60000 };
  /** @type {Awaited<ReturnType<typeof startServer>>} */
  let own;
  beforeAll(async () => {
    own = await startServer({ limits: slowLimits });
  });
  afterAll(() => own.close());

  /**
   * Sends `first`, then one piece of `pieces` every `everyMs`, until the server closes the connection.
   * @param {string} first @param {(i: number) => string} piece @param {number} everyMs
   * @returns {Promise<{ ms: number, answer: string }>}
   */
  const trickle = (first, piece, everyMs) =>
    new Promise((resolve, reject) => {
      const url = new URL(own.origin);
      const started = Date.now();
      let answer = '';
      /** @type {NodeJS.Timeout | undefined} */
      let timer;
      const socket = net.connect(Number(url.port), url.hostname, () => {
        socket.write(first);
        let i = 0;
        timer = setInterval(() => {
          if (!socket.destroyed) socket.write(piece(i++));
        }, everyMs);
      });
      socket.on('data', (c) => (answer += c));
      // Without this a server that never closes would leave the test hanging. The close event that
      // follows `destroy` still clears the interval, and its `resolve` has no effect after the
      // rejection.
      const giveUp = setTimeout(() => {
        socket.destroy();
        reject(new Error('the server kept the connection open'));
      }, 10000);
      socket.on('close', () => {
        clearInterval(timer);
        clearTimeout(giveUp);
        resolve({ ms: Date.now() - started, answer });
      });
      // A write can meet a connection the server has just closed. An error event without a
      // listener would be thrown, so it is swallowed here, and the close event after it settles
      // the promise.
      socket.on('error', () => undefined);
    });

  // Neither request can finish in time: the first never sends the blank line that ends the
  // headers, and the second would need 1000 seconds for its 10000 bytes.
  test.each([
    ['its headers a line at a time', 'GET /api/employeeDetails HTTP/1.1\r\nHost: x\r\n', (/** @type {number} */ i) => `X-Slow-${i}: 1\r\n`, slowLimits.headersTimeoutMs],
    [
      'its body a byte at a time',
      'POST /api/loginEmployee HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 10000\r\n\r\n',
      () => ' ',
      slowLimits.requestTimeoutMs,
    ],
  ])('a client sending %s is cut off', async (_, first, piece, limitMs) => {
    // A piece every 100 ms means the connection is never idle for long, so only a limit on the
    // total time can cut it off.
    const { ms, answer } = await trickle(first, piece, 100);
    expect(ms).toBeGreaterThanOrEqual(limitMs - 50);
    // For the headers the cut must fall between 950 and 2500 ms, for the body between 1950 and
    // 3500 ms.
    expect(ms).toBeLessThan(limitMs + 1500);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });
});
