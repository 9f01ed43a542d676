// @ts-check
'use strict';

// The way in: writes sent again, other web pages, bodies the server will not read, odd addresses.

const { describe, test, expect } = require('@jest/globals');
const net = require('node:net');
const { Buffer } = require('node:buffer');

const { serverForEachTest, startServer, accounts, EMULATOR_ID } = require('./test_support');
const { AnswerCache, parseIdempotencyKey } = require('./lib/idempotency');
const { Journal } = require('./lib/journal');
const clock = require('./lib/clock');
const { parseArgs } = require('./main');

const APP_PAGE = 'http://127.0.0.1:8090';
/**
 * APP_PAGE uses port 8090, which is not among the defaults in main.js, so these tests pass only
 * when the webOrigins option itself is honoured.
 */
const s = serverForEachTest({ webOrigins: [APP_PAGE] });
/**
 * Read once, when the module loads. The test that moves the clock therefore takes its own date
 * after fixing the time.
 */
const today = clock.today();

/** @param {string} token @param {Record<string, string>} [headers] @param {unknown} [json] */
const excuse = (token, headers = {}, json = { justification: 'Doctor', hours: '1', date: today }) =>
  s.api('/api/ExcuseRequest?locale=en', { method: 'POST', token, json, headers });
/**
 * Counts the stored records, because the answers alone cannot tell a replay from a second run:
 * both come back as 200 with the same text.
 */
const filed = async () => (await s.api('/__store')).json.personalRequests.length;

