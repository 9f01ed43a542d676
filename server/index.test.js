// @ts-check
'use strict';

/**
 * Runs the contract server over real HTTP and checks what holds for requests in general: sign-in,
 * roles, the journal, cross-origin answers, uploads, routing, test controls and files. One server
 * is started for the whole file and put back to its seed before each test, so a test may change
 * accounts, settings or knobs freely. Most tests sign in, send a request and then look at the
 * answer or at the journal entry it left. The test endpoints used for this exist because the
 * shared server runs in test mode; one test starts a second server without it.
 */
const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');
const { Buffer } = require('node:buffer');

const { startServer } = require('./test_support');
const { createContractServer } = require('./index');

/** @type {Awaited<ReturnType<typeof startServer>>} */
let s;

/** A route only this test file registers: a multipart upload sent as POST that asks to be a PUT. */
const uploadRoute = {
  method: /** @type {const} */ ('PUT'),
  path: '/api/testUpload/:id',
  /** @param {import('./lib/router').Ctx} ctx */
  handler(ctx) {
    // Echoes what the pipeline parsed, so the upload tests can compare the route parameter, the
    // form field and the file's content with what they sent.
    return {
      json: {
        id: ctx.params.id,
        note: ctx.body.note,
        files: ctx.files.map((f) => ({ field: f.field, filename: f.filename, mimeType: f.mimeType, text: f.data.toString('utf8') })),
      },
    };
  },
};

// the app's pages, as the static server serves them
const webOrigins = ['http://127.0.0.1:8080', 'http://localhost:19006', 'http://[::1]:3000'];

// The extra route and the page addresses are fixed at creation; a reset leaves both in place.
beforeAll(async () => {
  s = await startServer({ routes: [uploadRoute], webOrigins });
});
afterAll(() => s.close());
// Restores the store, the knobs, the journal and the remembered answers. Without it a fault or a
// changed PIN set by one test would reach the next.
beforeEach(() => s.api('/__reset', { method: 'POST' }));

describe('bearer token', () => {
  // The three cases stop at different points: with no header or an empty token, `bearerToken`
  // gives an empty text and the store is not asked; the unknown token has the right form but the
  // store has no entry for it. The caller sees the same 401.
  test.each([
    ['no Authorization header', undefined],
    ['"Bearer " with an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('%s is refused with 401 and an error text', async (_, token) => {
    const res = await s.api('/api/employeeDetails?locale=en', { token });
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ error: 'Unauthenticated.' });
  });

  test('the token of a sign-in opens the employee details of that employee', async () => {
    const token = await s.signIn('employee');
    const res = await s.api('/api/employeeDetails?locale=en', { token });
    expect(res.status).toBe(200);
    expect(res.json.phone_number).toBe('0502345678');
    expect(res.json.token).toBe(token);
  });

  test('the error text follows the locale', async () => {
    const res = await s.api('/api/employeeDetails?locale=ar', { token: '' });
    expect(res.json.error).toBe('غير مصرح. يرجى تسجيل الدخول مرة أخرى.');
  });
});

describe('role check on team endpoints', () => {
  // The employee holds a valid token, so the refusal is 403 and not 401: the caller is known but
  // leads no team. A delegate is let in like a supervisor.
  test.each([
    ['supervisor', 200],
    ['delegate', 200],
    ['employee', 403],
  ])('%s asking for the inbox counters gets %i', async (who, status) => {
    const token = await s.signIn(/** @type {any} */ (who));
    const res = await s.api('/api/teamRequestsCount?locale=en', { token });
    expect(res.status).toBe(status);
    if (status === 403) expect(typeof res.json.error).toBe('string');
  });
});

