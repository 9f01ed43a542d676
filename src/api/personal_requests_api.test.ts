/*
 * Checks the personal requests in two groups: a table of JSON and bodiless calls, compared as
 * exact text, and the flight ticket, whose multipart form is inspected field by field. Both groups
 * read the first recorded request from the shared `http`, so a call must be awaited before its
 * checks.
 */
import { DataController } from '../controller/data_controller';
import { personalRequestsApi as api } from './personal_requests_api';
import type { FakeHttp } from './testing/fake_http';
import { signedInWithFakeHttp } from './testing/signed_in_http';

let http: FakeHttp;
signedInWithFakeHttp((fake) => {
  DataController.instance.languageCode = 'ar';
  http = fake;
});

// Hours, amounts and ids are expected in quotes because they travel as text: '2.5' must not become
// the number 2.5, and the month '03' keeps its zero.
it.each([
  ['an excuse', () => api.addExcuse('Doctor', '2.5', '2024-03-05'), 'POST /api/ExcuseRequest?locale=ar', '{"justification":"Doctor","hours":"2.5","date":"2024-03-05"}'],
  ['overtime', () => api.addOvertimeRequest('Release', '1.75', '2024-03-05'), 'POST /api/OvertimeRequest?locale=ar', '{"justification":"Release","hours":"1.75","date":"2024-03-05"}'],
  ['the shifts', () => api.getShift(), 'GET /api/shift?locale=ar', undefined],
  ['a shift change, its id as text', () => api.changeShift('Course', '2024-03-05', '12'), 'POST /api/AttendanceShiftChangeRequest?locale=ar', '{"justification":"Course","date":"2024-03-05","shift_id":"12"}'],
  ['the allowances', () => api.getMonthlyAllowance(), 'GET /api/monthlyAllowanceEmployee?locale=ar', undefined],
  [
    'expenses with documents',
    () => api.applyMonthlyExpenses('2024', '03', '2', '12.5', 'Calls', ['data:image/jpeg;base64,QQ==']),
    'POST /api/MonthlyAllowanceRequest?locale=ar',
    '{"year":"2024","month":"03","monthly_allowance_id":"2","amount":"12.5","comment":"Calls","documents":["data:image/jpeg;base64,QQ=="]}',
  ],
  [
    'expenses without documents',
    () => api.applyMonthlyExpenses('2024', '01', '1', '5', 'Bus', null),
    'POST /api/MonthlyAllowanceRequest?locale=ar',
    '{"year":"2024","month":"01","monthly_allowance_id":"1","amount":"5","comment":"Bus","documents":null}',
  ],
])('%s', async (_what, send, target, body) => {
  await send();
  expect(http.sent).toEqual([target]);
  expect(http.requests[0].headers).toEqual({ Authorization: 'Bearer tok-secret-7', 'Content-Type': 'application/json' });
  // With null documents the key must still be present as `"documents":null`; leaving it out would
  // fail this comparison.
  expect(http.requests[0].body).toBe(body);
});

describe('the flight ticket', () => {
  it('sends the countries and the justification as fields, without a file part when there is none', async () => {
    await api.applyFlightTicketMobile(null, 'Trip', '', '');
    expect(http.sent).toEqual(['POST /api/FlightTicketRequest?locale=ar']);
    // No Content-Type is expected here, since a multipart type needs the boundary that is
    // generated when the form is encoded; a preset JSON type would mislabel the body.
    expect(http.requests[0].headers).toEqual({ Authorization: 'Bearer tok-secret-7' });
    const form = http.requests[0].body as FormData;
    // `get` returns null for a missing field, so the two empty strings prove that blank countries
    // are still sent as fields.
    expect([form.get('from'), form.get('to'), form.get('justification'), form.has('attachment')]).toEqual(['', '', 'Trip', false]);
  });

  it('adds the document as the part "attachment"', async () => {
    await api.applyFlightTicketMobile({ uri: 'blob:x', name: 'booking.pdf', blob: new Blob(['%PDF']) }, 'Trip', 'Bahrain', 'Jordan');
    const form = http.requests[0].body as FormData;
    // Only the presence of the part is checked, not its file name or content.
    expect([form.get('from'), form.get('to'), form.has('attachment')]).toEqual(['Bahrain', 'Jordan', true]);
  });
});
