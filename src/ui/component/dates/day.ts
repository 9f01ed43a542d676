import { translate } from '#/utils/localization';
import { firstPickableYear, lastPickableYear, type CalendarDate } from '#/utils/date_text';

// the day type and its texts sit with the lowest layer, so records and services may use them too
export { dateOfDay, dayOf, dayText, firstPickableYear, lastPickableYear, parseDay, type CalendarDate } from '#/utils/date_text';

/** The days a date dialog offers. */
export interface DayRange {
  first: CalendarDate;
  last: CalendarDate;
}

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

/** What a date field shows: the year, the translated month's name and the day without a leading zero ("2024-March-7"). */
export function dayLabel(d: CalendarDate, translateKey: (key: string) => string = translate): string {
  return `${d.year}-${monthName(d.month, translateKey)}-${d.day}`;
}
