import { list, optionalBool, optionalInt, optionalText, record, text } from '../utils/record';

/**
 * One day of the month summary. Keys keep their JSON types and an absent key leaves the field
 * empty, except the approved excuse and overtime hours, read as text ("null" when absent) and
 * not written back (they are the server's to give).
 */
export class DaysStatus extends record<DaysStatus>()({
  /** year-month-day */
  date: optionalText,
  day: optionalInt,
  day_name: optionalText,
  weekend: optionalBool,
  attendance: optionalBool,
  missing_out: optionalBool,
  holiday: optionalBool,
  leave: optionalBool,
  leave_name: optionalText,
  absence: optionalBool,
  before_employment: optionalBool,
  actual_in: optionalText,
  actual_out: optionalText,
  id: optionalInt,
  total_net_working_hours: optionalText,
  total_working_hours: optionalText,
  total_break_hours: optionalText,
  activity: optionalText,
  excuse_hours: text.notWritten(),
  overtime_hours: text.notWritten(),
}) {}

/** The month summary of the signed-in employee; the calendar keeps only its days. */
export class ActivityModel extends record<ActivityModel>()({
  uuid: optionalInt,
  employee_name: optionalText,
  employee_id: optionalText,
  department_name: optionalText,
  absence_days: optionalInt,
  off_days: optionalInt,
  leaves: optionalInt,
  /** working days; the key is spelled so */
  word_days: optionalInt,
  working_hours: optionalText,
  net_working_hours: optionalText,
  required_hours: optionalText,
  overtime_hours: optionalText,
  missing_hours: optionalText,
  overtime_minus_missing: optionalText,
  net_working_hours_minus_required: optionalText,
  days_status: list(DaysStatus),
}) {}
