// @ts-check
'use strict';

/**
 * Calls the attendance routes over the server's API and checks the month summary, a day's records
 * and the two requests, including their messages in both languages. Days are picked by their
 * position among the working days of last month, which is how the fixture's pattern assigns its
 * plans, so the expected cases hold in whichever month the tests run. The tests need a server
 * without requests left over from one another, since several of them file for the same day.
 */
const { test, expect, describe } = require('@jest/globals');

const clock = require('../lib/clock');
const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

// a month that lies wholly in the past, whatever today is; noon of the employer's today, read in
// the machine's zone, has the employer's date
const now = new Date(`${clock.today()}T12:00:00`);
/**
 * Going back from the 1st avoids overflow: a day such as the 31st could roll over into another
 * month. In January the month index becomes -1, which Date turns into December of the year before.
 */
const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const [year, month] = [last.getFullYear(), last.getMonth() + 1];
const two = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** The n-th day of that month that is not a weekend (Friday, Saturday). @param {number} n */
function weekday(n) {
  // The count must follow the same rule as planOf, or the numbers below would point at other
  // plans. The loop has no end of its own, but 28 days hold 20 working days, so n up to 20 is
  // found in every month. If the 1st is a Thursday, weekday(2) is 4.
  let count = 0;
  for (let d = 1; ; d++) {
    const day = new Date(year, month - 1, d).getDay();
    // The count goes up only when both weekend tests pass, because && stops at the first one that
    // fails.
    if (day !== 5 && day !== 6 && ++count === n) return d;
  }
}
const dateOf = (/** @type {number} */ d) => `${year}-${two(month)}-${two(d)}`;

/** @param {string} token @param {string} [locale] */
async function summary(token, locale = 'en') {
  const res = await s.api(`/api/employee/businessIntelligence/fullSummary?year=${year}&month=${month}&locale=${locale}`, { token });
  expect(res.status).toBe(200);
  return res.json;
}

describe('the month summary', () => {
  test('every status of a day shows in a month, with its leave names in the request\'s language', async () => {
    const token = await s.signIn('employee');
    const m = await summary(token);
    /** @type {any[]} */
    const days = m.days_status;
    // Day 0 of the following month is the last day of this one. Since month counts from 1 and Date
    // from 0, month already names the following one: new Date(2024, 2, 0) is 29 February.
    expect(days).toHaveLength(new Date(year, month, 0).getDate());
    // One matching day is enough, so these checks do not depend on the date on which a plan falls.
    const has = (/** @type {(d: any) => boolean} */ f) => days.some(f);
    expect(has((d) => d.weekend)).toBe(true);
    // Weekend days are left out so that the holiday must show on a day that would otherwise be
    // worked.
    expect(has((d) => d.holiday && !d.weekend)).toBe(true);
    expect(has((d) => d.attendance && d.excuse_hours === '0')).toBe(true);
    expect(has((d) => d.absence)).toBe(true);
    // Both conditions are needed: a check-out made by the system must neither count as attendance
    // nor show as the actual time.
    expect(has((d) => d.missing_out && d.actual_out === null)).toBe(true);
    expect(has((d) => d.leave && d.leave_name === 'Annual Leave')).toBe(true);
    // The key itself must be absent, not merely undefined, which is why the test uses "in".
    expect(has((d) => d.leave && !('leave_name' in d))).toBe(true);
    expect(has((d) => d.leave && d.excuse_hours === '1')).toBe(true);
    expect(has((d) => d.attendance && d.excuse_hours === '2')).toBe(true);
    expect(has((d) => d.attendance && d.overtime_hours === '1.5')).toBe(true);
    expect(days.find((d) => d.weekend)).not.toHaveProperty('total_working_hours');
    expect(Object.keys(m)).toEqual(expect.arrayContaining(['uuid', 'word_days', 'net_working_hours_minus_required']));
    const ar = await summary(token, 'ar');
    expect(ar.days_status.some((/** @type {any} */ d) => d.leave_name === 'إجازة سنوية')).toBe(true);
  });

  test('days after today carry no punches, days before employment are marked', async () => {
    const token = await s.signIn('employee');
    // In December the month index becomes 12, which Date turns into January of the next year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const future = (await s.api(`/api/employee/businessIntelligence/fullSummary?year=${next.getFullYear()}&month=${next.getMonth() + 1}&locale=en`, { token })).json;
    // None of the three flags may be set, absence included: a day that has not come yet has no
    // punches but is not an absence.
    expect(future.days_status.some((/** @type {any} */ d) => d.attendance || d.absence || d.missing_out)).toBe(false);
    // This month must lie before the fixture employee's employment date; a change to that date can
    // break the test.
    const early = (await s.api('/api/employee/businessIntelligence/fullSummary?year=2022&month=5&locale=en', { token })).json;
    expect(early.days_status.every((/** @type {any} */ d) => d.before_employment)).toBe(true);
  });

  // The rows cover a month out of range, a year that is not four digits and a missing year. Two
  // languages are used to show that the message follows the locale.
  test.each([
    ['year=2024&month=13', 'en', 'Choose a year and a month from 1 to 12.'],
    ['year=24&month=3', 'ar', 'اختر سنة وشهرًا من 1 إلى 12.'],
    ['month=3', 'en', 'Choose a year and a month from 1 to 12.'],
  ])('%s is refused', async (query, locale, error) => {
    const token = await s.signIn('employee');
    const res = await s.api(`/api/employee/businessIntelligence/fullSummary?${query}&locale=${locale}`, { token });
    // Status and body are compared together, so a failure shows both.
    expect([res.status, res.json]).toEqual([422, { error }]);
  });

  test('needs a session', async () => {
    expect((await s.api(`/api/employee/businessIntelligence/fullSummary?year=${year}&month=${month}&locale=en`)).status).toBe(401);
  });
});

