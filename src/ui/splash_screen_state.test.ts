/*
 * Drives the splash's state object against a harness of fakes and checks what it requests, shows
 * and navigates to, and in which order. A test first prepares stored preferences, a session and
 * HTTP answers on the harness, then creates the splash, because opening it already reads the
 * session and sends the version check. Requests, dialogs, toasts and navigation land in one shared
 * log, so the order between different kinds of effect can be compared. Most tests call the
 * navigation pass directly; the first two let the fake clock reach it.
 */
import { userJson } from '../api/testing/session_fixture';
import { DataController, prefKeys, sessionKey } from '../controller/data_controller';
import { providers } from '../provider/providers';
import { parseReminderDays, SplashScreenState, splashDurationMs } from './splash_screen_state';
import { settle } from '../testing';
import { splashHarness, supervisorSession } from './testing/splash_harness';

/**
 * Rebuilt before each test, so answers and replaced dependencies don't leak from one test into the
 * next. The splash holds the same `h.deps` object, which is why a test may swap a function on it
 * before opening the splash.
 */
let h: ReturnType<typeof splashHarness>;
let state: SplashScreenState | null = null;

beforeEach(() => {
  // Installed before the splash exists, so its three-second timer lands on the fake clock and
  // waits there until the clock is advanced.
  jest.useFakeTimers();
  h = splashHarness();
});
afterEach(() => {
  // Disposing clears the logo timer and the resume listener. It happens while the fake timers are
  // still installed, so `clearTimeout` meets the clock that issued the timer.
  state?.dispose();
  state = null;
  h.done();
  jest.useRealTimers();
});

/**
 * Keeps the instance in `state` so that `afterEach` can dispose it and a test can still read its
 * fields after `run()`.
 */
function splash(): SplashScreenState {
  state = new SplashScreenState(h.deps);
  state.mount();
  return state;
}

async function run(): Promise<SplashScreenState> {
  const s = splash();
  // Starts the pass without waiting for the logo. The three-second timer stays pending, so a test
  // that then advanced the clock that far would start a second pass.
  await s.navigationPage();
  await settle();
  return s;
}

describe('SplashScreenState without a session', () => {
  it('asks while the logo animates and acts on the answers after three seconds', async () => {
    h.http.on('HEAD', '/', { fail: new TypeError('Network request failed') });
    splash();
    // One millisecond short of the timer: the probe has gone out from `initState`, but nothing has
    // acted on its failure yet, so the badge flag is still false.
    await jest.advanceTimersByTimeAsync(splashDurationMs - 1);
    expect(h.log).toEqual(['HEAD /']);
    expect(providers().splashProvider.barcodeAppear).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(h.log).toEqual(['HEAD /', 'token upload', 'replace LoginScreen']);
    expect(providers().splashProvider.barcodeAppear).toBe(true);
  });

  it('goes on by itself after three seconds: version check, token listener, sign-in screen', async () => {
    splash();
    await jest.advanceTimersByTimeAsync(splashDurationMs - 1);
    // Both requests are out before the timer fires. The full log after it holds them once each, so
    // the pass uses the early check instead of sending another.
    expect(h.log).toEqual(['HEAD /', 'POST /api/getAppVersion?locale=en']);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(h.log).toEqual(['HEAD /', 'POST /api/getAppVersion?locale=en', 'token upload', 'replace LoginScreen']);
  });

  it('records the current language before asking', async () => {
    // Replaced before the splash opens, since both `initState` and `navigationPage` read the
    // language code and write it to the session before the version check.
    h.deps.languageCode = () => 'ar';
    await run();
    expect(DataController.instance.languageCode).toBe('ar');
    expect(h.requests()).toContain('POST /api/getAppVersion?locale=ar');
  });

  it('offline: no version check, straight to the sign-in screen', async () => {
    h.http.on('HEAD', '/', { fail: new TypeError('Network request failed') });
    await run();
    expect(h.log).toEqual(['HEAD /', 'token upload', 'replace LoginScreen']);
    expect(providers().splashProvider.barcodeAppear).toBe(true);
  });

  it('a version check that gets no answer counts as no update', async () => {
    h.http.on('POST', '/api/getAppVersion', { fail: new TypeError('connection reset') });
    await run();
    expect(h.log.slice(-2)).toEqual(['token upload', 'replace LoginScreen']);
    // `navigationPage` records a failed check only when it is not a `TransportException`, so a
    // dropped connection must leave this list empty.
    expect(h.recorded).toEqual([]);
  });
});

