import { readOptionalText } from '../utils/json';
import { FieldKind, nested, optionalInt, optionalText, record, text } from '../utils/record';
import { Employee } from './employee';

/**
 * A day with an optional time ("2025-06-10", "2025-06-10 09:00:00") as a moment of the page's zone;
 * the moment of reading when the key is missing or null, or the text is not such a day.
 */
function readDateTime(json: Parameters<typeof readOptionalText>[0], key: string): Date {
  const value = readOptionalText(json, key);
  const m = value === null ? null : /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
  if (!m) return new Date();
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

const dateTime = new FieldKind<Date>(new Date(0), readDateTime, (v) => v.toISOString(), null, 'never');

/** A course's type or category (and, elsewhere, an entry of a list of named types). */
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
  start_date: dateTime,
  end_date: dateTime,
  /** 1: the duration counts days; any other value hours. */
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
  /** The length with its unit ("3Days", "16Hours"); empty without a length. */
  totalDuration(translateKey: (key: string) => string): string {
    if (this.total_duration === null) return '';
    return this.total_duration + translateKey(this.duration_type === 1 ? 'Days' : 'Hours');
  }

  /** "Yes" or "No", in every language. */
  needExam(): string {
    return this.need_exam === 1 ? 'Yes' : 'No';
  }
}

/** An employee's request to attend a course; "is_approved" is absent while pending. */
export class TrainingRequest extends record<TrainingRequest>()({
  id: optionalInt,
  request_date: optionalText,
  is_approved: optionalInt,
  training_id: optionalInt,
  employee_id: optionalInt,
  supervisor_id: optionalInt,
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
