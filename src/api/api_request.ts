/**
 * `ApiRequest`: every endpoint of the server, reached as `ApiRequest.<operation>`.
 *
 * Adding endpoints: each feature keeps its own file here (`leave_api.ts`, `survey_api.ts` ...)
 * exporting one object with its path constants and its operations. An operation describes its
 * request as an `EndpointCall` and hands it to `sendRequest` (api_client.ts), which alone builds
 * the address ("?locale=" and the items), the headers and the body:
 *
 *   const paths = { employeeHolidays: '/api/employeeHolidays' } as const;
 *   export const leaveApi = {
 *     ...paths,
 *     getHolidays(year: number): Promise<ApiResponse> {
 *       return sendRequest('getHolidays', { method: 'GET', path: paths.employeeHolidays, query: [['year', year]] });
 *     },
 *   };
 *
 * then add the object to `features` below. Departures from the common pattern are options of the
 * call (`auth`, `locale`, `leadingQuery`, `queryJoiner`, `withUserAgent`, `multipart`), never
 * hand-made strings. Every operation completes with the raw `ApiResponse`; screens interpret it
 * with `callApi` or a screen's `request()` (api_result.ts).
 */
import { baseUrl } from './api_client';
import { countersApi } from './counters_api';
import { locationRequestApi } from './location_request_api';
import { sessionApi } from './session_api';
import { notificationsApi } from './notifications_api';
import { newsApi } from './news_api';
import { policiesApi } from './policies_api';
import { authApi } from './auth_api';
import { attendanceApi } from './attendance_api';
import { pushApi } from './push_api';
import { leaveApi } from './leave_api';
import { certificateApi } from './certificate_api';
import { leavePlanningApi } from './leave_planning_api';
import { projectApi } from './project_api';
import { teamApi } from './team_api';
import { activityApi } from './activity_api';
import { personalRequestsApi } from './personal_requests_api';
import { disciplineApi } from './discipline_api';
import { loanApi } from './loan_api';
import { ownRequestsApi } from './own_requests_api';
import { profileApi } from './profile_api';
import { payrollApi } from './payroll_api';
import { teamRequestsApi } from './team_requests_api';
import { assetsApi } from './assets_api';
import { purchasingApi } from './purchasing_api';
import { trainingApi } from './training_api';
import { surveyApi } from './survey_api';
import { appraisalsApi } from './appraisals_api';
import { travelApi } from './travel_api';

/** Every feature's endpoints; a name must appear in one of them only (a test checks). */
export const features = {
  sessionApi,
  countersApi,
  locationRequestApi,
  notificationsApi,
  newsApi,
  policiesApi,
  authApi,
  pushApi,
  attendanceApi,
  leaveApi,
  certificateApi,
  leavePlanningApi,
  projectApi,
  teamApi,
  activityApi,
  personalRequestsApi,
  loanApi,
  payrollApi,
  ownRequestsApi,
  profileApi,
  teamRequestsApi,
  assetsApi,
  purchasingApi,
  trainingApi,
  surveyApi,
  appraisalsApi,
  disciplineApi,
  travelApi,
} as const;

export const ApiRequest = {
  /** The server origin (a build setting). */
  BASE_URL: baseUrl(),
  ...sessionApi,
  ...countersApi,
  ...locationRequestApi,
  ...notificationsApi,
  ...newsApi,
  ...policiesApi,
  ...authApi,
  ...pushApi,
  ...attendanceApi,
  ...leaveApi,
  ...certificateApi,
  ...leavePlanningApi,
  ...projectApi,
  ...teamApi,
  ...activityApi,
  ...personalRequestsApi,
  ...loanApi,
  ...payrollApi,
  ...ownRequestsApi,
  ...profileApi,
  ...teamRequestsApi,
  ...assetsApi,
  ...purchasingApi,
  ...trainingApi,
  ...surveyApi,
  ...appraisalsApi,
  ...disciplineApi,
  ...travelApi,
};

export type { ApiResponse } from './api_client';
