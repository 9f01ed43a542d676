/*
 * Sends three planning requests in a row through `ApiRequest` and compares the whole recorded
 * sequence at once. A missing, extra or reordered request therefore fails the test, as does a
 * changed key order in a body.
 */
import { DataController } from '../controller/data_controller';
import { ApiRequest } from './api_request';
import type { FakeHttp } from './testing/fake_http';
import { signedInWithFakeHttp } from './testing/signed_in_http';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

it('asks for holidays with the year after the locale, and for statistics with the year as text', async () => {
  DataController.instance.languageCode = 'en';
  await ApiRequest.getHoliday(2024);
  await ApiRequest.getAllLeaveStatistics(2024);
  await ApiRequest.addLeavePlanning('Trip', '2026-07-05', null, '2026-07-16');
  // A request without a body is recorded as undefined; `?? null` makes that an explicit null in
  // the row.
  expect(http.requests.map((r) => [r.method, r.target, r.body ?? null])).toEqual([
    ['GET', '/api/employeeHolidays?locale=en&year=2024', null],
    ['POST', '/api/employeeLeaves?locale=en', '{"year":"2024"}'],
    ['POST', '/api/employeeLeavePlan?locale=en', '{"justification":"Trip","start_date":"2026-07-05","end_date":"2026-07-16","leave_id":null}'],
  ]);
});
