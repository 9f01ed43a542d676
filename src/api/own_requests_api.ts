/*
 * Fetches the employee's own requests, one endpoint per kind, with plain GET requests that take no
 * arguments. The methods differ only in their path and in the name they pass to `sendRequest`. No
 * filter or page is sent, so narrowing a list to one state is up to the caller, and each kind has
 * to be loaded by its own call.
 */
import { sendRequest, type ApiResponse } from './api_client';

/**
 * The keys are spread into the exported object, so they are public properties next to the methods:
 * renaming one can break code outside this module. A key that matched a method's name would be
 * replaced by the method, which comes later in the literal.
 */
const paths = {
  employeeActivityRequestsUrl: '/api/employeeActivityRequests',
  employeeActivityInsertRequestsUrl: '/api/employeeActivityInsertRequests',
  employeeAttendanceShiftChangeRequestsUrl: '/api/employeeAttendanceShiftChangeRequests',
  pendingCompensationRequests: '/api/employeeCompensationRequests',
  pendingOvertimeRequests: '/api/employeeOvertimeRequests',
  employeeExcuseInsertRequestsUrl: '/api/employeePendingExcuses',
} as const;

/** The signed-in employee's own requests of each kind, in every state; each a JSON list on 200. */
export const ownRequestsApi = {
  ...paths,

  /** `ActivityRequests`. */
  getEditActivityPendingRequest(): Promise<ApiResponse> {
    return sendRequest('getEditActivityPendingRequest', { method: 'GET', path: paths.employeeActivityRequestsUrl });
  },

  /** `AddActivityRequests`. */
  getAddActivityPendingRequest(): Promise<ApiResponse> {
    return sendRequest('getAddActivityPendingRequest', { method: 'GET', path: paths.employeeActivityInsertRequestsUrl });
  },

  /** `ChangeShift`. */
  getChangeShiftPendingRequest(): Promise<ApiResponse> {
    return sendRequest('getChangeShiftPendingRequest', { method: 'GET', path: paths.employeeAttendanceShiftChangeRequestsUrl });
  },

  /** `CompensationRequestModel`. */
  getPendingCompensationRequests(): Promise<ApiResponse> {
    return sendRequest('getPendingCompensationRequests', { method: 'GET', path: paths.pendingCompensationRequests });
  },

  /** `OvertimeRequestModel`. */
  getPendingOverTimeRequest(): Promise<ApiResponse> {
    return sendRequest('getPendingOverTimeRequest', { method: 'GET', path: paths.pendingOvertimeRequests });
  },

  /** `AddExcuesModel`. */
  getAddExcusePendingRequest(): Promise<ApiResponse> {
    return sendRequest('getAddExcusePendingRequest', { method: 'GET', path: paths.employeeExcuseInsertRequestsUrl });
  },
};
