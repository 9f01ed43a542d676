import { optionalInt, text } from '../utils/record';

// The fields a leave type has wherever it comes: the types the leave form offers (`Leave`) and the
// type of a request (`LeaveType`). They stay two records; only the field list is shared.

/** From the id up to the yearly balance, in the order they are written. */
export const leaveTypeHeadFields = {
  /** Sent back as the leave type of a request. */
  id: optionalInt,
  creation_date: text,
  /** The name shown for the type. */
  type: text,
  leave_unit: text,
  short_name: text,
  applies_to: text,
  deduction: text,
  yearly_balance: text,
} as const;

/** After the description, up to the client. */
export const leaveTypeRuleFields = {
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
} as const;

/** Read but never written back. */
export const leaveTypeReadOnlyFields = {
  is_compensation: text.notWritten(),
  is_partial_paid: text.notWritten(),
} as const;
