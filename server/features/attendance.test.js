// @ts-check
'use strict';

/**
 * Exercises the punch, the abuse report and the reference lists over HTTP, then confirms the
 * effect through the employee record or the /__store dump. JSON punches go through post and those
 * with a picture through postWithSelfie, both starting from the same warehouse position and device
 * id. Refusals are checked by status and mostly by exact text, since several rules answer with the
 * same 422.
 */
const { test, expect, describe } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

/**
 * State must not carry over between tests: one below expects no punches at all although earlier
 * ones recorded some, and the delegate is expected to start out not checked in.
 */
const s = serverForEachTest();
/**
 * Has to equal an IME in the device_configs of both the delegate and the employee. punch() checks
 * the device before selfie, check-in state and location, so a mismatch would hide those cases
 * behind punch_device_unknown.
 */
const EMULATOR_ID = 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6';
// the delegate's one work location, the Al Sulay warehouse
const atWarehouse = { latitude: '24.6421', longitude: '46.7894', IME: EMULATOR_ID };

/** @param {string} token @param {string} path @param {unknown} json */
const post = (token, path, json) => s.api(path, { method: 'POST', token, json });

/** A multipart punch with a selfie. @param {string} token @param {string} path @param {Record<string, string>} fields @param {Blob | null} selfie */
function postWithSelfie(token, path, fields, selfie, name = 'selfie.jpg') {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The field name must be selfie_image, as punch() refuses a file under any other name.
  if (selfie) form.append('selfie_image', selfie, name);
  return s.api(path, { method: 'POST', token, body: form });
}
/**
 * Nine bytes, which is the size the stored selfie is compared with later.
 */
const jpeg = () => new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' });

