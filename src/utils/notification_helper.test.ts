/*
 * Checks how the weekly attendance reminders are planned, using an in-memory notification service
 * whose scheduled entries are read back after each call. Without a last operation the call
 * rebuilds the whole week; with one it touches only today's reminders, and the two modes also
 * treat unusable shift times differently. Manual reminders are placed beside the automatic ones to
 * show that they survive. The remaining tests cover service failures, the parsing and shifting of
 * times, and the logging of a tapped reminder.
 */
import { setPlatform } from '../platform';
import { MemoryCrashReporter } from '../platform/crash_reporter';
import { createFakePlatform } from '../platform/fakes';
import { MemoryLocalNotifications, type ScheduledNotification } from '../platform/local_notifications';
import { setDebugLogSink } from './logger';
import {
  attendanceReminderChannel,
  automaticReminderIds,
  initAttendanceWeeklyReminder,
  onSelectNotification,
  parseShiftTime,
  reminderTime,
  returnPendingNotifications,
} from './notification_helper';

// the real platform is never built here: every service is a fake or real SQLite in Node
jest.mock('../platform/impl', () => ({ createPlatform: () => jest.requireActual('../platform/fakes').createFakePlatform() }));

// 2025-06-02 is a Monday (2), 2025-06-01 a Sunday (1)
const monday = new Date(2025, 5, 2, 9, 0);
/**
 * A second date on weekday 1, the low end of the numbering, where JavaScript's own getDay gives 0.
 */
const sunday = new Date(2025, 5, 1, 9, 0);

let notifications: MemoryLocalNotifications;
/**
 * Collects the errors reported through the platform, which the failure test reads back.
 */
let crash: MemoryCrashReporter;

beforeEach(() => {
  notifications = new MemoryLocalNotifications();
  crash = new MemoryCrashReporter();
  setPlatform(createFakePlatform({ localNotifications: notifications, crash }));
});

/** Manual reminders: weekly, no payload, ids 0 … 1005. */
async function addManual(id: number, weekday: number) {
  // The absent payload marks this as a manual reminder; the attendance code has to leave it alone.
  await notifications.scheduleWeekly(id, 'Stand-up', 'room 2', { weekday, hour: 7, minute: 30 });
}

/**
 * Puts a reminder in place as an earlier run would have left it, with the work day and the
 * operation in its JSON payload.
 */
async function addAutomatic(id: number, day: number, status: 'CheckIn' | 'CheckOut', hour: number, minute: number) {
  await notifications.scheduleWeekly(
    id,
    'reminder',
    status === 'CheckIn' ? 'reminder check in' : 'reminder check out',
    { weekday: day, hour, minute },
    JSON.stringify({ day, attendance_status: status, remindAt: `${hour}:${minute}` }),
    attendanceReminderChannel,
  );
}

/** What is scheduled, as [weekday, "H:m", payload], in the order it was scheduled. */
function automatic(): [number, string, string][] {
  // Entries come back in insertion order, so the expected lists also pin the order of scheduling.
  // The payload filter drops the manual reminders.
  return [...notifications.scheduled.values()]
    .filter((n) => n.payload)
    .map((n: ScheduledNotification) => [n.at.weekday, `${n.at.hour}:${n.at.minute}`, n.payload!]);
}

/**
 * Written out as text rather than built with JSON.stringify, so the key order and the unpadded
 * time, such as 8:5 for 08:05, are pinned too.
 */
const payload = (day: number, status: string, remindAt: string) =>
  `{"day":${day},"attendance_status":"${status}","remindAt":"${remindAt}"}`;

