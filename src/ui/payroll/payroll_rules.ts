// What the salary slip card shows of a month's slip: pure rules, one line kind per row of the card.
import { overtimeFields, type HeaderAndFooterPaySlipModel, type PaymentReport, type PayrollHistory } from '#/models/payroll_history';
import { twoDecimals } from '#/utils/decimal_text';
import { dayPart, dayText, monthRange as monthDays } from '#/utils/date_text';
import { withoutInvisibleCharacters } from '#/utils/invisible_characters';

export type SlipLine =
  /** The employer's text above the slip, centred. */
  | { readonly kind: 'header'; readonly text: string }
  /** A label key and the value beside it. */
  | { readonly kind: 'line'; readonly label: string; readonly value: string }
  | { readonly kind: 'bar' }
  /** A section title key. */
  | { readonly kind: 'title'; readonly label: string }
  /** One entry of a slip list. */
  | { readonly kind: 'entry'; readonly name: string; readonly amount: string }
  /** A payment made outside the payroll; `type` is a translation key. */
  | { readonly kind: 'payment'; readonly type: string; readonly amount: string; readonly date: string }
  /** The employer's text below the slip, centred. */
  | { readonly kind: 'footer'; readonly text: string };

/** A value the server sent: not the text "null" (nor missing). */
export function isSet(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== 'null';
}

/** Set and not the text "0" (texts compared: 0.0 and 0.00 count). */
export function isNonZero(v: string | null | undefined): v is string {
  return isSet(v) && v !== '0';
}

export interface SlipSources {
  readonly slip: PayrollHistory;
  readonly outsidePayroll: readonly PaymentReport[];
  readonly headerAndFooter: HeaderAndFooterPaySlipModel | null;
  /** The app is in English (country "US"); any other locale reads the Arabic texts. */
  readonly english: boolean;
}

