import { nested, optionalInt, optionalNumber, optionalText, record, text } from '../utils/record';
import { textApprovalHead } from './approval';
import { Employee } from './employee';
import { leaveTypeHeadFields, leaveTypeReadOnlyFields, leaveTypeRuleFields } from './leave_type_fields';

/** The leave type of a request (the types offered by the leave form are `Leave`). */
export class LeaveType extends record<LeaveType>()({
  ...leaveTypeHeadFields,
  description: text,
  ...leaveTypeRuleFields,
  ...leaveTypeReadOnlyFields,
}) {}

/** The details of a leave request: its days, its amount and the attached image. */
export class LeaveRequest extends record<LeaveRequest>()({
  id: optionalInt,
  /** A date, possibly followed by a blank and a time. */
  start: text,
  end: text,
  total_days: text,
  current_annual_balance: text,
  leave_id: text,
  /** "1" for a request counted in hours. */
  is_hourly: optionalText.notWritten(),
  /** Decimal hours (1.5 is an hour and a half). */
  total_hours: optionalNumber.notWritten(),
  leave_type: nested(LeaveType),
  /** The address of the attached image. */
  document: optionalText.notWritten(),
}) {}

/** A leave request as every list of leave requests returns it. */
export class LeaveRequestModel extends record<LeaveRequestModel>()({
  id: optionalInt,
  /** 1 once the employee withdrew it. */
  withdraw: optionalInt.notWritten(),
  ...textApprovalHead,
  leave_request: nested(LeaveRequest),
  employee: nested(Employee),
}) {}
