import { DataController } from '../controller/data_controller';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { setDebugLogSink } from '../utils/logger';
import { setHttpClient } from './api_client';
import { newsApi } from './news_api';
import { notificationsApi } from './notifications_api';
import { policiesApi } from './policies_api';
import { FakeHttp } from './testing/fake_http';
import { signIn } from './testing/session_fixture';

let http: FakeHttp;

beforeAll(() => setDebugLogSink(() => undefined));
afterAll(() => {
  setHttpClient(null);
  setDebugLogSink(null);
});
beforeEach(() => {
  setPlatform(createFakePlatform());
  DataController.reset();
  signIn();
  DataController.instance.languageCode = 'ar';
  http = new FakeHttp();
  setHttpClient(http.client);
});

it.each([
  ['the active news, with "&&" before the filter', () => newsApi.getCompanyNews(), 'GET /api/employeeCompanyNews?locale=ar&&active=1'],
  ['the policies', () => policiesApi.getCompanyPolicy(), 'GET /api/employeeCompanyPolicy?locale=ar'],
  ['the notifications', () => notificationsApi.getNotification(), 'GET /api/notification?locale=ar'],
  ['marking them seen', () => notificationsApi.addAllReadNotifications(), 'PUT /api/notification/seen?locale=ar'],
])('%s', async (_what, send, target) => {
  await send();
  expect(http.sent).toEqual([target]);
  expect(http.requests[0].headers).toEqual({ Authorization: 'Bearer tok-secret-7', 'Content-Type': 'application/json' });
  expect(http.requests[0].body).toBeUndefined();
});
