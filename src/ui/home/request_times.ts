import type { TimeOfDay } from '../../component/pickers/time_of_day';

const two = (n: number) => String(n).padStart(2, '0');

/** A time as the attendance requests send it: "21:05:00", 24-hour, Western digits. */
export function requestTime(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}:00`;
}