// The helper sends the parts as text without leading zeros, so these tests also cover the padding
// done by the handler.
describe('a day\'s records', () => {
  /** @param {string} token @param {number} d */
  const day = async (token, d) =>
    (await s.api('/api/getEmployeeActivities?locale=en', { method: 'POST', token, json: { year: String(year), month: String(month), day: String(d) } })).json;

  test('newest first, with the location; a system check-out, three records and an edited one', async () => {
    const token = await s.signIn('employee');
    // The positions are tied to the fixture's pattern: 1 is an ordinary day, 2 has no punches, 9
    // has a system check-out, 10 has three records and 11 an edited check-out. Changing those
    // entries means changing these numbers.
    const plain = await day(token, weekday(1));
    expect(plain.map((/** @type {any} */ r) => r.type)).toEqual(['check_out', 'check_in']);
    expect(plain[0].date > plain[1].date).toBe(true);
    expect(plain[0].location).toEqual(expect.objectContaining({ id: 9 }));
    // The system's check-out is the later punch and so comes first, giving "1" before "0".
    expect((await day(token, weekday(9))).map((/** @type {any} */ r) => r.automated)).toEqual(['1', '0']);
    expect(await day(token, weekday(10))).toHaveLength(3);
    const edited = await day(token, weekday(11));
    // Only the check-out, which comes first, was edited; the check-in must have no history key.
    expect([edited[0].history?.length, edited[1].history]).toEqual([1, undefined]);
    expect(await day(token, weekday(2))).toEqual([]);
  });

  test('a day that is no date is refused', async () => {
    const token = await s.signIn('employee');
    // 30 February passes the digit pattern of each part and is refused only when the whole date is
    // parsed.
    const res = await s.api('/api/getEmployeeActivities?locale=en', { method: 'POST', token, json: { year: '2024', month: '2', day: '30' } });
    expect(res.status).toBe(422);
  });
});

