import { optionalText, record, text } from '../utils/record';
import { leaveTypeHeadFields, leaveTypeReadOnlyFields, leaveTypeRuleFields } from './leave_type_fields';

/**
 * A leave type with its rules. Values keep the text the server wrote (30 and 30.0 stay apart);
 * the flags are "1" when set.
 */
export class Leave extends record<Leave>()({
  ...leaveTypeHeadFields,
  description: optionalText,
  ...leaveTypeRuleFields,
  hour_leave_enabled: text.notWritten(),
  ...leaveTypeReadOnlyFields,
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
