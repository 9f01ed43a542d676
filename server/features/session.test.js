// @ts-check
'use strict';

/**
 * Sends requests to the session routes and checks the status, the body and, where an answer alone
 * proves too little, the stored state read back from `/__store` and `/__outbox`. Most tests start
 * from `login` or `s.signIn`, take the token out of the answer and use it on a second route. A 401
 * from `login` is often the wanted result, as its body carries the device-registration token.
 * Attempt counters build up inside a test, so the number and order of the requests are part of
 * what is tested.
 */
const { describe, test, expect } = require('@jest/globals');

const { serverForEachTest, accounts, EMULATOR_ID } = require('../test_support');

/**
 * The tests need counters and an outbox that start empty: ten refusals left over from one test
 * would turn the next sign-in of the same account into a 429.
 */
const s = serverForEachTest();

const USER_KEYS = [
  'username', 'email', 'phone_number', 'photo', 'register_date', 'last_login_date', 'firebase_token', 'timezone',
  'token', 'client_logo', 'employee', 'activities_modification_enabled', 'media_share_reports_enabled',
];

/** @param {{ phone: string, ime: string, pin: string }} a @param {string} [locale] */
const login = (a, locale = 'en') =>
  s.api(`/api/loginEmployee?locale=${locale}`, { method: 'POST', json: { phone_number: a.phone, IME: a.ime, pin: a.pin } });

