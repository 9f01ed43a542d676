import type { CalendarDate } from './calendar_date';

// Every date and time text the app reads or writes goes through here, so that records, stores and
// screens agree on one reading of "yyyy-MM-dd HH:mm:ss" and one set of Western digits.

export type { CalendarDate };

/** A month of a year: month 1-12. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** A time of day on the 24-hour clock: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A wall-clock date and time as written, with the zone's offset in minutes when the text names one. */
export interface LocalDateTime {
  readonly day: CalendarDate;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly offsetMinutes: number | null;
}

/** The years every date and month choice offers, from the first to the last. */
export const firstPickableYear = 2019;
export const lastPickableYear = 2030;

/** The first month the month choices offer. */
export const firstPickableMonth: YearMonth = { year: firstPickableYear, month: 1 };

/** `value` with leading zeros to `width` digits (2 unless told). */
export function digits(value: number, width = 2): string {
  return String(Math.trunc(Math.abs(value))).padStart(width, '0');
}

/** Whether year, month (1-12) and day name a day of the calendar. */
export function isRealDay(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  const at = new Date(Date.UTC(year, month - 1, day));
  return at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
}

/** The day of a local date and time. */
export function dayOf(at: Date): CalendarDate {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

/** The month of a local date and time. */
export function monthOf(at: Date): YearMonth {
  return { year: at.getFullYear(), month: at.getMonth() + 1 };
}

/** The local midnight of a day. */
export function dateOfDay(d: CalendarDate): Date {
  return new Date(d.year, d.month - 1, d.day);
}

/**
 * Reads a year-month-day text, optionally followed by a time ("2024-05-01", "2024-5-1",
 * "2024-05-01 08:00:00"); null when it is no real day.
 */
export function parseDay(text: string | null | undefined): CalendarDate | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isRealDay(year, month, day) ? { year, month, day } : null;
}

/**
 * The day of a server date-time text as shown: the text before its first blank ("2024-05-01 08:00:00"
 * shows "2024-05-01"), the whole text without a blank, empty for none.
 */
export function dayPart(text: string | null | undefined): string {
  if (text == null) return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** A day as the server takes it, whatever the language: "2024-03-07", Western digits. */
export function dayText(d: CalendarDate): string {
  return `${digits(d.year, 4)}-${digits(d.month)}-${digits(d.day)}`;
}

/** "2024-03" */
export function monthText(m: YearMonth): string {
  return `${digits(m.year, 4)}-${digits(m.month)}`;
}

/** "14:05", or "14:05:09" with the second. */
export function clockText(hour: number, minute: number, second?: number): string {
  return second === undefined ? `${digits(hour)}:${digits(minute)}` : `${digits(hour)}:${digits(minute)}:${digits(second)}`;
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads "yyyy-MM-dd HH:mm", with optional seconds, fraction and zone offset ("Z", "+03:00", "+0300");
 * a "T" may stand for the space. Null when the text is no such time of a real day.
 */
export function parseDateTime(text: string | null | undefined): LocalDateTime | null {
  const m = text == null ? null : dateTimePattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = m;
  const [year, month, dayOfMonth, hour, minute, second] = [y, mo, d, h, mi, s ?? '0'].map(Number);
  if (!isRealDay(year, month, dayOfMonth) || hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (zone) {
    const minutes = Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2));
    offsetMinutes = zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * minutes;
  }
  return {
    day: { year, month, day: dayOfMonth },
    hour,
    minute,
    second,
    millisecond: fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0,
    offsetMinutes,
  };
}

/** The instant a date-time names: at its offset when it has one, else in the device's zone. */
export function instantOf(t: LocalDateTime): Date {
  const { year, month, day } = t.day;
  if (t.offsetMinutes === null) return new Date(year, month - 1, day, t.hour, t.minute, t.second, t.millisecond);
  return new Date(Date.UTC(year, month - 1, day, t.hour, t.minute, t.second, t.millisecond) - t.offsetMinutes * 60_000);
}

/** `parseDateTime` then `instantOf`; null for an unreadable text. */
export function parseInstant(text: string | null | undefined): Date | null {
  const t = parseDateTime(text);
  return t ? instantOf(t) : null;
}

/** A date-time of the wall clock without its zone. */
export function localDateTime(at: Date): LocalDateTime {
  return {
    day: dayOf(at),
    hour: at.getHours(),
    minute: at.getMinutes(),
    second: at.getSeconds(),
    millisecond: at.getMilliseconds(),
    offsetMinutes: null,
  };
}

export interface DateTimeTextOptions {
  /** ".123" after the seconds */
  milliseconds?: boolean;
  /** the zone's offset after the time ("+03:00"); only for an instant written from a `Date` */
  offset?: boolean;
}

/**
 * "yyyy-MM-dd HH:mm:ss" of the device's wall clock (Western digits), optionally with milliseconds
 * and the zone's offset.
 */
export function dateTimeText(at: Date | LocalDateTime, options: DateTimeTextOptions = {}): string {
  const t = at instanceof Date ? localDateTime(at) : at;
  let text = `${dayText(t.day)} ${clockText(t.hour, t.minute, t.second)}`;
  if (options.milliseconds) text += `.${digits(t.millisecond, 3)}`;
  if (options.offset && at instanceof Date) {
    const offset = -at.getTimezoneOffset();
    text += `${offset < 0 ? '-' : '+'}${digits(Math.abs(offset) / 60)}:${digits(Math.abs(offset) % 60)}`;
  }
  return text;
}

/** Negative, zero or positive as month `a` comes before, is or comes after `b`. */
export function compareMonths(a: YearMonth, b: YearMonth): number {
  return (a.year - b.year) * 12 + (a.month - b.month);
}

/** `wanted` moved into the months from `first` (January 2019 unless told) up to the month of `now`. */
export function clampMonth(wanted: YearMonth, now: Date, first: YearMonth = firstPickableMonth): YearMonth {
  const last = monthOf(now);
  if (compareMonths(wanted, first) < 0) return first;
  if (compareMonths(wanted, last) > 0) return last;
  return { year: wanted.year, month: wanted.month };
}

/** The first and last day of a month. */
export function monthRange(m: YearMonth): { first: CalendarDate; last: CalendarDate } {
  const lastDay = new Date(m.year, m.month, 0).getDate();
  return { first: { year: m.year, month: m.month, day: 1 }, last: { year: m.year, month: m.month, day: lastDay } };
}
