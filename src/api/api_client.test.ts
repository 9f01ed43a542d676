/*
 * Pins down how a call description becomes an HTTP request and how that request is sent. Address,
 * header and multipart tests mostly stop at buildRequest and inspect its result; the others go
 * through sendRequest or ApiRequest and read what the fake client and the log recorded. Session,
 * language, platform and HTTP client are shared global state, so the setup hooks and the tests
 * themselves set them before a call is made. The later groups cover idempotency keys, their reuse
 * within one user action, and time limits under fake timers.
 */
import { DataController } from '../controller/data_controller';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { FixedDeviceInfo } from '../platform/device_info';
import { NoSessionException, TransportException } from '../utils/app_exceptions';
import { settings } from '../utils/settings';
import { ActionKey, buildRequest, RequestTimeout, sendForAction, sendRequest, setHttpClient, timeLimits, type EndpointCall, type HttpClient } from './api_client';
import { ApiRequest } from './api_request';
import { fakeHttpWithLog } from './testing/logged_http';
import type { FakeHttp } from './testing/fake_http';
import { signIn } from './testing/session_fixture';

const origin = settings.serverOrigin;
let http: FakeHttp;
let log: string[];

// The padded version with a build name in brackets is deliberate input: the user-agent test
// expects it to come out as just "android 14". The version check also takes its platform name from
// this device.
beforeEach(() =>
  setPlatform(
    createFakePlatform({
      device: new FixedDeviceInfo({ platform: 'android', osVersion: ' 14 (UP1A.231005) ', sdkInt: 34, isPhysicalDevice: true, model: 'Pixel' }),
    }),
  ),
);
// Keeps the fake client and the array of log lines it hands over, so that tests can read the
// requests and the log after a call.
fakeHttpWithLog((fake, lines) => {
  http = fake;
  log = lines;
});

/**
 * Builds the request without sending it and cuts the server origin off, leaving path and query.
 * The defaults are a GET of /api/x, so a case names only the parts it changes.
 */
const target = async (call: Partial<EndpointCall>) =>
  (await buildRequest('test', { method: 'GET', path: '/api/x', ...call })).address.slice(origin.length);

describe('addresses', () => {
  // The default auth needs a session token; without this sign-in buildRequest would reject before
  // there is an address to compare.
  beforeEach(() => signIn());

  // The locale comes first and query items follow, while leadingQuery items go before it. With the
  // "&&" joiner the double sign also stands between the locale and the first item. Ids and values
  // are percent-encoded one by one, so the slash in the id "x/y" becomes %2F and does not start a
  // new path segment.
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
    // The app language is only the default: the case with a locale of its own sets "en" here and
    // still expects locale=ar from the call.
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

  // No test here signs in first. sessionOrEmpty still sends the header, as "Bearer " with nothing
  // after the blank, whereas sessionIfPresent and none leave it out; those two differ only once a
  // session exists.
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
    // There is a signed-in user here, but its token is null, and the default auth looks for the
    // token.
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
    // Compared as text, so this fixes the key order, keeps 3 a number and shows that null is
    // written out, not dropped.
    expect(init.body).toBe('{"locale":"ar","id":3,"note":null}');
  });
});

describe('sending', () => {
  it('an operation that needs a session fails before sending', async () => {
    await expect(ApiRequest.getUserDetails()).rejects.toBeInstanceOf(NoSessionException);
    await expect(ApiRequest.getUnSeenNotification()).rejects.toBeInstanceOf(NoSessionException);
    await expect(ApiRequest.getAdvancePaymentSettings()).rejects.toBeInstanceOf(NoSessionException);
    // The rejections alone would not show when the calls failed; an empty request list proves that
    // nothing reached the client.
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
    // The requests are recorded in sending order, so the first is the call made before signing in
    // and the second the one made after it.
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
    // The operation is picked by name from the table, so its type is the union of ApiRequest's
    // members; the cast narrows it to a call without arguments, which the operations listed
    // accept.
    await (ApiRequest[operation] as () => Promise<unknown>)();
    expect(http.sent).toEqual([expected]);
    expect(http.requests[0].headers.Authorization).toBe('Bearer abc');
  });

  it('hands back the raw response whatever its status', async () => {
    signIn();
    http.on('GET', '/api/employeeDetails', { status: 500, body: 'oops', headers: { 'X-Trace': '1' } });
    // A 500 resolves like any other answer, so judging the status is left to the caller. Header
    // names come back in lower case: X-Trace is read as x-trace.
    expect(await ApiRequest.getUserDetails()).toEqual({ status: 500, body: 'oops', headers: { 'x-trace': '1' } });
  });

  it('a request that gets no answer rejects with TransportException', async () => {
    signIn();
    http.on('GET', '/api/employeeDetails', { fail: new TypeError('Network request failed') });
    // Turns the rejection into a value so that both its class and its address can be checked. Had
    // the call resolved, the response would land here and fail the class check.
    const error = await ApiRequest.getUserDetails().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportException);
    // The exception keeps the full address with its query, unlike the log line, which leaves the
    // query out.
    expect((error as TransportException).address).toBe(`${origin}/api/employeeDetails?locale=en`);
  });

  it('logs the address only, without its query: never the token, the body or a searched value', async () => {
    signIn({ token: 'tok-secret-7' });
    http.on('PUT', '/api/x', { status: 200, body: '{"token":"tok-secret-7"}' });
    await sendRequest('t', { method: 'PUT', path: '/api/x', json: { pin: '1234' } });
    http.on('GET', '/api/y', { fail: new TypeError('Network request failed') });
    // The rejection is expected and swallowed here, because only the log line it leaves behind is
    // of interest.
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
    // The pattern is a version 4 UUID: a 4 opens the third group and one of 8, 9, a or b the
    // fourth. The double quotes are part of the header value.
    expect(keys.slice(0, 4).every((k) => /^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/.test(k ?? ''))).toBe(true);
    // The first two calls are identical and still get different keys: outside an action, equal
    // content does not mean the same write.
    expect(new Set(keys.slice(0, 4)).size).toBe(4);
    expect(keys[4]).toBeNull();
  });
});

