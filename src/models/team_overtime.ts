import { readTextOrNull } from '../utils/json';
import { asSent, FieldKind, nested, optionalInt, optionalText, record, text } from '../utils/record';
import { approvalHeadWithoutWithdraw } from './approval';
import { Employee } from './employee';

/** The text form of any value, no value when the key is missing or null. */
const textOrAbsent = new FieldKind<string | null>(null, (json, key) => readTextOrNull(json, key), (v) => v);

/** The overtime a team member asks for: the hours on a day, with that day's punches. */
export class TeamOvertimeRequest extends record<TeamOvertimeRequest>()({
  id: optionalInt,
  /** Decimal hours. */
  hours: textOrAbsent,
  date: optionalText,
  actual_in: asSent,
  actual_out: asSent,
  work_time: asSent,
  late_entry: asSent,
  early_out: asSent,
  must_in: asSent,
  must_out: asSent,
}) {}

/** A team overtime request, through up to three approval levels; pending while "is_approved" is absent. */
export class OverTimeRequestsModel extends record<OverTimeRequestsModel>()({
  ...approvalHeadWithoutWithdraw,
  overtime_request: nested(TeamOvertimeRequest),
  employee: nested(Employee),
}) {}

/** The compensation balance a team member asks for: the hours of a day worked beyond the shift. */
export class TeamCompensationRequest extends record<TeamCompensationRequest>()({
  id: optionalInt,
  /** Decimal hours; "null" when the server sent none. */
  hours: text,
  actual_in: optionalText,
  date: optionalText,
  actual_out: optionalText,
  work_time: optionalInt,
  late_entry: optionalInt,
  early_out: optionalInt,
  must_in: optionalText,
  must_out: optionalText,
}) {}

/** A team compensation-balance request; "is_approved" is "null" while pending. */
export class Compensation extends record<Compensation>()({
  id: optionalInt,
  request_date: optionalText,
  is_approved: text,
  approval_date: text,
  justification: optionalText,
  type: optionalText,
  editing_user: text,
  employee_id: optionalInt,
  client_id: optionalInt,
  supervisor_id: optionalInt,
  compensation_request: nested(TeamCompensationRequest),
  employee: nested(Employee),
}) {}
