// @ts-check
'use strict';

/**
 * Drives the profile routes over HTTP as different accounts and compares status and JSON with
 * exact values. The PIN tests check a change by its effects, by signing in again and by trying
 * older tokens. The roster test fixes the clock, and the change request tests share one valid body
 * that each refusal case spoils in a single field. The expected ids and names come from the
 * server's data, so a change there must be matched here.
 */
const { describe, test, expect, afterEach } = require('@jest/globals');

const { serverForEachTest, accounts, EMULATOR_ID } = require('../test_support');
const clock = require('../lib/clock');

const s = serverForEachTest();
// Gives the real time back after each test, even a failed one, so a fixed date cannot leak into
// the next.
afterEach(() => clock.fixNow(null));

/** @param {string} token @param {unknown} json @param {string} [locale] */
const changePin = (token, json, locale = 'en') => s.api(`/api/resetPIN?locale=${locale}`, { method: 'PUT', token, json });

/** @param {string} pin */
const signInWith = (pin) =>
  s.api('/api/loginEmployee?locale=en', { method: 'POST', json: { phone_number: accounts.employee.phone, pin, IME: EMULATOR_ID } });

test('a PIN change needs the current PIN; the new one signs in, the old one no more', async () => {
  const token = await s.signIn('employee');
  // One wrong try comes first, which also shows that a single mistake does not block the right PIN
  // after it.
  const wrong = await changePin(token, { current_pin: '0000', new_pin: '9753' }, 'ar');
  expect([wrong.status, wrong.json]).toEqual([422, { error: 'الرمز السري الحالي غير صحيح.' }]);
  const done = await changePin(token, { current_pin: accounts.employee.pin, new_pin: '9753' });
  expect([done.status, done.json]).toEqual([200, { success: 'Your PIN has been changed.' }]);
  expect((await signInWith('9753')).status).toBe(200);
  expect((await signInWith(accounts.employee.pin)).status).toBe(403);
});

describe('a new PIN ends the sessions of the old one', () => {
  const details = async (/** @type {string} */ token) => (await s.api('/api/employeeDetails?locale=en', { token })).status;
  // Takes the PIN from the end of the newest outbox message, so it has to run right after the
  // reset request, before another message is added.
  const smsPin = async () => /** @type {string} */ (/(\d{4})$/.exec((await s.api('/__outbox')).json.at(-1).text)?.[1]);

  // Each case gets the token of a session and returns the token that should survive. A change
  // keeps the same one; a reset returns that of the new sign-in.
  test.each([
    [
      'a PIN change: the session that made it stays',
      async (/** @type {string} */ current) => {
        expect((await changePin(current, { current_pin: accounts.employee.pin, new_pin: '9753' })).status).toBe(200);
        return current;
      },
    ],
    [
      'a PIN reset, once its PIN signs in: that sign-in\'s session stays',
      async (/** @type {string} */ current) => {
        await s.api('/api/forgotPIN?locale=en', { method: 'POST', json: { phone_number: accounts.employee.phone } });
        // asking for a new PIN signs nobody out: anyone can ask for anyone's
        expect(await details(current)).toBe(200);
        const answer = await signInWith(await smsPin());
        expect(answer.status).toBe(200);
        return /** @type {string} */ (answer.json.token);
      },
    ],
  ])('%s, the account\'s others end, other accounts\' do not', async (_, change) => {
    // Two sessions of one account and one of another: the first shows that sessions end, the last
    // that the effect stops at the account.
    const [other, current, colleague] = [await s.signIn('employee'), await s.signIn('employee'), await s.signIn('supervisor')];
    const kept = await change(current);
    expect([await details(other), await details(kept), await details(colleague)]).toEqual([401, 200, 200]);
    // After a reset the session that asked for it has to end too, which the line above does not
    // cover, as it checks the new token.
    if (current !== kept) expect(await details(current)).toBe(401);
  });
});

test.each([
  ['Eastern Arabic digits', '٩٧٥٣'],
  ['letters', 'abc1'],
  ['too short', '123'],
])('a new PIN of %s is refused', async (_what, pin) => {
  const token = await s.signIn('employee');
  // The current PIN is right, so the refusal can only come from the form of the new one. Eastern
  // Arabic digits fail because the pattern lists 0-9 and not every Unicode digit.
  const answer = await changePin(token, { current_pin: accounts.employee.pin, new_pin: pin });
  expect([answer.status, answer.json]).toEqual([422, { error: 'The new PIN must be 4 to 8 digits.' }]);
});

test('five wrong current PINs lock the change for that account, even with the right one', async () => {
  const token = await s.signIn('employee');
  // The tries run one after another, and the fifth still answers 422; the lock shows only from the
  // sixth, here with the right PIN.
  for (let i = 0; i < 5; i++) expect((await changePin(token, { current_pin: '1111', new_pin: '9753' })).status).toBe(422);
  const locked = await changePin(token, { current_pin: accounts.employee.pin, new_pin: '9753' });
  expect(locked.status).toBe(429);
});

test('the job description is the position\'s PDF, or null', async () => {
  const answer = await s.api('/api/getEmployeePoistionFile?locale=en', { token: await s.signIn('employee') });
  expect(answer.json).toEqual({ job_description: `${s.origin}/storage/documents/job_description_logistics_coordinator.pdf` });
  const pdf = await fetch(answer.json.job_description);
  expect(pdf.headers.get('content-type')).toContain('application/pdf');
  // Looks at the bytes too, since the content type alone would not show that the body is a PDF.
  expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 4).toString()).toBe('%PDF');
  const arabic = await s.api('/api/getEmployeePoistionFile?locale=ar', { token: await s.signIn('employee') });
  expect(arabic.json).toEqual({ job_description: `${s.origin}/storage/documents/job_description_logistics_coordinator_ar.pdf` });
  expect((await fetch(arabic.json.job_description)).status).toBe(200);
  const none = await s.api('/api/getEmployeePoistionFile?locale=en', { token: await s.signIn('delegate') });
  expect(none.json).toEqual({ job_description: null });
});

