// @ts-check
'use strict';

// What an employee files shows in their own list at once, and in their supervisor's counters;
// also in the hours when the employer's day is ahead of UTC's.

const { afterEach, describe, expect, test } = require('@jest/globals');

/**
 * The server's features take their dates from this same module, so fixing its time here moves the
 * dates they record as well as the days the tests compute.
 */
const clock = require('../lib/clock');
const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();
/**
 * Six bytes labelled as a JPEG. The document and image fields below accept it, so they cannot
 * depend on a complete picture.
 */
const jpeg = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64')}`;

// Runs after a failed test too, so a fixed instant never carries over into the next test.
afterEach(() => clock.fixNow(null));

/**
 * @typedef {{ today: string, pastDay: string, month: string }} Days
 * @typedef {[name: string, path: string, body: (d: Days) => Record<string, unknown>, list: string | [string, (d: Days) => Record<string, unknown>],
 *   where: 'first' | 'last', shows: (d: Days) => Record<string, unknown>, dated: string, counter: string | null]} Row
 */

/** @type {Row[]} */
const rows = [
  [
    'an attendance edit', '/api/ActivityRequest',
    (d) => ({ justification: 'Forgot to check out', activity_date: d.pastDay, modify_for: 'out', modified_check_in_date: '08:00:00', modified_check_out_date: '17:05:00' }),
    '/api/employeeActivityRequests', 'first',
    (d) => ({ is_approved: null, justification: 'Forgot to check out', activity_request: { modified_check_out_date: `${d.pastDay} 17:05:00`, check_in_date: expect.stringMatching(`^${d.pastDay} `) } }),
    'request_date', 'activity',
  ],
  [
    'a manual insert of today', '/api/ActivityInsertRequest',
    (d) => ({ justification: 'No signal', activity_date: d.today, check_in_date: '00:10:00', check_out_date: '01:20:00', location_id: '' }),
    '/api/employeeActivityInsertRequests', 'first',
    (d) => ({ is_approved: null, justification: 'No signal', activity_insert_request: { check_in_date: `${d.today} 00:10:00`, check_out_date: `${d.today} 01:20:00`, location: null } }),
    'request_date', 'activityinsert',
  ],
  [
    'a compensation', '/api/CompensationBalance', (d) => ({ justification: 'Friday delivery', hours: '3.5', date: d.today }),
    '/api/employeeCompensationRequests', 'first',
    (d) => ({ is_approved: null, justification: 'Friday delivery', compensation_request: { date: `${d.today} 00:00:00`, hours: 3.5 }, employee: { first_name: 'Lina' } }),
    'request_date', 'compensation',
  ],
  [
    'an excuse', '/api/ExcuseRequest', (d) => ({ justification: 'Bank', hours: '1', date: d.today }),
    '/api/employeePendingExcuses', 'first', (d) => ({ is_approved: null, excuse_request: { date: `${d.today} 00:00:00`, hours: '1' } }),
    'request_date', 'excuse',
  ],
  [
    'an overtime', '/api/OvertimeRequest', (d) => ({ justification: 'Stock count', hours: '2', date: d.today }),
    '/api/employeeOvertimeRequests', 'first', (d) => ({ is_approved: null, overtime_request: { date: `${d.today} 00:00:00`, hours: 2 } }),
    'request_date', 'overtime',
  ],
  [
    'a shift change', '/api/AttendanceShiftChangeRequest', (d) => ({ justification: 'Classes', date: d.today, shift_id: '4' }),
    '/api/employeeAttendanceShiftChangeRequests', 'first', (d) => ({ is_approved: null, attendance_shift_change_request: { date: `${d.today} 00:00:00` } }),
    'request_date', 'attendanceshiftchange',
  ],
  [
    'a leave', '/api/LeaveRequest', (d) => ({ justification: 'Family', start: d.today, end: d.today, leave_id: '1', document: jpeg }),
    '/api/employeeLeaveRequests', 'first',
    (d) => ({ is_approved: null, justification: 'Family', leave_request: { start: `${d.today} 00:00:00`, document: expect.stringContaining('/api/leaveDocument/') } }),
    'request_date', 'leave',
  ],
  [
    'an hourly leave', '/api/HourLeaveRequest', (d) => ({ justification: 'Errand', date: d.today, hours: '2', leave_id: '3', document: '' }),
    '/api/employeeLeaveRequests', 'first', (d) => ({ is_approved: null, leave_request: { start: `${d.today} 00:00:00`, is_hourly: '1', total_hours: 2, document: null } }),
    'request_date', 'leave',
  ],
  [
    'a loan with its proof image', '/api/AdvancePaymentRequest', () => ({ amount: '3000', per_month_amount: '500', comment: 'Car repair', documents: [jpeg] }),
    '/api/employeeAdvancePayment', 'first', () => ({ amount: '3000', comment: 'Car repair', started_date: null, document_1: expect.stringMatching(/\/media\/loans\/\w+\.jpg$/) }),
    'created_date', 'advancepayment',
  ],
  [
    'a leave plan', '/api/employeeLeavePlan', (d) => ({ justification: 'Summer', start_date: d.today, end_date: d.today, leave_id: '1' }),
    '/api/employeePlans', 'last', (d) => ({ start_date: `${d.today} 00:00:00`, plan_request: { is_approved: null } }),
    'created_at', null,
  ],
  [
    'a photo report', '/api/storeMediaShare', () => ({ title: 'Gate 3', latitude: '24.6421', longitude: '46.7894', images: [{ title: '', image: jpeg }] }),
    ['/api/employeeMediaShare', (d) => ({ year: d.month.slice(0, 4), month: d.month.slice(5, 7) })], 'last', () => ({ title: 'Gate 3' }),
    'date', null,
  ],
];

