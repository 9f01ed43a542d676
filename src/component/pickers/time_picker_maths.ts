// The arithmetic of the dial time picker, free of views so it can be checked case by case.
import { type DayPeriod, type TimeOfDay, timeOfDay } from './time_of_day';
import { changeDigit } from '#/utils/config';
import { digits } from '#/utils/date_text';

export type TimePickerMode = 'hour' | 'minute';
export type TimePickerEntryMode = 'dial' | 'input';
export type TimePickerOrientation = 'portrait' | 'landscape';

/** How a locale writes a time of day. */
export type TimeOfDayFormat =
  | 'HH:mm'
  | 'HH.mm'
  | 'HH h mm'
  | 'H:mm'
  | 'h:mm a'
  | 'a h:mm';

/** Two-digit 24-hour, 24-hour without padding, or 12-hour. */
export type HourFormat = 'HH' | 'H' | 'h';

const TWO_PI = Math.PI * 2;

/** The remainder with the sign of the divisor, so angles and hours never go negative. */
export function mod(value: number, divisor: number): number {
  const r = value % divisor;
  if (r === 0) return 0;
  return r < 0 ? r + divisor : r;
}

export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

export function hourFormatOf(format: TimeOfDayFormat): HourFormat {
  switch (format) {
    case 'HH:mm':
    case 'HH.mm':
    case 'HH h mm':
      return 'HH';
    case 'H:mm':
      return 'H';
    default:
      return 'h';
  }
}

export function uses24HourDial(format: TimeOfDayFormat): boolean {
  return hourFormatOf(format) !== 'h';
}

export function separatorOf(format: TimeOfDayFormat): string {
  if (format === 'HH.mm') return '.';
  if (format === 'HH h mm') return 'h';
  return ':';
}

/** Whether the day period comes before the hour (only in "a h:mm"). */
export function periodComesFirst(format: TimeOfDayFormat): boolean {
  return format === 'a h:mm';
}

/**
 * The format of our two languages: both write 12-hour times with the period last, and switch
 * to two-digit 24-hour times when the device is set to 24-hour time.
 */
export function timeOfDayFormatFor(languageCode: string, alwaysUse24HourFormat: boolean): TimeOfDayFormat {
  void languageCode;
  return alwaysUse24HourFormat ? 'HH:mm' : 'h:mm a';
}

export function formatHour(hour: number, hourFormat: HourFormat): string {
  if (hourFormat === 'HH') return digits(hour);
  if (hourFormat === 'H') return String(hour);
  const h = hour % 12;
  return String(h === 0 ? 12 : h);
}

export function formatMinute(minute: number): string {
  return digits(minute);
}

export interface PeriodLabels {
  am: string;
  pm: string;
}

/** A time written the way the locale writes it, as spoken for the initial announcement. */
export function formatTimeOfDay(time: TimeOfDay, format: TimeOfDayFormat, periods: PeriodLabels): string {
  const hour = formatHour(time.hour, hourFormatOf(format));
  const minute = formatMinute(time.minute);
  const period = time.hour < 12 ? periods.am : periods.pm;
  switch (format) {
    case 'HH h mm':
      return `${hour} h ${minute}`;
    case 'HH.mm':
      return `${hour}.${minute}`;
    case 'h:mm a':
      return `${hour}:${minute} ${period}`;
    case 'a h:mm':
      return `${period} ${hour}:${minute}`;
    default:
      return `${hour}:${minute}`;
  }
}

/** Every minute is pushed up to the next quarter, except that 46 to 59 fall back to 0 of the same hour. */
export function roundMinuteToQuarter(minute: number): number {
  if (minute <= 0) return 0;
  if (minute <= 15) return 15;
  if (minute <= 30) return 30;
  if (minute <= 45) return 45;
  return 0;
}

/** The rule every change of the selected time goes through; the hour never changes. */
export function applyQuarterHourRule(time: TimeOfDay): TimeOfDay {
  return timeOfDay(time.hour, roundMinuteToQuarter(time.minute));
}

/** Where the minute hand points: the quarter the rule would store, as a part of a turn. */
export function quarterFraction(minute: number): number {
  return roundMinuteToQuarter(minute) / 60;
}

/** The hand's angle for a time: radians counter-clockwise from 3 o'clock. */
export function thetaForTime(time: TimeOfDay, mode: TimePickerMode, use24HourDial: boolean): number {
  let fraction: number;
  if (mode === 'hour') {
    const hoursFactor = use24HourDial ? 24 : 12;
    fraction = mod(time.hour / hoursFactor, hoursFactor);
  } else {
    fraction = quarterFraction(time.minute);
  }
  return mod(Math.PI / 2 - fraction * TWO_PI, TWO_PI);
}

/**
 * The time under a hand at `theta`. In hour mode the minute is kept; a 12-hour dial stays in the
 * period of `selected`. In minute mode the hour is kept and, when rounding, the minute is taken to
 * the nearest five.
 */
