import { DataController } from '../controller/data_controller';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { FixedDeviceInfo } from '../platform/device_info';
import { NoSessionException, TransportException } from '../utils/app_exceptions';
import { setDebugLogSink } from '../utils/logger';
import { settings } from '../utils/settings';
import { buildRequest, sendRequest, setHttpClient, type EndpointCall } from './api_client';
import { ApiRequest } from './api_request';
import { FakeHttp } from './testing/fake_http';
import { signIn } from './testing/session_fixture';

const origin = settings.serverOrigin;
let http: FakeHttp;
let log: string[];

beforeEach(() => {
  setPlatform(
    createFakePlatform({
      device: new FixedDeviceInfo({ platform: 'android', osVersion: ' 14 (UP1A.231005) ', sdkInt: 34, isPhysicalDevice: true, model: 'Pixel' }),
    }),
  );
  http = new FakeHttp();
  setHttpClient(http.client);
  log = [];
  setDebugLogSink((m) => log.push(m));
});

afterEach(() => {
  setHttpClient(null);
  setDebugLogSink(null);
});

const target = async (call: Partial<EndpointCall>) =>
  (await buildRequest('test', { method: 'GET', path: '/api/x', ...call })).address.slice(origin.length);

describe('addresses', () => {
  beforeEach(() => signIn());

  it.each<[string, Partial<EndpointCall>, string, string]>([
    ['the rule', {}, 'en', '/api/x?locale=en'],
    ['Arabic', {}, 'ar', '/api/x?locale=ar'],
    ['items after the locale', { query: [['year', 2024]] }, 'ar', '/api/x?locale=ar&year=2024'],
    ['"&&" items', { query: [['validate', true], ['start', '2024-01-01'], ['end', '2024-01-31']], queryJoiner: '&&' }, 'en',
      '/api/x?locale=en&&validate=true&&start=2024-01-01&&end=2024-01-31'],
    ['items first, "&locale=" last', { leadingQuery: [['year', 2024], ['month', 5]] }, 'ar', '/api/x?year=2024&month=5&locale=ar'],
    ['a server-side PUT', { leadingQuery: [['method', 'PUT']] }, 'en', '/api/x?method=PUT&locale=en'],
    ['no locale', { locale: 'none' }, 'ar', '/api/x'],
    ['no locale with items', { locale: 'none', query: [['a', 1]] }, 'ar', '/api/x?a=1'],
    ['a locale of its own', { locale: { code: 'ar' } }, 'en', '/api/x?locale=ar'],
    ['an id on a path ending with "/"', { path: '/api/withdrawLeaveRequest/', id: 42 }, 'en', '/api/withdrawLeaveRequest/42?locale=en'],
    ['values percent-encoded', { query: [['q', 'a b&c=d/é']], id: 'x/y', path: '/api/p/' }, 'en', '/api/p/x%2Fy?locale=en&q=a%20b%26c%3Dd%2F%C3%A9'],
  ])('%s', async (_, call, language, expected) => {
    DataController.instance.languageCode = language;
    expect(await target(call)).toBe(expected);
  });
});

describe('headers', () => {
  it('the rule: the session token and the JSON content type, on GET too', async () => {
    signIn({ token: 'abc' });
    const { init } = await buildRequest('t', { method: 'GET', path: '/api/x' });
    expect(init.headers).toEqual({ Authorization: 'Bearer abc', 'Content-Type': 'application/json' });
    expect(init.body).toBeUndefined();
  });

  it.each<[string, EndpointCall['auth'], string | undefined]>([
    ['sessionOrEmpty', 'sessionOrEmpty', 'Bearer '],
    ['sessionIfPresent', 'sessionIfPresent', undefined],
    ['none', 'none', undefined],
    ['a given token', { token: 'handed' }, 'Bearer handed'],
  ])('without a session, %s', async (_, auth, expected) => {
    const { init } = await buildRequest('t', { method: 'GET', path: '/api/x', auth });
    expect(init.headers.Authorization).toBe(expected);
  });

  it('a user whose answer had no token counts as no session', async () => {
    signIn({ token: null });
    await expect(buildRequest('getUserDetails', { method: 'GET', path: '/api/x' })).rejects.toBeInstanceOf(NoSessionException);
  });

  it('adds the user-agent of this installation', async () => {
    const { init } = await buildRequest('login', { method: 'POST', path: '/api/loginEmployee', auth: 'none', withUserAgent: true });
    expect(init.headers['user-agent']).toBe('TAVRIX/1.0.0 (com.tavrix.app; build:1; android 14)');
  });

  it('writes a JSON body with numbers as given and absent values as null', async () => {
    signIn();
    const { init } = await buildRequest('t', { method: 'PUT', path: '/api/x', json: { locale: 'ar', id: 3, note: null } });
    expect(init.body).toBe('{"locale":"ar","id":3,"note":null}');
  });
});

