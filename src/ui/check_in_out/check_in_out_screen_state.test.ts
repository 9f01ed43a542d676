/*
 * Runs the punch screen's state and its punch flow against a fake HTTP client, a fake location and
 * a clock that the tests move by hand. The common setup signs in an employee whose last operation
 * is Check Out, so a tap is a check-in unless a test changes that. The message functions push
 * prefixed texts into one array, which shows what the user was told and in which order. A helper
 * builds each state with test dependencies and keeps it for disposal, and a second one awaits the
 * punch flow's request step before a test punches.
 */
import { setHttpClient } from '#/api/api_client';
import { ApiRequest } from '#/api/api_request';
import { FakeHttp, type RecordedRequest } from '#/api/testing/fake_http';
import { signIn } from '#/api/testing/session_fixture';
import { DataController, prefKeys } from '#/controller/data_controller';
import type { SelfieResult } from '#/platform/camera';
import { PictureDecodeError } from '#/platform/image_picker';
import { FakeLocationService } from '#/platform/location';
import { setPositionDeps } from '#/provider/position_tracking';
import { providers } from '#/provider/providers';
import { installFakePlatform, settle } from '#/testing';
import { setDebugLogSink } from '#/utils/logger';
import { CheckInOutScreenState, type CheckInOutDeps } from './check_in_out_screen_state';
import type { PunchFlowDeps } from './punch_flow';
import { punchInstantText } from './punch_rules';
import { noProjects } from './project_step';

/**
 * All of these are set anew before each test. The dependencies read clock and selfie through
 * closures, so a test may change them after its state is built and the next punch sees the new
 * value.
 */
let http: FakeHttp;
let location: FakeLocationService;
let clock: Date;
let told: string[];
let dialogs: number;
let reminders: unknown[][];
let selfie: SelfieResult;
let discarded: number;

/**
 * The punch tests expect these numbers as text, '24.6421' and '46.7894'. With mocked set to true
 * the same position is refused.
 */
const warehouse = { latitude: 24.6421, longitude: 46.7894, mocked: false };

/**
 * The selfie flag is copied from the signed-in user, so a details refresh in the middle of a test
 * does not switch selfie mode. The shift is 08:00 to 16:00 unless the test gives another.
 */
function detailsAnswer(lastOperation: string, shift: { shift_start: string; shift_end: string } = { shift_start: '08:00', shift_end: '16:00' }) {
  return {
    status: 200,
    body: JSON.stringify({ token: 'tok-secret-7', employee: { id: 7, last_operation: lastOperation, attendance_selfie_required: DataController.instance.user?.employee?.attendance_selfie_required ?? '0', ...shift } }),
  };
}

// The debug log is swallowed while this suite runs, and the sink is taken out again at the end.
beforeAll(() => setDebugLogSink(() => undefined));
afterAll(() => setDebugLogSink(null));

beforeEach(() => {
  location = new FakeLocationService();
  location.nextFix = warehouse;
  installFakePlatform({ location });
  dialogs = 0;
  setPositionDeps({
    location: () => location,
    // The question is counted and answered with 'no', so a refused permission ends the attempt
    // there.
    askToEnableLocation: async () => {
      dialogs++;
      return 'no';
    },
  });
  http = new FakeHttp();
  setHttpClient(http.client);
  // These are the default answers; a test that needs another one registers the same method and
  // path again. The details say Check In, so a test in which the server did not record a check-in
  // must replace them.
  http
    .on('POST', '/api/checkIn', { status: 200, body: '{"success": "ok", "date": "2024-03-05 08:01:02"}' })
    .on('POST', '/api/checkOut', { status: 200, body: '{"success": "ok", "date": "2024-03-05 16:02:03"}' })
    .on('POST', '/api/logAttendanceAbuse', { status: 200, body: '{}' })
    .on('GET', '/api/employeeDetails', () => detailsAnswer('Check In'));
  // Months count from zero, so this is 5 March 2024, 08:01:02 local time. It matches the date in
  // the default check-in answer, so a running time started from that answer begins at zero.
  clock = new Date(2024, 2, 5, 8, 1, 2);
  told = [];
  reminders = [];
  selfie = { kind: 'cancelled' };
  discarded = 0;
  signIn({}, { last_operation: 'Check Out' });
});

/**
 * screen() adds each state here, so one left behind by a failed test is still disposed. Some tests
 * also dispose their own state, so dispose has to bear a second call.
 */
