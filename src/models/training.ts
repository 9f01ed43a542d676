import { dateOfDay, dateTimeText, parseDay, parseInstant } from '../utils/date_text';
import { FormatException, readOptionalText } from '../utils/json';
import { translate } from '../utils/localization';
import { FieldKind, nested, optionalInt, optionalText, record, text } from '../utils/record';
import { Employee } from './employee';

/** "2026-01-11 09:00:00" (or a day alone) as a local date-time; null for anything else. */
export function parseServerDateTime(value: string): Date | null {
  const day = parseDay(value);
  if (day && value.trim().length <= 10) return dateOfDay(day);
  return parseInstant(value);
}

/** A date-time text read as a moment; a missing key or null gives the moment of reading. */
const dateTimeOrNow = new FieldKind<Date>(
  new Date(0),
  (json, key) => {
    const value = readOptionalText(json, key);
    if (value === null) return new Date();
    const at = parseServerDateTime(value);
    if (!at) throw new FormatException(`${key}: not a date-time`);
    return at;
  },
  (at) => dateTimeText(at),
);

/** A course's type or category (also the profile form's marital-status types). */
export class TrainingType extends record<TrainingType>()({
  id: optionalInt,
  name: optionalText,
  value: optionalText,
}) {}

/** A training course. */
export class Training extends record<Training>()({
  id: optionalInt,
  name: optionalText,
  provider: optionalText,
  cost: optionalText,
  active: optionalInt,
  /** 1 when the course ends with an exam. */
  need_exam: optionalInt,
  availability_date_from: text.notWritten(),
  availability_date_to: text.notWritten(),
  currency: optionalText.notWritten(),
  /** The course's own start; the moment the list was read when the server gives none. */
  start_date: dateTimeOrNow.notWritten(),
  end_date: dateTimeOrNow.notWritten(),
  /** 1 when the duration counts days, any other value hours. */
  duration_type: optionalInt,
  total_duration: optionalText,
  training_type_id: optionalInt,
  training_category_id: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  training_type: nested(TrainingType).whenPresent(),
  training_category: nested(TrainingType).whenPresent(),
}) {
  /** "3" and the translated unit, without a blank; empty without a duration. */
  get totalDuration(): string {
    if (this.total_duration === null) return '';
    return this.total_duration + translate(String(this.duration_type) === '1' ? 'Days' : 'durationHours');
  }

  /** Shown as it is in every language. */
  get needExam(): string {
    return this.hasExam ? 'Yes' : 'No';
  }

  get hasExam(): boolean {
    return String(this.need_exam) === '1';
  }
}

/** An employee's request for a course, through its start, end and history. */
export class TrainingRequest extends record<TrainingRequest>()({
  id: optionalInt,
  request_date: optionalText,
  /** Absent while the request is pending. */
  is_approved: optionalInt,
  training_id: optionalInt,
  employee_id: optionalInt,
  supervisor_id: optionalInt,
  /** The address of the certificate image; "null" when none. */
  ceritficate: text.notWritten(),
  training_rate: text.notWritten(),
  employee_comment: text.notWritten(),
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  training: nested(Training).whenPresent(),
  employee: nested(Employee).whenPresent(),
  start_date: optionalText.notWritten(),
  end_date: optionalText.notWritten(),
  result: optionalText.notWritten(),
}) {}
