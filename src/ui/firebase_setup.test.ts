/*
 * Runs the push-message code against a fake platform, a fake push service and a fake HTTP client,
 * all made new for each test. A test feeds messages in through push.deliver, or sets push.token,
 * and then reads the recorded notifications, requests, log lines and crash reports. The handler
 * starts its requests and dialogs without waiting for them, so the handler tests call settle
 * before they look at the results. The upload and sign-out tests await the call itself and need no
 * message listeners.
 */
import { setHttpClient } from '../api/api_client';
import { FakeHttp } from '../api/testing/fake_http';
import { installFakePlatform , settle } from '../testing';
import { signIn } from '../api/testing/session_fixture';
import { SilentPushMessaging, type PushMessage } from '../platform/push_messaging';
import { initLocationDialog } from './location_request/location_dialog';
import { setDebugLogSink } from '../utils/logger';
import { deletePushTokenAtSignOut, FirebaseNotifications, firebaseNotifications } from './firebase_setup';

// Jest moves this call above the imports, so firebase_setup already gets the mock when it loads.
// The mock has to return a promise, because the handler chains .catch on the result; a bare
// jest.fn() would make it throw.
jest.mock('./location_request/location_dialog', () => ({ initLocationDialog: jest.fn(async () => undefined) }));

let fake: ReturnType<typeof installFakePlatform>;
let push: SilentPushMessaging;
let http: FakeHttp;
let log: string[];
let object: FirebaseNotifications;

beforeEach(() => {
  // Made first and handed to the platform, so the token a test sets and the messages it delivers
  // reach the code through platform().push.
  push = new SilentPushMessaging();
  fake = installFakePlatform({ push });
  http = new FakeHttp()
    .on('GET', '/api/teamRequestsCount', { status: 200, body: '{"total":1}' })
    .on('GET', '/api/notification/seen/count', { status: 200, body: '{"seen":0,"unseen":4}' })
    .on('PUT', '/api/updateEmployeeFCMToken', { status: 200, body: '{}' });
  setHttpClient(http.client);
  log = [];
  setDebugLogSink((m) => log.push(m));
  // The mock is shared by the whole module, so its calls would add up across tests. mockClear
  // drops them and keeps the async implementation.
  jest.mocked(initLocationDialog).mockClear();
  // A new object numbers its notifications from 0 again, which the tests on ids rely on.
  object = new FirebaseNotifications();
});
afterEach(() => {
  // Ends this object's subscriptions before the HTTP client and the log sink, both set for the
  // whole module, are cleared.
  object.dispose();
  setHttpClient(null);
  setDebugLogSink(null);
});

/**
 * With no arguments the data map is empty, which is the case that refreshes the counters; tests
 * that want only the notification pass a type.
 */
const message = (data: Record<string, string> = {}, title = 'Leave approved', body = 'Your leave was approved'): PushMessage => ({
  notification: { title, body },
  data,
});

describe('FirebaseNotifications.setUpFirebase', () => {
  it('initialises local notifications with the small icon and listens to the message streams', async () => {
    await object.setUpFirebase();
    expect(fake.localNotifications.initialized?.androidIcon).toBe('app_icon');
    expect(typeof fake.localNotifications.initialized?.onTap).toBe('function');
    // There is no settle before the check, so the notification must be recorded during the deliver
    // call itself.
    push.deliver(message());
    expect(fake.localNotifications.shown).toHaveLength(1);
  });
});

