/*
 * Checks sign-out, its confirmation and the header's name and photo rules against a fake platform.
 * Before each test the storage, preferences and push token are filled and the shared
 * `DataController` is made to look at them, so every case starts signed in. Sign-out then runs
 * with its real steps, except that the two navigation steps write to a list, which shows whether
 * and in which order they ran.
 */
import { hideToast } from '#/component/toast';
import { DataController, biometricKey, prefKeys, sessionKey } from '#/controller/data_controller';
import { Employee } from '#/models/employee';
import { NotificationStatus } from '#/models/notification_status';
import { SurveyCountModel } from '#/models/survey_count_model';
import { TeamRequestModel } from '#/models/team_request_model';
import { User } from '#/models/user';
import { setPlatform } from '#/platform';
import { createFakePlatform } from '#/platform/fakes';
import { providers } from '#/provider/providers';
import { initLocalization, localeFromTag, savedLocaleKey } from '#/utils/localization';
import { navigator } from '#/utils/navigator';
import { DrawerIndex } from './drawer_table';
import { HomeDrawerState, drawerPhotoUri, drawerUserName, signOut, signOutSteps, type SignOutSteps } from './home_drawer_state';

/**
 * Written to secure storage under `sessionKey` before each test; its presence there is how the
 * cases tell a kept session from a removed one.
 */
const sessionText = JSON.stringify({
  username: 'omar.haddad',
  token: 'secret-token',
  photo: 'http://127.0.0.1/storage/photos/omar.png',
  media_share_reports_enabled: '1',
  employee: { id: 1001, first_name: 'Omar', last_name: 'Haddad', is_supervisor: '1' },
});

/**
 * Taken from `prefKeys` itself, so a key added there is seeded and checked for removal without a
 * change here. The saved language must stay outside this set, since it has to survive sign-out.
 */
const markers = Object.values(prefKeys);

/**
 * Replaced before each test, so nothing stored by one case is seen by the next.
 */
let fake: ReturnType<typeof createFakePlatform>;

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

// The fake has to be installed before the controller is asked anything, and the session written
// before that question, or the test would begin signed out.
beforeEach(async () => {
  fake = createFakePlatform();
  setPlatform(fake);
  await fake.secureStorage.write(sessionKey, sessionText);
  await fake.secureStorage.write(biometricKey, '{"mobile":"0501234567","imei":"x","pin":"1357"}');
  for (const key of markers) await fake.prefs.setString(key, 'stored');
  // Must follow the loop, which has just stored a text under this key too; here it gets a boolean
  // instead.
  await fake.prefs.setBool(prefKeys.attendanceReminder, true);
  await fake.prefs.setString(savedLocaleKey, 'ar-AR');
  fake.push.token = 'device-push-token';
  await DataController.instance.isLoggedIn();
});

// A failed sign-out shows a toast, which would otherwise outlive its test.
afterEach(() => hideToast());

/** The real steps, except where the navigation goes and the browser's history. */
function steps(overrides: Partial<SignOutSteps> = {}) {
  const calls: string[] = [];
  // Spread order matters: real steps first, then the two recorders, then the test's overrides, so
  // an override wins over both.
  const s: SignOutSteps = {
    ...signOutSteps,
    replaceBrowserHistory: () => void calls.push('history'),
    resetToLogin: () => void calls.push('login'),
    ...overrides,
  };
  return { s, calls };
}

