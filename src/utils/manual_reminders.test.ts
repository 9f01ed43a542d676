/*
 * Replays sequences of adding, deleting and renewing reminders against a Node SQLite database and
 * an in-memory notification service, then compares what is still pending with a count kept
 * alongside. Two further tests pin the ids a reminder gets from its row, and the cancelling of an
 * older reminder that has no id row. The service and the database handle are shared by the tests
 * and rebuilt before each one.
 */
import { AlarmModel } from '../models/alarm_model';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { MemoryLocalNotifications } from '../platform/local_notifications';
import { createNodeSqlite } from '../platform/testing/node_sqlite';
import { DbHandlers } from './db_handlers';
import { addManualReminder, deleteManualReminder, manualNotificationId } from './manual_reminders';
import { automaticReminderIds, initAttendanceWeeklyReminder } from './notification_helper';

// Jest hoists this call above the imports, so the factory loads the fakes itself through
// requireActual.
jest.mock('../platform/impl', () => ({ createPlatform: () => jest.requireActual('../platform/fakes').createFakePlatform() }));

let notifications: MemoryLocalNotifications;
let db: DbHandlers;

beforeEach(async () => {
  notifications = new MemoryLocalNotifications();
  // The platform goes in before the database is opened. The database must start empty: the storing
  // test counts on its second reminder getting row id 2.
  setPlatform(createFakePlatform({ sqlite: createNodeSqlite(), localNotifications: notifications }));
  DbHandlers.reset();
  await DbHandlers.initDB();
  db = new DbHandlers();
});

const at730 = { hour: 7, minute: 30 };
const add = (name: string, days: number[]) => addManualReminder({ name, note: `${name} note`, time: at730, days: new Set(days) }, db);
const renewAutomatic = () => initAttendanceWeeklyReminder([1, 2, 3, 4, 5], '08:00', '16:00');

type Step = ['add', string, number[]] | ['delete', string] | ['renew'] | ['loseIdRow', string];

/** Notifications each manual reminder should still have, by name. */
async function run(steps: Step[]): Promise<Map<string, number>> {
  const expected = new Map<string, number>();
  for (const step of steps) {
    if (step[0] === 'add') {
      await add(step[1], step[2]);
      expected.set(step[1], step[2].length);
    } else if (step[0] === 'renew') {
      await renewAutomatic();
    } else {
      const alarm = (await db.getEmployees()).find((a) => a.name === step[1])!;
      // Only the id row goes, and the expected count stays because the notifications still stand.
      // The delete that follows must work out their ids from the alarm's own row id.
      if (step[0] === 'loseIdRow') await (await db.db).run('DELETE FROM IDNOTIFY WHERE idAlarm = ?', [alarm.id]);
      else {
        await deleteManualReminder(alarm, db);
        expected.delete(step[1]);
      }
    }
  }
  return expected;
}

it.each<[string, Step[]]>([
  ['many reminders on the same days', [['add', 'a', [7, 2]], ['add', 'b', [7, 2]], ['add', 'c', [1, 2, 3, 4, 5, 6, 7]], ['add', 'd', [2]]]],
  ['automatic renewals between manual ones', [['renew'], ['add', 'a', [7, 1, 2]], ['renew'], ['add', 'b', [2, 3]], ['renew']]],
  ['deletions and new reminders after them', [['add', 'a', [7, 2]], ['add', 'b', [3]], ['delete', 'a'], ['add', 'c', [7, 2]], ['renew'], ['delete', 'b'], ['add', 'd', [4]]]],
  ['a deleted reminder whose id row was lost', [['add', 'a', [7, 2, 5]], ['add', 'b', [2]], ['loseIdRow', 'a'], ['delete', 'a'], ['renew']]],
])('%s: every notification keeps an id of its own and a delete cancels its own', async (_what, steps) => {
  const expected = await run(steps);
  const pending = await notifications.pending();
  // Manual reminders are scheduled with a null payload and automatic ones with JSON, so the
  // payload tells them apart.
  const manual = pending.filter((n) => n.payload === null || n.payload === '');
  const automatic = pending.filter((n) => !(n.payload === null || n.payload === ''));
  // the service keeps one notification per id: a shared id would have replaced one
  for (const [name, count] of expected) expect([name, manual.filter((n) => n.title === name).length]).toEqual([name, count]);
  // The total catches what the loop cannot: a deleted reminder has left the map, so a notification
  // it left behind shows only here. The first case expects 2 + 2 + 7 + 1 = 12.
  expect(manual).toHaveLength([...expected.values()].reduce((a, b) => a + b, 0));
  // Five work days with a check-in and a check-out make 10, however many renewals ran, because a
  // renewal replaces the earlier set.
  if (steps.some((s) => s[0] === 'renew')) expect(automatic).toHaveLength(10);
  for (const n of automatic) expect(n.id).toBeGreaterThanOrEqual(automaticReminderIds.min);
  for (const n of automatic) expect(n.id).toBeLessThanOrEqual(automaticReminderIds.max);
  for (const n of manual) expect(n.id).toBeGreaterThan(automaticReminderIds.max);
});

it('stores Saturday and Monday at 07:30 with ids from its row, saved before it completes', async () => {
  // Takes row 1, so the ids below prove the row's share: row 2 begins 7 above the first manual id,
  // with Saturday at +7 and Monday, index 2, at +9.
  await add('x', [3]);
  const id = await add('Stand-up', [2, 7]);
  const [row] = await db.getNotifyId(id);
  expect(row.toJson()).toMatchObject({ satId: manualNotificationId(2, 0), monId: manualNotificationId(2, 2), sunId: null, idAlarm: 2 });
  const alarm = (await db.getEmployees()).find((a) => a.id === id)!;
  expect(alarm.toJson()).toMatchObject({ notifyId: manualNotificationId(2, 0), time: '07:30', saturday: 1, monday: 1, sunday: 0 });
  expect(notifications.scheduled.get(manualNotificationId(2, 2))?.at).toEqual({ weekday: 2, hour: 7, minute: 30 });
});

// Saturday holds the base 412 and Monday, the next chosen day, 413. The count ends there, so 414,
// which belongs to another reminder, must survive.
it('cancels an earlier version\'s reminder that has no id row by its base and days', async () => {
  await notifications.scheduleWeekly(412, 'old', 'n', { weekday: 7, hour: 7, minute: 30 }, null);
  await notifications.scheduleWeekly(413, 'old', 'n', { weekday: 2, hour: 7, minute: 30 }, null);
  await notifications.scheduleWeekly(414, 'other', 'n', { weekday: 3, hour: 7, minute: 30 }, null);
  await db.saveEmployees(new AlarmModel({ notifyId: 412, name: 'old', note: 'n', time: '07:30', saturday: 1, monday: 1, sunday: 0, tuesday: 0, wednesday: 0, thursday: 0, friday: 0 }));
  const [old] = await db.getEmployees();
  await deleteManualReminder(old, db);
  expect((await notifications.pending()).map((n) => n.id)).toEqual([414]);
  expect(await db.getEmployees()).toEqual([]);
});
