import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  employeePayroll: '/api/employeePayroll',
  paymentsReport: '/api/employee/reports/paymentsReport',
  salarySlip: '/api/salarySlip',
} as const;

/** The kinds of payment the slip asks the payments report for, in the server's order. */
export const slipPaymentTypes = ['advance_payment', 'leave_encashment', 'part_of_indemnity', 'one_time_allowance'] as const;

/** The month's salary slip, the month's payments report and the employer's slip texts. */
export const payrollApi = {
  ...paths,

  /** `PayrollHistory` on 200; the month without padding ("3"), the year as its digits. */
  getEmployeePayroll(month: string, year: string): Promise<ApiResponse> {
    return sendRequest('getEmployeePayroll', { method: 'POST', path: paths.employeePayroll, json: { year, month } });
  },

  /** A JSON list of `PaymentReport` on 200; `from` and `to` as "2024-02-01". */
  getOutSidePayrollReportSalarySlip(employeeMainIdentifier: string | null, from: string, to: string): Promise<ApiResponse> {
    return sendRequest('getOutSidePayrollReportSalarySlip', {
      method: 'POST',
      path: paths.paymentsReport,
      query: [['user_type', 'employee']],
      queryJoiner: '&&',
      json: { employee_main_identifier: employeeMainIdentifier, from, to, user_type: 'employee', types: [...slipPaymentTypes] },
    });
  },

  /** `HeaderAndFooterPaySlipModel` on 200. */
  getPayrollHeaderAndFooter(): Promise<ApiResponse> {
    return sendRequest('getPayrollHeaderAndFooter', { method: 'GET', path: paths.salarySlip });
  },
};
