// @ts-check
'use strict';

/**
 * Files each kind of personal request over HTTP and checks its effect from outside: the answer,
 * the employee's own record, the supervisor's counters and the server's store. `post` sends the
 * JSON requests, while the flight ticket goes as a multipart form. Counter checks read
 * `teamCounts` before and after filing and compare the two, so they hold whatever number of
 * requests is already pending.
 */
const crypto = require('node:crypto');
const { test, expect } = require('@jest/globals');

const clock = require('../lib/clock');
const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();
/**
 * This holds the whole of today's date, not just the month. Any day of the current month would do,
 * because the server compares only the year and month.
 */
const thisMonth = clock.today();

/** @param {string} token @param {string} path @param {unknown} json @param {string} [locale] */
function post(token, path, json, locale = 'en') {
  return s.api(`${path}?locale=${locale}`, { method: 'POST', token, json });
}

/** @param {string} token */
async function teamCounts(token) {
  // The result is an object of counters keyed by request type, such as `excuse` or
  // `attendanceshiftchange`.
  return (await s.api('/api/teamRequestsCount?locale=en', { token })).json.requests;
}

test('an excuse this month counts in the employee record and in the supervisor\'s inbox', async () => {
  // Two sessions are needed because one account files the request and the other sees it counted.
  const [employee, supervisor] = [await s.signIn('employee'), await s.signIn('supervisor')];
  const before = await teamCounts(supervisor);
  const sent = await post(employee, '/api/ExcuseRequest', { justification: 'Doctor', hours: '1.5', date: thisMonth }, 'ar');
  expect([sent.status, sent.json.success]).toEqual([200, 'تم إرسال طلب الاستئذان.']);
  const details = (await s.api('/api/employeeDetails?locale=en', { token: employee })).json.employee;
  // These are fixed values, so they depend on the seeded record: 2 excuses and 4 hours, plus this
  // one of 1.5 hours, give '3' and '5.5'. Both are texts.
  expect([details.excuse_times, details.excuse_hours]).toEqual(['3', '5.5']);
  const after = await teamCounts(supervisor);
  expect(after.excuse).toBe(before.excuse + 1);
});

// Each row has a single fault, so the message shows which check answered. Allowance 1 needs no
// proof, which lets the rows with a null `documents` reach the check they are about, while
// allowance 2 does need it and fails on an empty array.
test.each([
  ['/api/ExcuseRequest', { hours: '1.0', date: '2025-03-05' }, 'en', 'Please write a justification.'],
  ['/api/ExcuseRequest', { justification: 'x', date: '2025-03-05' }, 'ar', 'يرجى اختيار عدد الساعات.'],
  ['/api/ExcuseRequest', { justification: 'x', hours: '25', date: '2025-03-05' }, 'en', 'The hours must be a number from 0 to 24.'],
  ['/api/OvertimeRequest', { justification: 'x', hours: '1.75' }, 'ar', 'يرجى اختيار التاريخ.'],
  ['/api/OvertimeRequest', { justification: 'x', hours: '1.75', date: '2025-02-30' }, 'en', 'The date must be a date of the form yyyy-mm-dd.'],
  ['/api/AttendanceShiftChangeRequest', { justification: 'x', date: '2025-03-05' }, 'en', 'Please choose a shift.'],
  ['/api/AttendanceShiftChangeRequest', { justification: 'x', date: '2025-03-05', shift_id: '99' }, 'ar', 'الوردية المختارة غير صالحة.'],
  ['/api/MonthlyAllowanceRequest', { year: '2025', month: '03', amount: '5', comment: 'x', documents: null }, 'en', 'Please choose a monthly allowance.'],
  ['/api/MonthlyAllowanceRequest', { year: '2025', month: '03', monthly_allowance_id: '1', amount: '-5', comment: 'x', documents: null }, 'en', 'The amount must be a positive number.'],
  ['/api/MonthlyAllowanceRequest', { year: '2999', month: '01', monthly_allowance_id: '1', amount: '5', comment: 'x', documents: null }, 'en', 'Expenses cannot be claimed for a month that has not begun.'],
  ['/api/MonthlyAllowanceRequest', { year: '2025', month: '03', monthly_allowance_id: '2', amount: '5', comment: 'x', documents: [] }, 'ar', 'يتطلب هذا البدل صورة إثبات واحدة على الأقل.'],
])('%s %j answers 422 in its language', async (path, body, locale, message) => {
  const token = await s.signIn('employee');
  const res = await post(token, path, body, locale);
  // The whole body is compared, so a refusal may carry nothing besides `error`.
  expect([res.status, res.json]).toEqual([422, { error: message }]);
});

