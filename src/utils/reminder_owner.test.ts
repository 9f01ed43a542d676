/*
 * Runs the reminder follower against a device held in memory: real SQLite for the rows, fake
 * preferences and secure storage, and a list of scheduled notifications. The tests sign employees
 * in and out through the session store, wait until the follower's queue has drained, then compare
 * rows, notifications and preferences. The device is replaced only in `beforeEach`, so a second
 * `startProcess` within a test acts as a restart on which stored data and scheduled notifications
 * carry over.
 */
import { userJson } from '../api/testing/session_fixture';
import { DataController, prefKeys, sessionKey } from '../controller/data_controller';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { MemoryLocalNotifications } from '../platform/local_notifications';
import { createNodeSqlite, type NodeSqlite } from '../platform/testing/node_sqlite';
import { ReminderSettings } from '../provider/reminder_settings';
import { DbHandlers } from './db_handlers';
import { addManualReminder } from './manual_reminders';
import { initAttendanceWeeklyReminder, isAutomaticReminder } from './notification_helper';
import { followReminderOwner, reminderOwnerKey } from './reminder_owner';

// the real platform is never built here: every service is a fake or real SQLite in Node
jest.mock('../platform/impl', () => ({ createPlatform: () => jest.requireActual('../platform/fakes').createFakePlatform() }));

/**
 * The follower tells employees apart by `client_id/id`: Lina is 3/1002, Huda 3/1007 and the third
 * record 9/1002, so the shared id 1002 alone is no match.
 */
const lina = userJson({ username: 'lina', token: 'tok-lina' }, { id: 1002, client_id: 3, first_name: 'Lina' });
const huda = userJson({ username: 'huda', token: 'tok-huda' }, { id: 1007, client_id: 3, first_name: 'Huda' });
// the same employee number at another employer is another person
const otherEmployersLina = userJson({ username: 'lina2', token: 'tok-x' }, { id: 1002, client_id: 9 });

let sqlite: NodeSqlite;
let fake: FakePlatform;
let notifications: MemoryLocalNotifications;
let follower: ReturnType<typeof followReminderOwner>;
// the holders' settings, as start-up hands them in
const forgetSettings = jest.fn(() => new ReminderSettings(() => undefined).forget());
/**
 * The follower catches whatever its queued work throws and hands it here, so a failing step does
 * not reject `idle()` and shows only through this mock.
 */
const failed = jest.fn();

/** A process: the session store, and the follower start-up installs before the session is restored. */
function startProcess() {
  // There is no follower before the first test; later the old one must let go of its session
  // before the singletons are reset, or two followers could act on the same device.
  follower?.stop();
  DataController.reset();
  DbHandlers.reset();
  // start-up is done once the stored session is restored, as in the app
  const started = () => DataController.instance.isLoggedIn().then(() => undefined);
  // Installing the follower already calls `started`, so the stored session begins to be restored
  // here even when a test does not ask for it.
  follower = followReminderOwner(DataController.instance, { db: new DbHandlers(), forgetAutomaticSettings: forgetSettings, started, failed });
}

beforeEach(() => {
  sqlite = createNodeSqlite();
  notifications = new MemoryLocalNotifications();
  // The platform has to be in place before `startProcess`, because the follower's queued work
  // reads preferences and notifications from it.
  fake = setPlatform(createFakePlatform({ sqlite, localNotifications: notifications })) as FakePlatform;
  // `mockClear` drops the recorded calls but keeps the implementation, so the settings are still
  // really forgotten in the next test.
  forgetSettings.mockClear();
  failed.mockClear();
  startProcess();
});

afterEach(() => follower.stop());

const session = () => DataController.instance;

async function signIn(user: string) {
  await session().saveUser(user);
  // Saving the user only queues the follower's work; without this wait a test could read rows and
  // notifications before the claim has run.
  await follower.idle();
}

async function signOut() {
  await session().logout();
  await follower.idle();
}

async function linaMakesHerReminders() {
  await signIn(lina);
  // Calls caused by this first sign-in are dropped, so a test sees only those its own later steps
  // cause.
  forgetSettings.mockClear();
  // One row with two weekdays gives two scheduled notifications, which is why the tests expect the
  // title twice but the listed name once.
  await addManualReminder({ name: 'Lina clinic visit', note: 'Dr. Saad, room 4', time: { hour: 9, minute: 30 }, days: new Set([2, 4]) });
  // The automatic reminder leaves two separate traces: these preferences and the notifications
  // scheduled below. Handing the device to someone else must remove both.
  await fake.prefs.setBool(prefKeys.attendanceReminder, true);
  await fake.prefs.setString(prefKeys.attendanceReminderDays, '1,2,3,4,5');
  await fake.prefs.setString(prefKeys.holiday, '7,6');
  await initAttendanceWeeklyReminder([1, 2, 3, 4, 5], '08:00', '16:00');
}

const listed = async () => (await new DbHandlers().getEmployees()).map((a) => a.name);
const pending = async () => notifications.pending();
// what each manual notification is: id, texts, weekday and time, channel
const manual = async () => [...notifications.scheduled.values()].filter((n) => !isAutomaticReminder(n));
const automatic = async () => (await pending()).filter((n) => isAutomaticReminder(n));

