import type { TimeOfDay } from '#/component/pickers/time_of_day';
import { clockText } from '#/utils/date_text';


/** A time as the attendance requests send it: "21:05:00", 24-hour, Western digits. */
export function requestTime(time: TimeOfDay): string {
  return clockText(time.hour, time.minute, 0);
}
