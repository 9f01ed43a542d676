// @ts-check
'use strict';

/**
 * Checks the salary slip, the payments report and the slip texts over HTTP, including who is
 * refused and in which language. The seeded months are placed relative to the current month, so
 * the tests work out their dates from the same clock instead of fixing them. `months` gives the
 * year and month to ask for, and `range` turns one into the first and last day for the report.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');
const clock = require('../lib/clock');

const s = serverForEachTest();

/** This month and the one before on the employer's clock. */
function months() {
  // `thisMonth` gives a text such as '2025-01', which becomes 2025 and 1. January steps back to
  // month 12 of the year before, here December 2024.
  const [y, m] = clock.thisMonth().split('-').map(Number);
  const before = m === 1 ? { y: y - 1, m: 12 } : { y, m: m - 1 };
  return { now: { y, m }, before };
}

/** @param {string} token @param {unknown} json @param {string} [locale] */
const payroll = (token, json, locale = 'en') => s.api(`/api/employeePayroll?locale=${locale}`, { method: 'POST', token, json });

/** @param {{ y: number, m: number }} at */
function range(at) {
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  // `Date.UTC` counts months from 0, so `at.m` means the following month, and day 0 of that is the
  // last day of the month asked: 2024 and 2 give 29.
  const last = new Date(Date.UTC(at.y, at.m, 0)).getUTCDate();
  return { from: `${at.y}-${two(at.m)}-01`, to: `${at.y}-${two(at.m)}-${two(last)}` };
}

test('the month slip comes with the fields the employer shows; an earlier month differs; a month without a slip has no uuid', async () => {
  const token = await s.signIn('employee');
  const { now, before } = months();
  const slip = await payroll(token, { year: String(now.y), month: String(now.m) });
  expect(slip.status).toBe(200);
  expect(slip.json).toMatchObject({
    uuid: expect.any(String),
    employee_name: 'Lina Saleh',
    arabic_name: 'لينا صالح',
    net: '11064.37',
    MonthlyAllowancesEarnings: [{ name: 'Eid Bonus', amount: '1000.00' }],
  });
  expect(slip.json.selected_salary_slip_fields).toEqual(expect.arrayContaining(['Header', 'Outside Payroll', 'Footer']));
  // numbers go out as numbers, texts as texts
  expect(slip.text).toContain('"annual_leave_balance":18.5');
  const earlier = await payroll(token, { year: String(before.y), month: String(before.m) });
  // The earlier net is a number while the current one is a text. Both types are expected as they
  // are, so neither may be normalised.
  expect(earlier.json.net).toBe(10597.5);
  // January 2019 is a valid month without a slip, so it gets the null uuid and not a 422.
  expect((await payroll(token, { year: '2019', month: '1' })).json).toEqual({ uuid: null });
});

test('an employee without payslips gets no slip for any month', async () => {
  const token = await s.signIn('noPayslips');
  const { now } = months();
  expect((await payroll(token, { year: String(now.y), month: String(now.m) })).json).toEqual({ uuid: null });
  const report = await s.api('/api/employee/reports/paymentsReport?locale=en&&user_type=employee', {
    method: 'POST',
    token,
    json: { employee_main_identifier: 'SFL-1006', ...range(now), user_type: 'employee', types: ['advance_payment'] },
  });
  // The identifier is compared before payslips are looked at, so a 200 here also shows that
  // 'SFL-1006' is the signed-in employee's own.
  expect([report.status, report.json]).toEqual([200, []]);
});

// In turn: numbers instead of texts, a month above 12, a year that is not all digits, and no year
// at all.
test.each([
  [{ year: 2024, month: 3 }],
  [{ year: '2024', month: '13' }],
  [{ year: '24x', month: '3' }],
  [{ month: '3' }],
])('a month given as %j is refused in the request language', async (body) => {
  const token = await s.signIn('employee');
  const ar = await payroll(token, body, 'ar');
  expect(ar.status).toBe(422);
  expect(ar.json.error).toMatch(/اختر شهراً/);
  expect((await payroll(token, body)).json.error).toMatch(/Choose a month/);
});

test('the payments report holds the month payments of every kind; another employee is refused', async () => {
  const token = await s.signIn('employee');
  const { now } = months();
  const ask = (/** @type {unknown} */ who, /** @type {any} */ r = range(now)) =>
    s.api('/api/employee/reports/paymentsReport?locale=en&&user_type=employee', {
      method: 'POST',
      token,
      json: { employee_main_identifier: who, ...r, user_type: 'employee', types: ['advance_payment', 'leave_encashment', 'part_of_indemnity', 'one_time_allowance'] },
    });
  const mine = await ask('SFL-1002');
  expect(mine.status).toBe(200);
  // The rows keep the fixture's order, and the `payment` texts pass through unchanged, lower case
  // included.
  expect(mine.json.map((/** @type {any} */ p) => [p.item_type, p.payment])).toEqual([
    ['advance_payment', 'Outside Payroll'],
    ['one_time_allowance', 'Outside Payroll'],
    ['leave_encashment', 'Payroll'],
    ['part_of_indemnity', 'outside payroll'],
  ]);
  // The first eight characters of '2025-06-01' are '2025-06-', so the pattern expects the fifth of
  // the current month.
  expect(mine.json[0].payment_date).toMatch(new RegExp(`^${range(now).from.slice(0, 8)}05$`));
  expect((await ask('SFL-1004')).status).toBe(403);
  // A null identifier is a mismatch like any other, so it gives 403, not 422.
  expect((await ask(null)).status).toBe(403);
  // 30 February has the right form and sorts before `to`, so the 422 must come from the check that
  // the day exists.
  expect((await ask('SFL-1002', { from: '2024-02-30', to: '2024-03-01' })).status).toBe(422);
});

test('the slip texts; every endpoint needs a session', async () => {
  const token = await s.signIn('employee');
  const texts = await s.api('/api/salarySlip?locale=en', { token });
  expect(Object.keys(texts.json)).toEqual(['salary_slip_header', 'salary_slip_footer', 'salary_slip_header_ar', 'salary_slip_footer_ar']);
  expect((await s.api('/api/salarySlip?locale=en')).status).toBe(401);
  expect((await payroll('nope', { year: '2024', month: '3' })).status).toBe(401);
  const suspended = await s.api('/api/salarySlip?locale=en', { token: 'x' });
  expect(suspended.status).toBe(401);
});
