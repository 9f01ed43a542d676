// @ts-check
'use strict';

/**
 * Checks over HTTP what an employee reads back about their own requests, from the seeded ones to
 * ones filed during a test. Each test signs in for a token and reads rows through `list`, which
 * asserts the 200 and returns the parsed JSON. The last test first posts three requests and then
 * lists them, so it depends on filing and listing working on the same server state.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

/** @param {string} token @param {string} path @param {string} [locale] */
async function list(token, path, locale = 'en') {
  // The status check sits in the helper so that a refused call fails here, not later as a puzzling
  // mismatch on the rows.
  const res = await s.api(`${path}?locale=${locale}`, { token });
  expect(res.status).toBe(200);
  return /** @type {any[]} */ (res.json);
}

// The columns are the path, the key that holds a row's details, and the key that holds the
// employee record. Overtime rows carry no employee record, hence the null.
test.each([
  ['/api/employeeActivityRequests', 'activity_request', 'employee'],
  ['/api/employeeActivityInsertRequests', 'activity_insert_request', 'employee'],
  ['/api/employeeAttendanceShiftChangeRequests', 'attendance_shift_change_request', 'employee'],
  ['/api/employeeCompensationRequests', 'compensation_request', 'employee'],
  ['/api/employeeOvertimeRequests', 'overtime_request', null],
  ['/api/employeePendingExcuses', 'excuse_request', 'employee'],
])('%s has the demo employee\'s requests in every state, with their details', async (path, details, employee) => {
  const token = await s.signIn('employee');
  const rows = await list(token, path);
  // `is_approved` has three states: null is pending, the text '1' is approved, and anything else
  // counts as rejected, a number 1 included.
  const states = new Set(rows.map((r) => (r.is_approved === null ? 'pending' : r.is_approved === '1' ? 'approved' : 'rejected')));
  // Needing all three states also rules out an empty list, on which the loop below would pass
  // without checking a row.
  expect([...states].sort()).toEqual(['approved', 'pending', 'rejected']);
  for (const r of rows) {
    expect(r[details]).toEqual(expect.any(Object));
    if (employee) expect(r[employee].first_name).toBe('Lina');
    else expect(r).not.toHaveProperty('employee');
    expect(r).not.toHaveProperty('employee_id', 1001);
  }
});

test('another employee sees only their own requests', async () => {
  const token = await s.signIn('supervisor');
  expect((await list(token, '/api/employeeActivityRequests')).map((r) => r.id)).toEqual([3104]);
  expect(await list(token, '/api/employeePendingExcuses')).toEqual([]);
});

test('a manual insert carries its location, and the compensation list the short employee record', async () => {
  const token = await s.signIn('employee');
  const [insert] = await list(token, '/api/employeeActivityInsertRequests');
  expect(insert.activity_insert_request.location.name).toBe('Al Sulay Warehouse');
  const [compensation] = await list(token, '/api/employeeCompensationRequests');
  // Comparing the key array pins both the set of keys and their order.
  expect(Object.keys(compensation.employee)).toEqual(['id', 'first_name', 'last_name', 'main_identifier', 'department_id', 'full_name']);
});

test('shift names come in the asked language', async () => {
  const token = await s.signIn('employee');
  const [first] = await list(token, '/api/employeeAttendanceShiftChangeRequests', 'ar');
  expect(first.attendance_shift_change_request).toMatchObject({ old_shift_name: 'الوردية الصباحية', updated_shift_name: 'الوردية المرنة' });
  expect(first.attendance_shift_change_request).not.toHaveProperty('old_shift_name_ar');
});

test('excuses, overtime and shift changes filed are listed first, pending', async () => {
  const token = await s.signIn('employee');
  const post = (/** @type {string} */ path, /** @type {unknown} */ json) => s.api(`${path}?locale=en`, { method: 'POST', token, json });
  expect((await post('/api/ExcuseRequest', { justification: 'Bank', hours: '1.25', date: '2025-06-02' })).status).toBe(200);
  expect((await post('/api/OvertimeRequest', { justification: 'Stock count', hours: '2.5', date: '2025-06-03' })).status).toBe(200);
  expect((await post('/api/AttendanceShiftChangeRequest', { justification: 'Classes', date: '2025-06-04', shift_id: '4' })).status).toBe(200);
  // Only the first row is taken, so the new request must come before the seeded ones. The date
  // sent as '2025-06-02' comes back with a midnight time.
  const [excuse] = await list(token, '/api/employeePendingExcuses');
  expect(excuse).toMatchObject({ is_approved: null, justification: 'Bank', excuse_request: { date: '2025-06-02 00:00:00', hours: '1.25' } });
  const [overtime] = await list(token, '/api/employeeOvertimeRequests');
  // Overtime hours come back as the number 2.5, whereas the excuse above keeps its hours as the
  // text '1.25'.
  expect(overtime).toMatchObject({ is_approved: null, overtime_request: { hours: 2.5, date: '2025-06-03 00:00:00' } });
  const [shift] = await list(token, '/api/employeeAttendanceShiftChangeRequests');
  // The request named only shift '4', so the old shift name has to be supplied by the server.
  expect(shift.attendance_shift_change_request).toMatchObject({ old_shift_name: 'Morning shift', updated_shift_name: 'Evening shift', date: '2025-06-04 00:00:00' });
});