describe('journal', () => {
  test('records method, address with its query, headers and the parsed body', async () => {
    await s.api('/__journal', { method: 'DELETE' });
    await s.api('/api/loginEmployee?locale=ar', {
      method: 'POST',
      json: { phone_number: '0502345678', IME: 'abc', pin: '2468' },
      headers: { 'user-agent': 'TAVRIX/1.0.0 (com.tavrix.app; build:1; android 14)' },
    });
    const [entry, ...rest] = await s.journal();
    // Exactly one entry is expected, so neither the clearing before the sign-in nor the reading of
    // the journal may be recorded.
    expect(rest).toHaveLength(0);
    // The sign-in is refused with 401, and its entry still holds the full body along with the
    // status that was answered.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/loginEmployee?locale=ar',
      pathname: '/api/loginEmployee',
      query: { locale: 'ar' },
      body: { phone_number: '0502345678', IME: 'abc', pin: '2468' },
      status: 401,
    });
    // Node gives header names in lower case, whatever case the client used.
    expect(entry.headers['content-type']).toBe('application/json');
    expect(entry.headers['user-agent']).toBe('TAVRIX/1.0.0 (com.tavrix.app; build:1; android 14)');
  });

  test('keeps "&&" query items and filters by path and method', async () => {
    const token = await s.signIn('employee');
    // Drops what the sign-in recorded, so the counts below cover just the two GET requests.
    await s.api('/__journal', { method: 'DELETE' });
    await s.api('/api/employeeCompanyNews?locale=en&&active=1', { token });
    await s.api('/api/notification?locale=en', { token });
    const news = await s.journal('?path=/api/employeeCompanyNews');
    expect(news).toHaveLength(1);
    // The address is kept character for character, doubled "&" included, while the parsed query
    // skips the empty item between the two signs.
    expect(news[0].path).toBe('/api/employeeCompanyNews?locale=en&&active=1');
    expect(news[0].query).toEqual({ locale: 'en', active: '1' });
    expect(await s.journal('?method=POST')).toHaveLength(0);
    // A "*" at the end of the path filter matches whatever follows, so both requests count.
    expect(await s.journal('?path=/api/*')).toHaveLength(2);
  });

  test('DELETE clears it', async () => {
    // Sent without a token, so a refused request is enough to leave an entry.
    await s.api('/api/employeeDetails');
    expect((await s.journal()).length).toBeGreaterThan(0);
    expect((await s.api('/__journal', { method: 'DELETE' })).status).toBe(204);
    expect(await s.journal()).toEqual([]);
  });

  test('a body that is not JSON is answered 400 and kept as text', async () => {
    await s.api('/__journal', { method: 'DELETE' });
    // The text breaks off inside a key. The content type announces JSON, so the parser runs and
    // fails, and the journal keeps the raw text because there is no parsed body to keep.
    const res = await s.api('/api/loginEmployee?locale=en', { method: 'POST', body: '{"phone', headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('The request body is not valid JSON.');
    const [entry] = await s.journal();
    expect(entry.bodyText).toBe('{"phone');
  });

  test('test endpoints are absent outside test mode', async () => {
    // `testMode` is left out and counts as false. Port 0 lets the system pick a free port, so this
    // server can run beside the shared one; `listen` resolves to the address with the real port.
    const demo = createContractServer({ port: 0, log: () => {} });
    const origin = await demo.listen(0);
    try {
      for (const [method, path] of [['GET', '/__journal'], ['POST', '/__reset'], ['POST', '/__control']]) {
        expect((await fetch(origin + path, { method })).status).toBe(404);
      }
      expect((await fetch(origin + '/__health')).status).toBe(200);
      // Four requests were made by now, so an empty list shows that nothing is recorded outside
      // test mode.
      expect(demo.journal.entries).toEqual([]);
    } finally {
      // In `finally`, as a failed check would otherwise leave the server open and could keep Jest
      // from ending.
      await demo.close();
    }
  });
});