describe('sending', () => {
  it('an operation that needs a session fails before sending', async () => {
    await expect(ApiRequest.getUserDetails()).rejects.toBeInstanceOf(NoSessionException);
    await expect(ApiRequest.getUnSeenNotification()).rejects.toBeInstanceOf(NoSessionException);
    await expect(ApiRequest.getAdvancePaymentSettings()).rejects.toBeInstanceOf(NoSessionException);
    expect(http.requests).toHaveLength(0);
  });

  it('survey and inbox counts go without a session, with an empty bearer', async () => {
    await ApiRequest.getSurveyPendingCount();
    await ApiRequest.getTeamRequestsCount();
    expect(http.sent).toEqual(['GET /api/getPendingSurveys?locale=en', 'GET /api/teamRequestsCount?locale=en']);
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer ', 'Bearer ']);
  });

  it('the version check sends no Authorization without a session and the token with one', async () => {
    await ApiRequest.checkUpdate('1.2.3');
    signIn({ token: 'abc' });
    DataController.instance.languageCode = 'ar';
    await ApiRequest.checkUpdate('1.2.3');
    const [anonymous, signedIn] = http.requests;
    expect(anonymous.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(signedIn.headers.Authorization).toBe('Bearer abc');
    expect(signedIn.target).toBe('/api/getAppVersion?locale=ar');
    expect(signedIn.body).toBe('{"name":"tavrix","platform":"android","version":"1.2.3"}');
  });

  it.each<[keyof typeof ApiRequest, string]>([
    ['getUserDetails', 'GET /api/employeeDetails?locale=ar'],
    ['getUnSeenNotification', 'GET /api/notification/seen/count?locale=ar'],
    ['getAdvancePaymentSettings', 'GET /api/advancePaymentSettings?locale=ar'],
    ['getSurveyPendingCount', 'GET /api/getPendingSurveys?locale=ar'],
    ['getTeamRequestsCount', 'GET /api/teamRequestsCount?locale=ar'],
  ])('%s asks %s with the session token', async (operation, expected) => {
    signIn({ token: 'abc' });
    DataController.instance.languageCode = 'ar';
    await (ApiRequest[operation] as () => Promise<unknown>)();
    expect(http.sent).toEqual([expected]);
    expect(http.requests[0].headers.Authorization).toBe('Bearer abc');
  });

  it('hands back the raw response whatever its status', async () => {
    signIn();
    http.on('GET', '/api/employeeDetails', { status: 500, body: 'oops', headers: { 'X-Trace': '1' } });
    expect(await ApiRequest.getUserDetails()).toEqual({ status: 500, body: 'oops', headers: { 'x-trace': '1' } });
  });

  it('a request that gets no answer rejects with TransportException', async () => {
    signIn();
    http.on('GET', '/api/employeeDetails', { fail: new TypeError('Network request failed') });
    const error = await ApiRequest.getUserDetails().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportException);
    expect((error as TransportException).address).toBe(`${origin}/api/employeeDetails?locale=en`);
  });

  it('logs the address only, without its query: never the token, the body or a searched value', async () => {
    signIn({ token: 'tok-secret-7' });
    http.on('PUT', '/api/x', { status: 200, body: '{"token":"tok-secret-7"}' });
    await sendRequest('t', { method: 'PUT', path: '/api/x', json: { pin: '1234' } });
    http.on('GET', '/api/y', { fail: new TypeError('Network request failed') });
    await sendRequest('t', { method: 'GET', path: '/api/y', query: [['employee_full_name', 'Huda Karim']] }).catch(() => undefined);
    expect(log).toEqual([`PUT ${origin}/api/x 200`, `GET ${origin}/api/y failed`]);
  });
});

describe('the idempotency key', () => {
  beforeEach(() => signIn());

  it('every write carries a fresh quoted UUID, a read none', async () => {
    const calls: EndpointCall[] = [
      { method: 'POST', path: '/api/a', json: {} },
      { method: 'POST', path: '/api/a', json: {} },
      { method: 'PUT', path: '/api/b', json: {} },
      { method: 'POST', path: '/api/c', multipart: { fields: { a: '1' } } },
      { method: 'GET', path: '/api/d' },
    ];
    for (const call of calls) await sendRequest('t', call);
    const keys = http.requests.map((r) => r.idempotencyKey);
    expect(keys.slice(0, 4).every((k) => /^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/.test(k ?? ''))).toBe(true);
    expect(new Set(keys.slice(0, 4)).size).toBe(4);
    expect(keys[4]).toBeNull();
  });
});

describe('multipart', () => {
  it('sends a POST with text fields and one file part; the platform sets the content type', async () => {
    signIn({ token: 'abc' });
    const { address, init } = await buildRequest('updateSelfAppraisal', {
      method: 'POST',
      path: '/api/x',
      query: [['_method', 'PUT']],
      queryJoiner: '&&',
      multipart: { fields: { note: 'hi' }, file: { field: 'attachment', file: { uri: 'file:///data/cache/My%20Scan.PDF', blob: new Blob(['%PDF']) } } },
    });
    expect(address).toBe(`${origin}/api/x?locale=en&&_method=PUT`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Authorization: 'Bearer abc', 'Idempotency-Key': expect.stringMatching(/^"[0-9a-f-]{36}"$/) });
    const form = init.body as FormData;
    expect(form.get('note')).toBe('hi');
    expect(form.has('attachment')).toBe(true);
  });
});
