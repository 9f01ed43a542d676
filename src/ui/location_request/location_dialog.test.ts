/*
 * Checks how a pending location request is fetched, shown as a dialog and answered with the
 * device's position. The functions under test work on one open request shared across the module,
 * so each test begins with fresh fakes and ends by closing what it opened. Most tests call shown
 * to get the open request's state, run its ok method, then read the replies sent, the toasts and
 * the number of open dialogs. The dialog host is the real one; only the content of the dialog is
 * left out.
 */
import { setHttpClient } from '#/api/api_client';
import { FakeHttp } from '#/api/testing/fake_http';
import { signIn } from '#/api/testing/session_fixture';
import { closeAllDialogs, openDialog, openDialogCount, showDialog } from '#/component/dialog_host';
import { DataController } from '#/controller/data_controller';
import { installFakePlatform, settle } from '#/testing';
import type { FakeLocationService } from '#/platform/location';
import { closeLocationRequest, initLocationDialog, locationRequestOpen, openLocationRequest, setLocationRequestDeps } from './location_dialog';

const pending = (id: number, title = 'Where are you?') => ({ status: 200, body: JSON.stringify({ id, title, body: 'Omar asks for your location.' }) });

let http: FakeHttp;
let location: FakeLocationService;
let toasts: string[];
let warnings: number;
let settingsOpened: number;
let position: { latitude: number; longitude: number; mocked: boolean } | null;

beforeEach(() => {
  location = installFakePlatform().location;
  // These are the answers of the good case; a test registers a route again to replace one, as the
  // second request with id 78 does.
  http = new FakeHttp().on('GET', '/api/notificationData', pending(77)).on('POST', '/api/replyToNotificationData', { status: 200, body: '{"success":"ok"}' });
  setHttpClient(http.client);
  toasts = [];
  warnings = 0;
  settingsOpened = 0;
  position = { latitude: 24.7136, longitude: 46.6753, mocked: false };
  // The callbacks read and change the variables above at call time, so a test can set position to
  // null after this setup. The opened dialog draws nothing but still counts in the host, which is
  // what openDialogCount relies on.
  setLocationRequestDeps({
    currentPosition: () => position,
    showBottomToast: (m) => toasts.push(m),
    askToEnableLocation: async () => {
      warnings++;
      return 'yes';
    },
    openLocationSettings: async () => void settingsOpened++,
    openDialog: () => openDialog(() => null, { barrierDismissible: false }),
  });
  // Without a signed-in user nothing would be fetched, so no dialog would open.
  signIn();
});
afterEach(() => {
  // The open request is held outside any test, so leaving it would hand it to the next one.
  closeLocationRequest();
  closeAllDialogs();
  setLocationRequestDeps(null);
});

/**
 * Matched by prefix, since the target can carry a query after the path. The bodies are parsed, so
 * the checks compare values and not the JSON text.
 */
const replies = () => http.requests.filter((r) => r.target.startsWith('/api/replyToNotificationData')).map((r) => JSON.parse(String(r.body)));

async function shown() {
  // Not awaited: the helper needs the dialog to be open, not the call to be finished, and settling
  // is enough for that.
  void initLocationDialog();
  await settle();
  const state = openLocationRequest();
  // Fails at once when nothing opened, and lets the callers use the state without a null check.
  if (!state) throw new Error('no dialog');
  return state;
}

