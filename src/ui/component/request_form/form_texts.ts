import { translate } from '../../../utils/localization';
import { dateOfDay, dayLabel, dayOf, parseDay, pickableDays, dayText } from '../dates/day';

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

// The form states hold a day as the local midnight `Date` a picker gives; these read and write it
// through the dates module.

/** A form's day as the server takes it ("2024-03-05"). */
export function sentDateText(date: Date): string {
  return dayText(dayOf(date));
}

/** What a date field shows ("2024-March-5", the month translated). */
export function dateFieldText(date: Date, translateKey: (key: string) => string = translate): string {
  return dayLabel(dayOf(date), translateKey);
}

/** Midnight of the day of `date`, so days compare by calendar date only. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `day` at the time of day of `time` (a picked day keeps the field's hour, as a date picker does). */
export function withTimeOf(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
}

/** Reads a "yyyy-MM-dd" text (optionally followed by a time) as a local midnight; null when it is no day. */
export function parseDayText(text: string | null | undefined): Date | null {
  const day = parseDay(text);
  return day ? dateOfDay(day) : null;
}

/** The bounds of a form's date dialog: every pickable day, opening on `initial`. */
export function formDateBounds(initial: Date): { first: Date; initial: Date; last: Date } {
  return { first: dateOfDay(pickableDays.first), initial, last: dateOfDay(pickableDays.last) };
}