describe('a write sent again with its Idempotency-Key', () => {
  test('is answered as the first time and done once; another key or no key is another write', async () => {
    const token = await s.signIn('employee');
    const before = await filed();
    const first = await excuse(token, { 'Idempotency-Key': '"8e03978e-40d5-43e8-bc93-6894a57f9324"' });
    const again = await excuse(token, { 'Idempotency-Key': '"8e03978e-40d5-43e8-bc93-6894a57f9324"' });
    expect(first.status).toBe(200);
    // The raw text and the content type are compared, not the parsed JSON, so a replay that
    // serialised the answer differently would fail here.
    expect([again.status, again.text, again.headers.get('content-type')]).toEqual([200, first.text, first.headers.get('content-type')]);
    expect(await filed()).toBe(before + 1);
    const entries = await s.journal('?path=/api/ExcuseRequest');
    // The first entry may carry no replayed field at all, hence the fallback to false.
    expect(entries.map((/** @type {any} */ e) => [e.status, e.replayed ?? false])).toEqual([
      [200, false],
      [200, true],
    ]);

    await excuse(token, { 'Idempotency-Key': '"another"' });
    await excuse(token);
    await excuse(token);
    // Four more than at the start: one for the first write, none for its replay, one for the other
    // key and two for the writes without a key, which are never matched with each other even
    // though their bodies are equal.
    expect(await filed()).toBe(before + 4);
  });

  test('a refusal is kept too: the repeat gets the same 422 without running again', async () => {
    const token = await s.signIn('employee');
    const headers = { 'Idempotency-Key': '"k-422"' };
    // The third argument replaces the default body as a whole, so the justification is missing and
    // that is what earns the 422.
    const first = await excuse(token, headers, { hours: '1', date: today });
    const again = await excuse(token, headers, { hours: '1', date: today });
    expect([first.status, again.status, again.json]).toEqual([422, 422, first.json]);
  });

  test('keys are per account', async () => {
    const [employee, supervisor] = [await s.signIn('employee'), await s.signIn('supervisor')];
    const before = await filed();
    // Key and body are the same in both writes and only the token differs, so two new records show
    // that the account is part of what a key is looked up by.
    await excuse(employee, { 'Idempotency-Key': '"shared"' });
    await excuse(supervisor, { 'Idempotency-Key': '"shared"' });
    expect(await filed()).toBe(before + 2);
  });

  // An undefined body makes excuse() fall back to its default one, which is valid, so in the last
  // two rows the 400 can come only from the header.
  test.each([
    ['the same key for another body', '"same"', { justification: 'Dentist', hours: '2', date: today }, 422, 'This Idempotency-Key was used for another request.'],
    ['a malformed key', '"unterminated', undefined, 400, 'The Idempotency-Key header is not valid.'],
    ['two keys', '"a", "b"', undefined, 400, 'The Idempotency-Key header is not valid.'],
  ])('%s is refused', async (_, key, json, status, error) => {
    const token = await s.signIn('employee');
    await excuse(token, { 'Idempotency-Key': '"same"' });
    // Counted after the write that uses up the key "same", so the refused request must leave the
    // number exactly as it is.
    const before = await filed();
    const res = await excuse(token, { 'Idempotency-Key': key }, json);
    expect([res.status, res.json]).toEqual([status, { error }]);
    expect(await filed()).toBe(before);
  });

  test('the same key with another query is another request, not a replay in the first one\'s language', async () => {
    const token = await s.signIn('employee');
    const headers = { 'Idempotency-Key': '"with-query"' };
    const json = { justification: 'Doctor', hours: '1', date: today };
    const send = (/** @type {string} */ query) => s.api(`/api/ExcuseRequest${query}`, { method: 'POST', token, json, headers });
    expect((await send('?locale=en')).status).toBe(200);
    const before = await filed();
    const arabic = await send('?locale=ar');
    expect([arabic.status, arabic.json]).toEqual([422, { error: 'استُخدم مفتاح Idempotency-Key هذا لطلب آخر.' }]);
    // The original query still gets its stored answer, so the refused Arabic request has neither
    // replaced nor removed what was kept under the key.
    expect((await send('?locale=en')).json).toEqual({ success: 'Your excuse request has been sent.' });
    expect(await filed()).toBe(before);
  });

  test('after a lost answer the re-sent write gets the stored answer, and one record exists', async () => {
    const token = await s.signIn('employee');
    const before = await filed();
    // The fault applies once: the first write runs and is recorded but its answer never arrives,
    // while the repeat is answered normally.
    const set = await s.api('/__control', { method: 'POST', json: { dropAnswer: { method: 'POST', path: '/api/ExcuseRequest', times: 1 } } });
    expect(set.status).toBe(200);
    const headers = { 'Idempotency-Key': '"lost-answer"' };
    // The client sees a failed connection, not a status. The count below shows that the record was
    // made all the same, which is the case the key exists for.
    await expect(excuse(token, headers)).rejects.toThrow();
    expect(await filed()).toBe(before + 1);
    const again = await excuse(token, headers);
    expect([again.status, again.json]).toEqual([200, { success: 'Your excuse request has been sent.' }]);
    expect(await filed()).toBe(before + 1);
    const entries = await s.journal('?path=/api/ExcuseRequest');
    // A dropped answer is journalled with status 0, and droppedStatus holds the 200 the client
    // would have received.
    expect(entries.map((/** @type {any} */ e) => [e.status, e.droppedStatus, e.replayed])).toEqual([
      [0, 200, undefined],
      [200, undefined, true],
    ]);
  });

  test.each([
    [{ dropAnswer: { path: 'api' } }],
    [{ dropAnswer: { path: '/api/checkIn', status: 500 } }],
    [{ dropAnswer: true }],
  ])('a malformed dropAnswer %j is refused', async (patch) => {
    expect((await s.api('/__control', { method: 'POST', json: patch })).status).toBe(400);
    // Nothing of a refused patch may stick: a fault left behind would disturb later requests.
    expect((await s.api('/__control')).json.faults).toEqual([]);
  });

  test('is kept for a day', async () => {
    let now = Date.parse('2026-12-26T10:00:00Z');
    // The clock is fixed before the server starts, so the kept answer is dated by the fixed time.
    // The finally block must release it, because the clock module is shared with the other tests
    // in this file.
    clock.fixNow(now);
    const own = await startServer();
    try {
      const token = await own.signIn('employee');
      const count = async () => (await own.api('/__store')).json.personalRequests.length;
      // The date is taken once, so the body stays identical when the clock moves to the next day.
      // A new date would make it another request under the same key, which is refused with 422
      // instead of replayed.
      const date = clock.today();
      const send = () => own.api('/api/ExcuseRequest?locale=en', { method: 'POST', token, json: { justification: 'x', hours: '1', date }, headers: { 'Idempotency-Key': 'day' } });
      const before = await count();
      await send();
      // One millisecond short of 24 hours, so the answer is still replayed. The later step of 2 ms
      // lands one millisecond past the day, and the same request is carried out again.
      clock.fixNow((now += 24 * 60 * 60 * 1000 - 1));
      await send();
      expect(await count()).toBe(before + 1);
      clock.fixNow((now += 2));
      await send();
      expect(await count()).toBe(before + 2);
    } finally {
      clock.fixNow(null);
      await own.close();
    }
  });

  test('the kept answers are bounded, the oldest going first', () => {
    // The second argument of begin and lookup is 'f' throughout, so only the key decides what is
    // found. With room for two entries, storing a, b and c pushes out a.
    const cache = new AnswerCache({ maxEntries: 2, maxBytes: 1000, maxAnswerBytes: 400 });
    const answer = (/** @type {number} */ n) => ({ status: 200, type: 'application/json', body: Buffer.alloc(n) });
    for (const k of ['a', 'b', 'c']) {
      cache.begin(k, 'f');
      cache.finish(k, answer(10));
    }
    expect([cache.size, cache.lookup('a', 'f').kind, cache.lookup('c', 'f').kind]).toEqual([2, 'new', 'answered']);
    cache.begin('big', 'f');
    // One byte over maxAnswerBytes: the answer is not kept, and the key reads as new again instead
    // of staying in progress.
    cache.finish('big', answer(401));
    expect(cache.lookup('big', 'f').kind).toBe('new');
    for (const k of ['d', 'e', 'f']) {
      cache.begin(k, 'f');
      cache.finish(k, answer(390));
    }
    expect(cache.bytes).toBeLessThanOrEqual(1000);
  });

  const tiny = (/** @type {number} */ n) => ({ status: 200, type: 'application/json', body: Buffer.alloc(n) });
  /** Keeps `count` answers of `bytes` for an account. @param {AnswerCache} cache @param {number} account @param {number} count @param {number} [bytes] */
  const keep = (cache, account, count, bytes = 10) => {
    // Keys are written in rising order, so k0 is an account's oldest answer and k(count - 1) its
    // newest. The checks below rely on this.
    for (let i = 0; i < count; i++) {
      const scope = AnswerCache.scope(account, `k${i}`);
      cache.begin(scope, 'f');
      cache.finish(scope, tiny(bytes));
    }
  };
  const kept = (/** @type {AnswerCache} */ cache, /** @type {number} */ account, /** @type {number} */ i) => cache.lookup(AnswerCache.scope(account, `k${i}`), 'f').kind;

  // In the bytes row twenty bodies of 10 bytes make only 200 of the 2000 allowed, so losing k0
  // requires an entry to be charged for more than its body. In the last row 14 writes meet a cap
  // of 10, and the room must come from the accounts holding more than the first one's two.
  test.each([
    ['one account writing past its share by count', { maxAccountEntries: 5 }, () => [[1, 1], [2, 20]]],
    ['one account writing past its share by bytes', { maxAccountBytes: 5 * 400 }, () => [[1, 1], [2, 20]]],
    ['one account writing past the cap for all', { maxEntries: 10, maxAccountEntries: 100 }, () => [[1, 2], [2, 50]]],
    ['many accounts writing past the cap for all', { maxEntries: 10, maxAccountEntries: 100 }, () => [[1, 2], [2, 4], [3, 4], [4, 4]]],
  ])('%s: the first account keeps its answers', (_, limits, writes) => {
    // The base limits are far above what the rows write, and the row's own are spread last, so
    // only the limit under test takes effect.
    const cache = new AnswerCache({ maxEntries: 1000, maxBytes: 1 << 20, maxAccountEntries: 1000, maxAccountBytes: 1 << 20, ...limits });
    for (const [account, count] of writes()) keep(cache, account, count);
    expect([kept(cache, 1, 0), kept(cache, 1, writes()[0][1] - 1)]).toEqual(['answered', 'answered']);
    // the account that wrote most lost its oldest, kept its newest
    const [busy, most] = writes().reduce((a, b) => (b[1] > a[1] ? b : a));
    // The comparison is strict, so of equal counts the first wins: in the last row, where accounts
    // 2, 3 and 4 write four each, account 2 is checked.
    expect([kept(cache, busy, 0), kept(cache, busy, most - 1)]).toEqual(['new', 'answered']);
    expect(cache.size).toBeLessThanOrEqual(cache.limits.maxEntries);
    expect(cache.bytes).toBeLessThanOrEqual(cache.limits.maxBytes);
  });

  // Quotes are stripped and escaped quotes inside are restored, while a bare token is taken as it
  // stands. Text after the closing quote or a character outside ASCII makes the whole header
  // unreadable, not just that part.
  test.each([
    ['"8e03978e-40d5"', '8e03978e-40d5'],
    ['"with \\"quote\\""', 'with "quote"'],
    ['bare-token', 'bare-token'],
    ['""', undefined],
    ['"x" y', undefined],
    ['"é"', undefined],
  ])('the header %s reads as %s', (header, key) => {
    expect(parseIdempotencyKey(header)).toBe(key);
  });
});