/** A past working day of the employee with punch records: an edit needs one. @param {string} token */
async function pastDayWithRecords(token) {
  // Goes back one to fourteen days and leaves today out. From 27 December the search covers the
  // 26th down to the 13th and stops at the first day that has records.
  for (let back = 1; back < 15; back++) {
    // The clock's day is read as midnight UTC, where every day has 86400000 ms, so each step lands
    // exactly on an earlier midnight. From 2026-12-27 one step back gives 2026-12-26, whatever the
    // machine's own time zone.
    const at = new Date(Date.parse(`${clock.today()}T00:00:00Z`) - back * 86400000);
    // Read back with the UTC getters to match; local ones could slip to a neighbouring day. Months
    // count from 0, so December's 11 becomes 12.
    const [year, month, day] = [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()];
    // The parts are sent as text without padding, such as "2026", "12" and "9".
    const res = await s.api('/api/getEmployeeActivities?locale=en', { method: 'POST', token, json: { year: String(year), month: String(month), day: String(day) } });
    if (res.json.length > 0) return clock.dayText(year, month, day);
  }
  // Stops here with a clear reason; an undefined day would only show up later as a refused edit.
  throw new Error('no past day with records');
}

/** @param {string} token @param {Row[3]} list @param {Days} days */
async function readList(token, list, days) {
  // A plain path is a GET. A pair is a POST whose body is made from the days: for the photo
  // reports, month "2026-12" becomes year "2026" and month "12".
  const res = typeof list === 'string'
    ? await s.api(`${list}?locale=en`, { token })
    : await s.api(`${list[0]}?locale=en`, { method: 'POST', token, json: list[1](days) });
  expect(res.status).toBe(200);
  return /** @type {any[]} */ (res.json);
}

// Each of the eleven rows runs twice, once on the real clock and once at a fixed instant when the
// two calendars disagree.
describe.each([
  ['now', null],
  // 01:30 on 27 December in Riyadh, still the 26th in UTC
  ['at 2026-12-26T22:30Z', '2026-12-26T22:30:00Z'],
])('filed %s', (_when, instant) => {
  // The title uses the row's name and path, the first two entries. The rest arrive by position, so
  // the order inside a row must match this list.
  test.each(rows)('%s through %s', async (_name, path, body, list, where, shows, dated, counter) => {
    // Fixed before signing in and before the days are computed, so the test's dates and the
    // server's come from the same instant.
    if (instant) clock.fixNow(instant);
    const [token, supervisor] = [await s.signIn('employee'), await s.signIn('supervisor')];
    const days = { today: clock.today(), pastDay: await pastDayWithRecords(token), month: clock.thisMonth() };
    // Makes sure the case really tests the gap: 22:30 UTC plus three hours is 01:30 on the 27th,
    // while a clock following UTC would say the 26th.
    if (instant) expect(days).toMatchObject({ today: '2026-12-27', month: '2026-12' });
    const counted = async () => (await s.api('/api/teamRequestsCount?locale=en', { token: supervisor })).json.requests;
    // Read before sending, because the check at the end is on the difference; the rows need not
    // know the seed's counts.
    const before = await counted();

    const sent = await s.api(`${path}?locale=en`, { method: 'POST', token, json: body(days) });
    // The error is compared along with the status so that a refusal prints the server's message in
    // the failure.
    expect([sent.status, sent.json.error]).toEqual([200, undefined]);

    const listed = await readList(token, list, days);
    // Leave plans and photo reports list the newest entry last, the other lists first. Looking
    // only at that end also checks the order.
    const row = where === 'first' ? listed[0] : listed[listed.length - 1];
    expect(row).toMatchObject(shows(days));
    // Only the day at the start is compared, so the time of day is free. In the fixed case a row
    // dated by UTC would begin with 2026-12-26 and fail.
    expect(String(row[dated])).toMatch(new RegExp(`^${days.today}`));
    // Leave plans and photo reports have no counter and skip this. For the others the supervisor's
    // number has to rise by exactly one, so a leave counter at 3 has to read 4.
    if (counter) expect((await counted())[counter]).toBe(before[counter] + 1);
  });
});
