/**
 * The dates module: the day type with its parse, label, sent text and month names, the one date dialog,
 * the one `DateField`, and the `Wheel` under every year and month choice. See "Dates and times in forms"
 * in docs/architecture.md.
 */
export {
  clampDay,
  compareDays,
  dateOfDay,
  dayLabel,
  dayOf,
  firstPickableYear,
  lastPickableYear,
  monthName,
  monthNameKeys,
  parseDay,
  pickableDays,
  dayText,
  type CalendarDate,
  type DayRange,
  yearsAround,
} from './day';
export { showDateDialog } from './date_dialog';
export { DateField, type DateFieldProps } from './date_field';
export { Wheel, type WheelProps } from './wheel';