test('the shifts and the allowance catalogue come in the asked language', async () => {
  const token = await s.signIn('employee');
  const shifts = (await s.api('/api/shift?locale=ar', { token })).json;
  // Matching the full row also shows that the Arabic twin `name_ar` has been removed.
  expect(shifts[0]).toEqual({ id: 3, name: 'الوردية الصباحية', start: '08:00:00', end: '16:00:00', duration: 8, type: 'fixed', notes: null, client_id: 3 });
  const allowances = (await s.api('/api/monthlyAllowanceEmployee?locale=en', { token })).json;
  expect(allowances.map((/** @type {any} */ a) => [a.name, a.require_document])).toEqual([['Transport', 0], ['Mobile phone', 1], ['Meals with clients', 1]]);
});

test('a shift change and expenses with documents are filed; the shift change counts in the inbox', async () => {
  const [employee, supervisor] = [await s.signIn('employee'), await s.signIn('supervisor')];
  const before = await teamCounts(supervisor);
  expect((await post(employee, '/api/AttendanceShiftChangeRequest', { justification: 'Course', date: '2025-03-05', shift_id: '12' })).status).toBe(200);
  const expense = { year: '2025', month: '03', monthly_allowance_id: '2', amount: '12.5', comment: 'Calls', documents: ['data:image/jpeg;base64,AAAA'] };
  expect((await post(employee, '/api/MonthlyAllowanceRequest', expense)).status).toBe(200);
  // Only the shift change is compared here, since monthly expenses have no counter in the inbox.
  expect((await teamCounts(supervisor)).attendanceshiftchange).toBe(before.attendanceshiftchange + 1);
  const store = (await s.api('/__store')).json;
  // The exact match needs a store that starts without requests and keeps the filing order. It also
  // pins the stored forms: the ids become numbers, the amount stays a text, and the one image is
  // reduced to the count 1.
  expect(store.personalRequests.map((/** @type {any} */ r) => [r.type, r.fields])).toEqual([
    ['attendanceshiftchange', { justification: 'Course', date: '2025-03-05', shift_id: 12 }],
    ['monthlyallowance', { year: '2025', month: '03', monthly_allowance_id: 2, amount: '12.5', comment: 'Calls', documents: 1 }],
  ]);
});

test('a flight ticket keeps its file, named and typed; a missing country is refused in Arabic', async () => {
  const token = await s.signIn('employee');
  // The content need not be a real PDF, because the type kept is the one declared on the form
  // part.
  const bytes = Buffer.from('%PDF-1.4 booking');
  const form = new FormData();
  form.append('from', 'Bahrain');
  form.append('to', 'Jordan');
  form.append('justification', 'Annual trip');
  form.append('attachment', new Blob([bytes], { type: 'application/pdf' }), 'booking.pdf');
  const sent = await s.api('/api/FlightTicketRequest?locale=en', { method: 'POST', token, body: form });
  expect(sent.status).toBe(200);
  const [request] = (await s.api('/__store')).json.personalRequests;
  // The size and hash are worked out again from the bytes sent, so a match shows that the upload
  // arrived unaltered. An exact match also means that the bytes themselves are not in the store.
  expect(request.fields).toEqual({
    from: 'Bahrain',
    to: 'Jordan',
    justification: 'Annual trip',
    attachment: { filename: 'booking.pdf', mimeType: 'application/pdf', size: bytes.length, sha256: crypto.createHash('sha256').update(bytes).digest('hex') },
  });

  // Both countries are sent empty, yet only the departure message is expected, so `from` has to be
  // reported before `to`.
  const empty = new FormData();
  empty.append('from', '');
  empty.append('to', '');
  empty.append('justification', 'x');
  const refused = await s.api('/api/FlightTicketRequest?locale=ar', { method: 'POST', token, body: empty });
  expect([refused.status, refused.json]).toEqual([422, { error: 'يرجى اختيار بلد المغادرة.' }]);
  // The charset must be declared so that a client decodes the Arabic message correctly.
  expect(refused.headers.get('content-type')).toMatch(/charset=utf-8/i);
});
