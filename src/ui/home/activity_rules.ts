import { palette } from '#/style/theme';
import type { DaysStatus } from '#/models/activity_model';
import { parseDay } from '../component/dates/day';
import { digits } from '#/utils/date_text';

/** The tints of a day's status, opaque. */
export const attendanceColors = {
  excuse: palette.tintExcuse,
  missingOrAbsent: palette.tintMissing,
  holidayOrWeekend: palette.tintOff,
  leave: palette.tintLeave,
  none: palette.white,
} as const;

export type AttendanceColor = (typeof attendanceColors)[keyof typeof attendanceColors];

type Day = Pick<DaysStatus, 'excuse_hours' | 'missing_out' | 'absence' | 'holiday' | 'weekend' | 'leave'>;

/** Approved excuse hours: neither "null" nor "0". */
export function hasExcuseHours(day: Pick<DaysStatus, 'excuse_hours'>): boolean {
  return day.excuse_hours !== 'null' && day.excuse_hours !== '0';
}

/** The colour of a row of the wide table. */
export function getColorBasedOnAttendanceType(day: Day): AttendanceColor {
  if (hasExcuseHours(day)) return attendanceColors.excuse;
  if (day.missing_out === true || day.absence === true) return attendanceColors.missingOrAbsent;
  if (day.holiday === true || day.weekend === true) return attendanceColors.holidayOrWeekend;
  if (day.leave === true) return attendanceColors.leave;
  return attendanceColors.none;
}

/** The colour of a phone card: a leave day stays blue whatever else it carries. */
export function getColorBasedOnAttendanceTypeForCard(day: Day): AttendanceColor {
  if (day.leave === true) return attendanceColors.leave;
  if (hasExcuseHours(day)) return attendanceColors.excuse;
  if (day.missing_out === true || day.absence === true) return attendanceColors.missingOrAbsent;
  if (day.holiday === true || day.weekend === true) return attendanceColors.holidayOrWeekend;
  return attendanceColors.none;
}

/** Hours and minutes of a time text: "08:30:00" gives "08:30", "8:05" stays; "-" without a ":". */
export function getTime(time: string | null | undefined): string {
  if (time == null) return '-';
  const first = time.indexOf(':');
  if (first < 0) return '-';
  const second = time.indexOf(':', first + 1);
  return `${time.slice(0, first)}:${second < 0 ? time.slice(first + 1) : time.slice(first + 1, second)}`;
}

/** The card's total: hidden when it gives "-" or "0:00". */
export function shownTotal(day: Pick<DaysStatus, 'total_net_working_hours'>): string | null {
  const total = getTime(day.total_net_working_hours);
  return total === '-' || total === '0:00' ? null : total;
}

/** Approved overtime on a card: neither "null" nor "0". */
export function hasOvertimeHours(day: Pick<DaysStatus, 'overtime_hours'>): boolean {
  return day.overtime_hours !== 'null' && day.overtime_hours !== '0';
}

/** The day of the month as two digits ("07"), empty for no date. */
export function dayOfMonthText(text: string | null | undefined): string {
  const d = parseDay(text);
  return d ? digits(d.day) : '';
}

/** The wide table's In cell: the first check-in on an attended or missing-out day, "-" otherwise. */
export function tableIn(day: Pick<DaysStatus, 'attendance' | 'missing_out' | 'actual_in'>): string {
  return day.attendance === true || day.missing_out === true ? (day.actual_in ?? '') : '-';
}

/** The wide table's Out cell: the last check-out on an attended day only, so missing-out shows "-". */
export function tableOut(day: Pick<DaysStatus, 'attendance' | 'actual_out'>): string {
  return day.attendance === true ? (day.actual_out ?? '') : '-';
}

/** The days ordered by their date texts, ascending or descending; a new list. */
export function sortByDate<D extends Pick<DaysStatus, 'date'>>(days: readonly D[], ascending: boolean): D[] {
  const key = (d: D) => d.date ?? '';
  return [...days].sort((a, b) => {
    const c = key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;
    return ascending ? c : -c;
  });
}