let made: CheckInOutScreenState[] = [];
afterEach(() => {
  // no running time outlives its test
  made.forEach((s) => s.dispose());
  made = [];
});

/**
 * Overrides for the punch flow go in the second argument, which is merged over the defaults. A
 * punch key in the first argument would replace the whole nested object and lose the fakes.
 */
function screen(overrides: Partial<CheckInOutDeps> = {}, punch: Partial<PunchFlowDeps> = {}): CheckInOutScreenState {
  const state = new CheckInOutScreenState({
    now: () => clock,
    setSecureWindow: async () => undefined,
    // void drops the number that push returns, so the promise resolves with nothing. The arguments
    // are kept as one array per call.
    scheduleReminders: async (...args) => void reminders.push(args),
    loadReferenceLists: () => undefined,
    uploadPushToken: () => undefined,
    // The outer function stands for subscribing and the inner one for the unsubscribe it returns;
    // neither does anything.
    observeLifecycle: () => () => undefined,
    projects: noProjects,
    punch: {
      isInternetAvailable: async () => true,
      readDeviceId: async () => 'dev-1',
      takeSelfie: async () => selfie,
      messages: {
        // showErrorDialog writes the same prefix, and the two success functions share theirs as
        // well. An entry in told therefore proves the text, not which of the two showed it.
        showError: (m) => told.push(`error: ${m}`),
        showSuccess: (m) => told.push(`success: ${m}`),
        showFormatException: () => told.push('formatException'),
        showNoConnection: () => told.push('noConnection'),
        showRequestFailed: (status) => told.push(`failed: ${status}`),
      },
      showSuccessDialog: (m) => told.push(`success: ${m}`),
      showErrorDialog: (m) => told.push(`error: ${m}`),
      showBottomToast: (m) => told.push(`toast: ${m}`),
      showCameraWarning: () => told.push('camera warning'),
      ...punch,
    },
    ...overrides,
  });
  made.push(state);
  return state;
}

/**
 * Awaiting the request step first means that none of it is still under way when the test punches.
 */
async function ready(state: CheckInOutScreenState): Promise<CheckInOutScreenState> {
  await state.punch.request();
  return state;
}

/**
 * Details refreshes and abuse reports do not match this pattern. No punches thus means that no
 * check-in or check-out left, while an empty http.requests means that nothing at all was sent.
 */
const punches = () => http.requests.filter((r) => /\/api\/check(In|Out)/.test(r.target));
/**
 * Fits the punches sent as JSON; one with a selfie carries a FormData and has to be read through
 * form.get.
 */
const jsonOf = (r: RecordedRequest) => JSON.parse(String(r.body)) as Record<string, string>;

describe('the wait between punches', () => {
  // The limit itself is still too early: a punch at 08:01:02 blocks one at 08:02:02 and lets one
  // at 08:02:03 through. A clock set back gives a negative difference, which must not count as too
  // soon, or the employee would be locked out until the clock caught up.
  it.each([
    ['60 seconds after the last success: refused', 60_000, 0],
    ['61 seconds after: sent', 61_000, 1],
    ['with the clock set back an hour: sent', -3_600_000, 1],
  ])('%s', async (_name, offset, sent) => {
    // The time is stored before the clock moves, so the offset is exactly the distance between the
    // two punches.
    await DataController.instance.saveLastTime(punchInstantText(clock));
    clock = new Date(clock.getTime() + offset);
    await (await ready(screen())).punch.checkTime();
    expect(punches()).toHaveLength(sent);
    if (!sent) expect(told).toEqual(['error: You should wait 1 minute between any two clicks']);
  });

  it('a refused punch leaves the stored time as it was; a success stores the new instant', async () => {
    const state = await ready(screen());
    await state.punch.checkTime();
    const stored = await DataController.instance.getLastTime();
    expect(stored).toBe(punchInstantText(clock));
    // The second tap comes at 08:01:32 and is refused. If it stored its own time, each impatient
    // tap would push the end of the wait further away.
    clock = new Date(clock.getTime() + 30_000);
    await state.punch.checkTime();
    expect(await DataController.instance.getLastTime()).toBe(stored);
  });
});

