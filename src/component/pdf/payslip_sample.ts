// A sample slip in both languages: for the bench and the tests of the payslip document.
import { HeaderAndFooterPaySlipModel, PaymentReport, PayrollHistory } from '#/models/payroll_history';
import { decodeJson, encodeJson, expectObject, type JsonObject } from '#/utils/json';
import arabic from '#/locale/ar-AR.json';
import english from '#/locale/en-US.json';
import type { PayslipInput } from './payslip_document';
import type { PdfFonts } from './pdf_types';

/**
 * Written into the slip under `selected_salary_slip_fields`. The spelling is mixed, labels with
 * blanks beside snake_case keys, and each entry goes into the JSON exactly as it stands here.
 */
const selectedAll = [
  'Header', 'ID', 'Position', 'Department', 'Employment Date', 'Nationality', 'National ID', 'Passport', 'Bank Name', 'IBAN',
  'Current Annual Balance', 'Current Sick Balance', 'Basic Salary', 'Overtime', 'Advance Payment', 'Loan Settlement',
  'overtime_hours_in_normal', 'overtime_total_in_normal', 'Currency', 'Comments', 'Outside Payroll', 'Footer',
];

/** The slip as the server sends it; `overrides` replace keys of it. */
export function sampleSlipJson(overrides: JsonObject = {}): JsonObject {
  // Amounts come both as strings ("8500.00", "500") and as bare numbers (18.5, 0), and the nested
  // records hold nulls, so one slip takes the model's decoding through each of these forms.
  const text = `{
    "uuid": "slip-1002-2025-03", "employee_name": "Lina Saleh", "arabic_name": "لينا صالح", "employee_id": "SFL-1002",
    "department_name": "Warehouse Operations",
    "position": {"id": 12, "name": "Logistics Coordinator", "active": 1, "client_id": 1, "created_at": null, "updated_at": null, "job_description": null},
    "nationality": {"id": 4, "name": "Jordanian", "active": "1", "client_id": "1", "created_at": null, "updated_at": null, "advance_payment_group_id": null},
    "nationality_id": "9921004417", "passport_number": "N4417820", "employment_date": "2022-06-01 00:00:00",
    "bank_name": "Arab National Bank", "iban": "SA0380000000608010167519",
    "annual_leave_balance": 18.5, "sick_leave_balance": 30, "currency": "SAR",
    "base_salary": "8500.00", "absence_deduction": "283.33", "abnormal_deduction": 0, "unpaid_leave_deduction": 0,
    "overtime": "425.10", "commission": "350.00", "plane_ticket_benefit": "0", "advance_payment": "1000.00",
    "leave_encashment": 0, "loan_settlement": "500", "loan_repayment": "300", "management_fee": "25",
    "overtime_hours_in_normal": "6", "overtime_total_in_normal": "212.55", "overtime_total_in_off_day": "212.55",
    "comments": "Includes the Eid bonus.", "net": "11064.37",
    "Benefits": [{"name": "Housing Allowance", "amount": "2125.00"}, {"name": "Transportation Allowance", "amount": "850.00"}, {"name": "بدل هاتف", "amount": "150.00"}],
    "Deductions": [{"name": "GOSI", "amount": "807.50"}, {"name": "Medical Insurance", "amount": "120.00"}],
    "MonthlyAllowances": [{"name": "Eid Bonus", "amount": "1000.00"}, {"name": "Late Return Deduction", "amount": "75.00"}],
    "MonthlyAllowancesEarnings": [{"name": "Eid Bonus", "amount": "1000.00"}],
    "MonthlyAllowancesDeductions": [{"name": "Late Return Deduction", "amount": "75.00"}],
    "selected_salary_slip_fields": ${JSON.stringify(selectedAll)}
  }`;
  const json = expectObject(decodeJson(text));
  // A shallow merge: a key in `overrides` replaces the whole value, so a new `Benefits` list drops
  // the three sample benefits. Nothing is recomputed; `net` and `MonthlyAllowances` keep their
  // sample values when the lists beside them change.
  return { ...json, ...overrides };
}

export function sampleSlip(overrides: JsonObject = {}): PayrollHistory {
  // The merged object goes through text once more, so overrides reach the model the way server
  // data would. They must therefore be values that JSON can carry.
  return PayrollHistory.fromJson(expectObject(decodeJson(encodeJson(sampleSlipJson(overrides)))));
}

/**
 * A function, not a constant: each call makes new objects, so a caller that changes a payment does
 * not alter the input of the next document.
 */
export const samplePayments = (): PaymentReport[] => [
  new PaymentReport({ item_type: 'advance_payment', payment: 'Outside Payroll', amount: '2000.00', payment_date: '2025-03-05' }),
  new PaymentReport({ item_type: 'one_time_allowance', payment: 'Outside Payroll', amount: '450.00', payment_date: '2025-03-12' }),
];

/**
 * Holds the texts of both languages at once; the `english` flag in the input is what tells the
 * document which language is wanted.
 */
export const sampleHeaderAndFooter = (): HeaderAndFooterPaySlipModel =>
  new HeaderAndFooterPaySlipModel({
    salary_slip_header: 'Tavrix Trading Co. - Human Resources',
    salary_slip_footer: 'This slip is issued electronically.',
    salary_slip_header_ar: 'شركة تافريكس التجارية - الموارد البشرية',
    salary_slip_footer_ar: 'صدرت هذه القسيمة إلكترونياً.',
  });

const tables: Record<'en' | 'ar', Record<string, string>> = { en: english, ar: arabic };

/** The whole input of the sample month (March 2025) in one language. */
export function samplePayslipInput(language: 'en' | 'ar', assets: { fonts: PdfFonts; logo: Uint8Array }, slip: PayrollHistory = sampleSlip()): PayslipInput {
  // A key without a translation comes back as it is, so a gap in a locale file shows up as the key
  // in the printed text. For English, 'March' gives the date `2025-March`.
  const t = (key: string) => tables[language][key] ?? key;
  return {
    payrollHistory: slip,
    outsidePayrollList: samplePayments(),
    date: `2025-${t('March')}`,
    yearAr: '2025',
    monthAr: 'مارس',
    headerAndFooter: sampleHeaderAndFooter(),
    english: language === 'en',
    translate: t,
    logo: assets.logo,
    fonts: assets.fonts,
  };
}
