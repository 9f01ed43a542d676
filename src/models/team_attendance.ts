import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { asSent, nested, optionalInt, optionalNumber, optionalText, record, text } from '../utils/record';
import { Locations } from './employee';
import { TeamUser } from './team_user';

/** A team member as the team's punches and leaves carry it. */
export class TeamEmployee extends record<TeamEmployee>()({
  id: optionalInt,
  last_name_ar: text.notWritten(),
  first_name_ar: text.notWritten(),
  first_name: text,
  last_name: text,
  position: text,
  birth_date: text,
  employment_date: text,
  main_identifier: text,
  activity_mod_count: text,
  education: text,
  gender: text,
  religion: text,
  nationality: text,
  nationality_id: text,
  annual_leave_balance: text,
  sick_leave_balance: text,
  accumulated_annual: text,
  accumulated_sick: text,
  pending_annual: text,
  pending_sick: text,
  all_locations: text,
  last_activity: text,
  client_id: text,
  department_id: text,
  employee_id: text,
  shift_id: text,
  activity_id: text,
  user: nested(TeamUser).whenPresent(),
}) {
  /** The member's picture; empty without an account. */
  get photo(): string {
    return this.user?.photo ?? '';
  }
}

/** The kind of a team member's leave. */
export class TeamLeaveType extends record<TeamLeaveType>()({
  id: optionalInt,
  creation_date: optionalText,
  type: optionalText,
  leave_unit: optionalText,
  short_name: optionalText,
  applies_to: optionalText,
  deduction: optionalInt,
  leave_deduction: text,
  yearly_balance: text,
  description: asSent,
  negative_balance: text,
  accrual_period: text,
  minimum_days: text,
  maximum_accumulation_days: text,
  accretion: text,
  accretion_rate: text,
  carry_forward: text,
  required_work_days: text,
  is_paid: text,
  is_annual: text,
  is_sick: text,
  is_partial_paid: text,
  is_compensation: text,
  partial_paid_percentage: text,
  requires_document: text,
  is_active: asSent,
  hour_leave_enabled: asSent,
  daily_working_hours: asSent,
  minimum_hours: asSent,
  maximum_hours: asSent,
  handling_date: asSent,
  prorated: asSent,
  available_for_part_time: asSent,
  client_id: asSent,
  handler_id: asSent,
}) {}

/** One check-in or check-out of a team member today. */
export class AttendanceHistory extends record<AttendanceHistory>()({
  id: optionalInt,
  /** Date, one blank, time. */
  date: text,
  /** "0" a check-out, anything else a check-in. */
  type: text,
  automated: text,
  from_kiosk: text,
  shift_start: text,
  shift_end: text,
  shift_type: text,
  sheet_id: text,
  kiosk_id: text,
  employee: nested(TeamEmployee),
  location: nested(Locations),
}) {
  get isCheckOut(): boolean {
    return this.type === '0';
  }

  /** The part of "date" after its first blank; empty when there is none. */
  get time(): string {
    const blank = this.date.indexOf(' ');
    return blank < 0 ? '' : this.date.slice(blank + 1);
  }
}

/** One leave of a team member that covers today. */
export class TeamLeavesDailyModel extends record<TeamLeavesDailyModel>()({
  id: optionalInt,
  start: optionalText,
  end: optionalText,
  total_days: optionalNumber,
  /** Null for a leave counted in days. */
  total_hours: asSent,
  is_hourly: optionalInt,
  justification: optionalText,
  approval_date: optionalText,
  request_date: optionalText,
  editing_user: optionalText,
  employee_name: optionalText,
  employee_main_identifier: optionalText,
  document: asSent,
  employee_id: optionalInt,
  leave_id: optionalText,
  client_id: optionalInt,
  leave_type: nested(TeamLeaveType),
  employee: nested(TeamEmployee),
}) {
  get isHourly(): boolean {
    return this.total_hours !== null;
  }
}

/**
 * The elements of a list body up to the first one that does not decode; a body that is not a list
 * gives none. What came before a bad element is still worth showing.
 */
export function decodeListUntilFailure<T>(value: JsonValue, fromJson: (json: JsonObject) => T): T[] {
  const out: T[] = [];
  if (!Array.isArray(value)) return out;
  for (const item of value) {
    if (!isJsonObject(item)) break;
    try {
      out.push(fromJson(item));
    } catch {
      break;
    }
  }
  return out;
}
