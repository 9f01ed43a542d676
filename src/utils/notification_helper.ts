import { AutomaticAttendanceReminderModel } from '../models/automatic_attendance_reminder_model';
import { platform } from '../platform';
import type { LocalNotifications, NotificationChannel, PendingNotification } from '../platform/local_notifications';
import { translate } from './localization';
import { palette } from '../style/theme';
import { debugLog } from './logger';

import type { TimeOfDay } from './date_text';

export type { TimeOfDay };

/** Channel details of every reminder; only the channel's names differ between kinds. */
export function reminderChannel(id: string, name: string, description: string): NotificationChannel {
  return {
    id,
    name,
    description,
    importance: 'max',
    sound: 'ripples',
    soundFile: 'ripples.m4r',
    vibrate: true,
    lightColor: palette.notificationLight,
    showBadge: true,
  };
}

export const attendanceReminderChannel = reminderChannel(
  'reminder atthendance channel id',
  'reminder atthendance channel name',
  'reminder atthendance',
);

/**
 * Ids of automatic reminders. Manual reminders take the ids above `max` (an earlier version gave
 * them 0 to 1005, which may still be scheduled), so neither kind can replace or cancel the other.
 */
export const automaticReminderIds = { min: 1006, max: 10000 } as const;

const minutesPerDay = 24 * 60;
const reminderDelayMinutes = 5;