describe('another web page', () => {
  const phone = accounts.employee.phone;
  test.each([
    ['the PIN reset', '/api/forgotPIN?locale=en', { phone_number: phone }],
    ['the sign-in', '/api/loginEmployee?locale=en', { phone_number: phone, IME: EMULATOR_ID, pin: accounts.employee.pin }],
    ['the controls', '/__control', { accounts: { [phone]: { pin: '0000' } } }],
  ])('cannot reach %s: a foreign origin gets 403, a text body that claims JSON 415', async (_, path, json) => {
    // Serialised here and passed as plain text so that each request can state its own
    // Content-Type.
    const body = JSON.stringify(json);
    const foreign = await s.api(path, { method: 'POST', body, headers: { Origin: 'https://evil.example', 'Content-Type': 'application/json' } });
    expect([foreign.status, foreign.json]).toEqual([403, { error: 'Requests from this web page are not accepted.' }]);
    // This time the origin is an accepted one, so only the type can be the reason for refusal.
    // Browsers send text/plain to other origins without asking first, and "json" appears here
    // merely as a parameter, which must not count.
    const text = await s.api(path, { method: 'POST', body, headers: { Origin: APP_PAGE, 'Content-Type': 'text/plain; charset=json' } });
    expect(text.status).toBe(415);
    const store = (await s.api('/__store')).json;
    // Status codes alone would not show that nothing happened. The unchanged PIN, the empty outbox
    // and the zero sessions each cover the effect one of the three rows would have had.
    expect([store.accounts.find((/** @type {any} */ a) => a.phone_number === phone).pin, (await s.api('/__outbox')).json]).toEqual([accounts.employee.pin, []]);
    expect(store.sessions).toBe(0);
  });

  test.each([
    ['the app\'s own page', APP_PAGE],
    ['the app\'s page by another loopback name', 'http://localhost:8090'],
    ['no Origin at all (the Android app)', undefined],
  ])('%s may sign in and write', async (_, origin) => {
    /** @type {Record<string, string>} */
    const headers = origin ? { Origin: origin } : {};
    const res = await s.api('/api/loginEmployee?locale=en', {
      method: 'POST',
      json: { phone_number: accounts.employee.phone, IME: EMULATOR_ID, pin: accounts.employee.pin },
      headers,
    });
    expect(res.status).toBe(200);
    expect((await excuse(res.json.token, headers)).status).toBe(200);
    // The test endpoints must accept the same origins as the API does, so the journal is read with
    // the same headers.
    expect((await s.api('/__journal', { headers })).status).toBe(200);
  });

  // A type with the +json suffix and one with a charset parameter both count, unlike text/plain
  // above, where the word is only in the parameter.
  test.each(['application/vnd.api+json', 'application/json; charset=utf-8'])('%s is read as JSON', async (type) => {
    const res = await s.api('/api/loginEmployee?locale=en', {
      method: 'POST',
      body: JSON.stringify({ phone_number: accounts.employee.phone, IME: EMULATOR_ID, pin: accounts.employee.pin }),
      headers: { 'Content-Type': type },
    });
    expect(res.status).toBe(200);
  });

  test.each([
    [[], {}, ['http://127.0.0.1:8080', 'http://127.0.0.1:8081']],
    [['--web-origin', 'http://127.0.0.1:9000', '--web-origin=http://localhost:9001'], {}, ['http://127.0.0.1:9000', 'http://localhost:9001']],
    [[], { CONTRACT_WEB_ORIGINS: 'http://127.0.0.1:7000, http://127.0.0.1:7001' }, ['http://127.0.0.1:7000', 'http://127.0.0.1:7001']],
  ])('node server/main.js %j names the app\'s pages', (argv, env, origins) => {
    // parseArgs reads the environment at each call, so the variable is set, or removed, before it.
    // Without the removal a value from the developer's shell would change the first two rows.
    const saved = process.env.CONTRACT_WEB_ORIGINS;
    try {
      if ('CONTRACT_WEB_ORIGINS' in env) process.env.CONTRACT_WEB_ORIGINS = env.CONTRACT_WEB_ORIGINS;
      else delete process.env.CONTRACT_WEB_ORIGINS;
      expect(parseArgs(argv).webOrigins).toEqual(origins);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (saved === undefined) delete process.env.CONTRACT_WEB_ORIGINS;
      else process.env.CONTRACT_WEB_ORIGINS = saved;
    }
  });

  test('a foreign page may still read what it cannot use: GET answers, without permission', async () => {
    const res = await s.api('/api/employeeDetails?locale=en', { headers: { Origin: 'https://evil.example' } });
    // The 401 comes from the missing token, not from the origin. Without the allow-origin header
    // the browser keeps the answer from the page.
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([401, null]);
  });
});