describe('sign-in', () => {
  test('a registered device with the right PIN gets the user record with a new token', async () => {
    const res = await login(accounts.supervisor);
    expect(res.status).toBe(200);
    // `toEqual` on two arrays compares order as well, so a field added, dropped or moved in the
    // answer fails here and in the 401 test below.
    expect(Object.keys(res.json)).toEqual(USER_KEYS);
    expect(res.json.token).toMatch(/^[\w-]{20,}$/);
    const e = res.json.employee;
    expect(e).toMatchObject({ id: 1001, first_name: 'Omar', first_name_ar: 'عمر', is_supervisor: '1', is_delegated_to: '0' });
    // Compared by value against each entry, so the employee may have further devices.
    expect(e.device_configs).toContainEqual({ IME: EMULATOR_ID, currently_active: '1' });
    expect(res.json.photo).toBe(`${s.origin}/storage/photos/omar_haddad.png`);
    // two sign-ins are two sessions
    expect((await login(accounts.supervisor)).json.token).not.toBe(res.json.token);
  });

  // The three rows take different paths to one answer: the PIN comparison fails, no account is
  // found, or `pinText` gives null and both comparisons are skipped. A missing PIN must not become
  // a 422, which would tell which credential was bad.
  test.each([
    ['a wrong PIN', { ...accounts.employee, pin: '0000' }],
    ['an unknown number', { ...accounts.employee, phone: '0599999999' }],
    ['a PIN missing', { ...accounts.employee, pin: /** @type {any} */ (null) }],
  ])('%s is refused with 403 and the error text', async (_, a) => {
    const res = await login(a);
    expect(res.status).toBe(403);
    expect(res.json).toEqual({ error: 'The mobile number or PIN is incorrect.' });
  });

  test('ten refusals for one number close it for a while, even with the right PIN; other numbers are not affected', async () => {
    // The throttle is asked before a refusal is added, so the tenth try sees nine counted and
    // still gets 403; the eleventh is the first to get 429.
    for (let i = 0; i < 10; i++) expect((await login({ ...accounts.employee, pin: '0000' })).status).toBe(403);
    // The PIN is right here: admission is decided before the PIN is compared, so it cannot open a
    // closed account.
    const blocked = await login(accounts.employee);
    expect(blocked.status).toBe(429);
    expect(blocked.json.error).toMatch(/Too many/);
    // Another account has its own counter, and ten refusals are not enough to shut out the client
    // that sent them.
    expect((await login(accounts.supervisor)).status).toBe(200);
  });

  test.each([
    ['as stored', '0502345678'],
    ['with a leading blank', ' 0502345678'],
    ['with a trailing blank', '0502345678 '],
    ['with a tab inside', '05\t02345678'],
    ['with blanks inside', '050 234 5678'],
    ['in Arabic-Indic digits', '٠٥٠٢٣٤٥٦٧٨'],
    ['in Persian digits', '۰۵۰۲۳۴۵۶۷۸'],
    ['with a direction mark', '\u200e0502345678'],
  ])('the eleventh try for one account is refused, the number spelled %s each time', async (_, spelled) => {
    const spellings = ['0502345678', ' 0502345678', '0502345678 ', '05\t02345678', '٠٥٠٢٣٤٥٦٧٨'];
    // Five spellings in turn, each used twice. They add up to ten only because `attempt` counts by
    // employee id once the number has reached an account.
    for (let i = 0; i < 10; i++) {
      expect((await login({ ...accounts.employee, phone: spellings[i % spellings.length], pin: '0000' })).status).toBe(403);
    }
    // The PIN is right and the spelling is the row's own. A spelling that did not reach the
    // account would be counted as an unknown number and get 403, so 429 also proves the lookup.
    expect((await login({ ...accounts.employee, phone: spelled })).status).toBe(429);
  });

  test('an unknown number is throttled by its normalised form', async () => {
    // Odd rounds send the plain number, even rounds a blank and Arabic-Indic digits, five of each.
    // Counted apart they would stand at five and five, and the eleventh try would get 403 instead
    // of 429.
    for (let i = 0; i < 10; i++) expect((await login({ ...accounts.employee, phone: i % 2 ? '0599999999' : ' ٠٥٩٩٩٩٩٩٩٩' })).status).toBe(403);
    expect((await login({ ...accounts.employee, phone: '05 99 99 99 99' })).status).toBe(429);
  });

  test('a successful sign-in clears the refusals of its number', async () => {
    // Nine refusals leave room for one more. If the good sign-in did not clear them, the first try
    // of the second loop would be the tenth refusal and its second try would get 429.
    for (let i = 0; i < 9; i++) await login({ ...accounts.employee, pin: '0000' });
    expect((await login(accounts.employee)).status).toBe(200);
    for (let i = 0; i < 9; i++) expect((await login({ ...accounts.employee, pin: '0000' })).status).toBe(403);
  });

  test('the refusal is in Arabic for the locale ar', async () => {
    const res = await login({ ...accounts.employee, pin: '0000' }, 'ar');
    expect(res.json.error).toBe('رقم الجوال أو الرمز السري غير صحيح.');
  });

  test('Arabic-Indic digits in the number are read as digits', async () => {
    const res = await login({ ...accounts.employee, phone: '٠٥٠٢٣٤٥٦٧٨' });
    expect(res.status).toBe(200);
  });

  test('a suspended account is refused with 403 whether the PIN is right or not', async () => {
    const right = await login(accounts.suspended);
    expect(right.status).toBe(403);
    expect(right.json).toEqual({ error: 'Your account has been suspended' });
    // Suspension is looked at before the PIN, so the two bodies must be equal as a whole, not just
    // in status.
    const wrong = await login({ ...accounts.suspended, pin: '0000' });
    expect(wrong.status).toBe(403);
    expect(wrong.json).toEqual(right.json);
  });

  test('a suspended account is throttled the same way whatever PINs are tried', async () => {
    // PINs 1000 to 1008 make nine counted attempts. The right PIN then makes the tenth, which
    // counts too because a suspended account never reaches the clearing step, and the next one
    // gets 429.
    for (let i = 0; i < 9; i++) await login({ ...accounts.suspended, pin: String(1000 + i) });
    expect((await login(accounts.suspended)).status).toBe(403);
    expect((await login(accounts.suspended)).status).toBe(429);
  });

  // Both bodies hold valid credentials, the second even as JSON text, so the content type is the
  // one thing left to refuse.
  test.each([
    ['form-encoded', 'application/x-www-form-urlencoded', `phone_number=${accounts.employee.phone}&IME=${EMULATOR_ID}&pin=${accounts.employee.pin}`],
    ['plain text', 'text/plain', JSON.stringify({ phone_number: accounts.employee.phone, IME: EMULATOR_ID, pin: accounts.employee.pin })],
  ])('a %s sign-in body is refused with 415', async (_, type, body) => {
    for (const path of ['/api/loginEmployee?locale=en', '/api/loginEmployeeWeb?locale=en']) {
      const res = await s.api(path, { method: 'POST', headers: { 'Content-Type': type }, body });
      expect(res.status).toBe(415);
      expect(res.json.error).toBe('Send the request body as JSON.');
    }
  });

  // Number and PIN are right in both rows, so the device decides. A blank identity counts as not
  // registered before the device list is looked at.
  test.each([
    ['a device that is not registered', EMULATOR_ID],
    ['an empty device identity', ''],
  ])('%s gets 401 with the user record and a token for device registration only', async (_, ime) => {
    const res = await login({ ...accounts.unregistered, ime });
    expect(res.status).toBe(401);
    expect(Object.keys(res.json)).toEqual(USER_KEYS);
    const token = res.json.token;
    // The same token is tried on three routes: refused here, accepted by `/api/IMERequest`, which
    // declares `registration` access, and refused again for the push token.
    expect((await s.api('/api/employeeDetails?locale=en', { token })).status).toBe(401);
    const ime2 = await s.api('/api/IMERequest?locale=en', { method: 'POST', token, json: { justification: 'New phone', new_ime: EMULATOR_ID } });
    expect(ime2.status).toBe(200);
    expect(typeof ime2.json.success).toBe('string');
    // it cannot redirect the employee's push messages to this device
    const fcm = await s.api('/api/updateEmployeeFCMToken', { method: 'PUT', token, json: { firebase_token: 'push-1' } });
    expect(fcm.status).toBe(401);
    // The 401 alone would not show that nothing was written, so the stored record is read as well.
    const stored = (await s.api('/__store')).json.accounts.find((/** @type {any} */ a) => a.phone_number === accounts.unregistered.phone);
    expect(stored.firebase_token).not.toBe('push-1');
  });

  test('the registered device of that employee signs in', async () => {
    // Same number and PIN as in the 401 test; the device identity is the one difference.
    const res = await login({ ...accounts.unregistered, ime: accounts.unregistered.registeredIme });
    expect(res.status).toBe(200);
  });

  test('the wide sign-in needs no device identity; an expected reCAPTCHA token is checked', async () => {
    const body = { phone_number: accounts.unregistered.phone, recaptcha_token: '', pin: accounts.unregistered.pin };
    // The body has no `IME`, and this account would get 401 on the other sign-in route without a
    // registered one. The `recaptchaToken` knob is still null, so the token is not compared.
    expect((await s.api('/api/loginEmployeeWeb?locale=en', { method: 'POST', json: body })).status).toBe(200);
    await s.api('/__control', { method: 'POST', json: { recaptchaToken: 'good' } });
    // The reCAPTCHA token is compared before the credentials, so a right PIN still ends in 400 and
    // no attempt is counted.
    const refused = await s.api('/api/loginEmployeeWeb?locale=en', { method: 'POST', json: body });
    expect(refused.status).toBe(400);
    expect(refused.json.error).toMatch(/reCAPTCHA/);
    const ok = await s.api('/api/loginEmployeeWeb?locale=en', { method: 'POST', json: { ...body, recaptcha_token: 'good' } });
    expect(ok.status).toBe(200);
  });
});