describe('initAttendanceWeeklyReminder without a last operation', () => {
  it('renews the week: check-in at start + 5 min and check-out at end + 5 min per work day', async () => {
    // A leftover on Saturday, which is not among the work days passed below. The renewal must
    // clear it as well, not just the days it schedules again.
    await addAutomatic(5000, 7, 'CheckIn', 9, 5);
    await addManual(412, 7);
    await addManual(413, 2);

    await initAttendanceWeeklyReminder([2, 3, 4, 5, 6], '08:00:00', '17:00:00');

    expect(automatic()).toEqual(
      [2, 3, 4, 5, 6].flatMap((d) => [
        [d, '8:5', payload(d, 'CheckIn', '8:5')],
        [d, '17:5', payload(d, 'CheckOut', '17:5')],
      ]),
    );
    expect(notifications.scheduled.has(5000)).toBe(false);
    expect(notifications.scheduled.get(412)).toMatchObject({ payload: null, at: { weekday: 7, hour: 7, minute: 30 } });
    expect(notifications.scheduled.get(413)).toMatchObject({ payload: null });
    // Five work days with two reminders each, plus the two manual ones: 10 + 2 = 12.
    expect(notifications.scheduled.size).toBe(12);
  });

  it('schedules on the reminder channel with the reminder texts', async () => {
    await initAttendanceWeeklyReminder([1], '8:00', '16:00');
    // Check-in is scheduled before check-out, and this destructuring relies on that order.
    const [checkIn, checkOut] = [...notifications.scheduled.values()];
    expect(checkIn).toMatchObject({ title: 'reminder', body: 'reminder check in', channel: attendanceReminderChannel });
    expect(checkOut).toMatchObject({ title: 'reminder', body: 'reminder check out' });
    expect(attendanceReminderChannel).toMatchObject({
      id: 'reminder atthendance channel id',
      name: 'reminder atthendance channel name',
      description: 'reminder atthendance',
      importance: 'max',
      sound: 'ripples',
      lightColor: '#FF1B75BB',
    });
    expect(notifications.initialized).toMatchObject({ androidIcon: 'app_icon' });
  });

  // The last column is the work day passed in, while the expected entry starts with the weekday on
  // which the reminder fires. They differ past midnight: 23:58 plus 5 minutes is 0:03 on the next
  // day, and Saturday, 7, wraps round to 1 instead of becoming 8.
  it.each([
    ['a start of 08:58', '08:58:00', '17:00', [1, '9:3', payload(1, 'CheckIn', '9:3')], 1],
    ['a start on the hour minus 5', '7:55', '17:00', [1, '8:0', payload(1, 'CheckIn', '8:0')], 1],
    ['an end at 23:30', '08:00', '23:30:15', [1, '23:35', payload(1, 'CheckOut', '23:35')], 1],
    // past midnight the reminder fires on the next weekday; the payload keeps the work day
    ['an end at 23:58 on a Saturday', '08:00', '23:58', [1, '0:3', payload(7, 'CheckOut', '0:3')], 7],
    ['an end at 23:55 on a Monday', '08:00', '23:55', [3, '0:0', payload(2, 'CheckOut', '0:0')], 2],
  ] as const)('with %s', async (_case, start, end, expected, day) => {
    await initAttendanceWeeklyReminder([day], start, end);
    // The day's other reminder is scheduled too, so the expected one is looked for among them.
    expect(automatic()).toContainEqual(expected);
  });

  // One unusable time is enough to drop both reminders: with an empty start, the valid end at
  // 17:00 schedules nothing either.
  it.each([
    ['absent times', undefined, undefined],
    ['"null" times', 'null', 'null'],
    ['an empty start', '', '17:00'],
    ['an absent end', '08:00', null],
    ['a malformed start', '8 AM', '17:00'],
    ['an hour out of range', '24:10', '17:00'],
    ['a minute out of range', '08:60', '17:00'],
  ])('with %s cancels the automatic reminders and schedules nothing', async (_case, start, end) => {
    await addAutomatic(5000, 2, 'CheckIn', 8, 5);
    // On the same weekday as the automatic one, so surviving cannot be due to its day.
    await addManual(412, 2);
    await initAttendanceWeeklyReminder([2, 3], start, end);
    expect([...notifications.scheduled.keys()]).toEqual([412]);
  });

  it('with no work days cancels every automatic reminder and schedules nothing', async () => {
    await addAutomatic(5000, 2, 'CheckIn', 8, 5);
    await addAutomatic(5001, 3, 'CheckOut', 17, 5);
    await addManual(1, 4);
    await initAttendanceWeeklyReminder([], '08:00', '17:00');
    expect([...notifications.scheduled.keys()]).toEqual([1]);
  });

  it('ignores what is not a weekday and a day given twice', async () => {
    await initAttendanceWeeklyReminder([2, 0, 8, Number.NaN, 2], '08:00', '17:00');
    // The two entries are the check-in and check-out of a single Monday. Scheduling the repeated
    // day again would give four.
    expect(automatic().map(([d]) => d)).toEqual([2, 2]);
  });

  it('draws ids that no manual reminder and no other reminder can hold', async () => {
    // Occupies the whole range of ids that manual reminders once drew from, so an overlap would
    // replace one and lower the final size.
    for (let id = 0; id <= 1005; id += 1) await addManual(id, 1);
    // After the three prepared values the spy falls through to the real Math.random. The first 0
    // gives the lowest id, the second 0 hits it again and has to be drawn anew.
    const spy = jest.spyOn(Math, 'random');
    // the first draws hit the same number: the second must not replace the first
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0).mockReturnValueOnce(0.5);
    await initAttendanceWeeklyReminder([2, 3, 4, 5, 6, 7, 1], '08:00', '17:00');
    spy.mockRestore();

    const ids = [...notifications.scheduled.values()].filter((n) => n.payload).map((n) => n.id);
    expect(new Set(ids).size).toBe(14);
    expect(ids.every((id) => id >= automaticReminderIds.min && id <= automaticReminderIds.max)).toBe(true);
    expect(ids[0]).toBe(automaticReminderIds.min);
    // All 1006 manual reminders, ids 0 to 1005, still stand next to the 14 new ones.
    expect(notifications.scheduled.size).toBe(1006 + 14);
  });
});