describe('SplashScreenState restoring a stored session', () => {
  it('a supervisor: the restore requests in order, then the home shell', async () => {
    await h.storeSession(supervisorSession());
    h.http.on('GET', '/api/employeeDetails', { status: 200, body: supervisorSession({ last_operation: 'Check In' }) });
    await run();
    // An exact list, so an additional or reordered request fails the test too. The version check
    // comes before the restore because a forced update would end the pass there.
    expect(h.requests()).toEqual([
      'HEAD /',
      'POST /api/getAppVersion?locale=en',
      'GET /api/advancePaymentSettings?locale=en',
      'GET /api/notification/seen/count?locale=en',
      'GET /api/employeeDetails?locale=en',
      'GET /api/teamRequestsCount?locale=en',
      'GET /api/getPendingSurveys?locale=en',
    ]);
    expect(h.steps()).toEqual(['token upload', 'replace NavigationHomeScreen']);
    // The home shell must wait for the refreshed details, as those replace the stored session.
    expect(h.log.indexOf('GET /api/employeeDetails?locale=en')).toBeLessThan(h.log.indexOf('replace NavigationHomeScreen'));
    expect(DataController.instance.lastOperation).toBe('Check In');
    expect(h.fake.prefs.getString(prefKeys.lastOperation)).toBe('Check In');
    expect(providers().requestProvider.teamRequestModel?.total).toBe(3);
    expect(providers().appProvider.notificationStatus?.unseen).toBe(2);
  });

  it('an employee gets no inbox counters', async () => {
    await h.storeSession(userJson());
    h.http.on('GET', '/api/employeeDetails', { status: 200, body: userJson() });
    await run();
    // The team counter is requested only when `isSupervisorOrDelegate()` holds for the refreshed
    // user; this fixture's employee does not qualify.
    expect(h.requests()).not.toContain('GET /api/teamRequestsCount?locale=en');
    expect(h.steps().at(-1)).toBe('replace NavigationHomeScreen');
  });

  it('stores the refreshed details as the session', async () => {
    await h.storeSession(userJson());
    const fresh = userJson({ email: 'new@example.com' });
    h.http.on('GET', '/api/employeeDetails', { status: 200, body: fresh });
    await run();
    // Compares the whole text: `saveUser` receives the raw response body, not a re-encoded `User`.
    expect(h.fake.secureStorage.data.get(sessionKey)).toBe(fresh);
    expect(DataController.instance.user?.email).toBe('new@example.com');
  });

  // The last column lists the expected scheduler calls, each as days, shift start, shift end and
  // kind. "2,3,4" with "Check In" gives one call with [2, 3, 4] and "CheckIn". An empty text and a
  // missing one differ: '' parses to no days and still calls the scheduler with [], while null
  // skips it.
  it.each([
    ['switched on with days', true, '2,3,4', 'Check In', [[[2, 3, 4], '08:00', '16:00', 'CheckIn']]],
    ['after a check-out', true, '1', 'Check Out', [[[1], '08:00', '16:00', 'CheckOut']]],
    ['switched on without days', true, null, 'Check In', []],
    ['an empty day list', true, '', 'Check In', [[[], '08:00', '16:00', 'CheckIn']]],
    ['switched off', false, '2,3', 'Check In', []],
  ])('reminders %s', async (_name, on, days, lastOperation, calls) => {
    await h.fake.prefs.setBool(prefKeys.attendanceReminder, on);
    // For null the preference is not written at all, which is the "switched on without days" case.
    if (days !== null) await h.fake.prefs.setString(prefKeys.attendanceReminderDays, days);
    await h.storeSession(userJson());
    h.http.on('GET', '/api/employeeDetails', { status: 200, body: userJson({}, { last_operation: lastOperation }) });
    await run();
    expect(h.scheduleReminders.mock.calls).toEqual(calls);
    expect(h.steps().at(-1)).toBe('replace NavigationHomeScreen');
  });

  // Three failures that end in the same catch block. The first two bodies cannot be decoded; in
  // the third the body is fine and already saved when `parseReminderDays` throws on "x", so the
  // sign-out also has to remove a session stored a moment earlier.
  it.each([
    ['a body that is not JSON', 'not json', null],
    ['a user of the wrong shape', '{"employee": 5}', null],
    ['a reminder day that is not a number', userJson(), '2,x'],
  ])('%s: "formatException", signed out, the whole stack becomes the sign-in screen', async (_name, body, days) => {
    if (days) {
      await h.fake.prefs.setBool(prefKeys.attendanceReminder, true);
      await h.fake.prefs.setString(prefKeys.attendanceReminderDays, days);
    }
    await h.storeSession(supervisorSession());
    h.http.on('GET', '/api/employeeDetails', { status: 200, body });
    await run();
    expect(h.log.slice(-2)).toEqual(['toast formatException', 'reset LoginScreen']);
    expect(h.fake.secureStorage.data.has(sessionKey)).toBe(false);
    expect(DataController.instance.user).toBeNull();
    // The catch block returns before the upload at the end of a successful restore.
    expect(h.log).not.toContain('token upload');
  });

  // A refused refresh leads to the silent sign-in. With no biometric record there is nothing to
  // send, so no login request goes out, and since `logout` is not called the stored session
  // remains.
  it.each([401, 403, 500])('details answered %i without a stored record: sign-in screen, session kept', async (status) => {
    const stored = supervisorSession();
    await h.storeSession(stored);
    h.http.on('GET', '/api/employeeDetails', { status, body: '{"error":"Unauthenticated."}' });
    await run();
    expect(h.steps().at(-1)).toBe('replace LoginScreen');
    expect(h.requests()).not.toContain('POST /api/loginEmployee?locale=en');
    expect(h.fake.secureStorage.data.get(sessionKey)).toBe(stored);
  });

  it('offline: the requests fail and the splash stays', async () => {
    await h.storeSession(supervisorSession());
    h.http.on('HEAD', '/', { fail: new TypeError('offline') });
    // These are the GET requests sent before the restore gives up: `getUserInfo` returns on
    // "noConnection" ahead of the counters and any navigation.
    for (const path of ['/api/employeeDetails', '/api/advancePaymentSettings', '/api/notification/seen/count'])
      h.http.on('GET', path, { fail: new TypeError('offline') });
    await run();
    expect(providers().splashProvider.barcodeAppear).toBe(true);
    expect(h.requests()).not.toContain('POST /api/getAppVersion?locale=en');
    expect(h.steps()).toEqual([]);
    expect(state!.hasSession).toBe(true);
  });
});