describe('employee details', () => {
  test('a suspended account with a live session gets 403', async () => {
    // The token has to be taken before the suspension, since a suspended account can no longer
    // sign in.
    const token = await s.signIn('employee');
    await s.api('/__control', { method: 'POST', json: { accounts: { [accounts.employee.phone]: { status: 'suspended' } } } });
    const res = await s.api('/api/employeeDetails?locale=en', { token });
    expect(res.status).toBe(403);
    expect(res.json.error).toBe('Your account has been suspended');
  });

  test('a change made through the controls shows in the next answer', async () => {
    const token = await s.signIn('employee');
    await s.api('/__control', { method: 'POST', json: { accounts: { [accounts.employee.phone]: { user: { media_share_reports_enabled: '0' }, employee: { last_operation: 'Check In' } } } } });
    const res = await s.api('/api/employeeDetails?locale=en', { token });
    expect(res.json.media_share_reports_enabled).toBe('0');
    expect(res.json.employee.last_operation).toBe('Check In');
    // Not part of the change: it shows that a nested update leaves the employee's other fields in
    // place.
    expect(res.json.employee.first_name).toBe('Lina');
  });
});

describe('device registration', () => {
  // The first column is both the test's title and the field named in the error. A text of blanks
  // counts as missing.
  test.each([
    ['justification', { new_ime: 'X1' }],
    ['justification', { justification: '   ', new_ime: 'X1' }],
    ['new_ime', { justification: 'New phone' }],
  ])('without %s it is refused with 422', async (field, json) => {
    const { json: refused } = await login({ ...accounts.unregistered });
    const res = await s.api('/api/IMERequest?locale=en', { method: 'POST', token: refused.token, json });
    expect(res.status).toBe(422);
    expect(res.json.error).toBe(`The ${field} field is required.`);
  });

  test('the request waits for the supervisor and counts in the inbox of the team', async () => {
    const lead = await s.signIn('supervisor');
    // Read before the request is made, so the check is for one more and does not depend on how
    // many the inbox already holds.
    const before = (await s.api('/api/teamRequestsCount?locale=en', { token: lead })).json.requests.ime;
    const { json: refused } = await login({ ...accounts.employee, ime: 'NEW-PHONE-1' });
    await s.api('/api/IMERequest?locale=en', { method: 'POST', token: refused.token, json: { justification: 'Lost my phone', new_ime: 'NEW-PHONE-1' } });
    // The array must have exactly one entry, while `objectContaining` leaves the request's other
    // fields open.
    expect((await s.api('/__store')).json.imeRequests).toEqual([
      expect.objectContaining({ employeeId: 1002, justification: 'Lost my phone', new_ime: 'NEW-PHONE-1', status: 'pending' }),
    ]);
    const counts = (await s.api('/api/teamRequestsCount?locale=en', { token: lead })).json;
    expect(counts.requests.ime).toBe(before + 1);
    // A pending request registers nothing, so the phone is still turned away.
    expect((await login({ ...accounts.employee, ime: 'NEW-PHONE-1' })).status).toBe(401);
  });

  test("the supervisor approves it from the inbox's device list, and the phone signs in", async () => {
    const { json: refused } = await login({ ...accounts.unregistered });
    await s.api('/api/IMERequest?locale=en', { method: 'POST', token: refused.token, json: { justification: 'New phone', new_ime: accounts.unregistered.ime } });
    const lead = await s.signIn('supervisor');
    const list = (await s.api('/api/teamImeRequests?locale=en', { token: lead })).json;
    const mine = list.find((/** @type {any} */ r) => r.employee_id === 1004);
    // Null stands for undecided. `current_ime` is the device marked active when the request was
    // made.
    expect([mine.is_approved, mine.ime_request.current_ime, mine.ime_request.new_ime]).toEqual([null, '352099001761481', accounts.unregistered.ime]);
    const decided = await s.api('/api/updateAsSupervisor?locale=en', { method: 'PUT', token: lead, json: { id: String(mine.id), is_approved: '1', reject_comment: null } });
    expect(decided.status).toBe(200);
    expect((await login({ ...accounts.unregistered })).status).toBe(200);
  });

  test('with auto-approval the new device signs in right away', async () => {
    // The knob is read while the request is handled, so it must be on before the request is sent;
    // one already pending would stay pending.
    await s.api('/__control', { method: 'POST', json: { autoApproveDevices: true } });
    const { json: refused } = await login({ ...accounts.employee, ime: 'NEW-PHONE-2' });
    await s.api('/api/IMERequest?locale=en', { method: 'POST', token: refused.token, json: { justification: 'New phone', new_ime: 'NEW-PHONE-2' } });
    expect((await login({ ...accounts.employee, ime: 'NEW-PHONE-2' })).status).toBe(200);
  });
});

