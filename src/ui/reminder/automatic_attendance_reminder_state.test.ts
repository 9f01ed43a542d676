/*
 * Checks which days are stored and scheduled, what happens with nothing ticked, and how stored
 * days come back. The tests use real ReminderSettings over a fake platform, so they can read the
 * saved preferences directly. Scheduling, closing and warnings are replaced by recorders.
 */
import { ReminderSettings } from '#/provider/reminder_settings';
import { installFakePlatform, settle } from '#/testing';
import { AutomaticAttendanceReminderState } from './automatic_attendance_reminder_state';

/**
 * The log keeps closings and warnings in one list, so a test can check both what happened and its
 * order.
 */
function open(settings: ReminderSettings) {
  const log: string[] = [];
  const schedule = jest.fn(async () => undefined);
  const state = new AutomaticAttendanceReminderState({ app: () => settings, schedule, close: () => void log.push('closed'), warn: (m) => void log.push(`warn: ${m}`) });
  return { state, log, schedule };
}

// The stored text follows the order of reminderDays, not of the ticks: ticking 6 and then 7 gives
// "7,6".
it.each<[string, number[], string | null, string | null]>([
  ['Friday and Saturday off', [6, 7], '1,2,3,4,5', '7,6'],
  ['only Friday off', [6], '7,1,2,3,4,5', '6'],
  ['every day off: nothing is stored', [1, 2, 3, 4, 5, 6, 7], null, null],
])('%s', async (_what, off, work, holidays) => {
  const fake = installFakePlatform();
  const settings = new ReminderSettings(() => undefined);
  await settings.setAttendanceReminder(true);
  const t = open(settings);
  off.forEach((d) => t.state.toggleDay(d));
  await t.state.save();
  expect([fake.prefs.getString('ATTENDANCE_REMINDER_Days'), fake.prefs.getString('HOLIDAY')]).toEqual([work, holidays]);
  expect(t.schedule).toHaveBeenCalledTimes(work ? 1 : 0);
});

it('no day ticked: the warning, nothing stored; leaving without saved days turns the switch off again', async () => {
  installFakePlatform();
  const settings = new ReminderSettings(() => undefined);
  await settings.setAttendanceReminder(true);
  const t = open(settings);
  await t.state.save();
  expect(t.log).toEqual(['warn: Please Select at Least one Day']);
  // leave starts its write without returning a promise, so settle gives it time to finish before
  // the check.
  t.state.leave();
  await settle();
  expect(settings.attendanceReminder).toBe(false);
});

it('the stored days off are ticked when the screen opens', async () => {
  installFakePlatform();
  const settings = new ReminderSettings(() => undefined);
  await settings.setAttendanceReminder(true);
  await settings.setAttendanceReminderDays('1,2,3,4,5');
  await settings.setHoliday('7,6');
  expect([...open(settings).state.holidays].sort()).toEqual([6, 7]);
});