describe('sign-out', () => {
  it('removes the session and the local markers, keeps the biometric record and the language, and ends on sign-in', async () => {
    const app = providers().appProvider;
    const requests = providers().requestProvider;
    // Set to something recognizable because sign-out must leave it alone; the counters below are
    // filled so that finding null afterwards proves they were cleared.
    app.currentIndex = 3;
    app.notificationStatus = new NotificationStatus({ unseen: 4 });
    requests.teamRequestModel = new TeamRequestModel({ total: 7 });
    requests.surveyCountModel = new SurveyCountModel({ count: 2 });
    const { s, calls } = steps();

    await expect(signOut(s)).resolves.toBe(true);

    expect(fake.secureStorage.data.has(sessionKey)).toBe(false);
    expect(fake.secureStorage.data.has(biometricKey)).toBe(true);
    for (const key of markers) expect(fake.prefs.containsKey(key)).toBe(false);
    expect(fake.prefs.getString(savedLocaleKey)).toBe('ar-AR');
    expect(DataController.instance.user).toBeNull();
    // Asks the store afresh, so a session dropped from memory but left in storage would be
    // noticed.
    expect(await DataController.instance.isLoggedIn()).toBe(false);
    expect(fake.push.token).toBeNull();
    expect(app.notificationStatus).toBeNull();
    expect(requests.teamRequestModel).toBeNull();
    expect(requests.surveyCountModel).toBeNull();
    // the bottom-bar tab is not the session's
    expect(app.currentIndex).toBe(3);
    // The browser history is replaced before the route is reset, and the list keeps that order.
    expect(calls).toEqual(['history', 'login']);
  });

  it('replaces the whole navigation stack with the sign-in screen', () => {
    // No navigation container is mounted here, so readiness is faked and `reset` is stubbed to
    // capture its argument. The step is taken from `signOutSteps` because `steps()` would swap in
    // a recorder.
    jest.spyOn(navigator, 'isReady').mockReturnValue(true);
    const reset = jest.spyOn(navigator, 'reset').mockImplementation(() => undefined);
    signOutSteps.resetToLogin();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginScreen' }] });
    jest.restoreAllMocks();
  });

  it('still signs out when the push service cannot drop its token', async () => {
    // The token is dropped after the session is gone, so this failure is recorded once in the
    // crash log and the remaining steps still run.
    const { s, calls } = steps({ deletePushToken: () => Promise.reject(new Error('offline')) });
    await expect(signOut(s)).resolves.toBe(true);
    expect(fake.secureStorage.data.has(sessionKey)).toBe(false);
    expect(calls).toEqual(['history', 'login']);
    expect(fake.crash.errors).toHaveLength(1);
  });

  it('stays signed in, and says so, when the session cannot be removed', async () => {
    // Removing the session comes first, so its failure returns before the push token or the
    // navigation is touched.
    const { s, calls } = steps({ logout: () => Promise.reject(new Error('keystore locked')) });
    await expect(signOut(s)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(fake.push.token).toBe('device-push-token');
  });
});

describe('the sign-out confirmation', () => {
  // The last column is the opposite of the answer: "cancel" keeps the session and never reaches
  // sign-in, "ok" does the reverse.
  it.each([
    ['"cancel"', false, true],
    ['"ok"', true, false],
  ])('%s: the session is kept %p', async (_, answer, kept) => {
    const { s, calls } = steps();
    const state = new HomeDrawerState(() => undefined, async () => answer, s);
    await state.showDialoge();
    expect(fake.secureStorage.data.has(sessionKey)).toBe(kept);
    expect(calls.includes('login')).toBe(!kept);
  });

  it('two confirmations in a row sign out once', async () => {
    const logout = jest.fn(() => DataController.instance.logout());
    const { s, calls } = steps({ logout });
    const state = new HomeDrawerState(() => undefined, async () => true, s);
    // Both calls pass the first `signingOut` check, since neither has set the flag while waiting
    // for its answer. The first to resume sets it, and the second is stopped by the check repeated
    // after the wait.
    await Promise.all([state.showDialoge(), state.showDialoge()]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['history', 'login']);
  });

  it('reports the chosen entry to the shell', () => {
    const chosen: DrawerIndex[] = [];
    // The default steps are harmless here, as choosing an entry does not start sign-out.
    new HomeDrawerState((i) => chosen.push(i), async () => false).navigationtoScreen(DrawerIndex.AboutUs);
    expect(chosen).toEqual([DrawerIndex.AboutUs]);
  });
});

describe('the header', () => {
  const person = (e: Partial<Record<'first_name' | 'last_name' | 'first_name_ar' | 'last_name_ar', string | null>>) =>
    new User({ employee: new Employee(e) });

  // The country code is passed in, so the loaded language plays no part. The fallback works per
  // name part: with only the Arabic last name missing, the first name stays Arabic and the last
  // one is shown in English.
  it.each([
    ['English', 'US', { first_name: 'Omar', last_name: 'Haddad', first_name_ar: 'عمر', last_name_ar: 'حداد' }, 'Omar Haddad'],
    ['Arabic', 'AR', { first_name: 'Omar', last_name: 'Haddad', first_name_ar: 'عمر', last_name_ar: 'حداد' }, 'عمر حداد'],
    ['Arabic without an Arabic last name', 'AR', { first_name: 'Omar', last_name: 'Haddad', first_name_ar: 'عمر', last_name_ar: null }, 'عمر Haddad'],
    ['English with only a first name', 'US', { first_name: 'Omar', last_name: null }, 'Omar'],
  ])('the name in %s', (_, country, names, shown) => {
    expect(drawerUserName(person(names), country)).toBe(shown);
  });

  // A single blank is trimmed to nothing and so counts as no photo, and the word "null" is treated
  // the same way.
  it.each([
    ['an address', 'http://x/p.png', 'http://x/p.png'],
    ['the text "null"', 'null', null],
    ['an empty text', ' ', null],
    ['none', null, null],
  ])('the photo with %s', (_, photo, uri) => {
    expect(drawerPhotoUri(new User({ photo: photo ?? undefined }))).toBe(uri);
  });
});
