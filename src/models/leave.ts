import { optionalInt, optionalText, record, text } from '../utils/record';

/**
 * A leave type with its rules. Values keep the text the server wrote (30 and 30.0 stay apart);
 * the flags are "1" when set.
 */
export class Leave extends record<Leave>()({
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
  description: optionalText,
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
  hour_leave_enabled: text.notWritten(),
  is_compensation: text.notWritten(),
  is_partial_paid: text.notWritten(),
}) {
  get isAnnual(): boolean {
    return this.is_annual === '1';
  }
  get isSick(): boolean {
    return this.is_sick === '1';
  }
  get isCompensation(): boolean {
    return this.is_compensation === '1';
  }
  get isPartialPaid(): boolean {
    return this.is_partial_paid === '1';
  }
  get hourLeaveEnabled(): boolean {
    return this.hour_leave_enabled === '1';
  }
}
