import { readTextOrNull } from '../utils/json';
import { asSent, FieldKind, nested, optionalInt, optionalText, record, text } from '../utils/record';
import { Employee } from './employee';

/** The text form of any value, but no value at all when the key is missing or null. */
const textOrAbsent = new FieldKind<string | null>(null, (json, key) => readTextOrNull(json, key), (v) => v);

/** The excuse itself: the day and the hours, with the month's excuses before it. */
export class Excuse_request extends record<Excuse_request>()({
  id: optionalInt,
  /** The day, possibly followed by a blank and a time. */
  date: optionalText,
  /** Decimal hours asked for. */
  hours: text,
  /** Excuse hours already taken this month. */
  current_hours: text,
  /** Excuses already taken this month. */
  current_times: text,
}) {}

/** An excuse request: hours away on one day. */
export class AddExcuesModel extends record<AddExcuesModel>()({
  id: optionalInt,
  request_date: textOrAbsent,
  is_approved: text,
  handling_date: asSent,
  justification: optionalText,
  type: optionalText,
  /** The supervisor's reason for a rejection. */
  reject_comment: asSent,
  editing_user: asSent,
  employee_id: optionalInt,
  client_id: optionalInt,
  supervisor_id: optionalInt,
  approval_date: asSent,
  excuse_request: nested(Excuse_request).whenPresent(),
  employee: nested(Employee).whenPresent(),
}) {}
