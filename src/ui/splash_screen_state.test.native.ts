// The silent sign-in with the stored biometric record: only Android keeps such a record.
import { userJson } from '../api/testing/session_fixture';
import { biometricKey, DataController, sessionKey } from '../controller/data_controller';
import { BioMetricModel, bioMetricModelToJson } from '../models/biometric_model';
import { SplashScreenState } from './splash_screen_state';
import { settle } from '../testing';
import { splashHarness, supervisorSession } from './testing/splash_harness';

let h: ReturnType<typeof splashHarness>;
/**
 * Kept outside the cases so that `afterEach` can dispose of it even when an expectation fails
 * halfway.
 */
let state: SplashScreenState | null = null;

const record = new BioMetricModel({ mobile: '0501234567', imei: '358240051111110', pin: '1357' });

beforeEach(async () => {
  // Installed before the harness and the state exist, so that timers they start are fake ones.
  jest.useFakeTimers();
  h = splashHarness();
  await h.storeSession(supervisorSession());
  // Every case starts from a stored session whose refresh is refused with 401; that refusal leads
  // on to the biometric record. A case then only chooses the record and the answer to the sign-in.
  h.http.on('GET', '/api/employeeDetails', { status: 401, body: '{"error":"Unauthenticated."}' });
});
afterEach(() => {
  state?.dispose();
  state = null;
  h.done();
  jest.useRealTimers();
});

/**
 * A case must write its record and script its answer before calling this, because the whole
 * start-up decision is made in here.
 */
async function run(): Promise<void> {
  state = new SplashScreenState(h.deps);
  state.mount();
  await state.navigationPage();
  await settle();
}

describe('SplashScreenState silent sign-in after a refused refresh', () => {
  it('signs in with the stored record and opens the home shell without asking anything', async () => {
    await h.fake.secureStorage.write(biometricKey, bioMetricModelToJson(record));
    const answer = supervisorSession({ last_operation: 'Check In' });
    h.http.on('POST', '/api/loginEmployee', { status: 200, body: answer });
    await run();

    // Matched by its beginning, since the target also carries the `locale` query.
    const signIn = h.http.requests.find((r) => r.target.startsWith('/api/loginEmployee'))!;
    // The record's fields go out under the names the server expects: `mobile` as `phone_number`,
    // `imei` as `IME`, and `pin` unchanged.
    expect(JSON.parse(String(signIn.body))).toEqual({ phone_number: '0501234567', IME: '358240051111110', pin: '1357' });
    // Only the last three requests are compared, which leaves out the earlier traffic such as the
    // refused refresh. The counters come after the sign-in, once the new session is there.
    expect(h.requests().slice(-3)).toEqual([
      'POST /api/loginEmployee?locale=en',
      'GET /api/teamRequestsCount?locale=en',
      'GET /api/getPendingSurveys?locale=en',
    ]);
    expect(h.steps()).toEqual(['replace NavigationHomeScreen', 'token upload (fresh object)']);
    // The raw answer has replaced the session stored in `beforeEach`.
    expect(h.fake.secureStorage.data.get(sessionKey)).toBe(answer);
    expect(DataController.instance.lastOperation).toBe('Check In');
    expect(h.dialogs).toEqual([]);
  });

  it('an employee: no inbox counters', async () => {
    await h.fake.secureStorage.write(biometricKey, bioMetricModelToJson(record));
    // The plain fixture user takes the place of the supervisor, and with it the team requests
    // count is no longer asked for.
    h.http.on('POST', '/api/loginEmployee', { status: 200, body: userJson() });
    await run();
    expect(h.requests()).not.toContain('GET /api/teamRequestsCount?locale=en');
    expect(h.steps()[0]).toBe('replace NavigationHomeScreen');
  });

  it.each([400, 401, 403])('a sign-in answered %i: the sign-in screen', async (status) => {
    await h.fake.secureStorage.write(biometricKey, bioMetricModelToJson(record));
    h.http.on('POST', '/api/loginEmployee', { status, body: '{"error":"no"}' });
    await run();
    // The full list of steps is compared, so a refused sign-in shows no toast and is not followed
    // by a token upload.
    expect(h.steps()).toEqual(['replace LoginScreen']);
  });

  it('an answer of 200 that cannot be read: the sign-in screen, nothing of it stored', async () => {
    // Read before the run, to prove afterwards that the unreadable answer did not overwrite the
    // earlier session.
    const stored = h.fake.secureStorage.data.get(sessionKey);
    await h.fake.secureStorage.write(biometricKey, bioMetricModelToJson(record));
    h.http.on('POST', '/api/loginEmployee', { status: 200, body: '<html>' });
    await run();
    // Unlike a refusal, a 200 that cannot be decoded is told to the user before the sign-in screen
    // opens.
    expect(h.steps()).toEqual(['toast formatException', 'replace LoginScreen']);
    expect(h.fake.secureStorage.data.get(sessionKey)).toBe(stored);
    expect(h.log).not.toContain('token upload (fresh object)');
  });

  it('no answer to the sign-in: the sign-in screen', async () => {
    await h.fake.secureStorage.write(biometricKey, bioMetricModelToJson(record));
    // The request fails without any status, yet ends as a refusal does: the sign-in screen and no
    // toast.
    h.http.on('POST', '/api/loginEmployee', { fail: new TypeError('offline') });
    await run();
    expect(h.steps()).toEqual(['replace LoginScreen']);
  });

  it('a stored record that cannot be read counts as none', async () => {
    // Cut-off JSON: the parse failure must not escape from the start-up, and no sign-in is sent
    // with half a record.
    await h.fake.secureStorage.write(biometricKey, '{broken');
    await run();
    expect(h.requests()).not.toContain('POST /api/loginEmployee?locale=en');
    expect(h.steps()).toEqual(['replace LoginScreen']);
  });
});