describe('SplashScreenState and the version check', () => {
  // Only `id` and `type` decide in `checkForUpdate`; the other fields just complete the body.
  const answer = (id: number | null, type: number | null) => ({ id, name: 'tavrix', platform: 'android', version: '9.0.0', type });

  // An id of 0 means no update even when the type would force one. The last two bodies fail to
  // decode, which also offers nothing.
  it.each([
    ['"id" 0 with "type" 1', answer(0, 1)],
    ['no "type"', answer(14, null)],
    ['an answer that cannot be read', 'not json'],
    ['a "type" of the wrong kind', '{"id": 3, "type": "1"}'],
  ])('%s: no dialog, the splash goes on', async (_name, body) => {
    h.version(body);
    await run();
    expect(h.dialogs).toEqual([]);
    expect(h.steps().at(-1)).toBe('replace LoginScreen');
  });

  it('a status other than 200: no dialog', async () => {
    // The body alone would force an update, so the missing dialog is due to the status.
    h.version(answer(15, 1), 500);
    await run();
    expect(h.dialogs).toEqual([]);
    expect(h.steps().at(-1)).toBe('replace LoginScreen');
  });

  it('"type" 0: the dialog with "later", then the restore', async () => {
    h.version(answer(14, 0));
    await h.storeSession(supervisorSession());
    h.http.on('GET', '/api/employeeDetails', { status: 200, body: supervisorSession() });
    await run();
    expect(h.dialogs).toEqual([{ optional: true, type: 0 }]);
    // The pass awaits the dialog, so the restore starts only after it has closed.
    expect(h.log.indexOf('dialog optional')).toBeLessThan(h.log.indexOf('GET /api/employeeDetails?locale=en'));
    expect(h.steps().at(-1)).toBe('replace NavigationHomeScreen');
  });

  // Any type other than 0 or null forces the update. The pass then returns before looking at the
  // session, so the stored one causes no requests here.
  it.each([1, 2])('"type" %i: the dialog without "later"; the splash stops there', async (type) => {
    h.version(answer(15, type));
    h.answerDialogWith(() => 'store');
    await h.storeSession(supervisorSession());
    await run();
    expect(h.dialogs).toEqual([{ optional: false, type }]);
    expect(h.requests()).toEqual(['HEAD /', 'POST /api/getAppVersion?locale=en']);
    expect(h.steps().at(-1)).toBe('dialog forced');
    expect(state!.updateRequired).toBe(true);
    expect(h.openStorePage).toHaveBeenCalledWith('com.tavrix.app');
  });

  it('back from the store: checks again and goes on once the update is no longer forced', async () => {
    h.version(answer(15, 2));
    h.answerDialogWith(() => 'store');
    const s = await run();
    // Choosing the store clears this flag; were it still set, `didResume` would ignore the return
    // to the app.
    expect(s.updateDialogShown).toBe(false);

    h.version(answer(0, null));
    h.resume();
    await settle();
    // One check from the first pass and one from the resume.
    expect(h.requests().filter((r) => r.startsWith('POST /api/getAppVersion'))).toHaveLength(2);
    expect(h.steps().at(-1)).toBe('replace LoginScreen');
  });

  it('back from the store while still forced: the dialog again', async () => {
    h.version(answer(15, 2));
    h.answerDialogWith(() => 'store');
    await run();
    h.resume();
    await settle();
    expect(h.dialogs).toHaveLength(2);
    expect(h.log).not.toContain('replace LoginScreen');
  });

  it('resuming while the dialog is open, or without a forced update, checks nothing', async () => {
    h.version(answer(15, 2));
    // Replaced by the real closer once the dialog is shown, which lets the test hold the dialog
    // open as long as it needs.
    let close: () => void = () => undefined;
    h.deps.showUpdateDialog = (request) => {
      h.dialogs.push(request);
      return new Promise((resolve) => (close = () => resolve('store')));
    };
    const s = splash();
    // Not awaited yet: the pass can't finish until the dialog closes, so awaiting it here would
    // hang the test.
    const running = s.navigationPage();
    await settle();
    h.resume();
    await settle();
    expect(h.requests().filter((r) => r.startsWith('POST /api/getAppVersion'))).toHaveLength(1);
    close();
    await running;
  });

  it('a store page that cannot be opened brings the dialog back', async () => {
    h.version(answer(15, 2));
    h.answerDialogWith(() => 'store');
    // Rejects only the first attempt. The second dialog's store action succeeds, so the count
    // stops at two.
    h.openStorePage.mockRejectedValueOnce(new Error('no browser'));
    await run();
    // The recheck is queued with a zero-delay timer, which the fake clock runs only when advanced.
    // The delay also lets the first pass end; until then its `running` flag would turn the new
    // pass away.
    await jest.advanceTimersByTimeAsync(0);
    await settle();
    expect(h.dialogs).toHaveLength(2);
  });
});

