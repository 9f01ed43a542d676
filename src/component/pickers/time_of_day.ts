/*
 * Small helpers that build, compare and check times of day for the pickers.
 */
import type { TimeOfDay } from '#/utils/date_text';

export type { TimeOfDay };

export type DayPeriod = 'am' | 'pm';

export function timeOfDay(hour: number, minute: number): TimeOfDay {
  return { hour, minute };
}

export function sameTime(a: TimeOfDay | null | undefined, b: TimeOfDay | null | undefined): boolean {
  // With either side missing, only two nulls or two undefineds are equal; null and undefined
  // differ.
  if (!a || !b) return a === b;
  return a.hour === b.hour && a.minute === b.minute;
}

export function periodOf(time: TimeOfDay): DayPeriod {
  return time.hour < 12 ? 'am' : 'pm';
}

export function isTimeOfDay(value: unknown): value is TimeOfDay {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  // Only whole numbers pass, but ranges are not checked: hour 99 is accepted.
  return Number.isInteger(v.hour) && Number.isInteger(v.minute);
}