export function timeForTheta(
  theta: number,
  selected: TimeOfDay,
  mode: TimePickerMode,
  use24HourDial: boolean,
  roundMinutes: boolean,
): TimeOfDay {
  const fraction = mod(0.25 - mod(theta, TWO_PI) / TWO_PI, 1);
  if (mode === 'hour') {
    if (use24HourDial) {
      return timeOfDay(mod(roundHalfAwayFromZero(fraction * 24), 24), selected.minute);
    }
    const hour = mod(roundHalfAwayFromZero(fraction * 12), 12) + (selected.hour >= 12 ? 12 : 0);
    return timeOfDay(hour, selected.minute);
  }
  let minute = mod(roundHalfAwayFromZero(fraction * 60), 60);
  if (roundMinutes) minute = mod(Math.trunc((minute + 2) / 5) * 5, 60);
  return timeOfDay(selected.hour, minute);
}

/** The angle of a touch at (dx, dy) from the centre, with y growing downwards. */
export function thetaForTouch(dx: number, dy: number): number {
  return mod(Math.atan2(dx, dy) - Math.PI / 2, TWO_PI);
}

/** A tap's angle snapped to the label the tap selects. */
export function roundedThetaForTouch(
  theta: number,
  selected: TimeOfDay,
  mode: TimePickerMode,
  use24HourDial: boolean,
): number {
  return thetaForTime(timeForTheta(theta, selected, mode, use24HourDial, true), mode, use24HourDial);
}

/** Of `current`, one turn more and one turn less, the start from which the hand reaches `target` the shorter way. */
export function nearestStartAngle(current: number, target: number): number {
  const candidates = [current, current + TWO_PI, current - TWO_PI];
  return candidates.reduce((best, c) => (Math.abs(c - target) < Math.abs(best - target) ? c : best));
}

/** Centre of label `index` of `count` on a circle of `radius`, relative to the dial's centre (y down). */
export function labelOffset(index: number, count: number, radius: number): { x: number; y: number } {
  const angle = Math.PI / 2 - (index * TWO_PI) / count;
  return { x: radius * Math.cos(angle), y: -radius * Math.sin(angle) };
}

/** The point at angle `theta` on a circle of `radius`, relative to the centre (y down). */
export function pointAt(theta: number, radius: number): { x: number; y: number } {
  return { x: radius * Math.cos(theta), y: -radius * Math.sin(theta) };
}

/** Whether the hand stands between two of `count` labels, where the dial marks it with a dot. */
export function handBetweenLabels(theta: number, count: number): boolean {
  const r = mod(theta, TWO_PI / count);
  return r > 0.1 && r < 0.45;
}

export interface DialLabel {
  text: string;
  value: number;
}

export function dialLabels(mode: TimePickerMode, use24HourDial: boolean, hourFormat: HourFormat): DialLabel[] {
  if (mode === 'minute') return [0, 15, 30, 45].map((m) => ({ text: formatMinute(m), value: m }));
  const hours = use24HourDial
    ? [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]
    : [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  return hours.map((h) => ({ text: formatHour(h, hourFormat), value: h }));
}

/** The value a tap on the dial announces: the hour, the hour of period, or the minute. */
export function tappedValue(time: TimeOfDay, mode: TimePickerMode, use24HourDial: boolean): number {
  if (mode === 'minute') return time.minute;
  return use24HourDial ? time.hour : time.hour % 12;
}

function parseInteger(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = changeDigit(text).trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The hour typed into the input. With 24-hour time 0 to 23 stand as typed; otherwise 1 to 12 are
 * read in `period`: 12 in the morning is 0, 1 to 11 in the afternoon are 13 to 23.
 */
export function parseHour(text: string | null | undefined, alwaysUse24HourFormat: boolean, period: DayPeriod): number | null {
  const hour = parseInteger(text);
  if (hour === null) return null;
  if (alwaysUse24HourFormat) return hour >= 0 && hour < 24 ? hour : null;
  if (hour < 1 || hour > 12) return null;
  if ((period === 'pm' && hour !== 12) || (period === 'am' && hour === 12)) return (hour + 12) % 24;
  return hour;
}

export function parseMinute(text: string | null | undefined): number | null {
  const minute = parseInteger(text);
  if (minute === null) return null;
  return minute >= 0 && minute < 60 ? minute : null;
}

/** The hour box's increase and decrease: round the clock on a 24-hour dial, within the period otherwise. */
export function nextHour(time: TimeOfDay, use24HourDial: boolean, step: 1 | -1): TimeOfDay {
  if (use24HourDial) return timeOfDay(mod(time.hour + step, 24), time.minute);
  const base = time.hour >= 12 ? 12 : 0;
  return timeOfDay(base + mod((time.hour % 12) + step, 12), time.minute);
}

/** The minute box's increase and decrease, one minute at a time round the hour. */
export function nextMinute(time: TimeOfDay, step: 1 | -1): TimeOfDay {
  return timeOfDay(time.hour, mod(time.minute + step, 60));
}

export interface DialogSize {
  width: number;
  height: number;
}

/** The dialog's fixed size; heights grow with the text scale, capped at 1.1. */
export function dialogSize(
  entryMode: TimePickerEntryMode,
  orientation: TimePickerOrientation,
  paddedTapTargets: boolean,
  textScaleFactor: number,
): DialogSize {
  const s = Math.min(textScaleFactor, 1.1);
  if (entryMode === 'input') return { width: 328, height: 226 * s };
  if (orientation === 'portrait') return { width: 328, height: (paddedTapTargets ? 496 : 484) * s };
  return { width: 528 * s, height: (paddedTapTargets ? 316 : 304) * s };
}

export function orientationOf(width: number, height: number): TimePickerOrientation {
  return width > height ? 'landscape' : 'portrait';
}
