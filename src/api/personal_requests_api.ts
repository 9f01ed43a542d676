import { sendRequest, type ApiResponse } from './api_client';
import type { UploadFile } from './upload_file';

const paths = {
  addExcuesUrl: '/api/ExcuseRequest',
  overtimeRequest: '/api/OvertimeRequest',
  getShiftUrl: '/api/shift',
  attendanceShiftChangeRequestUrl: '/api/AttendanceShiftChangeRequest',
  applyFlightRequestUrl: '/api/FlightTicketRequest',
  getMonthlyAllowanceEmployeeUrl: '/api/monthlyAllowanceEmployee',
  monthlyAllowanceRequestUrl: '/api/MonthlyAllowanceRequest',
} as const;

/** The multipart field of the flight ticket's document. */
export const flightTicketFileField = 'attachment';

/** Excuses, overtime, shift changes, flight tickets and monthly expenses. */
export const personalRequestsApi = {
  ...paths,

  /** Hours as decimal text ("1.25"), the date as "yyyy-MM-dd". */
  addExcuse(justification: string, hours: string, date: string): Promise<ApiResponse> {
    return sendRequest('addExcuse', { method: 'POST', path: paths.addExcuesUrl, json: { justification, hours, date } });
  },

  /** Hours as decimal text ("1.25"), the day as "yyyy-MM-dd". */
  addOvertimeRequest(justification: string, hours: string, date: string): Promise<ApiResponse> {
    return sendRequest('addOvertimeRequest', { method: 'POST', path: paths.overtimeRequest, json: { justification, hours, date } });
  },

  /** A JSON list of `Shift` on 200. */
  getShift(): Promise<ApiResponse> {
    return sendRequest('getShift', { method: 'GET', path: paths.getShiftUrl });
  },

  /** The shift's id goes as text. */
  changeShift(justification: string, date: string, shiftId: string): Promise<ApiResponse> {
    return sendRequest('changeShift', {
      method: 'POST',
      path: paths.attendanceShiftChangeRequestUrl,
      json: { justification, date, shift_id: shiftId },
    });
  },

  /** A multipart request: the two countries and the justification, and the document when there is one. */
  applyFlightTicketMobile(file: UploadFile | null, justification: string, from: string, to: string): Promise<ApiResponse> {
    return sendRequest('applyFlightTicketMobile', {
      method: 'POST',
      path: paths.applyFlightRequestUrl,
      multipart: { fields: { from, to, justification }, file: file ? { field: flightTicketFileField, file } : null },
    });
  },

  /** A JSON list of `MonthlyAllowance` on 200. */
  getMonthlyAllowance(): Promise<ApiResponse> {
    return sendRequest('getMonthlyAllowance', { method: 'GET', path: paths.getMonthlyAllowanceEmployeeUrl });
  },

  /** `documents` is null when the allowance asks for none. */
  applyMonthlyExpenses(
    year: string,
    month: string,
    allowanceId: string,
    amount: string,
    justification: string,
    documents: string[] | null,
  ): Promise<ApiResponse> {
    return sendRequest('applyMonthlyExpenses', {
      method: 'POST',
      path: paths.monthlyAllowanceRequestUrl,
      json: { year, month, monthly_allowance_id: allowanceId, amount, comment: justification, documents },
    });
  },
};
