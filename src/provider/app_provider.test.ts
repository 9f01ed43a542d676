/*
 * Runs AppProvider and its parts against a fake platform and a scripted HTTP client, both put in
 * place before each test. A test registers an answer per method and path, drives the holder
 * through its public members, and reads the outcome from its fields, from a listener's call count
 * or from what the fakes recorded. Work that is started without a promise to await, such as the
 * constructor's reminder reload, is given time with `settle()` before anything is asserted. The
 * sign-out cases go through the shared DataController instance, with which each holder registers
 * itself when it is built.
 */
import { setHttpClient } from '../api/api_client';
import { FakeHttp, type FakeAnswer } from '../api/testing/fake_http';
import { setDebugLogSink } from '../utils/logger';
import { signIn } from '../api/testing/session_fixture';
import { DataController } from '../controller/data_controller';
import { installFakePlatform , settle } from '../testing';
import { AppProvider } from './app_provider';
import { RequestProvider } from './request_provider';

let fake: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;

beforeEach(() => {
  fake = installFakePlatform();
  http = new FakeHttp();
  setHttpClient(http.client);
  setDebugLogSink(() => undefined);
});
// Undoes the two module-level replacements made above, so a fake client or a silenced log does not
// outlive its test.
afterEach(() => {
  setHttpClient(null);
  setDebugLogSink(null);
});

/**
 * The listener is attached to an already built holder, so it counts only the notifications sent
 * from this point on.
 */
function watched<T extends AppProvider>(holder: T) {
  const listener = jest.fn();
  holder.addListener(listener);
  return listener;
}

