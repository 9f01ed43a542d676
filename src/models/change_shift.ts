import { nested, optionalInt, optionalText, record, text } from '../utils/record';
import { Employee } from './employee';

/** The change asked for: the shift before and after, from a day on, with that day's punches. */
export class AttendanceShiftChangeRequest extends record<AttendanceShiftChangeRequest>()({
  id: optionalInt,
  old_shift_name: optionalText,
  updated_shift_name: optionalText,
  /** The day from which the change applies. */
  date: optionalText,
  must_in: optionalText,
  must_out: optionalText,
  actual_in: optionalText,
  actual_out: optionalText,
  sheet_id: optionalInt,
  shift_id: optionalInt,
}) {}

/** A shift change request. */
export class ChangeShift extends record<ChangeShift>()({
  id: optionalInt,
  request_date: optionalText,
  is_approved: text,
  justification: optionalText,
  type: optionalText,
  employee_id: optionalInt,
  client_id: optionalInt,
  supervisor_id: optionalInt,
  attendance_shift_change_request: nested(AttendanceShiftChangeRequest).whenPresent(),
  employee: nested(Employee).whenPresent(),
}) {}
