// @ts-check
'use strict';

/**
 * Exercises leave requests, withdrawal, attached images, the overlap check and the certificate
 * requests through the HTTP routes. Most checks write with one call and read back with another, so
 * they cover both what is stored and how it is answered. The employee's token sends and withdraws
 * requests, while the supervisor's reads the team's count and overlaps. The tests rely on starting
 * from the seeded requests: 303 is withdrawn in one test and still expected among the overlaps in
 * a later one.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** @param {string} token */
async function history(token, locale = 'en') {
  // The route answers newest first, so callers take the first entry for the request they have just
  // sent.
  return (await s.api(`/api/employeeLeaveRequests?locale=${locale}`, { token })).json;
}

test('a daily leave with an image is kept, counted in days, and its image is served', async () => {
  const token = await s.signIn('employee');
  const sent = await s.api('/api/LeaveRequest?locale=ar', {
    method: 'POST',
    token,
    json: { justification: 'Visit', start: '2025-09-01', end: '2025-09-03', document: `data:image/jpeg;base64,${png}`, leave_id: '1' },
  });
  expect([sent.status, sent.json.success]).toEqual([200, 'تم إرسال طلب الإجازة.']);
  const [newest] = await history(token);
  expect(newest).toMatchObject({ is_approved: null, withdraw: 0, justification: 'Visit' });
  // Both ends count, so 1 to 3 September is 2 + 1 = 3 days, and the total goes out as text.
  expect(newest.leave_request).toMatchObject({ start: '2025-09-01 00:00:00', end: '2025-09-03 00:00:00', total_days: '3' });
  // The stored address holds an origin placeholder that is filled in when the request is answered,
  // so it can be fetched as it stands. No token is sent, because the image route asks for none.
  const image = await fetch(newest.leave_request.document);
  // Encoding the served bytes again must give the same text, which shows the image was stored
  // unchanged.
  expect(Buffer.from(await image.arrayBuffer()).toString('base64')).toBe(png);
});

test('an hourly leave of 0.0 hours passes; the end before the start and bad fields are refused', async () => {
  const token = await s.signIn('employee');
  const hourly = await s.api('/api/HourLeaveRequest?locale=en', {
    method: 'POST',
    token,
    json: { justification: 'Bank', date: '2025-09-02', hours: '0.0', document: '', leave_id: '1' },
  });
  expect(hourly.status).toBe(200);
  const [newest] = await history(token);
  // Zero hours must survive as a number: storing drops only undefined fields, and the answer
  // includes the hours because is_hourly is set, not because the hours are truthy. An empty
  // document counts as no image and comes back as null.
  expect(newest.leave_request).toMatchObject({ is_hourly: '1', total_hours: 0, document: null });
  // Each case has one bad field or pair of dates, so the message shows which check refused it.
  // Type 99 is not in the company's list, while type 4 is listed but not enabled for hourly leave.
  const cases = [
    ['/api/LeaveRequest', { justification: 'x', start: '2025-09-05', end: '2025-09-01', document: '', leave_id: '1' }, 'The end date must be on or after the start date.'],
    ['/api/LeaveRequest', { justification: 'x', start: '2025-9-5', end: '2025-09-06', document: '', leave_id: '1' }, 'The start must be a date of the form yyyy-mm-dd.'],
    ['/api/LeaveRequest', { justification: 'x', start: '2025-09-05', end: '2025-09-06', document: '', leave_id: '99' }, 'The selected leave type is invalid.'],
    ['/api/LeaveRequest', { justification: 'x', start: '2025-09-05', end: '2025-09-06', document: 'data:image/png;base64,AAAA', leave_id: '1' }, 'The document must be a JPEG image in Base64.'],
    ['/api/HourLeaveRequest', { justification: 'x', date: '2025-09-05', hours: '1.5', document: '', leave_id: '4' }, 'This leave type cannot be requested by the hour.'],
    ['/api/HourLeaveRequest', { justification: 'x', date: '2025-09-05', hours: '-1', document: '', leave_id: '1' }, 'The hours must be a number from 0 to 24.'],
  ];
  for (const [path, json, error] of cases) {
    const res = await s.api(`${path}?locale=en`, { method: 'POST', token, json });
    expect([res.status, res.json.error]).toEqual([422, error]);
  }
});

