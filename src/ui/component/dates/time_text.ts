import { currentLocale, translate } from '#/utils/localization';
import { deviceUses24HourFormat } from '#/component/pickers/device_time_format';
import { formatTimeOfDay, timeOfDayFormatFor } from '#/component/pickers/time_picker_maths';
import { timePickerKeys } from '#/component/pickers/time_picker_texts';
import type { TimeOfDay } from '#/component/pickers/time_of_day';

/** A time as the current locale writes it (what is sent is always "HH:mm:00"). */
export function shownTime(time: TimeOfDay): string {
  const format = timeOfDayFormatFor(currentLocale().languageCode, deviceUses24HourFormat());
  return formatTimeOfDay(time, format, { am: translate(timePickerKeys.am), pm: translate(timePickerKeys.pm) });
}