describe('fetching the pending request', () => {
  it.each([
    ['an empty object', { status: 200, body: '{}' }],
    ['a refusal', { status: 500, body: '{"error":"x"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a list', { status: 200, body: '[]' }],
  ])('%s shows nothing', async (_what, answer) => {
    http.on('GET', '/api/notificationData', answer);
    await initLocationDialog();
    expect(locationRequestOpen()).toBe(false);
    expect(openDialogCount()).toBe(0);
  });

  it('without a session nothing is asked', async () => {
    DataController.instance.user = null;
    await initLocationDialog();
    expect(http.sent).toEqual([]);
  });

  it('a fresh request replaces the open dialog and closes nothing else', async () => {
    // The promise of a dialog lasts as long as the dialog, so awaiting it here would block the
    // test.
    const below = showDialog(() => null);
    const first = await shown();
    http.on('GET', '/api/notificationData', pending(78, 'Again'));
    const second = await shown();
    expect(second).not.toBe(first);
    expect(second.request.id).toBe(78);
    // If the first request's dialog had stayed, the count would be 3.
    expect(openDialogCount()).toBe(2); // the dialog below and the fresh request
    void below;
  });

  it('a request dialog closed some other way is not closed again: the next request closes nothing', async () => {
    await shown();
    // The first request is gone before the other dialog opens. If the next request still tried to
    // close its predecessor, the dialog now on top would be the one to go, and belowClosed would
    // turn true.
    closeLocationRequest();
    const below = showDialog(() => null);
    let belowClosed = false;
    void below.then(() => (belowClosed = true));
    await shown();
    await settle();
    expect(belowClosed).toBe(false);
    expect(openDialogCount()).toBe(2);
  });
});

describe('"Ok"', () => {
  // A comment of nothing but spaces is sent as null; any other is sent unchanged, with the spaces
  // at its ends kept.
  it.each([
    ['', null],
    ['   ', null],
    [' at the gate ', ' at the gate '],
  ])('comment %j is sent as %j, with the position as decimal texts, and the dialog closes', async (comment, sent) => {
    const state = await shown();
    state.setComment(comment);
    await state.ok();
    expect(replies()).toEqual([{ id: 77, longitude: '46.6753', latitude: '24.7136', comment: sent }]);
    expect(locationRequestOpen()).toBe(false);
    expect(openDialogCount()).toBe(0);
  });

  it('the body keeps the order id, longitude, latitude, comment', async () => {
    const state = await shown();
    await state.ok();
    const body = String(http.requests.find((r) => r.method === 'POST')!.body);
    // Comparing parsed objects with toEqual ignores the order of keys, so the order is checked
    // through Object.keys, which follows the JSON text here.
    expect(Object.keys(JSON.parse(body))).toEqual(['id', 'longitude', 'latitude', 'comment']);
  });

  // A 401 is worded like a 400, with the body appended; the 500 text names the status and leaves
  // the body out.
  it.each([
    [403, '{"error":"no"}', 'Unauthorised: {"error":"no"}'],
    [400, 'bad', 'Invalid Request: bad'],
    [401, '{}', 'Invalid Request: {}'],
    [500, '{"error":"x"}', 'Error During Communication: Error while Communication with Server with StatusCode : 500'],
  ])('a refusal %i shows its status text at the bottom and keeps the dialog for another try', async (status, body, told) => {
    http.on('POST', '/api/replyToNotificationData', { status, body });
    const state = await shown();
    await state.ok();
    expect(toasts).toEqual([told]);
    expect(state.sending).toBe(false);
    // The very same state object must still be open, not a new one, so a comment already typed
    // would survive for the next try.
    expect(openLocationRequest()).toBe(state);
  });

  it('no answer: the no-connection text, the dialog stays', async () => {
    http.on('POST', '/api/replyToNotificationData', { fail: new TypeError('offline') });
    const state = await shown();
    await state.ok();
    expect(toasts).toHaveLength(1);
    expect(openLocationRequest()).toBe(state);
  });

  it('without a known position a fresh fix is asked for; none at all is told and the dialog stays', async () => {
    // With no position known, the reply takes the fix from the location service, as the different
    // coordinates below show.
    position = null;
    location.nextFix = { latitude: 21.5, longitude: 39.2, mocked: false };
    const state = await shown();
    await state.ok();
    expect(replies()).toEqual([{ id: 77, longitude: '39.2', latitude: '21.5', comment: null }]);

    // The successful reply closed the first dialog, so the second half needs a request of its own.
    // No toast has appeared until then, which makes the exact list below valid.
    http.on('GET', '/api/notificationData', pending(79));
    const next = await shown();
    location.nextFix = null;
    await next.ok();
    expect(toasts).toEqual(['locationUnknown']);
    expect(openLocationRequest()).toBe(next);
  });

  it('a permission never asked is asked for and, granted, the reply goes', async () => {
    // The position set up beforehand is still known, so this shows that the permission is asked
    // for even then; "whileInUse" is enough for the reply to go.
    location.permission = 'denied';
    location.permissionAfterRequest = 'whileInUse';
    const state = await shown();
    await state.ok();
    expect(location.calls).toContain('requestPermission');
    expect(replies()).toHaveLength(1);
  });

  it.each([
    ['refused again', 'denied', 'denied'],
    ['refused for ever', 'deniedForever', 'deniedForever'],
  ] as const)('a permission %s: the warning, whose "Yes" opens the location settings; nothing is sent', async (_what, before, after) => {
    // The same known position is available here too, and a missing permission still stops the
    // reply.
    location.permission = before;
    location.permissionAfterRequest = after;
    const state = await shown();
    await state.ok();
    // Lets the steps after the warning's "yes" finish before the counts are read.
    await settle();
    expect(warnings).toBe(1);
    expect(settingsOpened).toBe(1);
    expect(replies()).toEqual([]);
    expect(state.sending).toBe(false);
    expect(openLocationRequest()).toBe(state);
  });

  it('a second tap while the reply is under way sends nothing more', async () => {
    const state = await shown();
    const first = state.ok();
    // Started before the first reply can be answered, so it is not the closing of the dialog that
    // stops it. Awaiting both makes sure a late second reply would be counted.
    const second = state.ok();
    await Promise.all([first, second]);
    expect(replies()).toHaveLength(1);
  });
});
