import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  compensationBalanceUrl: '/api/CompensationBalance',
  employeeLeavePlan: '/api/employeeLeavePlan',
  LeavePlanners: '/api/employeePlans',
  getHolidayUrl: '/api/employeeHolidays',
  getAllLeaveStatis: '/api/employeeLeaves',
} as const;

/** Compensation, leave plans, holidays and the leave statistics of the signed-in employee. */
export const leavePlanningApi = {
  ...paths,

  /** Hours as decimal text ("1.25"), the day as "yyyy-MM-dd". */
  addCompensation(justification: string, hours: string, date: string): Promise<ApiResponse> {
    return sendRequest('addCompensation', { method: 'POST', path: paths.compensationBalanceUrl, json: { justification, hours, date } });
  },

  /** Days as "yyyy-MM-dd"; `leaveId` null is sent as JSON null. */
  addLeavePlanning(justification: string, startDate: string, leaveId: string | null, endDate: string): Promise<ApiResponse> {
    return sendRequest('addLeavePlanning', {
      method: 'POST',
      path: paths.employeeLeavePlan,
      json: { justification, start_date: startDate, end_date: endDate, leave_id: leaveId },
    });
  },

  /** A JSON list of `PlannedLeavesModel` on 200. */
  getPlannedLeaves(): Promise<ApiResponse> {
    return sendRequest('getPlannedLeaves', { method: 'GET', path: paths.LeavePlanners });
  },

  /** A JSON list of `Holiday` on 200. */
  getHoliday(year: number): Promise<ApiResponse> {
    return sendRequest('getHoliday', { method: 'GET', path: paths.getHolidayUrl, query: [['year', year]] });
  },

  /** A JSON list of `LeaveStatisticsModel` on 200. */
  getAllLeaveStatistics(year: number): Promise<ApiResponse> {
    return sendRequest('getAllLeaveStatistics', { method: 'POST', path: paths.getAllLeaveStatis, json: { year: String(year) } });
  },
};
