/*
 * Tests the session refresh that runs when the leaves tab opens, one server answer at a time. Each
 * test sets the answer for the employee details, mounts a real state object, waits for the work to
 * settle, then looks at the stored user, the toast and the navigation reset. The toast and the
 * reset are mocked so that calls to them can be checked without any interface.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { userJson } from '#/api/testing/session_fixture';
import { showToast } from '#/component/toast';
import { DataController } from '#/controller/data_controller';
import { settle } from '#/testing';
import { reset } from '#/utils/navigator';
import { Routes } from '../route_names';
import { leavesEntries } from './leaves_entries';
import { LeavesScreenState } from './leaves_screen_state';

jest.mock('#/component/toast', () => ({ showToast: jest.fn() }));
// Only reset is replaced; the rest of the navigator module stays real.
jest.mock('#/utils/navigator', () => ({ ...jest.requireActual('#/utils/navigator'), reset: jest.fn() }));

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));
// The mocks are shared by the whole file, so calls from the 401 and 403 cases would otherwise make
// the later "not called" checks fail.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(reset).mockClear();
});

/**
 * The listener is added before mounting so that no redraw is missed, and settle is needed because
 * the state starts its refresh without awaiting it. The count is returned as a function, since a
 * plain number would be fixed at the moment of return.
 */
async function openTab() {
  const state = new LeavesScreenState();
  let redraws = 0;
  state.addListener(() => (redraws += 1));
  state.mount();
  await settle();
  return { state, redraws: () => redraws };
}

describe('the leaves tab refreshes the employee when it opens', () => {
  it('a 200 whose settings changed changes the entries at the next redraw', async () => {
    http.on('GET', '/api/employeeDetails', { status: 200, body: userJson({}, { client_compensation_enabled: '1', client: { display_leaves_balances: 'true' } }) });
    const { redraws } = await openTab();
    expect(redraws()).toBeGreaterThan(0);
    const employee = DataController.instance.user?.employee;
    expect(leavesEntries(employee, false).every((e) => e.visible)).toBe(true);
  });

  it('a body that is not JSON shows "formatException" and keeps the session', async () => {
    const before = DataController.instance.user;
    http.on('GET', '/api/employeeDetails', { status: 200, body: '<html>' });
    await openTab();
    expect(showToast).toHaveBeenCalledWith('formatException', { position: 'center', color: 'red' });
    // Compares identity: the stored user must be the very same object, not an equal replacement.
    expect(DataController.instance.user).toBe(before);
  });

  it.each([
    [401, 'Please Login Again', null],
    [403, 'Your account has been suspended', 'kept'],
  ])('%i ends the session and resets the whole stack to the sign-in screen', async (status, message, session) => {
    http.on('GET', '/api/employeeDetails', { status, body: '{"error":"no"}' });
    await openTab();
    expect(jest.mocked(showToast).mock.calls[0]?.[0]).toBe(message);
    // A 401 leaves no user, while after a 403 the user is still stored; the stack is reset to the
    // sign-in screen in both cases.
    expect(DataController.instance.user === null ? null : 'kept').toBe(session);
    expect(reset).toHaveBeenCalledWith(Routes.LoginScreen);
  });

  it('a 500 shows nothing and changes nothing', async () => {
    const before = DataController.instance.user;
    http.on('GET', '/api/employeeDetails', { status: 500, body: '{"error":"down"}' });
    await openTab();
    expect(showToast).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(DataController.instance.user).toBe(before);
  });
});
