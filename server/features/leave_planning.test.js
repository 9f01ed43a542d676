// @ts-check
'use strict';

/**
 * Exercises leave plans, compensation requests, holidays and yearly leave statistics through the
 * HTTP routes, so field checks, handlers and answers are tested together. The tests sign in as the
 * employee, send requests with that token and compare status and JSON with literal values. Ids and
 * numbers such as plan 402 or a balance of 12 come from the seeded data, so a change to the
 * fixtures must be followed here. Two routes outside the feature help: the supervisor's request
 * count reveals a new compensation request, and `/__control` decides a plan.
 */
const { test, expect } = require('@jest/globals');

const clock = require('../lib/clock');
const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

test('plans answer their approval as sent: a number, null while pending, and the odd text', async () => {
  const token = await s.signIn('employee');
  const plans = (await s.api('/api/employeePlans?locale=en', { token })).json;
  // The stored approval goes out unconverted, so the text '1' of plan 404 must stay distinct from
  // the number 1 of plan 401; toEqual tells the two apart.
  expect(plans.map((/** @type {any} */ p) => [p.id, p.plan_request.is_approved, p.total_days])).toEqual([
    [401, 1, 12],
    [402, null, 3],
    [403, 0, 5],
    [404, '1', 3],
  ]);
  expect(plans[1].justification).toBeNull();
});

test('a new plan of the annual type is kept pending; other types, bad days and a reversed span are refused', async () => {
  const token = await s.signIn('employee');
  const sent = await s.api('/api/employeeLeavePlan?locale=ar', {
    method: 'POST',
    token,
    json: { justification: 'Trip', start_date: '2027-02-01', end_date: '2027-02-04', leave_id: '1' },
  });
  expect([sent.status, sent.json.success]).toEqual([200, 'تم إرسال خطة الإجازة.']);
  // New plans are pushed at the end and the route keeps the stored order, so the last entry is the
  // one just sent.
  const newest = (await s.api('/api/employeePlans?locale=en', { token })).json.at(-1);
  // Both ends count: 1 to 4 February lie three days apart, plus one gives 4.
  expect(newest).toMatchObject({ start_date: '2027-02-01 00:00:00', end_date: '2027-02-04 00:00:00', total_days: 4, plan_request: { is_approved: null } });
  // Each case breaks a single rule, because the handler checks the fields, then the order of the
  // dates, then the leave type. A leave_id of another type, null and the text 'null' share one
  // message, as the missing and the invalid case name the same key.
  const cases = [
    [{ justification: 'x', start_date: '2027-02-01', end_date: '2027-02-04', leave_id: '2' }, 'A leave plan can only be made for the annual leave.'],
    [{ justification: 'x', start_date: '2027-02-01', end_date: '2027-02-04', leave_id: null }, 'A leave plan can only be made for the annual leave.'],
    [{ justification: 'x', start_date: '2027-02-01', end_date: '2027-02-04', leave_id: 'null' }, 'A leave plan can only be made for the annual leave.'],
    [{ justification: 'x', start_date: '2027-02-05', end_date: '2027-02-04', leave_id: '1' }, 'The end date must be on or after the start date.'],
    [{ justification: 'x', start_date: '2027-2-5', end_date: '2027-02-06', leave_id: '1' }, 'The start_date must be a date of the form yyyy-mm-dd.'],
  ];
  for (const [json, error] of cases) {
    const res = await s.api('/api/employeeLeavePlan?locale=en', { method: 'POST', token, json });
    expect([res.status, res.json.error]).toEqual([422, error]);
  }
});

test('a compensation request counts in the supervisor\'s inbox; bad hours are refused', async () => {
  const lead = await s.signIn('supervisor');
  const count = async () => (await s.api('/api/teamRequestsCount?locale=en', { token: lead })).json.requests.compensation;
  // Comparing with the count before keeps the test independent of how many compensation requests
  // the supervisor's team starts with.
  const before = await count();
  const token = await s.signIn('employee');
  const sent = await s.api('/api/CompensationBalance?locale=en', { method: 'POST', token, json: { justification: 'Inventory', hours: '1.0', date: '2026-12-05' } });
  expect(sent.status).toBe(200);
  expect(await count()).toBe(before + 1);
  const bad = await s.api('/api/CompensationBalance?locale=en', { method: 'POST', token, json: { justification: 'x', hours: '25', date: '2026-12-05' } });
  expect([bad.status, bad.json.error]).toEqual([422, 'The hours must be a number from 0 to 24.']);
});

test('holidays come by year, in Arabic for locale ar; a year that is not four digits is refused', async () => {
  const token = await s.signIn('employee');
  const y2024 = (await s.api('/api/employeeHolidays?locale=en&year=2024', { token })).json;
  // April stands before February here: the route filters by year but keeps the stored order, so
  // sorting the list would break this.
  expect(y2024.map((/** @type {any} */ h) => h.start)).toEqual(['2024-01-01', '2024-04-09', '2024-02-22', '2024-06-15', '2024-09-23']);
  expect(Object.keys(y2024[0])).toEqual(['id', 'name', 'start', 'end', 'client_id']);
  const ar = (await s.api('/api/employeeHolidays?locale=ar&year=2025', { token })).json;
  expect(ar[0].name).toBe('عيد الفطر');
  // A well-formed year without holidays is an empty list, not an error.
  expect((await s.api('/api/employeeHolidays?locale=en&year=2019', { token })).json).toEqual([]);
  expect((await s.api('/api/employeeHolidays?locale=en&year=20x4', { token })).status).toBe(422);
});

test('statistics follow the approved leave history of the year', async () => {
  const token = await s.signIn('employee');
  const stats = async (/** @type {unknown} */ year) => s.api('/api/employeeLeaves?locale=en', { method: 'POST', token, json: { year } });
  const y2025 = (await stats('2025')).json;
  // request 301 (3 annual days) is approved; the sick day was refused, the unpaid week withdrawn
  expect(y2025.map((/** @type {any} */ t) => [t.name, t.total, t.balance, t.taken])).toEqual([
    ['Annual Leave', 30, 27, 3],
    ['Sick Leave', 30, 30, 0],
    ['Permission', 16, 16, 0],
    ['Compensation Leave', null, 0, 0],
    ['Unpaid Leave', 20, 20, 0],
  ]);
  const thisYear = (await stats(String(clock.thisYear()))).json;
  // In the current year the employee record wins: 12 is its stored balance, where the allowance
  // less nothing taken would give 30.
  expect(thisYear[0]).toMatchObject({ name: 'Annual Leave', balance: 12, taken: 0 });
  expect((await stats('2020')).json).toEqual([]);
  // The year must arrive as text; the same year sent as a number is refused.
  expect((await stats(2025)).status).toBe(422);
});

test('a supervisor\'s decision set through the controls shows in the plan\'s approval', async () => {
  const token = await s.signIn('employee');
  const decided = await s.api('/__control', { method: 'POST', json: { decidePlan: { id: 402, is_approved: 1 } } });
  expect(decided.status).toBe(200);
  const plans = (await s.api('/api/employeePlans?locale=en', { token })).json;
  expect(plans.find((/** @type {any} */ p) => p.id === 402).plan_request.is_approved).toBe(1);
  // An unknown plan id fails before anything is changed.
  expect((await s.api('/__control', { method: 'POST', json: { decidePlan: { id: 999 } } })).status).toBe(400);
});