describe('initAttendanceWeeklyReminder with a last operation', () => {
  async function week() {
    await initAttendanceWeeklyReminder([1, 2, 3], '08:00:00', '17:00:00');
    // Placed on a Monday, so the cases that replace Monday's reminders also show that a manual one
    // on that day is kept.
    await addManual(412, 2);
  }

  // After a check-in the check-out is still due. Any other text counts as a check-out and leaves
  // the check-in, as the "Check Out" case with its space shows.
  it.each([
    ['CheckIn on a Monday', 'CheckIn', monday, 2, [2, '17:5', payload(2, 'CheckOut', '17:5')]],
    ['CheckOut on a Monday', 'CheckOut', monday, 2, [2, '8:5', payload(2, 'CheckIn', '8:5')]],
    ['CheckOut on a Sunday', 'CheckOut', sunday, 1, [1, '8:5', payload(1, 'CheckIn', '8:5')]],
    ['any other text on a Sunday', 'Check Out', sunday, 1, [1, '8:5', payload(1, 'CheckIn', '8:5')]],
  ] as const)('%s replaces only today by the reminder still due', async (_case, op, now, today, expected) => {
    await week();
    // Taken before the second call, so the other days are compared with what really stood.
    const before = automatic().filter(([d]) => d !== today);

    await initAttendanceWeeklyReminder([1, 2, 3], '08:00:00', '17:00:00', op, now);

    expect(automatic().filter(([d]) => d !== today)).toEqual(before);
    expect(automatic().filter(([d]) => d === today)).toEqual([expected]);
    expect(notifications.scheduled.get(412)).toMatchObject({ payload: null });
  });

  it('changes nothing on a day that is not a work day', async () => {
    await initAttendanceWeeklyReminder([3, 4], '08:00', '17:00');
    const before = [...notifications.scheduled.values()];
    // Monday is 2 and the work days are 3 and 4. Whole entries are compared, so even cancelling
    // and rescheduling under new ids would fail.
    await initAttendanceWeeklyReminder([3, 4], '08:00', '17:00', 'CheckIn', monday);
    expect([...notifications.scheduled.values()]).toEqual(before);
  });

  // The opposite of the call without a last operation, where unusable times cancel the automatic
  // reminders: here the week stays as it was.
  it.each([
    ['absent', undefined],
    ['"null"', 'null'],
    ['empty', ''],
  ])('with %s shift times changes nothing', async (_case, time) => {
    await week();
    const before = [...notifications.scheduled.values()];
    await initAttendanceWeeklyReminder([1, 2, 3], time, time, 'CheckIn', monday);
    expect([...notifications.scheduled.values()]).toEqual(before);
  });

  it("keeps other days' reminders and skips a payload it cannot read", async () => {
    await week();
    // Fires on Monday, the day being replaced, but its payload names no day, so it must stay.
    await notifications.scheduleWeekly(7000, 't', 'b', { weekday: 2, hour: 1, minute: 0 }, 'not json');
    await initAttendanceWeeklyReminder([2], '08:00', '17:00', 'CheckIn', monday);
    expect(notifications.scheduled.has(7000)).toBe(true);
    // The unreadable entry comes first because Monday's earlier check-out was cancelled and a new
    // one added after it.
    expect(automatic().filter(([d]) => d === 2)).toEqual([
      [2, '1:0', 'not json'],
      [2, '17:5', payload(2, 'CheckOut', '17:5')],
    ]);
  });
});

