import { pickableDays, type CalendarDate } from '../dates/day';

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

/** The bounds of a form's date dialog: every pickable day, opening on `initial`. */
export function formDateBounds(initial: CalendarDate): { first: CalendarDate; initial: CalendarDate; last: CalendarDate } {
  return { first: pickableDays.first, initial, last: pickableDays.last };
}