test('withdrawal: a pending request is marked, then refused a second time; a decided one and a stranger\'s are refused', async () => {
  const token = await s.signIn('employee');
  const ok = await s.api('/api/withdrawLeaveRequest/303?locale=en', { method: 'PUT', token });
  expect([ok.status, ok.json.withdraw]).toEqual([200, 1]);
  expect((await history(token)).find((/** @type {any} */ r) => r.id === 303).withdraw).toBe(1);
  const again = await s.api('/api/withdrawLeaveRequest/303?locale=en', { method: 'PUT', token });
  // The withdrawn check runs before the approval check and answers a plain text.
  expect([again.status, again.json.error]).toEqual([422, 'This leave request has already been withdrawn.']);
  const decided = await s.api('/api/withdrawLeaveRequest/301?locale=en', { method: 'PUT', token });
  // An already decided request answers an object with a list under `leave`, unlike the plain text
  // above; clients have to handle both shapes.
  expect([decided.status, decided.json.error]).toEqual([422, { leave: ['Only a pending leave request can be withdrawn.'] }]);
  const other = await s.api('/api/withdrawLeaveRequest/306?locale=en', { method: 'PUT', token });
  // Request 306 belongs to someone else, and the lookup matches id and owner together, so it
  // answers 404 just like an unknown id.
  expect(other.status).toBe(404);
});

test('the supervisor\'s inbox counts the team\'s pending leaves; the overlap check lists the colleagues away', async () => {
  const lead = await s.signIn('supervisor');
  const count = async () => (await s.api('/api/teamRequestsCount?locale=en', { token: lead })).json.requests.leave;
  expect(await count()).toBe(3);
  const employee = await s.signIn('employee');
  await s.api('/api/withdrawLeaveRequest/305?locale=en', { method: 'PUT', token: employee });
  // A withdrawn request keeps its pending approval, so the count has to leave it out by its
  // withdraw mark: 3 becomes 2.
  expect(await count()).toBe(2);
  // The doubled && leaves empty pieces in the query; start, end and request_id must still be read,
  // or the check answers 422 instead of a list.
  const overlap = await s.api('/api/teamLeaveRequests?locale=en&&validate=true&&start=2025-07-01&&end=2025-07-03&&request_id=306', { token: lead });
  expect(overlap.json.map((/** @type {any} */ r) => r.id)).toEqual([]);
  const withLina = await s.api('/api/teamLeaveRequests?locale=en&&validate=true&&start=2025-06-01&&end=2025-06-02&&request_id=306', { token: lead });
  // Request 306 is the one being checked, so it is left out of its own overlaps. Request 303 is
  // listed because it shares at least one day with 1 to 2 June and was not rejected.
  expect(withLina.json.map((/** @type {any} */ r) => [r.id, r.employee.first_name])).toEqual([[303, 'Lina']]);
  const refused = await s.api('/api/teamLeaveRequests?locale=en', { token: employee });
  expect(refused.status).toBe(403);
});

test('certificates take a justification', async () => {
  const token = await s.signIn('employee');
  for (const path of ['/api/SalaryCertificateRequest', '/api/EmploymentCertificateRequest']) {
    expect((await s.api(`${path}?locale=en`, { method: 'POST', token, json: { justification: 'For the bank' } })).status).toBe(200);
    const missing = await s.api(`${path}?locale=ar`, { method: 'POST', token, json: {} });
    expect(missing.status).toBe(422);
  }
  // Four requests were sent but two lacked a justification and were refused before being stored,
  // so 2 remain. This also needs seeded data without certificates.
  expect((await s.api('/__store')).json.certificates).toHaveLength(2);
});