describe('CORS', () => {
  test.each([...webOrigins, 'http://localhost:8080'])('a preflight from the app\'s page %s is allowed', async (origin) => {
    const res = await s.api('/api/employeeDetails?locale=en', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    // The answer names the asking origin itself, not "*".
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Idempotency-Key/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/PUT/);
  });

  // The second address has a permitted host but another port, so the host alone must not be
  // enough. "null" is the text browsers send for a page without an origin of its own.
  test.each(['https://evil.example', 'http://127.0.0.1:9999', 'null'])('another origin (%s) gets no permission', async (origin) => {
    const res = await s.api('/api/employeeDetails', { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Without the header on a 401, the browser would hide the answer from the page, and the app
  // could not tell an ended sign-in from a network failure.
  test('answers carry the permission too, errors included', async () => {
    const res = await s.api('/api/employeeDetails', { headers: { Origin: 'http://127.0.0.1:8080' } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  });
});

describe('multipart', () => {
  test('fields and the file part are read; "?method=PUT" routes the POST as a PUT', async () => {
    const form = new FormData();
    form.append('note', 'late because of traffic');
    form.append('image', new Blob(['fake-jpeg-bytes'], { type: 'image/jpeg' }), 'selfie.jpg');
    const token = await s.signIn('employee');
    await s.api('/__journal', { method: 'DELETE' });
    // No content type is set by hand: `fetch` writes it with the boundary that separates the
    // parts. The route is registered for PUT alone, so this POST reaches it through the query
    // item.
    const res = await s.api('/api/testUpload/42?method=PUT&locale=en', { method: 'POST', body: form, token });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({
      id: '42',
      note: 'late because of traffic',
      files: [{ field: 'image', filename: 'selfie.jpg', mimeType: 'image/jpeg', text: 'fake-jpeg-bytes' }],
    });
    const [entry] = await s.journal();
    // The journal keeps both the method on the wire and the one used for routing.
    expect(entry.method).toBe('POST');
    expect(entry.effectiveMethod).toBe('PUT');
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // For a file the journal holds its size and hash in place of the bytes; "fake-jpeg-bytes" is
    // 15 characters, one byte each.
    expect(entry.body).toEqual({
      fields: { note: 'late because of traffic' },
      files: [{ field: 'image', filename: 'selfie.jpg', mimeType: 'image/jpeg', size: 15, sha256: expect.stringMatching(/^[0-9a-f]{64}$/) }],
    });
  });

  // The second spelling of the override, behind an empty query item that must not get in its way.
  test('"&&_method=PUT" after the locale works as well', async () => {
    const form = new FormData();
    form.append('note', 'x');
    const token = await s.signIn('employee');
    const res = await s.api('/api/testUpload/7?locale=en&&_method=PUT', { method: 'POST', body: form, token });
    expect(res.status).toBe(200);
    expect(res.json.id).toBe('7');
  });
});

describe('routing', () => {
  test('an unknown address is 404 and a wrong method 405, both with an error text', async () => {
    const token = await s.signIn('employee');
    const missing = await s.api('/api/noSuchThing?locale=en', { token });
    expect(missing.status).toBe(404);
    expect(missing.json.error).toBeTruthy();
    // The address exists for GET, so the answer is 405; 404 is for an address that no route has.
    const wrong = await s.api('/api/employeeDetails?locale=en', { method: 'POST', token, json: {} });
    expect(wrong.status).toBe(405);
  });
});

describe('controls', () => {
  test('a forced status answers the given body once, then the real answer comes back', async () => {
    const token = await s.signIn('employee');
    // `times: 1` uses the fault up with the first matching request, which is why the second one
    // gets the real answer.
    const set = await s.api('/__control', {
      method: 'POST',
      json: { addFault: { method: 'GET', path: '/api/employeeDetails', status: 500, body: { error: 'boom' }, times: 1 } },
    });
    expect(set.status).toBe(200);
    const first = await s.api('/api/employeeDetails?locale=en', { token });
    expect([first.status, first.json]).toEqual([500, { error: 'boom' }]);
    const second = await s.api('/api/employeeDetails?locale=en', { token });
    expect(second.status).toBe(200);
  });

  test('a text body is sent as it stands, for answers that cannot be decoded', async () => {
    // The "*" lets this fault cover the longer counter address asked for below. A body given as
    // text goes out without being turned into JSON, so the client meets an answer it cannot parse.
    await s.api('/__control', { method: 'POST', json: { faults: [{ path: '/api/notification*', status: 200, body: '<html>oops' }] } });
    const res = await s.api('/api/notification/seen/count?locale=en');
    expect([res.status, res.text]).toEqual([200, '<html>oops']);
  });

  test('a dropped request ends without an answer', async () => {
    await s.api('/__control', { method: 'POST', json: { faults: [{ path: '/api/getAppVersion', drop: true }] } });
    // The connection ends before any status arrives, so `fetch` itself rejects and there is no
    // response to look at.
    await expect(s.api('/api/getAppVersion?locale=en', { method: 'POST', json: {} })).rejects.toThrow();
  });

  test('unknown knobs are refused with the list of known ones', async () => {
    const res = await s.api('/__control', { method: 'POST', json: { versionAnswer: 'forced' } });
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(/appVersion/);
  });

  test('reset restores the seed, the knobs and the journal', async () => {
    await s.api('/__control', {
      method: 'POST',
      json: { appVersion: 'forced', accounts: { '0502345678': { pin: '0000' } }, settings: { advance_payment_settings: { active: false } } },
    });
    expect((await s.api('/__reset', { method: 'POST' })).status).toBe(204);
    // The starting knobs are cloned anew on a reset, so a value set earlier cannot have changed
    // the defaults.
    expect((await s.api('/__control')).json.appVersion).toBeNull();
    // The journal is still empty after the read of the knobs, as requests to the test endpoints
    // are not recorded.
    expect(await s.journal()).toEqual([]);
    await expect(s.signIn('employee')).resolves.toEqual(expect.any(String));
    const token = await s.signIn('employee');
    expect((await s.api('/api/advancePaymentSettings?locale=en', { token })).json).toEqual({ active: true });
  });
});

describe('files', () => {
  test('addresses in answers point at this server and the files are served with their type', async () => {
    const token = await s.signIn('employee');
    const policies = (await s.api('/api/employeeCompanyPolicy?locale=en', { token })).json;
    const address = policies[0].attachment;
    // The address begins with this server's own origin, whose port is known once it listens, so
    // fixture data cannot hold it in full.
    expect(address).toBe(`${s.origin}/storage/policies/code_of_conduct.pdf`);
    const res = await fetch(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  test('a path that climbs out of the folder is not served', async () => {
    // The slashes are written as "%2f" because `fetch` would resolve a plain "../" before sending,
    // and the server would not see the climb. Decoded, the path leads two folders up.
    const res = await s.api('/storage/..%2f..%2fpackage.json');
    expect(res.status).toBe(404);
  });
});
