import { tripDateTimeText } from '#/provider/travel_wizard';
import { translate } from '#/utils/localization';
import { clockText, dayText, parseDateTime, type CalendarDate } from '#/utils/date_text';

/** A trip's start or end as picked: a day and a time of the 24-hour clock. */
export interface TripTime {
  day: CalendarDate;
  hour: number;
  minute: number;
}

/** The picked value without its second ("2024-03-05 14:30"), to tell a new pick from the same one again. */
export function tripMinuteText(t: TripTime): string {
  return tripDateTimeText(t.day, t.hour, t.minute, 0).slice(0, 16);
}

/** Reads "yyyy-MM-dd HH:mm" with or without its seconds; null for anything else. */
export function parseTripTime(text: string | null | undefined): TripTime | null {
  const t = parseDateTime(text);
  return t && t.offsetMinutes === null ? { day: t.day, hour: t.hour, minute: t.minute } : null;
}

/**
 * What a trip's date field shows, Western digits in every language: "2024/03/05 02:30 PM" with the
 * marker (the field being filled), "2024/03/05 02:30" without it (the overview shows it so).
 */
export function tripTimeShown(t: TripTime | null, withMarker: boolean, translateKey: (key: string) => string = translate): string {
  if (!t) return '';
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const text = `${dayText(t.day).replace(/-/g, '/')} ${clockText(hour12, t.minute)}`;
  if (!withMarker) return text;
  return `${text} ${translateKey(t.hour < 12 ? 'timePicker.am' : 'timePicker.pm')}`;
}