describe('the punch', () => {
  test('check-in then check-out: the answer carries the date, the employee record follows', async () => {
    const token = await s.signIn('delegate');
    const checkIn = await post(token, '/api/checkIn?locale=en', { ...atWarehouse, project_id: '4', employee_start_comment: 'gate 2' });
    expect(checkIn.status).toBe(200);
    // The fixed shape also matters to the next step, which swaps the space for a T and adds the
    // offset: 12:00:00 there is 09:00:00 UTC.
    expect(checkIn.json.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // written on the employer's clock (Riyadh, three hours ahead of UTC all year)
    const utc = new Date(`${checkIn.json.date.replace(' ', 'T')}+03:00`);
    // A minute of tolerance covers the request's duration and the seconds-only precision of the
    // date.
    expect(Math.abs(utc.getTime() - Date.now())).toBeLessThan(60_000);
    let me = (await s.api('/api/employeeDetails?locale=en', { token })).json.employee;
    expect(me.last_operation).toBe('Check In');
    // The record holds String(number), so '24.6421' returns unchanged, while a text like '24.6420'
    // would come back as '24.642'.
    expect(me.last_check_in).toMatchObject({ latitude: '24.6421', name: 'Al Sulay Warehouse', date: checkIn.json.date });

    const checkOut = await post(token, '/api/checkOut?locale=en', atWarehouse);
    expect(checkOut.status).toBe(200);
    me = (await s.api('/api/employeeDetails?locale=en', { token })).json.employee;
    expect(me.last_operation).toBe('Check Out');
    const { punches } = (await s.api('/__store')).json;
    // For a check-out, punch() stores null for project and comment whatever the body holds.
    expect(punches.map((/** @type {any} */ p) => [p.kind, p.project_id, p.comment])).toEqual([['in', '4', 'gate 2'], ['out', null, null]]);
  });

  // Columns are name, path, body, whether to check in first, and the expected text. Each row fails
  // one rule only: the far position lies about 850 km from the warehouse, and '1e3' is refused by
  // the pattern in coordinate() although Number would read it as 1000.
  test.each([
    ['a second check-in', '/api/checkIn', atWarehouse, true, 'لقد سجلت حضورك بالفعل.'],
    ['a check-out without a check-in', '/api/checkOut', atWarehouse, false, 'لم تسجل حضورك بعد.'],
    ['a position far from every work location', '/api/checkIn', { ...atWarehouse, latitude: '21.4858', longitude: '39.1925' }, false, 'أنت لست في أي من مواقع عملك.'],
    ['a position that is not a number', '/api/checkIn', { ...atWarehouse, latitude: '1e3' }, false, 'موقع الجهاز مفقود أو غير صالح.'],
    ['a device not registered', '/api/checkIn', { ...atWarehouse, IME: 'someone-else' }, false, 'هذا الجهاز غير مسجل لحسابك.'],
  ])('%s is refused with an Arabic text for locale=ar', async (_name, path, body, checkInFirst, text) => {
    const token = await s.signIn('delegate');
    // The preparing check-in must succeed, otherwise the row would be refused for another reason.
    if (checkInFirst) expect((await post(token, '/api/checkIn?locale=en', atWarehouse)).status).toBe(200);
    const res = await post(token, `${path}?locale=ar`, body);
    expect([res.status, res.json]).toEqual([422, { error: text }]);
  });

  test('without a token nothing is recorded', async () => {
    const res = await s.api('/api/checkIn?locale=en', { method: 'POST', json: atWarehouse });
    expect(res.status).toBe(401);
    expect((await s.api('/__store')).json.punches).toEqual([]);
  });
});

describe('the punch with a selfie', () => {
  const atWarehouseFields = { latitude: '24.6421', longitude: '46.7894', IME: EMULATOR_ID };

  test('an employee who must take a selfie is refused without one and accepted with one', async () => {
    const token = await s.signIn('employee');
    const without = await post(token, '/api/checkIn?locale=en', atWarehouse);
    expect([without.status, without.json.error]).toEqual([422, 'A selfie is required to check in or out.']);
    const withSelfie = await postWithSelfie(token, '/api/checkIn?locale=en', atWarehouseFields, jpeg());
    expect(withSelfie.status).toBe(200);
    // The refused attempt stored nothing, so the first punch is the accepted one.
    const [punch] = (await s.api('/__store')).json.punches;
    expect(punch.selfie).toMatchObject({ filename: 'selfie.jpg', mimeType: 'image/jpeg', size: 9 });
  });

  // The first file has a type outside SELFIE_TYPES; the second has an allowed type but no bytes.
  test.each([
    ['a file that is not a picture', new Blob(['hello'], { type: 'text/plain' }), 'selfie.txt'],
    ['an empty picture', new Blob([], { type: 'image/jpeg' }), 'selfie.jpg'],
  ])('%s is refused', async (_name, blob, name) => {
    const token = await s.signIn('employee');
    const res = await postWithSelfie(token, '/api/checkIn?locale=en', atWarehouseFields, blob, name);
    expect(res.status).toBe(422);
  });
});

describe('the abuse report and the reference lists', () => {
  test('a mocked position is recorded for the employee', async () => {
    const token = await s.signIn('delegate');
    expect((await post(token, '/api/logAttendanceAbuse?locale=en', { type: 'mock_location' })).status).toBe(200);
    expect((await post(token, '/api/logAttendanceAbuse?locale=en', { type: 'other' })).status).toBe(422);
    const { attendanceAbuse } = (await s.api('/__store')).json;
    // One entry, not two: readBody rejects the type 'other' before anything is pushed.
    expect(attendanceAbuse).toHaveLength(1);
    expect(attendanceAbuse[0]).toMatchObject({ type: 'mock_location' });
  });

  test('leave types keep the number text the HR system wrote and come in the language asked', async () => {
    const token = await s.signIn('delegate');
    const en = await s.api('/api/employeeLeaveTypes?locale=en', { token });
    // Checked on the raw text, because parsing turns 30 and 30.0 into the same number. The
    // trailing comma keeps the first pattern from matching 30.0.
    expect(en.text).toContain('"yearly_balance":30,');
    expect(en.text).toContain('"yearly_balance":30.0,');
    expect(en.json.map((/** @type {any} */ t) => t.type)).toContain('Sick Leave');
    // Localizing leaves a single type key, so the Arabic variant must not leak into the answer.
    expect(Object.keys(en.json[0])).not.toContain('type_ar');
    const ar = (await s.api('/api/employeeLeaveTypes?locale=ar', { token })).json;
    expect(ar[0].type).toBe('إجازة سنوية');
  });

  test('the work locations of the employee', async () => {
    const token = await s.signIn('supervisor');
    const res = await s.api('/api/employeeLocation?locale=en&all=1', { token });
    // The handler returns the stored list as it is, so order counts here too.
    expect(res.json.map((/** @type {any} */ l) => l.name)).toEqual(['Riyadh Head Office', 'Al Sulay Warehouse']);
  });
});