describe('the foreground message handler', () => {
  // The promise is returned, so Jest waits for it; the listeners are added only after initialize
  // has finished, and a message delivered sooner would reach nobody.
  beforeEach(() => object.setUpFirebase());

  it('shows three messages as notifications 0, 1 and 2 on the public channel', async () => {
    // The spy still runs the fake's show, so the shown list fills up while the arguments are
    // recorded too.
    const show = jest.spyOn(fake.localNotifications, 'show');
    for (const title of ['a', 'b', 'c']) push.deliver(message({ type: 'other' }, title));
    await settle();
    expect(fake.localNotifications.shown.map((n) => [n.id, n.title])).toEqual([
      [0, 'a'],
      [1, 'b'],
      [2, 'c'],
    ]);
    // Skips the first three arguments; the payload is the fourth and the channel the fifth.
    const [, , , payload, channel] = show.mock.calls[0] as unknown[];
    expect(payload).toBeNull();
    expect(channel).toMatchObject({ id: 'public', name: 'public', description: 'public', importance: 'max', showBadge: true, vibrate: true });
    expect(log).toContain('on message a');
  });

  it('an empty data map while nobody is signed in: only shown', async () => {
    // Without a user the handler returns after showing the message, before it touches the
    // providers.
    push.deliver(message());
    await settle();
    expect(fake.localNotifications.shown).toHaveLength(1);
    expect(http.sent).toEqual([]);
    expect(initLocationDialog).not.toHaveBeenCalled();
  });

  // Either flag is enough for the team count. The whole list is compared in order, so the team
  // count has to be requested before the unseen count.
  it.each([
    ['a supervisor', { is_supervisor: '1' }, ['GET /api/teamRequestsCount?locale=en', 'GET /api/notification/seen/count?locale=en']],
    ['a delegate', { is_delegated_to: '1' }, ['GET /api/teamRequestsCount?locale=en', 'GET /api/notification/seen/count?locale=en']],
    ['an employee', {}, ['GET /api/notification/seen/count?locale=en']],
  ])('an empty data map for %s refreshes the counters', async (_who, employee, sent) => {
    signIn({}, employee);
    push.deliver(message());
    await settle();
    expect(http.sent).toEqual(sent);
  });

  it('a location request opens its dialog', async () => {
    signIn();
    push.deliver(message({ type: 'location_request_notification' }));
    await settle();
    expect(initLocationDialog).toHaveBeenCalledTimes(1);
    // A data map with a type takes the other branch, so the counters are not refreshed even though
    // a user is signed in.
    expect(http.sent).toEqual([]);
  });

  it('any other data is only shown', async () => {
    // A supervisor is the user for whom an empty map would send both requests, so an empty list
    // here shows that the data decides.
    signIn({}, { is_supervisor: '1' });
    push.deliver(message({ type: 'other' }));
    await settle();
    expect(fake.localNotifications.shown).toHaveLength(1);
    expect(http.sent).toEqual([]);
    expect(initLocationDialog).not.toHaveBeenCalled();
  });

  // Both forms leave title and body null in the handler, by way of a missing object or of missing
  // fields.
  it.each([
    ['no notification part', undefined],
    ['no title or body', {}],
  ])('a data-only message (%s) is not shown, but its data is handled', async (_what, notification) => {
    signIn({}, { is_supervisor: '1' });
    // The first message has empty data and causes the two requests; the second has the location
    // type and causes the single dialog.
    push.deliver({ notification, data: {} } as PushMessage);
    push.deliver({ notification, data: { type: 'location_request_notification' } } as PushMessage);
    await settle();
    expect(fake.localNotifications.shown).toEqual([]);
    expect(http.sent).toEqual(['GET /api/teamRequestsCount?locale=en', 'GET /api/notification/seen/count?locale=en']);
    expect(initLocationDialog).toHaveBeenCalledTimes(1);
  });

  it('a message without a notification part takes no number', async () => {
    // The counter advances only inside the branch that shows something, so the next message still
    // gets 0.
    push.deliver({ data: { type: 'other' } });
    push.deliver(message());
    await settle();
    expect(fake.localNotifications.shown.map((n) => n.id)).toEqual([0]);
  });
});

describe('the push-token upload', () => {
  it('nobody signed in when the token arrives: nothing is sent', async () => {
    // The token is present, so the missing session alone stops the upload.
    push.token = 'push-1';
    await object.firebaseCloudMessaging_Listeners();
    expect(http.sent).toEqual([]);
  });

  it('signed in: the token goes with the session token, without a locale', async () => {
    push.token = 'push-1';
    signIn({ token: 'tok-9' });
    await object.firebaseCloudMessaging_Listeners();
    expect(http.sent).toEqual(['PUT /api/updateEmployeeFCMToken']);
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok-9');
    expect(http.requests[0].body).toBe('{"firebase_token":"push-1"}');
  });

  it('a token that came before the sign-in is sent by the upload after it', async () => {
    push.token = 'push-1';
    // This call finds no user and keeps nothing. The later one runs on the shared object, a
    // different instance, and asks the push service for the token again.
    await object.firebaseCloudMessaging_Listeners();
    signIn();
    await firebaseNotifications().firebaseCloudMessaging_Listeners();
    expect(http.sent).toEqual(['PUT /api/updateEmployeeFCMToken']);
  });

  it('the session that exists when the token arrives decides', async () => {
    let deliver: (token: string) => void = () => undefined;
    // The promise executor runs at once, so deliver already holds the resolver when the test calls
    // it. The user is read only after the token arrives, so a sign-in during the wait counts.
    jest.spyOn(push, 'getToken').mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    const upload = object.firebaseCloudMessaging_Listeners();
    signIn();
    deliver('push-late');
    await upload;
    expect(http.requests.map((r) => r.body)).toEqual(['{"firebase_token":"push-late"}']);
  });

  it('no token (no push service): nothing is sent', async () => {
    signIn();
    await object.firebaseCloudMessaging_Listeners();
    expect(http.sent).toEqual([]);
  });

  it('never rejects: a failing push service is recorded, an offline start is not', async () => {
    signIn();
    // Fails one call only; the second upload gets push.token and fails at the request instead.
    // Both run in one test, so the single crash entry shows that the offline failure added none.
    jest.spyOn(push, 'getToken').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(object.firebaseCloudMessaging_Listeners()).resolves.toBeUndefined();
    push.token = 'push-1';
    http.on('PUT', '/api/updateEmployeeFCMToken', { fail: new TypeError('offline') });
    await expect(object.firebaseCloudMessaging_Listeners()).resolves.toBeUndefined();
    expect(fake.crash.errors.map((e) => (e.error as Error).message)).toEqual(['SERVICE_NOT_AVAILABLE']);
  });
});

describe('deletePushTokenAtSignOut', () => {
  it('forgets the device token', async () => {
    push.token = 'push-1';
    await deletePushTokenAtSignOut();
    expect(push.token).toBeNull();
  });

  it('never fails', async () => {
    // The function's own catch swallows the rejection, so a sign-out that awaits it can go on.
    jest.spyOn(push, 'deleteToken').mockRejectedValueOnce(new Error('no service'));
    await expect(deletePushTokenAtSignOut()).resolves.toBeUndefined();
  });
});