/** "H:mm" or "H:mm:ss"; seconds are ignored. None for an absent, empty, "null" or malformed text. */
export function parseShiftTime(text: string | null | undefined): TimeOfDay | null {
  if (!text) return null;
  const [hours, minutes] = text.split(':');
  if (minutes === undefined || !/^\s*\d{1,2}\s*$/.test(hours) || !/^\s*\d{1,2}\s*$/.test(minutes)) return null;
  const hour = Number(hours);
  const minute = Number(minutes);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/**
 * Five minutes after the shift time, minutes carried into the hour. Past midnight the reminder
 * moves to the next day (`dayOffset` 1): a shift ending at 23:58 is reminded at 0:03.
 */
export function reminderTime(shift: TimeOfDay): TimeOfDay & { dayOffset: number } {
  const total = shift.hour * 60 + shift.minute + reminderDelayMinutes;
  return {
    hour: Math.floor(total / 60) % 24,
    minute: total % 60,
    dayOffset: total >= minutesPerDay ? 1 : 0,
  };
}

/** Hour and minute without leading zeros: 8:5, 17:30. */
export function formatRemindAt(time: TimeOfDay): string {
  return `${time.hour}:${time.minute}`;
}

/** Sunday 1 … Saturday 7, moved by whole days. */
function weekdayAfter(day: number, offset: number): number {
  return ((day - 1 + offset) % 7) + 1;
}

/** Sunday 1 … Saturday 7 of the device's local date. */
export function todayWeekday(now: Date = new Date()): number {
  return now.getDay() + 1;
}

/** Automatic reminders are the only ones with a payload. */
export function isAutomaticReminder(notification: PendingNotification): boolean {
  return notification.payload !== null && notification.payload !== '';
}

function decodePayload(payload: string): AutomaticAttendanceReminderModel | null {
  try {
    return AutomaticAttendanceReminderModel.fromJson(JSON.parse(payload));
  } catch {
    return null;
  }
}

/** Tap handler of local notifications. */
export function onSelectNotification(payload: string | null): void {
  if (payload) debugLog(`notification payload: ${payload}`);
}

/** Draws ids for automatic reminders that no pending notification and no earlier draw holds. */
function idDrawer(taken: Iterable<number>): () => number {
  const used = new Set(taken);
  const { min, max } = automaticReminderIds;
  return () => {
    if (used.size >= max - min + 1) throw new Error('no notification id left for the attendance reminder');
    let id: number;
    do {
      id = min + Math.floor(Math.random() * (max - min + 1));
    } while (used.has(id));
    used.add(id);
    return id;
  };
}

/** Schedules one weekly notification on the attendance reminder channel. */
export async function schde(
  time: TimeOfDay,
  id: number,
  day: number,
  title: string,
  body: string,
  payload: string,
): Promise<void> {
  const notifications = platform().localNotifications;
  await notifications.initialize({ androidIcon: 'app_icon', onTap: onSelectNotification });
  await notifications.scheduleWeekly(
    id,
    title,
    body,
    { weekday: day, hour: time.hour, minute: time.minute },
    payload,
    attendanceReminderChannel,
  );
}

/** Cancels one notification, pending or shown. */
export async function cancelAttendanceReminder(id: number): Promise<void> {
  await platform().localNotifications.cancel(id);
}

/** Every pending notification of the app, with its id, title, body and payload. */
export async function returnPendingNotifications(): Promise<PendingNotification[]> {
  return platform().localNotifications.pending();
}

type Status = 'CheckIn' | 'CheckOut';

async function scheduleReminder(
  status: Status,
  day: number,
  shift: TimeOfDay,
  drawId: () => number,
): Promise<void> {
  const at = reminderTime(shift);
  const payload = new AutomaticAttendanceReminderModel({ day, attendance_status: status, remindAt: formatRemindAt(at) });
  await schde(
    at,
    drawId(),
    weekdayAfter(day, at.dayOffset),
    translate('reminder'),
    translate(status === 'CheckIn' ? 'reminder check in' : 'reminder check out'),
    JSON.stringify(payload.toJson()),
  );
}

/** Work days as given, each once, without anything that is not a weekday number. */
function weekdays(days: readonly number[]): number[] {
  const seen = new Set<number>();
  return days.filter((d) => Number.isInteger(d) && d >= 1 && d <= 7 && !seen.has(d) && seen.add(d));
}

async function renewWeek(days: number[], start: TimeOfDay | null, end: TimeOfDay | null): Promise<void> {
  const pending = await returnPendingNotifications();
  for (const n of pending) {
    if (isAutomaticReminder(n)) await cancelAttendanceReminder(n.id);
  }
  if (!start || !end) return;
  const drawId = idDrawer(pending.map((n) => n.id));
  for (const day of days) {
    await scheduleReminder('CheckIn', day, start, drawId);
    await scheduleReminder('CheckOut', day, end, drawId);
  }
}

async function replaceToday(
  days: number[],
  start: TimeOfDay | null,
  end: TimeOfDay | null,
  lastOperation: string,
  now: Date,
): Promise<void> {
  if (!start || !end) return;
  const today = todayWeekday(now);
  for (const day of days) {
    if (day !== today) continue;
    const pending = await returnPendingNotifications();
    for (const n of pending) {
      if (!isAutomaticReminder(n)) continue;
      if (decodePayload(n.payload!)?.day === today) await cancelAttendanceReminder(n.id);
    }
    const drawId = idDrawer(pending.map((n) => n.id));
    if (lastOperation === 'CheckIn') await scheduleReminder('CheckOut', day, end, drawId);
    else await scheduleReminder('CheckIn', day, start, drawId);
  }
}

/**
 * Builds the automatic attendance reminders: a check-in reminder 5 minutes after the shift starts
 * and a check-out reminder 5 minutes after it ends, weekly on each work day. Without a last
 * operation the whole week is renewed (manual reminders stay); with one, only today's reminders
 * are replaced by the one still due. A failure of the notification service is recorded, not
 * passed on: the callers refresh the session around it and must not treat it as theirs.
 */
export async function initAttendanceWeeklyReminder(
  days: readonly number[],
  shiftStart?: string | null,
  shiftEnd?: string | null,
  lastOperation?: string | null,
  now: Date = new Date(),
): Promise<void> {
  try {
    const start = parseShiftTime(shiftStart);
    const end = parseShiftTime(shiftEnd);
    const workDays = weekdays(days);
    if (lastOperation == null) await renewWeek(workDays, start, end);
    else await replaceToday(workDays, start, end, lastOperation, now);
  } catch (e) {
    platform().crash.recordError(e, e instanceof Error ? e.stack : undefined, false);
  }
}

/** The channel of the push messages shown while the app runs. */
export const publicNotificationChannel: NotificationChannel = {
  id: 'public',
  name: 'public',
  description: 'public',
  importance: 'max',
  // the channel's default sound
  sound: null,
  soundFile: null,
  vibrate: true,
  lightColor: palette.notificationLight,
  showBadge: true,
};

/** How a notification shown at once looks. */
export const NotificationHelper = {
  ongoing: publicNotificationChannel,

  /** Shows a notification now under `number`, on the public channel, without a payload. */
  showOngoingNotification(
    service: LocalNotifications,
    body: string | null,
    number: number,
    title: string | null,
  ): Promise<void> {
    return service.show(number, title, body, null, publicNotificationChannel);
  },
};