describe('reminders belong to the employee who made them', () => {
  it('none of them fires while their employee is signed out; the rows wait for her', async () => {
    await linaMakesHerReminders();
    expect((await manual()).map((n) => n.title)).toEqual(['Lina clinic visit', 'Lina clinic visit']);

    await signOut();

    expect(await pending()).toEqual([]);
    expect(await listed()).toEqual(['Lina clinic visit']);
  });

  it.each([
    ['another employee after her sign-out', async () => signOut(), huda],
    ['another employee on a session that ended without sign-out (suspended)', async () => undefined, huda],
    ['the same employee number at another employer', async () => signOut(), otherEmployersLina],
  ])('%s sees none of them, and none of them fires', async (_what, leave, next) => {
    await linaMakesHerReminders();
    // In the suspended case this does nothing, so the follower goes straight from 3/1002 to 3/1007
    // with no pause between, and the claim alone has to cancel everything.
    await leave();

    await signIn(next);

    expect(await listed()).toEqual([]);
    expect(await pending()).toEqual([]);
    for (const key of [prefKeys.attendanceReminder, prefKeys.attendanceReminderDays, prefKeys.holiday]) expect(fake.prefs.containsKey(key)).toBe(false);
    expect(forgetSettings).toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it('the same employee signing in again finds her manual reminders firing as before; the automatic one is off', async () => {
    await linaMakesHerReminders();
    const before = await manual();
    await signOut();

    await signIn(lina);

    expect(await listed()).toEqual(['Lina clinic visit']);
    // Whole notifications are compared, so resuming must rebuild them from the row with the same
    // ids, texts and times, not merely the same number.
    expect(await manual()).toEqual(before);
    // Sign-out cancelled the automatic notifications too, and a claim by the recorded owner
    // resumes only the manual ones. It leaves the settings alone, hence no call to forget them.
    expect(await automatic()).toEqual([]);
    expect(forgetSettings).not.toHaveBeenCalled();
  });

  it('a start without a session (a browser tab closed without sign-out) fires none of them, and keeps them for her', async () => {
    await linaMakesHerReminders();
    const before = await manual();
    // Removing the stored session without `logout` leaves the notifications scheduled, so it falls
    // to the next start to cancel them.
    await fake.secureStorage.delete(sessionKey);

    startProcess();
    expect(await session().isLoggedIn()).toBe(false);
    await follower.idle();
    expect(await pending()).toEqual([]);

    await signIn(lina);
    expect(await manual()).toEqual(before);
  });

  it('a restart with her stored session keeps her reminders, once each', async () => {
    await linaMakesHerReminders();
    const before = await manual();

    startProcess();
    expect(await session().isLoggedIn()).toBe(true);
    await follower.idle();

    // Resuming runs while the notifications are still scheduled, so equality also shows that no
    // second copy is added beside them.
    expect(await manual()).toEqual(before);
    expect(await listed()).toEqual(['Lina clinic visit']);
    expect(fake.prefs.getBool(prefKeys.attendanceReminder)).toBe(true);
  });

  it('once Huda has signed in, Lina finds none of hers on coming back, nor any of Huda\'s', async () => {
    await linaMakesHerReminders();
    await signOut();
    // Huda's claim deletes Lina's row and records 3/1007. Lina's return is then a mismatch in its
    // turn, which clears Huda's row as well.
    await signIn(huda);
    await addManualReminder({ name: 'Huda payroll call', note: 'HR office', time: { hour: 11, minute: 0 }, days: new Set([1]) });
    await signOut();

    await signIn(lina);

    expect(await listed()).toEqual([]);
    expect(await pending()).toEqual([]);
  });

  it('reminders kept before owners were recorded stay with the session restored at the first start', async () => {
    await linaMakesHerReminders();
    const before = await manual();
    // Without this key the device holds reminders of no recorded owner; the claim accepts them
    // only because 3/1002 is also the employee found once start-up is done.
    await fake.prefs.remove(reminderOwnerKey);

    startProcess();
    expect(await session().isLoggedIn()).toBe(true);
    await follower.idle();

    expect(await manual()).toEqual(before);
    expect(fake.prefs.getString(reminderOwnerKey)).toBe('3/1002');
  });

  it('reminders kept before owners were recorded, with no one signed in at the first start, go at the first sign-in', async () => {
    await linaMakesHerReminders();
    await fake.prefs.remove(reminderOwnerKey);
    await fake.secureStorage.delete(sessionKey);
    startProcess();
    // After this wait start-up has ended with no employee, so the sign-in below, though the first
    // the follower sees, does not count as a restored session.
    await follower.idle();

    await signIn(lina);

    expect(await listed()).toEqual([]);
    expect(await pending()).toEqual([]);
  });

  it('reminders kept before owners were recorded are not handed to a second employee', async () => {
    await linaMakesHerReminders();
    await fake.prefs.remove(reminderOwnerKey);
    startProcess();

    // There is no wait after the restart, so restoring Lina's session and signing Huda in overlap;
    // the outcome must still be Huda's alone.
    await signIn(huda);

    expect(await listed()).toEqual([]);
    expect(await pending()).toEqual([]);
    expect(fake.prefs.getString(reminderOwnerKey)).toBe('3/1007');
  });

  it('a refresh of the signed-in employee\'s details leaves everything as it is', async () => {
    await linaMakesHerReminders();
    const before = await pending();
    // The owner is 3/1002 again, so the follower returns before queueing any work. Comparing all
    // pending notifications covers the automatic ones too.
    await signIn(lina);
    expect(await pending()).toEqual(before);
    expect(forgetSettings).not.toHaveBeenCalled();
  });
});