test('the roster has one entry per working day around today, with its shift in the request\'s language', async () => {
  // This is 01:30 on the 27th in Riyadh, three hours ahead of UTC, while UTC is still on the 26th.
  // So close to the year's end, the days after today cross into January.
  clock.fixNow('2026-12-26T22:30:00Z'); // Sunday 27 December in Riyadh
  const token = await s.signIn('supervisor');
  const roster = (await s.api('/api/employeeShiftRoster?locale=ar', { token })).json;
  const days = roster.map((/** @type {any} */ e) => e.date);
  expect(days).toContain('2026-12-27');
  expect(days).not.toContain('2027-01-01'); // a Friday
  expect(days).toContain('2027-01-03'); // the roster runs into the next year
  // A set drops repeats, so equal sizes mean that no date occurs twice.
  expect(new Set(days).size).toBe(days.length);
  expect(roster[0]).toMatchObject({ employee_id: 1001, client_id: 12, shift: { name: expect.stringMatching(/الوردية/) } });
  const lina = (await s.api('/api/employeeShiftRoster?locale=en', { token: await s.signIn('employee') })).json;
  // The comparison is strict: a client id passed on as the text "12" would fail.
  expect(lina[0].client_id).toBe(12);
  // Both the usual shift and the swapped one must occur; comparing sets ignores how often and in
  // which order.
  expect(new Set(roster.map((/** @type {any} */ e) => e.shift_id))).toEqual(new Set([3, 4]));
  expect((await s.api('/api/employeeShiftRoster?locale=en', { token: await s.signIn('noPayslips') })).json).toEqual([]);
});

test('the banks for the profile are the active ones; the marital statuses keep their stored value', async () => {
  const token = await s.signIn('employee');
  // The doubled & leaves an empty pair in the query, and is_active must still be read after it.
  const banks = (await s.api('/api/employeesBanks?locale=en&&is_active=1', { token })).json;
  expect(banks.map((/** @type {any} */ b) => b.id)).toEqual([3, 5, 6, 7]);
  const types = (await s.api('/api/maritalStatusTypes?locale=ar', { token })).json;
  expect(types[0]).toEqual({ id: 1, name: 'أعزب', value: 'Single' });
});

/**
 * Eight bytes that start as a JPEG does, enough for the signature check though not a whole
 * picture. The size of 8 expected below is this length.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64');
const body = {
  justification: 'Moved house',
  birth_date: null,
  marital_status: 'Married',
  address: 'Al Olaya, Riyadh',
  nationality_expiry_date: '2028-01-31',
  visa_expiry_date: null,
  passport_expiry_date: null,
  photo: jpeg,
  passport_photo: null,
  contract_photo: null,
  national_id_photo: null,
  iban: 'SA03 8000 0000 6080 1016 7519',
  bank_id: '5',
  other_photo: null,
};

test('a profile change request is kept as sent', async () => {
  const token = await s.signIn('employee');
  const answer = await s.api('/api/EmployeeInfoRequest?locale=en', { method: 'POST', token, json: body });
  expect([answer.status, answer.json]).toEqual([200, { success: 'Your request was sent to HR.' }]);
  const kept = (await (await fetch(`${s.origin}/__store`)).json()).infoRequests;
  // Values are stored in their normalised form: the IBAN without spaces, the bank as the number 5
  // though sent as text, and the photo as a summary in place of its bytes.
  expect(kept[0]).toMatchObject({
    employeeId: 1002,
    fields: { marital_status: 'Married', iban: 'SA0380000000608010167519', bank_id: 5, photo: { type: 'image/jpeg', size: 8 } },
  });
  // JSON has no undefined, so the iban key is not sent at all; a missing field and the text "null"
  // for the bank are both accepted.
  const none = await s.api('/api/EmployeeInfoRequest?locale=en', { method: 'POST', token, json: { ...body, bank_id: 'null', iban: undefined } });
  expect(none.status).toBe(200);
});

// The two image cases stop at different checks: the data prefix fails as Base64 text before
// decoding, while the PDF bytes decode well and fail on their signature.
test.each([
  ['no justification', { justification: ' ' }, 'The justification field is required.'],
  ['a date of another form', { birth_date: '19/07/1986' }, 'The birth_date must be a date of the form yyyy-mm-dd.'],
  ['an unknown status', { marital_status: 'complicated' }, 'The selected marital status is invalid.'],
  ['an inactive bank', { bank_id: '8' }, 'The selected bank is invalid.'],
  ['an IBAN of another form', { iban: '12345' }, 'The IBAN is not valid.'],
  ['an image with a data prefix', { photo: `data:image/jpeg;base64,${jpeg}` }, 'The photo must be a JPEG or PNG image in Base64.'],
  ['bytes that are no image', { other_photo: Buffer.from('%PDF-1.4').toString('base64') }, 'The other_photo must be a JPEG or PNG image in Base64.'],
])('a profile change request with %s is refused', async (_what, change, error) => {
  const token = await s.signIn('employee');
  // The change is spread last so that it overrides the valid value; the other fields stay valid,
  // and the error can only be about the changed one.
  const answer = await s.api('/api/EmployeeInfoRequest?locale=en', { method: 'POST', token, json: { ...body, ...change } });
  expect([answer.status, answer.json]).toEqual([422, { error }]);
});