describe('PIN reset', () => {
  const reset = (/** @type {string} */ phone, locale = 'en') =>
    s.api(`/api/forgotPIN?locale=${locale}`, { method: 'POST', json: { phone_number: phone, IME: EMULATOR_ID } });
  // Takes the last four digits of the newest message as text, so a PIN such as 0042 keeps its
  // zeros. Call it after a reset that sent something: with an empty outbox `.at(-1)` is undefined
  // and reading `.text` throws.
  const smsPin = async () => /(\d{4})$/.exec((await s.api('/__outbox')).json.at(-1).text)?.[1];

  test('a known number gets a new PIN by SMS; the old one works until the new one is used', async () => {
    const res = await reset(accounts.employee.phone);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ success: 'A new PIN has been sent to your mobile number.' });
    const [sms] = (await s.api('/__outbox')).json;
    expect(sms.to).toBe(accounts.employee.phone);
    const pin = await smsPin();
    expect(pin).toMatch(/^\d{4}$/);
    // The draw is repeated while it equals the current PIN, so this cannot fail by chance.
    expect(pin).not.toBe(accounts.employee.pin);
    // The order matters: the old PIN has to be tried before the new one, whose first use replaces
    // it and turns the same sign-in into 403.
    expect((await login(accounts.employee)).status).toBe(200);
    expect((await login({ ...accounts.employee, pin: /** @type {string} */ (pin) })).status).toBe(200);
    expect((await login(accounts.employee)).status).toBe(403);
    expect((await login({ ...accounts.employee, pin: /** @type {string} */ (pin) })).status).toBe(200);
  });

  test('a second reset replaces the PIN of the first before it is used', async () => {
    await reset(accounts.employee.phone);
    const first = await smsPin();
    await reset(accounts.employee.phone);
    const second = await smsPin();
    // The second draw avoids the current PIN but not the first pending one, so the two can
    // coincide, about once in ten thousand runs. The first PIN would then rightly be accepted.
    if (first !== second) expect((await login({ ...accounts.employee, pin: /** @type {string} */ (first) })).status).toBe(403);
    expect((await login({ ...accounts.employee, pin: /** @type {string} */ (second) })).status).toBe(200);
  });

  test.each(['en', 'ar'])('known and unknown numbers get the same answer (%s)', async (locale) => {
    const known = await reset(accounts.employee.phone, locale);
    const unknown = await reset('0599999999', locale);
    // Any non-blank text passes the field check, so this counts as a number that reaches nobody,
    // not as a 422.
    const junk = await reset('abc', locale);
    expect(unknown.status).toBe(known.status);
    expect(unknown.json).toEqual(known.json);
    expect(junk.json).toEqual(known.json);
    // Three equal answers but a single message: the outbox is where a known number differs.
    expect((await s.api('/__outbox')).json).toHaveLength(1);
  });

  test.each([
    ['a known number in other spellings', accounts.employee.phone, [' 0502345678', '٠٥٠٢٣٤٥٦٧٨', '050\t2345678']],
    ['an unknown number in other spellings', '0599999999', ['0599999999 ', '٠٥٩٩٩٩٩٩٩٩', '05 99999999']],
  ])('%s is throttled after three requests an hour', async (_, phone, variants) => {
    // The number itself and two variants make the three allowed requests; the third variant is the
    // fourth and gets 429. Requests count whether or not the number is known.
    for (const p of [phone, ...variants.slice(0, 2)]) expect((await reset(p)).status).toBe(200);
    const refused = await reset(variants[2]);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toMatch(/Too many/);
    expect((await reset(accounts.supervisor.phone)).status).toBe(200);
  });

  test('a form-encoded reset is refused', async () => {
    const res = await s.api('/api/forgotPIN?locale=en', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `phone_number=${accounts.employee.phone}`,
    });
    expect(res.status).toBe(415);
    // The body names a known number, so a reset that went through would have left a message here.
    expect((await s.api('/__outbox')).json).toHaveLength(0);
  });
});

