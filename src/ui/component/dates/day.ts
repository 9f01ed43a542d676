import { translate } from '../../../utils/localization';

import type { CalendarDate } from '../../../utils/calendar_date';

// the day type sits with the lowest layer, so records and services may name it too
export type { CalendarDate };

/** The days a date dialog offers. */
export interface DayRange {
  first: CalendarDate;
  last: CalendarDate;
}

/** The years every date and month choice offers, from the first to the last. */
export const firstPickableYear = 2019;
export const lastPickableYear = 2030;

/** The days every date field offers unless it says otherwise. */
export const pickableDays: DayRange = {
  first: { year: firstPickableYear, month: 1, day: 1 },
  last: { year: lastPickableYear, month: 12, day: 31 },
};

/** The translation keys of the months, January first. */
export const monthNameKeys = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The full name of month 1 to 12 through `translateKey` (the app's language unless told). */
export function monthName(month: number, translateKey: (key: string) => string = translate): string {
  return translateKey(monthNameKeys[month - 1] ?? '');
}

/** The day of a local date and time. */
export function dayOf(at: Date): CalendarDate {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

/** The local midnight of a day. */
export function dateOfDay(d: CalendarDate): Date {
  return new Date(d.year, d.month - 1, d.day);
}

/** Negative, zero or positive as `a` comes before, on or after `b`. */
export function compareDays(a: CalendarDate, b: CalendarDate): number {
  return (a.year - b.year) * 10000 + (a.month - b.month) * 100 + (a.day - b.day);
}

/** The days from `back` years before `today` to `ahead` years after it (29 February becomes the 28th in other years). */
export function yearsAround(today: CalendarDate, back: number, ahead: number): DayRange {
  const shifted = (years: number): CalendarDate => {
    const year = today.year + years;
    const last = new Date(year, today.month, 0).getDate();
    return { year, month: today.month, day: Math.min(today.day, last) };
  };
  return { first: shifted(-back), last: shifted(ahead) };
}

/** `d` moved into `range`. */
export function clampDay(d: CalendarDate, range: DayRange): CalendarDate {
  if (compareDays(d, range.first) < 0) return range.first;
  if (compareDays(d, range.last) > 0) return range.last;
  return d;
}

/**
 * Reads a year-month-day text, optionally followed by a time ("2024-05-01", "2024-5-1",
 * "2024-05-01 08:00:00"); null when it is no real day.
 */
export function parseDay(text: string | null | undefined): CalendarDate | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(year, month - 1, day));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** What a date field shows: the year, the translated month's name and the day without a leading zero ("2024-March-7"). */
export function dayLabel(d: CalendarDate, translateKey: (key: string) => string = translate): string {
  return `${d.year}-${monthName(d.month, translateKey)}-${d.day}`;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A day as the server takes it, whatever the language: "2024-03-07", Western digits. */
export function sentDayText(d: CalendarDate): string {
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}