describe('a check-in', () => {
  it('sends the position and the device once, however often the button is tapped', async () => {
    const state = await ready(screen());
    // The taps come without a pause, so the second and third arrive while the first is under way.
    // The one-minute wait cannot stop them, as its time is stored by a success and there is none
    // yet.
    await Promise.all([state.punch.checkTime(), state.punch.checkTime(), state.punch.checkTime()]);
    expect(punches().map((r) => [r.target, jsonOf(r)])).toEqual([
      ['/api/checkIn?locale=en', { latitude: '24.6421', longitude: '46.7894', IME: 'dev-1' }],
    ]);
    expect(punches()[0].headers['Content-Type']).toBe('application/json');
  });

  it('shows the new state at once, stores the operation and the server date, and starts the running time from it', async () => {
    // The fake timers start at the test's clock, so the simulated time agrees with the server
    // date: 08:01:02 at the punch, and 1000 ms later the running time reads 00:00:01.
    jest.useFakeTimers({ now: clock });
    try {
      const state = await ready(screen());
      await state.punch.checkTime();
      expect(state.isCheckedIn).toBe(true);
      expect(DataController.instance.lastOperation).toBe('Check In');
      expect(DataController.instance.getLastTransaction()).toBe('2024-03-05 08:01:02');
      expect(told).toEqual(['success: Chick In Successfully 2024-03-05 08:01:02']);
      jest.advanceTimersByTime(1000);
      expect(providers().appProvider.checkInDuration).toBe('00:00:01');
      // Disposed before the real timers return, because the running time was started on the fake
      // ones.
      state.dispose();
    } finally {
      // In a finally, so a failed expectation does not leave the fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('a details refresh sent before the punch and answered after it does not turn the state back', async () => {
    // Holds the function that lets the refresh answer, so the test decides when the early answer
    // arrives.
    let answerStale: (() => void) | null = null;
    http.on('GET', '/api/employeeDetails', () => detailsAnswer('Check Out'));
    const state = await ready(screen({
      refreshSession: () =>
        new Promise((resolve) => {
          answerStale = () => resolve({ outcome: 'saved', user: DataController.instance.user!, response: { status: 200, headers: {}, body: '' } });
        }),
    }));
    // Not awaited: the refresh has to stay open across the whole punch, and awaiting it here would
    // never end.
    const early = state.getUserInfo();
    // Taken before the punch, since another refresh would overwrite answerStale. This also
    // requires getUserInfo to have called refreshSession before it returned its promise, or there
    // would be no function to take yet.
    const first = answerStale!;
    await state.punch.checkTime();
    // The old answer is released after the punch has finished, the order in which it could
    // overwrite the new state.
    first();
    await early;
    await settle();
    expect(state.isCheckedIn).toBe(true);
    expect(DataController.instance.lastOperation).toBe('Check In');
  });

  it('an answer of 200 without a readable body is still a success, without a time', async () => {
    // The status alone makes this a success; the body matters just for the date. The message below
    // therefore ends in a space with no time after it.
    http.on('POST', '/api/checkIn', { status: 200, body: 'OK' });
    const state = await ready(screen());
    await state.punch.checkTime();
    expect(state.isCheckedIn).toBe(true);
    expect(told).toEqual(['success: Chick In Successfully ']);
    expect(DataController.instance.getLastTransaction()).toBeNull();
  });

  // Only a full date with its time, in the server's usual form, counts. Each of these bodies must
  // lead to the same result as having no date at all.
  it.each([
    ['another format', '{"success": "ok", "date": "05/03/2024 08:01"}'],
    ['a date without its time', '{"success": "ok", "date": "2024-03-05"}'],
    ['no date', '{"success": "ok"}'],
    ['a body that is no JSON', 'OK'],
  ])('a success with %s shows no time and starts nothing from the punch before', async (_name, body) => {
    jest.useFakeTimers({ now: clock });
    try {
      // The transaction of the day before must be dropped. Otherwise the running time would count
      // from it and show about sixteen hours for a check-in made just now.
      DataController.instance.saveLastTransaction('2024-03-04 16:00:00');
      http.on('POST', '/api/checkIn', { status: 200, body });
      const state = await ready(screen());
      await state.punch.checkTime();
      expect(told).toEqual(['success: Chick In Successfully ']);
      expect(DataController.instance.getLastTransaction()).toBeNull();
      // Three seconds pass so that a running time started by mistake would have ticked and shown
      // up.
      jest.advanceTimersByTime(3000);
      expect([state.timer, providers().appProvider.checkInDuration]).toEqual([null, null]);
      state.dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  // A text from the server is shown as it came, and an unreadable body leaves the status to
  // report. With no answer the flow asks for the details before it says that there is no
  // connection.
  it.each([
    ['a refusal with a text', { status: 422, body: '{"error": "أنت لست في أي من مواقع عملك."}' }, ['error: أنت لست في أي من مواقع عملك.']],
    ['a refusal without one', { status: 500, body: '<html>' }, ['failed: 500']],
    ['no answer, and the details say it was not recorded', { fail: new TypeError('Network request failed') }, ['noConnection']],
  ])('%s: not checked in, the button usable again', async (_name, answer, messages) => {
    http.on('GET', '/api/employeeDetails', () => detailsAnswer('Check Out'));
    http.on('POST', '/api/checkIn', answer);
    const state = await ready(screen());
    await state.punch.checkTime();
    expect([state.isCheckedIn, state.punch.busy]).toEqual([false, false]);
    expect(told).toEqual(messages);
    // A failed punch stores no time, so the employee can try again at once without the one-minute
    // wait.
    expect(await DataController.instance.getLastTime()).toBeNull();
  });

  it('a punch after the session ended sends nothing and shows nothing', async () => {
    const state = await ready(screen());
    // The session ends after the state was made ready, so checkTime itself has to notice that no
    // user is left.
    await DataController.instance.logout();
    await state.punch.checkTime();
    expect(punches()).toHaveLength(0);
    expect([state.isCheckedIn, state.punch.busy]).toEqual([false, false]);
    expect(told).toEqual([]);
  });
});

describe('a punch whose answer is lost', () => {
  // A request that fails this way may still have reached the server. The flow cannot know from the
  // failure, so the outcome is settled by the details.
  const lost = { fail: new TypeError('Network request failed') };

  // The details column picks the second answer: status 200 says that the check-in was recorded,
  // null that the record still reads Check Out, and status 0 that this request is lost too.
  it.each<[string, 'Check In' | 'Check Out', { status: number } | null, boolean, string[]]>([
    ['recorded: the refreshed state, no message', 'Check Out', { status: 200 }, true, []],
    ['not recorded: the state kept, the no-connection message', 'Check Out', null, false, ['noConnection']],
    ['the details do not come either: the no-connection message', 'Check Out', { status: 0 }, false, ['noConnection']],
  ])('a check-in %s', async (_name, before, details, checkedIn, messages) => {
    signIn({}, { last_operation: before });
    http.on('POST', '/api/checkIn', lost);
    if (details === null) http.on('GET', '/api/employeeDetails', () => detailsAnswer('Check Out'));
    else if (details.status === 0) http.on('GET', '/api/employeeDetails', lost);
    else http.on('GET', '/api/employeeDetails', () => ({
      status: 200,
      body: JSON.stringify({ token: 't', employee: { id: 7, last_operation: 'Check In', last_check_in: { date: '2024-03-05 08:01:00' } } }),
    }));
    const state = await ready(screen());
    await state.punch.checkTime();
    expect([state.isCheckedIn, state.punch.busy]).toEqual([checkedIn, false]);
    expect(told).toEqual(messages);
    // The punch is not sent a second time, which could record it twice when the first one had
    // arrived.
    expect(punches()).toHaveLength(1);
    // With the punch's own answer gone, the time comes from last_check_in in the details: 08:01:00
    // here, not the 08:01:02 of the default answer.
    if (checkedIn) expect(DataController.instance.getLastTransaction()).toBe('2024-03-05 08:01:00');
  });

  it('a check-out that was recorded stops the running time without a message', async () => {
    signIn({}, { last_operation: 'Check In' });
    // The employee record, the stored operation and the last transaction are all set to a check-in
    // at 07:00, so the tap below is a check-out.
    await DataController.instance.saveLastOp('Check In');
    DataController.instance.saveLastTransaction('2024-03-05 07:00:00');
    http.on('POST', '/api/checkOut', lost).on('GET', '/api/employeeDetails', () => detailsAnswer('Check Out'));
    const state = await ready(screen());
    await state.update();
    state.startTimer(true);
    await state.punch.checkTime();
    expect([state.isCheckedIn, state.timer, told, providers().appProvider.checkInDuration]).toEqual([false, null, [], null]);
  });
});

describe('what stops a punch before it is sent', () => {
  it('no connection: the toast, nothing sent', async () => {
    // The connection is checked first: not even a details request may leave.
    await (await ready(screen({}, { isInternetAvailable: async () => false }))).punch.checkTime();
    expect(told).toEqual(['toast: Check Your Internet Access']);
    expect(http.requests).toHaveLength(0);
  });

  it('a refused location permission: the dialog, nothing sent, the button usable again', async () => {
    location.permission = 'deniedForever';
    const state = await ready(screen());
    await state.punch.checkTime();
    expect(dialogs).toBe(1);
    expect(punches()).toHaveLength(0);
    // An attempt that ends early must release the button as well, or it would stay busy for good.
    expect(state.punch.busy).toBe(false);
  });

  it('a mocked position: one abuse report per attempt, the mock message, no punch', async () => {
    // Nothing is sent as a punch, so no time is stored and the second attempt is not held back by
    // the wait; it makes its own report.
    location.nextFix = { ...warehouse, mocked: true };
    const state = await ready(screen());
    await state.punch.checkTime();
    await state.punch.checkTime();
    // Lets work that checkTime did not wait for finish before the requests are counted.
    await settle();
    expect(http.sent).toEqual(['POST /api/logAttendanceAbuse?locale=en', 'POST /api/logAttendanceAbuse?locale=en']);
    expect(jsonOf(http.requests[0])).toEqual({ type: 'mock_location' });
    expect(told.filter((t) => t.startsWith('error'))).toHaveLength(2);
    expect(told[0]).toBe('error: mockError');
  });
});

describe('selfie mode', () => {
  // Runs after the outer beforeEach and signs in again, this time with selfies required.
  beforeEach(() => signIn({}, { last_operation: 'Check Out', attendance_selfie_required: '1' }));

  // A function, so each test gets its own photo. The blob gives the form real content, and discard
  // counts its calls in place of deleting a file.
  const photo = () => ({ kind: 'photo' as const, photo: { file: { uri: 'file:///cache/ImagePicker/selfie-1.jpg', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) }, discard: async () => void discarded++ } });

  it.each([
    ['check-in', 'Check Out', '/api/checkIn?locale=en'],
    ['check-out', 'Check In', '/api/checkOut?locale=en'],
  ])('a %s sends the selfie with the text fields and deletes the photo afterwards', async (_name, lastOperation, target) => {
    signIn({}, { last_operation: lastOperation, attendance_selfie_required: '1' });
    // The controller keeps the last operation apart from the employee record, so both are set for
    // the check-out case.
    DataController.instance.lastOperation = lastOperation;
    selfie = photo();
    // Projects are present, yet a punch with a selfie must not ask for one. The mock is there to
    // prove that it was not called.
    const choose = jest.fn(async () => ({}));
    const state = await ready(screen({ projects: { load: async () => undefined, chooseForCheckIn: choose, hasProjects: true, showRunningTaskDialog: async () => undefined } }));
    await state.punch.checkTime();
    const [sent] = punches();
    expect(sent.target).toBe(target);
    const form = sent.body as FormData;
    expect(['latitude', 'longitude', 'IME'].map((k) => form.get(k))).toEqual(['24.6421', '46.7894', 'dev-1']);
    expect(form.get('selfie_image')).toBeTruthy();
    // A multipart body needs a boundary in its content type, which the HTTP layer adds when it
    // encodes the form. A value set by hand would lack it and the server could not split the
    // fields.
    expect(sent.headers['Content-Type']).toBeUndefined();
    expect(discarded).toBe(1);
    expect(choose).not.toHaveBeenCalled();
  });

  // The second case is a failure by its kind but a cancellation by its text, so it has to stay
  // silent like the first. A picture that cannot be decoded gets its own message, as the camera
  // itself worked.
  it.each<[string, SelfieResult, string[]]>([
    ['cancelled', { kind: 'cancelled' }, []],
    ['the picker reports the cancellation as an error', { kind: 'failed', error: new Error('The user has cancelled the selection') }, []],
    ['the camera failed', { kind: 'failed', error: new Error('camera permission refused') }, ['camera warning']],
    ['a picture the device cannot decode', { kind: 'failed', error: new PictureDecodeError('scan.tif') }, ['error: selfieReadFailed']],
  ])('%s: nothing sent', async (_name, result, messages) => {
    selfie = result;
    await (await ready(screen())).punch.checkTime();
    expect(http.requests).toHaveLength(0);
    expect(told).toEqual(messages);
  });

  it('a photo that cannot be read sends nothing and says why', async () => {
    selfie = { kind: 'photo', photo: { file: { uri: 'blob:gone' }, discard: async () => void discarded++ } };
    // The real requests are spread in and just the selfie check-in is replaced, so the failure
    // comes while the photo is being read and before anything is sent.
    const state = await ready(screen({}, { api: { ...ApiRequest, chickInWithSelfie: async () => Promise.reject(new Error('file unreadable')) } }));
    await state.punch.checkTime();
    expect([told, state.punch.busy, discarded]).toEqual([['toast: file unreadable'], false, 1]);
  });

  it('a photo is deleted even when the punch is refused', async () => {
    selfie = photo();
    http.on('POST', '/api/checkIn', { status: 422, body: '{"error": "no"}' });
    await (await ready(screen())).punch.checkTime();
    // The photo is needed for one attempt, so a refusal must not leave it on the device.
    expect(discarded).toBe(1);
  });
});

describe('a check-out', () => {
  it('stops the running time and removes it', async () => {
    signIn({}, { last_operation: 'Check In' });
    await DataController.instance.saveLastOp('Check In');
    DataController.instance.saveLastTransaction('2024-03-05 07:00:00');
    const state = await ready(screen());
    state.startTimer(true);
    // Shows that the time is running, so that the null after the check-out means it was stopped
    // and not that it had never begun.
    expect(state.timer).not.toBeNull();
    await state.update();
    await state.punch.checkTime();
    expect(punches()[0].target).toBe('/api/checkOut?locale=en');
    expect([state.isCheckedIn, state.timer, providers().appProvider.checkInDuration]).toEqual([false, null, null]);
    expect(DataController.instance.lastOperation).toBe('Check Out');
  });
});

describe('the details refresh', () => {
  it('re-schedules the reminders with the refreshed shift and takes the refreshed operation', async () => {
    const provider = providers().appProvider;
    await provider.reminders.setAttendanceReminder(true);
    // The days are stored as a comma-separated text and reach the scheduler as numbers, [1, 2, 3].
    await provider.reminders.setAttendanceReminderDays('1,2,3');
    // The shift differs from the usual 08:00 to 16:00, so the expected call can only come from the
    // refreshed record.
    http.on('GET', '/api/employeeDetails', () => detailsAnswer('Check In', { shift_start: '10:00', shift_end: '18:00' }));
    const state = screen();
    state.mount();
    await state.getUserInfo();
    expect(reminders).toEqual([[[1, 2, 3], '10:00', '18:00', 'CheckIn']]);
    expect(state.isCheckedIn).toBe(true);
    state.dispose();
  });

  it('the stored operation is what the refreshed record says', async () => {
    const state = screen();
    await state.getUserInfo();
    // Reads the preferences beneath the controller, so an operation held just in memory would not
    // pass.
    const { prefs } = jest.requireActual<typeof import('#/platform')>('#/platform').platform();
    expect(prefs.getString(prefKeys.lastOperation)).toBe('Check In');
  });
});

describe('the news', () => {
  // The ids come as 3, then 1, so sorting them would fail the test. The logo slide has neither an
  // id nor a title of its own.
  it.each([
    ['with news: the employer\'s logo first, untitled, then the news in the server order', '[{"id": 3, "title": "B"}, {"id": 1, "title": "A"}]', [[null, '', 'https://hr.example/logo.png'], [3, 'B', null], [1, 'A', null]]],
    ['without news: none (the logo shows instead)', '[]', []],
  ])('%s', async (_name, body, shown) => {
    // The logo is set in both cases. When the server has no news the list must still be empty,
    // since a logo slide on its own would keep the phone layout from drawing the large client
    // logo.
    signIn({ client_logo: 'https://hr.example/logo.png' });
    http.on('GET', '/api/employeeCompanyNews', { status: 200, body });
    const state = screen();
    await state.getCompanyNews();
    expect(CheckInOutScreenState.companyNews.map((n) => [n.id, n.title, n.photo])).toEqual(shown);
    expect(state.pageLoading).toBe(false);
  });

  it('a failed load keeps the news shown before and ends the loading', async () => {
    http.on('GET', '/api/employeeCompanyNews', { status: 200, body: '[{"id": 3, "title": "B"}]' });
    const state = screen();
    await state.getCompanyNews();
    http.on('GET', '/api/employeeCompanyNews', { fail: new TypeError('Network request failed') });
    await state.getCompanyNews();
    // The two entries are the logo slide and the one news item of the first load.
    expect(CheckInOutScreenState.companyNews).toHaveLength(2);
    expect(state.pageLoading).toBe(false);
  });
});
