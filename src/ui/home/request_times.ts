import type { TimeOfDay } from '../../component/pickers/time_of_day';
import type { CalendarDate } from '../../utils/calendar_date';

const two = (n: number) => String(n).padStart(2, '0');

/** A time as the attendance requests send it: "21:05:00", 24-hour, Western digits. */
export function requestTime(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}:00`;
}

/** A day as the attendance requests send it: "2024-03-07", Western digits. */
export function requestDate(day: CalendarDate): string {
  return `${String(day.year).padStart(4, '0')}-${two(day.month)}-${two(day.day)}`;
}

/** The calendar date of a local date and time. */
export function calendarDateOf(at: Date): CalendarDate {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}
