import type { JsonObject } from '../utils/json';
import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  getTeamActivitiesUrl: '/api/getTeamActivities',
  getTeamLeaves: '/api/getTeamLeaves',
  employeeDirectoryUrl: '/api/employeeDirectory',
  addReportUrl: '/api/storeMediaShare',
  getMyReportUrl: '/api/employeeMediaShare',
  getEmployeeReportUrl: '/api/teamMediaShare',
} as const;

/** The team's day, the directory and photo reports. */
export const teamApi = {
  ...paths,

  /** A list of `AttendanceHistory` (today's punches of the team) on 200. */
  getTeamAttendance(): Promise<ApiResponse> {
    return sendRequest('getTeamAttendance', { method: 'GET', path: paths.getTeamActivitiesUrl });
  },

  /** A list of `TeamLeavesDailyModel` (the team's leaves covering today) on 200. */
  getTeamLeavesDaily(): Promise<ApiResponse> {
    return sendRequest('getTeamLeavesDaily', { method: 'GET', path: paths.getTeamLeaves });
  },

  /** A list of `User` on 200; an empty value goes as an empty item. */
  getEmployeeDirectory(name: string, identifier: string): Promise<ApiResponse> {
    return sendRequest('getEmployeeDirectory', {
      method: 'GET',
      path: paths.employeeDirectoryUrl,
      query: [
        ['employee_full_name', name],
        ['employee_main_identifier', identifier],
      ],
    });
  },

  /** Sends one photo report; the body is built by `reportBody`. */
  addReport(body: JsonObject): Promise<ApiResponse> {
    return sendRequest('addReport', { method: 'POST', path: paths.addReportUrl, json: body });
  },

  /** The user's own reports of a month: a list of `ReportModel` on 200. */
  getAllMyReport(month: number, year: number): Promise<ApiResponse> {
    return sendRequest('getAllMyReport', { method: 'POST', path: paths.getMyReportUrl, json: monthBody(month, year) });
  },

  /** The team's reports of a month (supervisors and delegates). */
  getEmployeeReport(month: number, year: number): Promise<ApiResponse> {
    return sendRequest('getEmployeeReport', { method: 'POST', path: paths.getEmployeeReportUrl, json: monthBody(month, year) });
  },
};

function monthBody(month: number, year: number): JsonObject {
  return { year: String(year), month: String(month) };
}