describe('AppProvider fields', () => {
  it('starts with the initial values', () => {
    const p = new AppProvider();
    // The fields are compared as one object, so a failure shows every differing one together.
    // `toEqual` does not accept undefined where null is expected, so the null starts are checked
    // exactly.
    expect({
      isMockLocation: p.position.isMockLocation,
      currentIndex: p.currentIndex,
      checkInDuration: p.checkInDuration,
      isLoading: p.isLoading,
      positionSubscription: p.position.positionSubscription,
      currentPosition: p.position.currentPosition,
      locationDialog: p.position.locationDialog,
      notificationStatus: p.notificationStatus,
      attendanceReminder: p.reminders.attendanceReminder,
      attendanceReminderDays: p.reminders.attendanceReminderDays,
      enableLoanRequest: p.loan.enableLoanRequest,
    }).toEqual({
      isMockLocation: false,
      currentIndex: 0,
      checkInDuration: null,
      isLoading: false,
      positionSubscription: null,
      currentPosition: null,
      locationDialog: false,
      notificationStatus: null,
      attendanceReminder: false,
      attendanceReminderDays: null,
      enableLoanRequest: true,
    });
  });

  // Each row is a name, a setter, a getter and the value. Every value differs from the field's
  // start, so the getter cannot pass without a real store. The listener sits on the AppProvider
  // while several fields belong to its parts, so a count of 1 also shows that a part's `changed`
  // callback reaches the holder, and does so once.
  it.each<[string, (p: AppProvider) => void, (p: AppProvider) => unknown, unknown]>([
    ['isMockLocation', (p) => (p.position.isMockLocation = true), (p) => p.position.isMockLocation, true],
    ['currentIndex', (p) => (p.currentIndex = 3), (p) => p.currentIndex, 3],
    ['checkInDuration', (p) => (p.checkInDuration = '01:02:03'), (p) => p.checkInDuration, '01:02:03'],
    ['isLoading', (p) => (p.isLoading = true), (p) => p.isLoading, true],
    ['locationDialog', (p) => (p.position.locationDialog = true), (p) => p.position.locationDialog, true],
    ['attendanceReminder', (p) => (p.reminders.attendanceReminder = true), (p) => p.reminders.attendanceReminder, true],
    ['enableLoanRequest', (p) => (p.loan.enableLoanRequest = false), (p) => p.loan.enableLoanRequest, false],
  ])('setting %s stores and notifies once', (_, set, get, value) => {
    const p = new AppProvider();
    const listener = watched(p);
    set(p);
    expect(get(p)).toBe(value);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('cancels the position subscription', () => {
    const p = new AppProvider();
    const remove = jest.fn();
    p.position.positionSubscription = { remove };
    p.position.cancelPositionSubscription();
    // The first call sets the subscription to null, so the second finds nothing to remove;
    // cancelling twice is allowed.
    p.position.cancelPositionSubscription();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(p.position.positionSubscription).toBeNull();
  });
});

describe('getUnReadNotification', () => {
  beforeEach(() => signIn());

  it('200 stores the counts', async () => {
    http.on('GET', '/api/notification/seen/count', { status: 200, body: '{"seen":4,"unseen":2}' });
    const p = new AppProvider();
    const listener = watched(p);
    await p.getUnReadNotification();
    expect(p.notificationStatus?.unseen).toBe(2);
    // The one notification comes from the `notificationStatus` setter; the request raises no
    // loading flag of its own.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('another status hides the badge', async () => {
    const p = new AppProvider();
    // A count is stored first, so the null at the end is a real clearing and not the starting
    // value. The result is assigned whatever the status, and one that is not ok yields null.
    http.on('GET', '/api/notification/seen/count', { status: 200, body: '{"unseen":2}' });
    await p.getUnReadNotification();
    http.on('GET', '/api/notification/seen/count', { status: 500, body: '' });
    await p.getUnReadNotification();
    expect(p.notificationStatus).toBeNull();
  });

  // These answers fail before `notificationStatus` is assigned, so the count of 1 from the first
  // call stays, unlike a 500, which clears it. The number 2.0 equals 2 in value but is refused
  // because of how it is written.
  it.each<[string, FakeAnswer]>([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a count with a fraction', { status: 200, body: '{"unseen":2.0}' }],
    ['no connection', { fail: new TypeError('Network request failed') }],
  ])('%s leaves the holder as it was and reaches the crash reporter', async (_, answer) => {
    const p = new AppProvider();
    http.on('GET', '/api/notification/seen/count', { status: 200, body: '{"unseen":1}' });
    await p.getUnReadNotification();
    http.on('GET', '/api/notification/seen/count', answer);
    // `runDetached` takes the failure: the caller's promise still resolves, and the error is
    // reported once as non-fatal.
    await expect(p.getUnReadNotification()).resolves.toBeUndefined();
    expect(p.notificationStatus?.unseen).toBe(1);
    expect(fake.crash.errors).toHaveLength(1);
    expect(fake.crash.errors[0].fatal).toBe(false);
  });
});

describe('getAdvancePaymentSetting', () => {
  beforeEach(() => signIn());

  // Only an ok answer reaches the setter, where `active ?? true` makes a missing or null flag mean
  // true. The 500 row carries `true` in its body to show that the body of a failed answer is not
  // used, and the text "1" is not converted to a boolean.
  it.each<[string, { status: number; body: string }, boolean]>([
    ['no "active" switches loans on', { status: 200, body: '{}' }, true],
    ['"active" null switches loans on', { status: 200, body: '{"active":null}' }, true],
    ['{"active": false} switches them off', { status: 200, body: '{"active":false}' }, false],
    ['another status changes nothing', { status: 500, body: '{"active":true}' }, false],
    ['"active" as text changes nothing', { status: 200, body: '{"active":"1"}' }, false],
    ['a body that is not JSON changes nothing', { status: 200, body: 'x' }, false],
  ])('%s', async (_, answer, expected) => {
    const p = new AppProvider();
    // False is the opposite of the holder's initial value, so the rows expecting true must have
    // been assigned by the answer.
    p.loan.enableLoanRequest = false;
    http.on('GET', '/api/advancePaymentSettings', answer);
    // The call returns nothing to await; the answer is handled later, hence `settle()` before the
    // field is read.
    expect(p.loan.getAdvancePaymentSetting()).toBeUndefined();
    await settle();
    expect(p.loan.enableLoanRequest).toBe(expected);
    // Exactly one request goes out. The locale is added to the query on the way, while the
    // scripted answer is registered under the bare path.
    expect(http.sent).toEqual(['GET /api/advancePaymentSettings?locale=en']);
  });
});

describe('attendance reminder switch', () => {
  const at = { weekday: 2, hour: 8, minute: 5 };

  // No switch value is stored, which counts as off. Both reminders have the same weekday and time;
  // number 1 carries a day payload and number 2 carries null, and only number 2 may remain. The
  // clean-up is started by the constructor, which cannot be awaited.
  it('switched off: creating a holder removes the days and holidays and cancels only the automatic reminders', async () => {
    await fake.prefs.setString('ATTENDANCE_REMINDER_Days', '2,3');
    await fake.prefs.setString('HOLIDAY', '6');
    await fake.localNotifications.scheduleWeekly(1, 'auto', 'in', at, '{"day":2}');
    await fake.localNotifications.scheduleWeekly(2, 'manual', 'm', at, null);
    const p = new AppProvider();
    await settle();
    expect(p.reminders.attendanceReminder).toBe(false);
    expect(p.reminders.attendanceReminderDays).toBeNull();
    expect(fake.prefs.containsKey('ATTENDANCE_REMINDER_Days')).toBe(false);
    expect(fake.prefs.containsKey('HOLIDAY')).toBe(false);
    expect((await fake.localNotifications.pending()).map((n) => n.id)).toEqual([2]);
  });

  // The same construction with the switch stored as true must read the days into memory and cancel
  // nothing.
  it('switched on: the days and reminders stay', async () => {
    await fake.prefs.setBool('ATTENDANCE_REMINDER', true);
    await fake.prefs.setString('ATTENDANCE_REMINDER_Days', '2,3');
    await fake.localNotifications.scheduleWeekly(1, 'auto', 'in', at, '{"day":2}');
    const p = new AppProvider();
    await settle();
    expect([p.reminders.attendanceReminder, p.reminders.attendanceReminderDays]).toEqual([true, '2,3']);
    expect(await fake.localNotifications.pending()).toHaveLength(1);
  });

  it('the settings members store and reload', async () => {
    const p = new AppProvider();
    await p.reminders.setAttendanceReminder(true);
    await p.reminders.setAttendanceReminderDays('1,5');
    await p.reminders.setHoliday('6,7');
    expect([p.reminders.attendanceReminder, p.reminders.attendanceReminderDays, p.reminders.getHoliday()]).toEqual([true, '1,5', '6,7']);
    // Read from the preferences and not from the holder, to show that the switch was stored and
    // not just kept in memory.
    expect(fake.prefs.getBool('ATTENDANCE_REMINDER')).toBe(true);
  });

  it('switching off forgets the days held in memory too, so no refresh schedules them again', async () => {
    const p = new AppProvider();
    await p.reminders.setAttendanceReminder(true);
    await p.reminders.setAttendanceReminderDays('1,5');
    await p.reminders.setAttendanceReminder(false);
    // Checks both copies of the days: null from the field for memory, null from `getString` for
    // storage.
    expect([p.reminders.attendanceReminder, p.reminders.attendanceReminderDays, fake.prefs.getString('ATTENDANCE_REMINDER_Days')]).toEqual([false, null, null]);
  });
});

describe('checkInternetConnection', () => {
  // Reaching the server is what counts, so a 404 is still online. The listeners are told once in
  // both rows, because the check notifies whatever its result.
  it.each<[string, FakeAnswer, boolean]>([
    ['any answer is online', { status: 404, body: '' }, true],
    ['no answer is offline', { fail: new TypeError('unknown host') }, false],
  ])('%s', async (_, answer, expected) => {
    http.on('HEAD', '/', answer);
    const p = new AppProvider();
    const listener = watched(p);
    expect(await p.connectivity.checkInternetConnection()).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out', () => {
  it("clears the previous user's counters and loan setting", async () => {
    signIn();
    http.on('GET', '/api/notification/seen/count', { status: 200, body: '{"unseen":3}' });
    http.on('GET', '/api/getPendingSurveys', { status: 200, body: '{"count":1}' });
    http.on('GET', '/api/teamRequestsCount', { status: 200, body: '{"total":4}' });
    http.on('GET', '/api/advancePaymentSettings', { status: 200, body: '{"active":false}' });
    const app = new AppProvider();
    const requests = new RequestProvider();
    // This call can be awaited; the three below run detached and are finished by `settle()`.
    await app.getUnReadNotification();
    requests.getPendingSurveyCount();
    requests.getCountsOfRequest();
    app.loan.getAdvancePaymentSetting();
    await settle();
    // The values differ from each other, so a mixed-up counter would show, and each differs from
    // what sign-out must leave behind.
    expect([app.notificationStatus?.unseen, requests.surveyCountModel?.count, requests.teamRequestModel?.total, app.loan.enableLoanRequest]).toEqual([
      3, 1, 4, false,
    ]);
    // Both holders are built separately and must each clear their own fields. The loan setting
    // goes back to true, its starting value, and not to null.
    await DataController.instance.logout();
    expect([app.notificationStatus, requests.surveyCountModel, requests.teamRequestModel, app.loan.enableLoanRequest]).toEqual([null, null, null, true]);
  });

  it("the previous user's running time goes", async () => {
    const app = new AppProvider();
    app.checkInDuration = '02:10:00';
    await DataController.instance.logout();
    expect(app.checkInDuration).toBeNull();
  });

  it('a disposed holder is no longer told', async () => {
    const app = new AppProvider();
    // `dispose()` ends the sign-out watch registered in the constructor before it clears the
    // listeners, so the logout no longer calls this holder.
    app.dispose();
    await expect(DataController.instance.logout()).resolves.toBeUndefined();
  });
});
