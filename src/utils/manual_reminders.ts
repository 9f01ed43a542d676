import { AlarmModel, NotifyIdModel } from '../models/alarm_model';
import { platform } from '../platform';
import { DbHandlers } from './db_handlers';
import { automaticReminderIds, onSelectNotification, parseShiftTime, reminderChannel, type TimeOfDay } from './notification_helper';
import { clockText } from './date_text';

/** The manual reminders' channel. */
export const weeklyReminderChannel = reminderChannel('show weekly channel id', 'show weekly channel name', 'show weekly description');

/** The reminder days in the order they are stored and numbered: Saturday (7), Sunday (1) … Friday (6). */
export const reminderDays = [7, 1, 2, 3, 4, 5, 6] as const;

const flagColumns = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const;
const idColumns = ['satId', 'sunId', 'monId', 'tueId', 'wedId', 'thuId', 'friId'] as const;

/** Manual reminders' ids lie above the automatic ones; earlier versions drew them from 0 to 1005. */
export const manualReminderIdStart = automaticReminderIds.max + 1;
const legacyIdEnd = automaticReminderIds.min - 1;

/**
 * The notification id of one day of a reminder, from its database row: seven per row, and the
 * database never gives a row id twice, so no two reminders ever share an id.
 */
export function manualNotificationId(alarmId: number, dayIndex: number): number {
  return manualReminderIdStart + (alarmId - 1) * 7 + dayIndex;
}

export interface NewReminder {
  name: string;
  note: string;
  time: TimeOfDay;
  /** Weekday numbers (Sunday 1 … Saturday 7). */
  days: ReadonlySet<number>;
}


/**
 * Stores a reminder, schedules one weekly notification per chosen day, and stores their ids;
 * completes once all of it is done, so the caller tells the user only after.
 */
export async function addManualReminder(reminder: NewReminder, db: DbHandlers = new DbHandlers()): Promise<number> {
  const flags = Object.fromEntries(reminderDays.map((day, i) => [flagColumns[i], reminder.days.has(day) ? 1 : 0]));
  const alarm = new AlarmModel({ ...flags, name: reminder.name, note: reminder.note, time: clockText(reminder.time.hour, reminder.time.minute) });
  const alarmId = await db.saveReminder(alarm, (id) => manualNotificationId(id, 0));
  const notifications = platform().localNotifications;
  await notifications.initialize({ androidIcon: 'app_icon', onTap: onSelectNotification });
  const ids: Record<string, number> = {};
  for (const [i, day] of reminderDays.entries()) {
    if (!reminder.days.has(day)) continue;
    const id = manualNotificationId(alarmId, i);
    ids[idColumns[i]] = id;
    await notifications.scheduleWeekly(id, reminder.name, reminder.note, { weekday: day, hour: reminder.time.hour, minute: reminder.time.minute }, null, weeklyReminderChannel);
  }
  await db.saveNotifyId(new NotifyIdModel({ ...ids, idAlarm: alarmId }));
  return alarmId;
}

/** Every id a reminder's notifications may carry: its stored ids, the ones its row gives, and an earlier version's. */
function idsOf(alarm: AlarmModel, stored: NotifyIdModel | undefined): number[] {
  const ids = new Set<number>();
  if (stored) for (const column of idColumns) if (stored[column] != null) ids.add(stored[column]);
  if (alarm.id != null) reminderDays.forEach((_day, i) => ids.add(manualNotificationId(alarm.id!, i)));
  // a reminder of an earlier version without its id row: its ids followed from its base and its days
  const base = alarm.notifyId;
  if (!stored && base != null && base >= 0 && base <= legacyIdEnd) {
    // Saturday had the base; each further chosen day the next number
    let counter = base;
    flagColumns.forEach((column, i) => {
      if (alarm[column] !== 1) return;
      const id = i === 0 ? base : ++counter;
      if (id <= legacyIdEnd) ids.add(id);
    });
  }
  return [...ids];
}

/** Cancels the reminder's notifications, then removes its rows. */
export async function deleteManualReminder(alarm: AlarmModel, db: DbHandlers = new DbHandlers()): Promise<void> {
  const rows = alarm.id == null ? [] : await db.getNotifyId(alarm.id);
  const notifications = platform().localNotifications;
  for (const id of idsOf(alarm, rows[0])) await notifications.cancel(id);
  if (alarm.id != null) await db.deleteEmployee(alarm.id);
}

/** The reminder's weekly notifications, one per chosen day, with the ids stored for it (else the ones its row gives). */
function notificationsOf(alarm: AlarmModel, stored: NotifyIdModel | undefined): { id: number; weekday: number }[] {
  if (alarm.id == null) return [];
  return reminderDays.flatMap((weekday, i) =>
    alarm[flagColumns[i]] === 1 ? [{ id: stored?.[idColumns[i]] ?? manualNotificationId(alarm.id!, i), weekday }] : [],
  );
}

/**
 * Schedules every stored manual reminder again, with its stored ids (the same id replaces, so one that
 * still stands is not doubled). A row whose time cannot be read is left as it is.
 */
export async function resumeManualReminders(db: DbHandlers = new DbHandlers()): Promise<void> {
  const alarms = await db.getEmployees();
  if (alarms.length === 0) return;
  const notifications = platform().localNotifications;
  await notifications.initialize({ androidIcon: 'app_icon', onTap: onSelectNotification });
  for (const alarm of alarms) {
    const time = parseShiftTime(alarm.time);
    if (!time || alarm.id == null) continue;
    const [stored] = await db.getNotifyId(alarm.id);
    for (const { id, weekday } of notificationsOf(alarm, stored)) {
      await notifications.scheduleWeekly(id, alarm.name ?? '', alarm.note ?? '', { weekday, ...time }, null, weeklyReminderChannel);
    }
  }
}

/** Cancels and removes every manual reminder. */
export async function clearManualReminders(db: DbHandlers = new DbHandlers()): Promise<void> {
  for (const alarm of await db.getEmployees()) await deleteManualReminder(alarm, db);
}