describe('one key per user action', () => {
  beforeEach(() => signIn());

  const leave = (justification: string): EndpointCall => ({ method: 'POST', path: '/api/LeaveRequest', json: { justification, start: '2026-03-01' } });
  // The uri serves both as the file's address and as the blob's content, while name and fields
  // stay the same, so two tickets differ only in their picture.
  const ticket = (uri: string): EndpointCall => ({
    method: 'POST',
    path: '/api/registerMaintenance',
    multipart: { fields: { category_id: '3' }, file: { field: 'image', file: { uri, name: 'problem.jpg', blob: new Blob([uri]) } } },
  });

  // each step: what is sent, and whether an answer ended the action before it
  it.each<[string, [EndpointCall, 'answered' | 'open'][], string]>([
    ['the same write again after no answer repeats the key', [[leave('Dentist'), 'open'], [leave('Dentist'), 'open']], 'AA'],
    ['a changed body is a new write', [[leave('Dentist'), 'open'], [leave('Dentist at 9'), 'open']], 'AB'],
    ['changed and changed back: the last one sent counts', [[leave('a'), 'open'], [leave('b'), 'open'], [leave('a'), 'open']], 'ABC'],
    ['after an answer the same body is a new write', [[leave('Dentist'), 'answered'], [leave('Dentist'), 'open']], 'AB'],
    ['another address is a new write', [[leave('x'), 'open'], [{ ...leave('x'), path: '/api/HourLeaveRequest' }, 'open']], 'AB'],
    ['the same picture file again repeats the key', [[ticket('file:///p1.jpg'), 'open'], [ticket('file:///p1.jpg'), 'open']], 'AA'],
    ['another picture is a new write', [[ticket('file:///p1.jpg'), 'open'], [ticket('file:///p2.jpg'), 'open']], 'AB'],
  ])('%s', async (_, steps, expected) => {
    // One ActionKey lives through all steps of a case, since it is what remembers the last write
    // and its key.
    const action = new ActionKey();
    for (const [call, end] of steps) {
      const started = action.start(() => sendRequest('t', call));
      // The fake client does answer, but awaiting the answer does not end the action; only settle
      // does. An "open" step therefore stands for a write whose answer never counted, and the next
      // step may repeat its key.
      await started.answer;
      if (end === 'answered') started.settle();
    }
    const keys = http.requests.map((r) => r.idempotencyKey);
    const letters = new Map<string | null, string>();
    // Gives each new key the next letter, 65 being "A", and a known key its old one. Keys k1, k2,
    // k1 would read "ABA"; the changed-and-changed-back case expects "ABC", so returning to an
    // earlier body does not revive its key.
    for (const key of keys) if (!letters.has(key)) letters.set(key, String.fromCharCode(65 + letters.size));
    expect(keys.map((k) => letters.get(k)).join('')).toBe(expected);
  });

  it('an answer to a read leaves the action as it was', async () => {
    const action = new ActionKey();
    await sendForAction(action, () => sendRequest('t', leave('x')));
    const read = action.start(() => sendRequest('t', { method: 'GET', path: '/api/x' }));
    await read.answer;
    // Settling a write would end the action, as the table above shows; settling a read must not,
    // so the write after it still repeats the first key.
    read.settle();
    await sendForAction(action, () => sendRequest('t', leave('x')));
    const [first, , again] = http.requests.map((r) => r.idempotencyKey);
    expect(again).toBe(first);
  });

  it('only the writes called at once belong to the action; a read carries no key; outside it every write is new', async () => {
    const action = new ActionKey();
    await sendForAction(action, () => sendRequest('t', leave('x')));
    // The callback gives up control before it sends, so the request starts after the action's
    // synchronous part is over and gets a key of its own.
    await sendForAction(action, async () => {
      await Promise.resolve();
      return sendRequest('t', leave('x'));
    });
    await sendForAction(action, () => sendRequest('t', { method: 'GET', path: '/api/x' }));
    await sendRequest('t', leave('x'));
    await sendForAction(action, () => sendRequest('t', leave('x')));
    const [first, late, read, outside, again] = http.requests.map((r) => r.idempotencyKey);
    // The late write, the read and the write outside the action came in between, and none of them
    // replaced the key the action remembers.
    expect(again).toBe(first);
    expect(read).toBeNull();
    // Three distinct values from three keys: neither the late nor the outside write borrowed the
    // action's key, although their bodies equal its own.
    expect(new Set([first, late, outside]).size).toBe(3);
  });

  it('an explicit key on the call is sent as given', async () => {
    const { init } = await buildRequest('t', { ...leave('x'), idempotencyKey: '"kept-key"' });
    expect(init.headers['Idempotency-Key']).toBe('"kept-key"');
  });
});

