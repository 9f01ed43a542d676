import { FormatException, readRaw, readText, type JsonObject } from '../utils/json';
import { asSent, FieldKind, list, nested, optionalInt, optionalNumber, optionalText, record, text } from '../utils/record';

/** One line of a slip list: a benefit, a deduction or a one-time item. */
export class Benefits extends record<Benefits>()({
  name: optionalText,
  amount: text,
}) {
  /** The cell of a slip table: 0 the name, 1 the amount; "--" for a missing value. */
  getIndex(column: number): string {
    const v = column === 0 ? this.name : column === 1 ? this.amount : '';
    return v === null || v === 'null' ? '--' : v;
  }
}

/** The employee's position inside the slip; only the name is shown. */
export class PayrollPosition extends record<PayrollPosition>()({
  id: optionalInt,
  name: optionalText,
  active: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  job_description: asSent,
}) {}

/** The employee's nationality inside the slip; only the name is shown. */
export class Nationality extends record<Nationality>()({
  id: optionalInt,
  name: text,
  active: text,
  client_id: text,
  created_at: text,
  updated_at: text,
  advance_payment_group_id: text,
}) {}

/** One payment of the month's payments report. */
export class PaymentReport extends record<PaymentReport>()({
  item_type: text,
  payment: text,
  amount: text,
  payment_date: text,
}) {
  /** The cell of the outside-payroll table: 0 the type, 1 the amount, 2 the date; "--" for "null". */
  getIndex(column: number): string {
    const v = column === 0 ? this.item_type : column === 1 ? this.amount : column === 2 ? this.payment_date : '';
    return v === 'null' ? '--' : v;
  }
}

/** The employer's texts for the top and the bottom of a slip; "_ar" holds the Arabic ones. */
export class HeaderAndFooterPaySlipModel extends record<HeaderAndFooterPaySlipModel>()({
  salary_slip_header: text,
  salary_slip_footer: text,
  salary_slip_header_ar: text,
  salary_slip_footer_ar: text,
}) {}

/** The overtime lines of a slip: the key the employer lists (also their label key) and the field, in order. */
export const overtimeFields = [
  ['overtime_hours_in_normal', 'overtimeHoursInNormal'],
  ['overtime_hours_in_off_day', 'overtimeHoursInOffDay'],
  ['pre_approval_overtime_hours', 'preApprovalOvertimeHours'],
  ['overtime_hours_in_leave', 'overtimeHoursInLeave'],
  ['overtime_hours_in_threshold_period', 'overtimeHoursInThresholdPeriod'],
  ['overtime_total_in_normal', 'overtimeTotalInNormal'],
  ['overtime_total_in_off_day', 'overtimeTotalInOffDay'],
  ['pre_approval_overtime_total', 'preApprovalOvertimeTotal'],
  ['overtime_total_in_leave', 'overtimeTotalInLeave'],
  ['overtime_total_in_threshold_period', 'overtimeTotalInThresholdPeriod'],
] as const;

/** The payments that the slip shows: those made outside the payroll, by exact text. */
export function outsidePayroll(payments: readonly PaymentReport[]): PaymentReport[] {
  return payments.filter((p) => p.payment === 'Outside Payroll');
}

// The identity of a slip: the text form like every other field when read ("null" when the server
// holds no slip for the month), but no value at all in a record made in code.
const slipIdentity = new FieldKind<string | null>(null, readText, (v) => v);

/** A list of JSON strings; no list when missing or null. */
const textList = new FieldKind<string[] | null>(
  null,
  (json: JsonObject, key: string) => {
    const v = readRaw(json, key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new FormatException(`"${key}" is not a list`);
    return v.map((item) => {
      if (typeof item !== 'string') throw new FormatException(`an item of "${key}" is not a text`);
      return item;
    });
  },
  (v) => v,
);

const unwritten = text.notWritten();

/** The salary slip of one month as /api/employeePayroll answers it; amounts kept as sent. */
export class PayrollHistory extends record<PayrollHistory>()({
  uuid: slipIdentity,
  employeeName: optionalText.from('employee_name'),
  arabicName: optionalText.from('arabic_name').notWritten(),
  employeeId: text.from('employee_id'),
  leaveEncashment: unwritten.from('leave_encashment'),
  departmentName: text.from('department_name'),
  absenceDays: text.from('absence_days'),
  normalWorkDays: text.from('normal_work_days'),
  workingAtOffDays: text.from('working_at_off_days'),
  unpaidLeavesDays: text.from('unpaid_leaves_days'),
  baseSalary: text.from('base_salary'),
  dayRate: text.from('day_rate'),
  hourRate: text.from('hour_rate'),
  absenceDeduction: text.from('absence_deduction'),
  abnormalDeduction: text.from('abnormal_deduction'),
  unpaidLeaveDeduction: text.from('unpaid_leave_deduction'),
  overtime: text,
  net: text,
  commission: text,
  comments: text,
  currency: text,
  planeTicketBenefit: unwritten.from('plane_ticket_benefit'),
  advancePayment: unwritten.from('advance_payment'),
  benefits: list(Benefits).from('Benefits').whenPresent(),
  deductions: list(Benefits).from('Deductions').whenPresent(),
  monthlyAllowances: list(Benefits).from('MonthlyAllowances').notWritten(),
  monthlyAllowancesEarnings: list(Benefits).from('MonthlyAllowancesEarnings').notWritten(),
  monthlyAllowancesDeductions: list(Benefits).from('MonthlyAllowancesDeductions').notWritten(),
  loanSettlement: unwritten.from('loan_settlement'),
  loanRepayment: unwritten.from('loan_repayment'),
  managementFee: unwritten.from('management_fee'),
  nationality: nested(Nationality).notWritten(),
  nationalityId: unwritten.from('nationality_id'),
  position: nested(PayrollPosition).notWritten(),
  passportNumber: unwritten.from('passport_number'),
  employmentDate: unwritten.from('employment_date'),
  bankName: unwritten.from('bank_name'),
  iban: unwritten,
  annualLeaveBalance: optionalNumber.from('annual_leave_balance').notWritten(),
  sickLeaveBalance: optionalNumber.from('sick_leave_balance').notWritten(),
  selectedSalarySlipFields: textList.from('selected_salary_slip_fields').notWritten(),
  overtimeHoursInLeave: unwritten.from('overtime_hours_in_leave'),
  overtimeHoursInNormal: unwritten.from('overtime_hours_in_normal'),
  preApprovalOvertimeHours: unwritten.from('pre_approval_overtime_hours'),
  overtimeHoursInOffDay: unwritten.from('overtime_hours_in_off_day'),
  overtimeHoursInThresholdPeriod: unwritten.from('overtime_hours_in_threshold_period'),
  overtimeTotalInLeave: unwritten.from('overtime_total_in_leave'),
  overtimeTotalInNormal: unwritten.from('overtime_total_in_normal'),
  overtimeTotalInOffDay: unwritten.from('overtime_total_in_off_day'),
  overtimeTotalInThresholdPeriod: unwritten.from('overtime_total_in_threshold_period'),
  preApprovalOvertimeTotal: unwritten.from('pre_approval_overtime_total'),
}) {
  /** A slip the server holds: an answer whose uuid is a value. */
  get isSlip(): boolean {
    return this.uuid !== null && this.uuid !== 'null';
  }
}
