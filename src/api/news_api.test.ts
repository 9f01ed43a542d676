/*
 * Checks the targets, headers and missing bodies of the news, policy and notification calls, one
 * request per table row. The language is set to Arabic before the calls, which is why the targets
 * carry `locale=ar`.
 */
import { DataController } from '../controller/data_controller';
import { newsApi } from './news_api';
import { notificationsApi } from './notifications_api';
import { policiesApi } from './policies_api';
import type { FakeHttp } from './testing/fake_http';
import { signedInWithFakeHttp } from './testing/signed_in_http';

let http: FakeHttp;

signedInWithFakeHttp((fake) => {
  DataController.instance.languageCode = 'ar';
  http = fake;
});

it.each([
  ['the active news, with "&&" before the filter', () => newsApi.getCompanyNews(), 'GET /api/employeeCompanyNews?locale=ar&&active=1'],
  ['the policies', () => policiesApi.getCompanyPolicy(), 'GET /api/employeeCompanyPolicy?locale=ar'],
  ['the notifications', () => notificationsApi.getNotification(), 'GET /api/notification?locale=ar'],
  ['marking them seen', () => notificationsApi.addAllReadNotifications(), 'PUT /api/notification/seen?locale=ar'],
])('%s', async (_what, send, target) => {
  await send();
  // Comparing the full list also proves that the call sent exactly one request.
  expect(http.sent).toEqual([target]);
  // The JSON content type is expected even though these requests have no body.
  expect(http.requests[0].headers).toEqual({ Authorization: 'Bearer tok-secret-7', 'Content-Type': 'application/json' });
  expect(http.requests[0].body).toBeUndefined();
});