/** The lines of the slip card, in order. */
export function slipCardLines({ slip, outsidePayroll, headerAndFooter, english }: SlipSources): SlipLine[] {
  const listed = new Set(slip.selectedSalarySlipFields ?? []);
  const lines: SlipLine[] = [];
  const line = (label: string, value: string) => lines.push({ kind: 'line', label, value });
  const amount = (key: string | null, label: string, value: string) => {
    if ((key === null || listed.has(key)) && isNonZero(value)) line(label, value);
  };
  const section = (title: string, entries: readonly { name: string | null; amount: string }[]) => {
    lines.push({ kind: 'title', label: title });
    for (const e of entries) lines.push({ kind: 'entry', name: e.name ?? '--', amount: e.amount });
  };
  const employerText = (en: string, ar: string) => {
    const t = english ? en : ar;
    return t === 'null' ? '' : t;
  };

  if (listed.has('Header') && headerAndFooter) {
    lines.push({ kind: 'header', text: employerText(headerAndFooter.salary_slip_header, headerAndFooter.salary_slip_header_ar) });
  }
  line('Name:', (english ? slip.employeeName : (slip.arabicName ?? slip.employeeName)) ?? '');
  if (listed.has('ID') && isSet(slip.employeeId)) line('ID:', slip.employeeId);
  if (listed.has('Position')) line('Position:', slip.position?.name ?? '--');
  if (listed.has('Department') && isSet(slip.departmentName)) line('Department:', slip.departmentName);
  if (listed.has('Employment Date') && isSet(slip.employmentDate)) line('Employment Date:', dayPart(slip.employmentDate));
  if (listed.has('Nationality') && slip.nationality && isSet(slip.nationality.name)) line('Nationality : ', slip.nationality.name);
  if (listed.has('National ID') && isSet(slip.nationalityId)) line('National ID : ', slip.nationalityId);
  if (listed.has('Passport') && isSet(slip.passportNumber)) line('Passport : ', slip.passportNumber);
  if (listed.has('Bank Name') && isSet(slip.bankName)) line('Bank Name : ', slip.bankName);
  if (listed.has('IBAN') && isSet(slip.iban)) line('IBAN : ', slip.iban);
  if (listed.has('Current Annual Balance') && slip.annualLeaveBalance) line('Leave Balance:', twoDecimals(slip.annualLeaveBalance.value));
  if (listed.has('Current Sick Balance') && slip.sickLeaveBalance) line('Current Sick Leave Balance:', twoDecimals(slip.sickLeaveBalance.value));
  lines.push({ kind: 'bar' }, { kind: 'title', label: 'Amount:' });
  amount('Basic Salary', 'Base Salary:', slip.baseSalary);
  amount('Absence Deduction', 'Absence Deduction:', slip.absenceDeduction);
  amount('Abnormal Attendance Deduction', 'Abnormal Deduction:', slip.abnormalDeduction);
  amount('UnPaid Leave Deduction', 'Un Paid Leavef Deduction:', slip.unpaidLeaveDeduction);
  amount('Overtime', 'Total Overtime amount:', slip.overtime);
  amount('Advance Payment', 'Advance/Settlement Payment:', slip.advancePayment);
  amount('Loan Settlement', 'Loan Settlement', slip.loanSettlement);
  if (isNonZero(slip.managementFee)) amount('Loan Settlement', 'Loan Settlement', slip.loanRepayment);
  amount(null, 'Management Fee', slip.managementFee);
  amount('Leave Encashment', 'leaveEncachement:', slip.leaveEncashment);
  amount('Flight Ticket', 'Flight Ticket:', slip.planeTicketBenefit);
  for (const [key, field] of overtimeFields) amount(key, key, slip[field]);
  lines.push({ kind: 'bar' });
  if (slip.benefits?.length) section('Benefits:', slip.benefits);
  amount(null, 'Commission:', slip.commission);
  if (slip.benefits && slip.deductions?.length) lines.push({ kind: 'bar' });
  if (slip.deductions?.length) {
    section('Deductions:', slip.deductions);
    lines.push({ kind: 'bar' });
  }
  if (slip.monthlyAllowances?.length) {
    section('One Time Allowance/Deduction:', slip.monthlyAllowances);
    lines.push({ kind: 'bar' });
  }
  lines.push({ kind: 'title', label: 'Summary:' });
  amount(null, 'Net:', slip.net);
  amount('Currency', 'Currency:', slip.currency);
  amount('Comments', 'Comments:', slip.comments);
  if (outsidePayroll.length && listed.has('Outside Payroll')) {
    lines.push({ kind: 'bar' }, { kind: 'title', label: 'Outside Payroll:' });
    for (const p of outsidePayroll) lines.push({ kind: 'payment', type: p.item_type, amount: p.amount, date: p.payment_date });
    lines.push({ kind: 'bar' });
  }
  if (listed.has('Footer')) {
    lines.push({ kind: 'footer', text: headerAndFooter ? employerText(headerAndFooter.salary_slip_footer, headerAndFooter.salary_slip_footer_ar) : '' });
  }
  return lines;
}

/** The payments report's range for a month: its first and last day, "2024-02-01" to "2024-02-29". */
export function monthRange(year: number, month: number): { from: string; to: string } {
  const days = monthDays({ year, month });
  return { from: dayText(days.first), to: dayText(days.last) };
}

/** Longest payslip file name in UTF-8 bytes, "Salary.pdf" included: well inside the usual 255. */
export const maxPayslipFileBytes = 200;

const utf8Length = (c: string) => {
  const n = c.codePointAt(0) ?? 0;
  return n < 0x80 ? 1 : n < 0x800 ? 2 : n < 0x10000 ? 3 : 4;
};

/**
 * The payslip's file name: the month text, the employee's name as sent and "Salary.pdf". Invisible
 * characters (controls, format and direction characters, separators), "/", "\\" and ":" are left
 * out, so the name stays one plain name inside the app's folder and reads as it is; a long name is
 * cut by whole characters.
 */
export function payslipFileName(date: string, employeeName: string | null): string {
  const clean = (s: string) => withoutInvisibleCharacters(s).replace(/[/\\:]/g, '');
  const suffix = 'Salary.pdf';
  let room = maxPayslipFileBytes - suffix.length;
  let name = '';
  for (const c of clean(date) + clean(employeeName ?? 'null')) {
    // half of a surrogate pair names no character
    if (c.length === 1 && c >= '\ud800' && c <= '\udfff') continue;
    room -= utf8Length(c);
    if (room < 0) break;
    name += c;
  }
  return name + suffix;
}