describe('failures of the notification service', () => {
  it('are recorded as non-fatal and not passed to the caller', async () => {
    jest.spyOn(notifications, 'scheduleWeekly').mockRejectedValue(new Error('exact alarms denied'));
    await expect(initAttendanceWeeklyReminder([2], '08:00', '17:00')).resolves.toBeUndefined();
    // Two reminders were due and every attempt to schedule fails, yet the run reports a single
    // error.
    expect(crash.errors).toHaveLength(1);
    expect(crash.errors[0]).toMatchObject({ fatal: false });
    expect(String(crash.errors[0].error)).toContain('exact alarms denied');
  });
});

describe('helpers', () => {
  it('lists pending notifications with id, title, body and payload', async () => {
    await addManual(3, 2);
    expect(await returnPendingNotifications()).toEqual([{ id: 3, title: 'Stand-up', body: 'room 2', payload: null }]);
  });

  // Seconds are dropped, and both an hour and a minute are required: a bare 8 and :30 give null.
  it.each([
    ['8:00', { hour: 8, minute: 0 }],
    ['08:05:59', { hour: 8, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['8', null],
    [':30', null],
    ['-1:30', null],
  ])('reads the shift time %j', (text, expected) => {
    expect(parseShiftTime(text)).toEqual(expected);
  });

  it('a tapped reminder goes to the debug log, which release builds silence, never straight to the console', () => {
    const lines: string[] = [];
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    setDebugLogSink((line) => lines.push(line));
    try {
      onSelectNotification('{"day":2}');
      // A null payload writes no line, so one line is expected from the two calls.
      onSelectNotification(null);
    } finally {
      // The sink is module state in the logger. Left in place, it would go on swallowing the log
      // of later tests.
      setDebugLogSink(null);
      debug.mockRestore();
    }
    expect([lines, debug.mock.calls]).toEqual([['notification payload: {"day":2}'], []]);
  });

  it('carries minutes into the hour and past midnight', () => {
    // 58 + 5 is 63 minutes, so the hour moves to 9 and 3 remain. From 23:57 the sum passes 24:00,
    // giving 0:02 with a day offset of 1.
    expect(reminderTime({ hour: 8, minute: 58 })).toEqual({ hour: 9, minute: 3, dayOffset: 0 });
    expect(reminderTime({ hour: 23, minute: 57 })).toEqual({ hour: 0, minute: 2, dayOffset: 1 });
  });
});
