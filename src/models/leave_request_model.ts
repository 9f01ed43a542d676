import { nested, optionalInt, optionalNumber, optionalText, record, text } from '../utils/record';
import { Employee } from './employee';

/** The leave type of a request (the types offered by the leave form are `Leave`). */
export class LeaveType extends record<LeaveType>()({
  id: optionalInt,
  creation_date: text,
  /** The type's name, shown as the leave name. */
  type: text,
  leave_unit: text,
  short_name: text,
  applies_to: text,
  deduction: text,
  yearly_balance: text,
  description: text,
  negative_balance: text,
  maximum_negative_balance: text,
  accrual_period: text,
  minimum_days: text,
  maximum_accumulation_days: text,
  accretion: text,
  accretion_rate: text,
  carry_forward: text,
  required_work_days: text,
  is_annual: text,
  is_sick: text,
  is_active: text,
  client_id: text,
  is_compensation: text.notWritten(),
  is_partial_paid: text.notWritten(),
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
  request_date: text,
  /** "null" pending, "1" approved, any other text rejected. */
  is_approved: text,
  approval_date: text,
  justification: text,
  type: text,
  editing_user: text,
  employee_id: text,
  client_id: text,
  supervisor_id: text,
  leave_request: nested(LeaveRequest),
  employee: nested(Employee),
}) {}
