/*
 * Drives PositionTracking through an AppProvider, with a fake location service and a scripted
 * permission dialog. Tests set what the service will answer, push fixes or an error into the
 * running watch, and then read the stored position, the number of live watches and the recorded
 * calls. DataController is reset before the provider is built, because the provider's constructor
 * registers with the current instance.
 */
import { DataController } from '../controller/data_controller';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { FakeLocationService } from '../platform/location';
import { AppProvider } from './app_provider';
import { setPositionDeps } from './position_tracking';

let location: FakeLocationService;
let answers: ('yes' | 'no')[];
let dialogs: number;
let provider: AppProvider;

const office = { latitude: 24.7136, longitude: 46.6753, mocked: false };
const street = { latitude: 24.72, longitude: 46.68, mocked: false };

beforeEach(() => {
  DataController.reset();
  location = new FakeLocationService();
  setPlatform(createFakePlatform({ location }));
  answers = [];
  dialogs = 0;
  setPositionDeps({
    location: () => location,
    askToEnableLocation: async () => {
      dialogs++;
      // Checked while the dialog is open, since `showDialoge` lowers the flag as soon as this
      // promise ends. A test that scripts no answer gets "no".
      expect(provider.position.locationDialog).toBe(true);
      return answers.shift() ?? 'no';
    },
  });
  provider = new AppProvider();
});

describe('streamPosition', () => {
  it('without a stored position waits for the first fix; with one answers it at once', async () => {
    location.nextFix = office;
    expect(await provider.position.streamPosition()).toEqual(office);
    location.calls.length = 0;
    location.nextFix = street;
    // The service would now answer `street`, but the stored `office` is returned without asking
    // it.
    expect(await provider.position.streamPosition()).toEqual(office);
    expect(location.calls).not.toContain('getCurrentPosition');
  });

  it('updates set the position and the mocked flag, one notification each', async () => {
    await provider.position.streamPosition();
    // Added after the first fix, so only the two emitted updates are counted. The watch callback
    // writes the flag's private field and notifies once; going through the setter as well would
    // notify twice per fix.
    const listener = jest.fn();
    provider.addListener(listener);
    location.emit({ ...street, mocked: true });
    expect([provider.position.currentPosition, provider.position.isMockLocation]).toEqual([{ ...street, mocked: true }, true]);
    location.emit(office);
    expect(provider.position.isMockLocation).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps one live subscription however often it is called', async () => {
    // When calls overlap, the watch of the earlier run arrives after the run number has moved on
    // and is removed at once. The later call removes the stored subscription before it starts its
    // own.
    await Promise.all([provider.position.streamPosition(), provider.position.streamPosition()]);
    await provider.position.streamPosition();
    expect(location.liveWatches).toBe(1);
  });

  it('going to the background stops tracking and forgets the fix, so the next call waits for a fresh one', async () => {
    location.nextFix = office;
    await provider.position.streamPosition();
    provider.position.cancelPositionSubscription();
    expect([location.liveWatches, provider.position.currentPosition]).toEqual([0, null]);
    // An update after the cancellation must not bring the forgotten position back.
    location.emit(office);
    expect(provider.position.currentPosition).toBeNull();
    location.nextFix = street;
    expect(await provider.position.streamPosition()).toEqual(street);
  });

  it('an error on the updates ends the subscription and keeps the last position', async () => {
    await provider.position.streamPosition();
    location.fail();
    // An error drops the subscription only, whereas a cancellation also clears the position.
    // `office` equals the fake's default fix, as none is set here.
    expect([provider.position.positionSubscription, provider.position.currentPosition]).toEqual([null, office]);
    expect(location.liveWatches).toBe(0);
  });

  it('a fix that fails answers none without a dialog', async () => {
    location.nextFix = null;
    expect(await provider.position.streamPosition()).toBeNull();
    expect(dialogs).toBe(0);
  });

  it('the location service off clears the stored position, and the failing fix answers none', async () => {
    // The first call stores a position. With the service off, `checkPermissions` still allows
    // tracking but clears that position, so a new fix is needed, and it fails.
    await provider.position.streamPosition();
    location.serviceEnabled = false;
    location.nextFix = null;
    expect(await provider.position.streamPosition()).toBeNull();
    expect(provider.position.currentPosition).toBeNull();
  });

  // `checkPermissions` returns true before it gets to the service check.
  it('with Huawei Mobile Services the location service is never asked', async () => {
    location.huawei = true;
    location.nextFix = null;
    expect(await provider.position.streamPosition()).toBeNull();
    expect(location.calls).not.toContain('isLocationServiceEnabled');
  });

  it('a platform that fails while checking the permission answers none', async () => {
    location.checkPermission = async () => {
      throw new Error('no service');
    };
    expect(await provider.position.streamPosition()).toBeNull();
  });
});

describe('the location permission', () => {
  // The columns are the current status, the status after asking, whether tracking may start, and
  // the dialogs shown. Only "denied" leads to a request, so the last two rows stay refused
  // although asking would have granted it.
  it.each<[string, FakeLocationService['permission'], FakeLocationService['permission'], boolean, number]>([
    ['granted while in use', 'whileInUse', 'whileInUse', true, 0],
    ['denied, then granted when asked', 'denied', 'whileInUse', true, 0],
    ['denied, and refused again', 'denied', 'denied', false, 1],
    ['denied, and refused for good', 'denied', 'deniedForever', false, 1],
    ['denied forever', 'deniedForever', 'whileInUse', false, 1],
    ['undeterminable', 'unableToDetermine', 'whileInUse', false, 1],
  ])('%s: tracking %s, %s dialog(s)', async (_name, status, afterRequest, allowed, shown) => {
    location.permission = status;
    location.permissionAfterRequest = afterRequest;
    // A stored position makes the clearing on refusal visible.
    provider.position.currentPosition = office;
    expect(await provider.position.checkPermissions()).toBe(allowed);
    expect(dialogs).toBe(shown);
    if (!allowed) expect(provider.position.currentPosition).toBeNull();
  });

  it('denied forever shows the dialog on every call and tracks nothing', async () => {
    location.permission = 'deniedForever';
    expect(await provider.position.streamPosition()).toBeNull();
    expect(await provider.position.streamPosition()).toBeNull();
    expect(dialogs).toBe(2);
    expect(location.calls).not.toContain('watchPosition');
  });

  it.each([
    ['"Yes" opens the settings page', 'yes' as const, true],
    ['"No" only closes', 'no' as const, false],
  ])('%s', async (_name, answer, opens) => {
    answers.push(answer);
    await provider.position.showDialoge();
    // The flag is lowered whichever answer is given, and before the settings page is opened.
    expect(provider.position.locationDialog).toBe(false);
    expect(location.calls.includes('openAppSettings')).toBe(opens);
  });
});
