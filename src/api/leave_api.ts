import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  addNewLeaveUrl: '/api/LeaveRequest',
  addHourLeaveUrl: '/api/HourLeaveRequest',
  employeeLeaveRequests: '/api/employeeLeaveRequests',
  // the request's id follows the "/"
  withdrawLeaveRequest: '/api/withdrawLeaveRequest/',
} as const;

/** Leave requests of the signed-in employee. */
export const leaveApi = {
  ...paths,

  /** A daily leave; dates as "yyyy-MM-dd", the attachment as its text or "". */
  addNewLeave(justification: string, start: string, leaveId: string, end: string, document: string): Promise<ApiResponse> {
    return sendRequest('addNewLeave', {
      method: 'POST',
      path: paths.addNewLeaveUrl,
      json: { justification, start, end, document, leave_id: leaveId },
    });
  },

  /** An hourly leave on one day; the hours as decimal text ("1.25"). */
  addHourLeave(justification: string, date: string, leaveId: string, hours: string, document: string): Promise<ApiResponse> {
    return sendRequest('addHourLeave', {
      method: 'POST',
      path: paths.addHourLeaveUrl,
      json: { justification, date, hours, document, leave_id: leaveId },
    });
  },

  /** A JSON list of `LeaveRequestModel` on 200, every status. */
  getLeaveHistory(): Promise<ApiResponse> {
    return sendRequest('getLeaveHistory', { method: 'GET', path: paths.employeeLeaveRequests });
  },

  /** `{"withdraw": 1}` on 200. The id must be a whole number: it becomes a path segment. */
  withDrawLeaveRequest(id: number): Promise<ApiResponse> {
    if (!Number.isSafeInteger(id) || id < 0) return Promise.reject(new RangeError(`not a request id: ${String(id)}`));
    return sendRequest('withDrawLeaveRequest', { method: 'PUT', path: paths.withdrawLeaveRequest, id });
  },
};