/**
 * Sends a large body slowly enough to see how much the server takes in before it answers.
 * @param {string} head the request line and headers
 * @param {number} size
 */
function sendLarge(head, size) {
  const url = new URL(s.origin);
  /** @type {import('node:net').Socket[]} */
  const serverSockets = [];
  const onConnection = (/** @type {import('node:net').Socket} */ socket) => serverSockets.push(socket);
  // Attached before the client connects, so that the server's end of the connection is caught and
  // its bytesRead can be summed afterwards.
  s.contract.server.on('connection', onConnection);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(url.port), url.hostname);
    let answer = '';
    let sent = 0;
    const chunk = Buffer.alloc(64 * 1024, 'a');
    const pump = () => {
      // Stops as soon as an answer begins to arrive. When write returns false the socket's buffer
      // is full, and the drain event resumes from the same count; without that pause the whole
      // body would pile up in memory.
      while (sent < size && !answer) {
        sent += chunk.length;
        if (!socket.write(chunk)) return;
      }
    };
    socket.on('connect', () => {
      socket.write(head);
      pump();
    });
    socket.on('drain', pump);
    socket.on('data', (c) => (answer += c));
    // The server may cut the connection while the body is still being sent. That error is
    // expected, and the close event that follows settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      s.contract.server.off('connection', onConnection);
      resolve({ answer, read: serverSockets.reduce((n, x) => n + x.bytesRead, 0) });
    });
    // Unreferenced, so the timer does not hold the process open once the socket has closed; a late
    // reject then has no effect.
    setTimeout(() => reject(new Error('the server never closed')), 10000).unref();
  });
}

