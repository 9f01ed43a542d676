import { translate } from '../../../utils/localization';

/** The hours and minutes chosen in an hours dialog. */
export interface HoursChoice {
  hours: number;
  minutes: number;
}

/** What the hours field shows: "1:15", "1:0", "0:0". */
export function hoursDisplayText({ hours, minutes }: HoursChoice): string {
  return `${Math.trunc(hours)}:${Math.trunc(minutes)}`;
}

/**
 * The decimal hours sent to the server: the shortest text that reads back to the same number,
 * always with a fraction ("1.25", "1.0", "1.3333333333333333").
 */
export function hoursSentText({ hours, minutes }: HoursChoice): string {
  const value = hours + minutes / 60;
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A date as the server takes it: full year, two-digit month and day, Western digits ("2024-03-05"). */
export function sentDateText(date: Date): string {
  return `${pad(date.getFullYear(), 3)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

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

/** What a date field shows: the year, the translated month's name and the day, without leading zeros ("2024-March-5"). */
export function dateFieldText(date: Date, translateKey: (key: string) => string = translate): string {
  return `${date.getFullYear()}-${translateKey(monthNameKeys[date.getMonth()])}-${date.getDate()}`;
}

/** Midnight of the day of `date`, so days compare by calendar date only. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `day` at the time of day of `time` (a picked day keeps the field's hour, as a date picker does). */
export function withTimeOf(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
}

/** Reads a "yyyy-MM-dd" text (optionally followed by a time) as a local date; null when it is not one. */
export function parseDayText(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text ?? '');
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}