describe('SplashScreenState view data', () => {
  it('fills the badge from the session when it opens', async () => {
    await h.storeSession(supervisorSession());
    const s = splash();
    // Read with no await in between: `initState` fills the badge synchronously from a session that
    // is already there.
    expect(s.qrModel.toJson()).toMatchObject({ Name: 'Omar Haddad', ID: 'EMP-007', QR: 7, ClientId: 3 });
  });

  it('greets by the first name; none without one', async () => {
    await h.storeSession(userJson());
    expect(splash().greetingName()).toBe('Omar');
    // `splash()` overwrites `state`, and `afterEach` disposes only the last instance.
    state!.dispose();
    await h.storeSession(userJson({}, { first_name: null }));
    expect(splash().greetingName()).toBeNull();
  });
});

describe('parseReminderDays', () => {
  it.each([
    ['2,3,4', [2, 3, 4]],
    ['7', [7]],
    [' 1, 2 ', [1, 2]],
    ['', []],
  ])('%j → %j', (text, days) => expect(parseReminderDays(text)).toEqual(days));

  // An empty text is allowed but an empty part is not: "1,,2" splits into "1", "" and "2", and the
  // middle part fails. "2;3" stays one part, which is not a number.
  it.each(['a', '1,,2', '1.5', '2;3'])('%j fails', (text) => expect(() => parseReminderDays(text)).toThrow());
});
