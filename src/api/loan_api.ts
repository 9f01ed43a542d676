import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  advancePaymentPurpose: '/api/advancePaymentPurpose',
  addAdvancePaymentRequestUrl: '/api/AdvancePaymentRequest',
  employeeAdvancePayment: '/api/employeeAdvancePayment',
  employeeAdvancePaymentSettings: '/api/employeeAdvancePaymentSettings',
  // the loan's id follows the "/"
  employeeAdvancePaymentLog: '/api/employeeAdvancePaymentLog/',
} as const;

/** Loans and advance payments of the signed-in employee. */
export const loanApi = {
  ...paths,

  /** A JSON list of `AdvancePaymentPurposeModel` on 200. */
  getAdvancePaymentPurpose(): Promise<ApiResponse> {
    return sendRequest('getAdvancePaymentPurpose', { method: 'GET', path: paths.advancePaymentPurpose });
  },

  /**
   * Files a loan. The purpose's id is left out when there is none; `documents` are the attached
   * images' texts, null without any.
   */
  applyLoan(amount: string, perMonthAmount: string, purposeId: number | null, comment: string, documents: string[] | null): Promise<ApiResponse> {
    return sendRequest('applyLoan', {
      method: 'POST',
      path: paths.addAdvancePaymentRequestUrl,
      json: {
        amount,
        per_month_amount: perMonthAmount,
        ...(purposeId != null ? { advance_payment_purpose_id: purposeId } : {}),
        comment,
        documents,
      },
    });
  },

  /** A JSON list of `AdvancePaymentRequestModel` on 200. */
  getEmployeeAdvancePayment(): Promise<ApiResponse> {
    return sendRequest('getEmployeeAdvancePayment', { method: 'GET', path: paths.employeeAdvancePayment });
  },

  /** `AdvancePaymentSettingsModel` on 200. */
  getEmployeeAdvancePaymentSettings(): Promise<ApiResponse> {
    return sendRequest('getEmployeeAdvancePaymentSettings', { method: 'GET', path: paths.employeeAdvancePaymentSettings });
  },

  /** A JSON list of `AdvancePaymentLog` on 200. The id must be a whole number: it becomes a path segment. */
  getEmployeeAdvancePaymentLog(id: number): Promise<ApiResponse> {
    if (!Number.isSafeInteger(id) || id < 0) return Promise.reject(new RangeError(`not a loan id: ${String(id)}`));
    return sendRequest('getEmployeeAdvancePaymentLog', { method: 'GET', path: paths.employeeAdvancePaymentLog, id });
  },
};
