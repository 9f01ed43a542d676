/*
 * Runs `refreshSession` against scripted answers to the employee details request. Each case checks
 * the outcome, and most also check the toast or what became of the session that was there before.
 * The toast is a mock, while the session lives in the real controller over fake storage.
 */
import { showToast } from '../component/toast';
import { DataController, sessionKey } from '../controller/data_controller';
import { installFakePlatform } from '../testing';
import { setDebugLogSink } from '../utils/logger';
import { setHttpClient } from '../api/api_client';
import { refreshSession } from './session_refresh';
import { FakeHttp } from '../api/testing/fake_http';
import { signIn, userJson } from '../api/testing/session_fixture';

// Jest hoists this above the imports, so the notifier and the session-end code receive the mock as
// well.
jest.mock('../component/toast', () => ({ showToast: jest.fn() }));

let fake: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;
beforeEach(async () => {
  fake = installFakePlatform();
  http = new FakeHttp();
  setHttpClient(http.client);
  setDebugLogSink(() => undefined);
  // The one mock serves every case; calls left from an earlier case would break the
  // `not.toHaveBeenCalled` checks.
  jest.mocked(showToast).mockClear();
  // The old session goes into storage as well as the controller, so that a case can tell a kept
  // session from a replaced or removed one in either place.
  await fake.secureStorage.write(sessionKey, userJson({ username: 'old' }));
  signIn({ username: 'old' });
});
afterEach(() => {
  setHttpClient(null);
  setDebugLogSink(null);
});

describe('refreshSession', () => {
  it('200: the answer becomes the session', async () => {
    const body = userJson({ username: 'new' });
    http.on('GET', '/api/employeeDetails', { status: 200, body });
    const r = await refreshSession();
    expect(r.outcome).toBe('saved');
    expect(DataController.instance.user?.username).toBe('new');
    // The response body is stored as it came, not encoded again from the decoded user, so the
    // strings must be identical.
    expect(await fake.secureStorage.read(sessionKey)).toBe(body);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('200 that does not decode: the red toast, the session stays', async () => {
    // Valid JSON, but `employee` is a list, so decoding to a user fails and `saveUser` is never
    // reached.
    http.on('GET', '/api/employeeDetails', { status: 200, body: '{"employee":[]}' });
    expect((await refreshSession()).outcome).toBe('formatException');
    expect(showToast).toHaveBeenCalledWith('formatException', { position: 'center', color: 'red' });
    expect(DataController.instance.user?.username).toBe('old');
  });

  it('401: signs out', async () => {
    http.on('GET', '/api/employeeDetails', { status: 401, body: '{"error":"expired"}' });
    expect((await refreshSession()).outcome).toBe('signedOut');
    expect(showToast).toHaveBeenCalledWith('Please Login Again', { position: 'top', color: 'green' });
    expect(DataController.instance.user).toBeNull();
    expect(await fake.secureStorage.read(sessionKey)).toBeNull();
  });

  it('403: suspended, the session is kept', async () => {
    http.on('GET', '/api/employeeDetails', { status: 403, body: '{"error":"suspended"}' });
    expect((await refreshSession()).outcome).toBe('suspended');
    expect(showToast).toHaveBeenCalledWith('Your account has been suspended', { position: 'center', color: 'green' });
    expect(DataController.instance.user?.username).toBe('old');
  });

  // Neither status passes `isSessionEndStatus`, so the refresh returns before `endSession` and its
  // toasts.
  it.each([500, 404])('%i shows nothing', async (status) => {
    http.on('GET', '/api/employeeDetails', { status, body: '' });
    expect((await refreshSession()).outcome).toBe('ignored');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('no answer is told apart', async () => {
    // The request itself fails, so there is no status to judge; a 500 is an answer and ends as
    // `ignored` instead.
    http.on('GET', '/api/employeeDetails', { fail: new TypeError('Network request failed') });
    expect((await refreshSession()).outcome).toBe('noConnection');
  });
});