describe('language and push token', () => {
  test('the language update keeps the new language', async () => {
    const token = await s.signIn('employee');
    const res = await s.api('/api/updateEmployeeLocale?locale=ar', { method: 'PUT', token, json: { locale: 'ar' } });
    expect(res.status).toBe(200);
    expect(res.json.success).toBe('تم تحديث اللغة.');
    const stored = (await s.api('/__store')).json.accounts.find((/** @type {any} */ a) => a.phone_number === accounts.employee.phone);
    expect(stored.locale).toBe('ar');
    // The value is checked before it is stored, and a language outside en and ar is refused.
    expect((await s.api('/api/updateEmployeeLocale?locale=fr', { method: 'PUT', token, json: { locale: 'fr' } })).status).toBe(422);
  });

  test('the push token is stored and shows in the user record', async () => {
    const token = await s.signIn('employee');
    expect((await s.api('/api/updateEmployeeFCMToken', { method: 'PUT', token, json: { firebase_token: 'fcm-abc' } })).status).toBe(200);
    // Read back through another route, which shows the token was kept in the user record and not
    // merely acknowledged.
    expect((await s.api('/api/employeeDetails?locale=en', { token })).json.firebase_token).toBe('fcm-abc');
    expect((await s.api('/api/updateEmployeeFCMToken', { method: 'PUT', token: '', json: { firebase_token: 'x' } })).status).toBe(401);
  });
});