describe('the time limit', () => {
  beforeEach(() => {
    signIn();
    // The limits are then passed by advancing a fake clock, so no test really waits for them.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  /** A server that takes the request and never answers; records whether the send was given up. */
  function silent(stage: 'headers' | 'body') {
    // Returned at once and changed later by the abort listener, so a test must keep this object
    // and read the flag after the limit has passed.
    const seen = { aborted: false };
    const client: HttpClient = (_address, init) => {
      init.signal?.addEventListener('abort', () => (seen.aborted = true));
      const never = new Promise<never>(() => undefined);
      // At the "headers" stage the send itself never resolves. At "body" a 200 arrives but reading
      // its text hangs, which shows that the limit must also cover reading the body.
      if (stage === 'headers') return never;
      return Promise.resolve({ status: 200, headers: { forEach: () => undefined }, text: () => never });
    };
    setHttpClient(client);
    return seen;
  }

  /** Starts the call; each `after(ms)` lets that much time pass and tells how the call stands. */
  function started(call: EndpointCall) {
    // Stays "waiting" until the call ends and is then replaced by the response or the error. Both
    // handlers are attached at once, so a rejection while the clock advances is not left
    // unhandled.
    let outcome: unknown = 'waiting';
    sendRequest('t', call).then(
      (r) => (outcome = r),
      (e: unknown) => (outcome = e),
    );
    return async (ms: number) => {
      // The async variant also lets pending promises run, so an outcome caused by a timer is
      // already stored when the next line reads it.
      await jest.advanceTimersByTimeAsync(ms);
      return outcome;
    };
  }

  const json: EndpointCall = { method: 'POST', path: '/api/LeaveRequest', json: { justification: 'x' } };
  // The document alone is as long as the upload threshold, so the whole JSON body exceeds it and
  // gets the longer limit.
  const pictures: EndpointCall = { method: 'POST', path: '/api/LeaveRequest', json: { document: 'A'.repeat(timeLimits.uploadFromChars) } };
  // Only a few bytes long: a file part gets the upload limit whatever its size.
  const file: EndpointCall = { method: 'POST', path: '/api/x', multipart: { fields: { a: '1' }, file: { field: 'f', file: { uri: 'file:///a.pdf', blob: new Blob(['%PDF']) } } } };

  it.each<[string, EndpointCall, 'headers' | 'body', number]>([
    ['a read with no answer', { method: 'GET', path: '/api/x' }, 'headers', timeLimits.requestMs],
    ['a write whose body never comes', json, 'body', timeLimits.requestMs],
    ['a body of pictures', pictures, 'headers', timeLimits.uploadMs],
    ['a file part', file, 'headers', timeLimits.uploadMs],
  ])('%s waits its limit, then ends as no answer and gives the send up', async (_, call, stage, limit) => {
    const seen = silent(stage);
    const after = started(call);
    // Time adds up across the calls: one millisecond short of the limit the call is still open,
    // and the single one below reaches it exactly.
    expect(await after(limit - 1)).toBe('waiting');
    const outcome = await after(1);
    expect(outcome).toBeInstanceOf(TransportException);
    expect((outcome as TransportException).reason).toBeInstanceOf(RequestTimeout);
    // Rejecting the caller is not enough; the signal must also fire so that the client can drop
    // the connection.
    expect(seen.aborted).toBe(true);
    expect(log.at(-1)).toMatch(/ failed$/);
  });

  it('an answer in time clears the timer', async () => {
    http.on('GET', '/api/x', { status: 200, body: '[]' });
    setHttpClient(http.client);
    // Advancing by zero only lets the promises settle, so the answer arrives with no time passed.
    expect(await started({ method: 'GET', path: '/api/x' })(0)).toMatchObject({ status: 200 });
    // A limit timer left running after the answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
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
    // The PUT travels as a query item while the request itself goes out as a POST.
    expect(address).toBe(`${origin}/api/x?locale=en&&_method=PUT`);
    expect(init.method).toBe('POST');
    // The comparison is exact, so it also proves that no Content-Type is set. The platform has to
    // write that header itself, because it must name the boundary that separates the parts.
    expect(init.headers).toEqual({ Authorization: 'Bearer abc', 'Idempotency-Key': expect.stringMatching(/^"[0-9a-f-]{36}"$/) });
    const form = init.body as FormData;
    expect(form.get('note')).toBe('hi');
    expect(form.has('attachment')).toBe(true);
  });
});
