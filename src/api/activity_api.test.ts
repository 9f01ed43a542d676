/*
 * Checks what the attendance endpoints put on the wire. The setup signs a user in, switches the
 * language to Arabic and keeps the fake HTTP client; each table row then makes one call, and the
 * shared test body compares the recorded address, headers and body with the row.
 */
import { DataController } from '../controller/data_controller';
import { activityApi } from './activity_api';
import type { FakeHttp } from './testing/fake_http';
import { signedInWithFakeHttp } from './testing/signed_in_http';

let http: FakeHttp;

signedInWithFakeHttp((fake) => {
  // Arabic makes the expected addresses end in locale=ar.
  DataController.instance.languageCode = 'ar';
  http = fake;
});

it.each<[string, () => Promise<unknown>, string, string | undefined]>([
  ['the month, its items before the locale', () => activityApi.getAllActivity('3', '2024'), 'GET /api/employee/businessIntelligence/fullSummary?year=2024&month=3&locale=ar', undefined],
  ['the day', () => activityApi.getDay('7', '3', '2024'), 'POST /api/getEmployeeActivities?locale=ar', '{"year":"2024","month":"3","day":"7"}'],
  [
    'the edit request',
    () =>
      activityApi.editActivity({
        justification: 'forgot',
        activity_date: '2024-03-07',
        modify_for: 'in',
        modified_check_in_date: '07:55:00',
        modified_check_out_date: '18:02:10',
      }),
    'POST /api/ActivityRequest?locale=ar',
    '{"justification":"forgot","activity_date":"2024-03-07","modify_for":"in","modified_check_in_date":"07:55:00","modified_check_out_date":"18:02:10"}',
  ],
  [
    'the manual insert',
    () => activityApi.addActivity('why', '08:05:00', '17:00:00', '2024-03-07', 'IME-1', '12'),
    'POST /api/ActivityInsertRequest?locale=ar',
    '{"justification":"why","check_in_date":"08:05:00","check_out_date":"17:00:00","activity_date":"2024-03-07","location_id":"12","IME":"IME-1"}',
  ],
])('%s', async (_what, send, target, body) => {
  await send();
  // Comparing the whole list also proves that the call sent exactly one request.
  expect(http.sent).toEqual([target]);
  expect(http.requests[0].headers).toEqual({ Authorization: 'Bearer tok-secret-7', 'Content-Type': 'application/json' });
  // Compared as text, so key order counts: getDay takes day, month, year but must write year
  // first.
  expect(http.requests[0].body).toBe(body);
});
