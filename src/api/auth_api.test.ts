/*
 * Checks address, method, headers and body of the authApi requests by swapping the HTTP client for
 * a recorder that answers 200 with an empty object. Setup before each test renews the record and
 * the fixed package and device data, from which the expected user-agent follows. Language and user
 * live in the shared DataController, so tests set what they depend on before calling.
 */
import { DataController } from '../controller/data_controller';
import { User } from '../models/user';
import { setPlatform } from '../platform';
import { FixedDeviceInfo } from '../platform/device_info';
import { createFakePlatform } from '../platform/fakes';
import { FixedPackageInfo } from '../platform/package_info';
import { NoSessionException } from '../utils/app_exceptions';
import { setDebugLogSink } from '../utils/logger';
import { setHttpClient } from './api_client';
import { authApi } from './auth_api';

/**
 * One recorded request. The body is kept parsed, so key order does not matter in comparisons, but
 * a JSON null still differs from a missing key.
 */
interface Sent {
  address: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[];

beforeAll(() => setDebugLogSink(() => undefined));

beforeEach(() => {
  // Emptied for each test, since the assertions compare the whole list.
  sent = [];
  setPlatform(
    createFakePlatform({
      packageInfo: new FixedPackageInfo({ appName: 'TAVRIX', packageName: 'p.q', version: '1.2.3', buildNumber: '45' }),
      device: new FixedDeviceInfo({ platform: 'android', osVersion: 'Linux 4.4 (x)', sdkInt: 34, isPhysicalDevice: true, model: null }),
    }),
  );
  setHttpClient(async (address, init) => {
    sent.push({
      address,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    return { status: 200, headers: { forEach: () => undefined }, text: async () => '{}' };
  });
});

// Both replacements are module-wide, so they are taken out once the tests are done.
afterAll(() => {
  setHttpClient(null);
  setDebugLogSink(null);
});

const origin = 'http://127.0.0.1:8787';
/**
 * Built from the fixed data above: app name and version, then package name, build number, platform
 * and system version. 'Linux 4.4 (x)' appears as "linux 4.4", lower-cased and without the
 * bracketed part.
 */
const agent = 'TAVRIX/1.2.3 (p.q; build:45; android linux 4.4)';
/**
 * The key is not known in advance, so only its shape is matched: 36 hex digits or hyphens inside
 * double quotes that belong to the header value.
 */
const anyKey = expect.stringMatching(/^"[0-9a-f-]{36}"$/);

function signedIn(token: string) {
  DataController.instance.user = new User({ token });
}

describe('sign-in endpoints', () => {
  // Headers are compared as a whole object, so a stray Authorization or user-agent fails a case as
  // surely as a missing one.
  it.each([
    [
      'login: no token, the user-agent, the device identity',
      () => authApi.login('0501234567', 'IME-1', '1357'),
      {
        address: `${origin}/api/loginEmployee?locale=ar`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': anyKey, 'user-agent': agent },
        body: { phone_number: '0501234567', IME: 'IME-1', pin: '1357' },
      },
    ],
    [
      'login with nothing known sends JSON nulls',
      () => authApi.login(null, null, null),
      {
        address: `${origin}/api/loginEmployee?locale=ar`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': anyKey, 'user-agent': agent },
        body: { phone_number: null, IME: null, pin: null },
      },
    ],
    [
      'loginWeb: the reCAPTCHA token instead of the device, no user-agent',
      () => authApi.loginWeb('0501234567', '1357', 'tok'),
      {
        address: `${origin}/api/loginEmployeeWeb?locale=ar`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': anyKey },
        body: { phone_number: '0501234567', recaptcha_token: 'tok', pin: '1357' },
      },
    ],
    [
      'resetPin: no token, no user-agent',
      () => authApi.resetPin('abc', 'IME-1'),
      {
        address: `${origin}/api/forgotPIN?locale=ar`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': anyKey },
        body: { phone_number: 'abc', IME: 'IME-1' },
      },
    ],
    [
      'getNewIemi: the refused sign-in\'s token, the user-agent',
      () => authApi.getNewIemi('new phone', 'IME-2', new User({ token: 'reg-token' })),
      {
        address: `${origin}/api/IMERequest?locale=ar`,
        method: 'POST',
        headers: { Authorization: 'Bearer reg-token', 'Content-Type': 'application/json', 'Idempotency-Key': anyKey, 'user-agent': agent },
        body: { justification: 'new phone', new_ime: 'IME-2' },
      },
    ],
  ])('%s', async (_case, call, expected) => {
    DataController.instance.languageCode = 'ar';
    // With a session present, a call that wrongly used it would show "Bearer session-token";
    // without one, the missing header would prove nothing.
    signedIn('session-token'); // never sent by these
    await call();
    expect(sent).toEqual([expected]);
  });

  it('updateLocaleization carries the language it sets, not the stored one, and the session token', async () => {
    // Stored and passed language differ on purpose: "locale=ar" in the address can then come only
    // from the argument.
    DataController.instance.languageCode = 'en';
    signedIn('session-token');
    await authApi.updateLocaleization('ar');
    expect(sent).toEqual([
      {
        address: `${origin}/api/updateEmployeeLocale?locale=ar`,
        method: 'PUT',
        headers: { Authorization: 'Bearer session-token', 'Content-Type': 'application/json', 'Idempotency-Key': anyKey },
        body: { locale: 'ar' },
      },
    ]);
  });

  // The second user's token is the text 'null', which has to count as no token, so getNewIemi
  // rejects before it reaches sendRequest.
  it.each([
    ['updateLocaleization without a session', () => authApi.updateLocaleization('en')],
    ['getNewIemi with a user without token', () => authApi.getNewIemi('j', 'IME', new User({ token: 'null' }))],
  ])('%s sends nothing', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(NoSessionException);
    // The rejection alone would not show that nothing went out first; the empty record does.
    expect(sent).toEqual([]);
  });
});