describe('the two requests', () => {
  // The default is a valid edit of a day that has records. Fields given in over are spread last
  // and replace it, so a test states only what it changes.
  const edit = (/** @type {object} */ over = {}) => ({
    justification: 'Forgot to punch',
    activity_date: dateOf(weekday(1)),
    modify_for: 'in',
    modified_check_in_date: '07:55:00',
    modified_check_out_date: '16:05:00',
    ...over,
  });
  // The default day is one without punches, and location 9 is the one the employee's own records
  // carry.
  const insert = (/** @type {object} */ over = {}) => ({
    justification: 'Phone was off',
    check_in_date: '08:00:00',
    check_out_date: '16:00:00',
    activity_date: dateOf(weekday(2)),
    location_id: '9',
    IME: 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6',
    ...over,
  });

  /** @param {string} token */
  const inbox = async (token) => (await s.api('/api/teamRequestsCount?locale=en', { token })).json.requests;

  test('both wait for the supervisor and count in the inbox', async () => {
    const boss = await s.signIn('supervisor');
    // The inbox may already hold other requests, so the count is taken first and only the
    // difference is checked.
    const before = await inbox(boss);
    const token = await s.signIn('employee');
    const a = await s.api('/api/ActivityRequest?locale=en', { method: 'POST', token, json: edit() });
    const b = await s.api('/api/ActivityInsertRequest?locale=ar', { method: 'POST', token, json: insert() });
    expect([a.status, a.json, b.status, b.json]).toEqual([200, { success: 'Your request was sent to your supervisor.' }, 200, { success: 'تم إرسال طلبك إلى مديرك.' }]);
    const after = await inbox(boss);
    expect([after.activity - before.activity, after.activityinsert - before.activityinsert]).toEqual([1, 1]);
    const stored = (await s.api('/__store')).json.activityRequests;
    // The whole list is compared, in the order of filing, so a request left over from another test
    // would make this fail.
    expect(stored.map((/** @type {any} */ r) => [r.type, r.employeeId, r.status])).toEqual([
      ['activity', 1002, 'pending'],
      ['activityinsert', 1002, 'pending'],
    ]);
  });

  // The table is built when the file loads, before any test runs, so the date helpers must be
  // defined by then. Each row changes one field of a valid body, so the message can be traced to
  // that field. The day in the future lies within the allowed range on purpose, or the range
  // message would come first.
  test.each([
    ['edit', 'without a justification', edit({ justification: '  ' }), 'en', /justification/i],
    ['edit', 'with a time not as hours:minutes:seconds', edit({ modified_check_in_date: '7:55' }), 'en', 'The time modified_check_in_date must be written as hours:minutes:seconds.'],
    ['edit', 'with a side that is neither in nor out', edit({ modify_for: 'In' }), 'ar', 'اختر تعديل وقت الحضور أو وقت الانصراف.'],
    ['edit', 'for a day without records', edit({ activity_date: dateOf(weekday(2)) }), 'en', 'There are no attendance records for this date to change.'],
    ['edit', 'for today', edit({ activity_date: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` }), 'ar', 'لا يمكن تعديل إلا يوم قبل اليوم.'],
    ['insert', 'with the check-out before the check-in', insert({ check_out_date: '07:00:00' }), 'ar', 'يجب أن يكون وقت الانصراف بعد وقت الحضور.'],
    ['insert', 'for a day in the future', insert({ activity_date: '2030-12-31' }), 'en', 'A missing day cannot lie in the future.'],
    ['insert', 'before 2019', insert({ activity_date: '2018-12-31' }), 'en', 'The date must lie between 2019-01-01 and 2030-12-31.'],
    ['insert', 'with an unknown location', insert({ location_id: '12345' }), 'ar', 'موقع العمل المختار غير موجود.'],
    ['insert', 'with a date in Eastern digits', insert({ activity_date: '٢٠٢٤-٠٣-٠٧' }), 'en', 'The activity date must be a date written as year-month-day.'],
  ])('%s %s: 422 in the request\'s language', async (kind, _what, body, locale, error) => {
    // The _what column serves only the test's title; kind picks the route.
    const token = await s.signIn('employee');
    const path = kind === 'edit' ? '/api/ActivityRequest' : '/api/ActivityInsertRequest';
    const res = await s.api(`${path}?locale=${locale}`, { method: 'POST', token, json: body });
    expect(res.status).toBe(422);
    // The justification row gives a pattern because only part of that message matters here; the
    // others must match in full.
    expect(res.json.error).toEqual(typeof error === 'string' ? error : expect.stringMatching(error));
  });

  test('a second request for the same day waits for the first', async () => {
    const token = await s.signIn('employee');
    expect((await s.api('/api/ActivityRequest?locale=en', { method: 'POST', token, json: edit() })).status).toBe(200);
    // The second edit names the other side, which shows that the date alone decides.
    const again = await s.api('/api/ActivityRequest?locale=en', { method: 'POST', token, json: edit({ modify_for: 'out' }) });
    expect([again.status, again.json.error]).toEqual([422, 'A request for this date is already waiting for approval.']);
  });

  test('an insert without a location is accepted; an edit needs changes enabled', async () => {
    const token = await s.signIn('employee');
    // An empty location id must pass as no location and not be looked up as an unknown one.
    expect((await s.api('/api/ActivityInsertRequest?locale=en', { method: 'POST', token, json: insert({ location_id: '' }) })).status).toBe(200);
    // The flag is switched off after signing in, so the refusal shows that the handler reads the
    // account's present value. The edit sent next is valid in itself, which leaves the flag as the
    // only reason to refuse it.
    await s.api('/__control', { method: 'POST', json: { accounts: { '0502345678': { user: { activities_modification_enabled: '0' } } } } });
    const res = await s.api('/api/ActivityRequest?locale=en', { method: 'POST', token, json: edit() });
    expect([res.status, res.json.error]).toEqual([422, 'Changing attendance is not enabled for your account.']);
  });
});