describe('bodies the server does not read', () => {
  test('an unauthenticated 24 MB body gets 401 with under 1 MB read', async () => {
    const size = 24 * 1024 * 1024;
    // The full length is announced but no token is sent, so the refusal can be decided from the
    // headers alone. The limit of 1 MB leaves room for what is already on its way when the answer
    // goes out.
    const head = `POST /api/ExcuseRequest?locale=en HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${size}\r\n\r\n`;
    const { answer, read } = /** @type {{ answer: string, read: number }} */ (await sendLarge(head, size));
    expect(answer).toMatch(/^HTTP\/1\.1 401/);
    expect(read).toBeLessThan(1024 * 1024);
  });

  test('a sign-in body beyond a few KB is refused 413', async () => {
    const res = await s.api('/api/loginEmployee?locale=en', {
      method: 'POST',
      json: { phone_number: accounts.employee.phone, IME: EMULATOR_ID, pin: accounts.employee.pin, padding: 'x'.repeat(20 * 1024) },
    });
    expect([res.status, res.json]).toEqual([413, { error: 'The request is too large.' }]);
  });

  test('a session may send large bodies', async () => {
    const token = await s.signIn('employee');
    // Ten times the padding refused at the sign-in: the size allowed depends on the route or the
    // session, not on one limit for the whole server.
    const res = await excuse(token, {}, { justification: 'x'.repeat(200 * 1024), hours: '1', date: today });
    expect(res.status).toBe(200);
  });

  test('the journal is bounded by bytes, the newest entry kept', () => {
    const journal = new Journal({ maxBytes: 100 * 1024 });
    const add = (/** @type {number} */ n) =>
      journal.add({ method: 'POST', effectiveMethod: 'POST', path: '/x', pathname: '/x', query: {}, headers: {}, body: { text: 'x'.repeat(n) } });
    for (let i = 0; i < 20; i++) add(10 * 1024);
    expect(journal.bytes).toBeLessThanOrEqual(100 * 1024);
    // Ten texts of 10 KB would fill the 100 KB by themselves, and an entry also has a path and
    // other fields, so at most nine fit.
    expect(journal.entries.length).toBeLessThan(10);
    // Larger than the whole allowance, yet kept because it is the newest; the older entries go.
    // Its seq of 21 shows that numbering continues past dropped entries.
    add(200 * 1024);
    expect(journal.entries).toHaveLength(1);
    expect(journal.entries[0].seq).toBe(21);
  });
});

describe('addresses', () => {
  // Router.match decodes parameters with decodeURIComponent, which throws on a broken escape; that
  // must become a 400 and not a server error. Names such as __proto__ and constructor are found on
  // any plain object, so a lookup by name has to ignore inherited properties to answer 404.
  test.each([
    ['a malformed escape', 'GET', '/api/leaveDocument/%E0%A4%A', 400],
    ['a malformed escape in a write', 'POST', '/api/endEmployeeProjectTask/%zz', 400],
    ['a name of the object prototype', 'GET', '/api/leaveDocument/__proto__', 404],
    ['another one', 'GET', '/api/leaveDocument/constructor', 404],
    ['a report image by a prototype name', 'GET', '/media/reports/__proto__', 404],
    ['the connectivity probe', 'HEAD', '/', 200],
  ])('%s answers %s %s with %i', async (_, method, path, status) => {
    const res = await s.api(path, { method });
    expect(res.status).toBe(status);
  });
});
