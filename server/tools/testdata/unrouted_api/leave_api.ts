// A feature's endpoints as the app would write them, one of them with no route on the server.
import { sendRequest, type ApiResponse } from '../../../../src/api/api_client';

const paths = {
  employeeDetails: '/api/employeeDetails',
  leaveRequests: '/api/leaveRequests',
  leaveRequest: '/api/leaveRequest/',
} as const;

export const leaveApi = {
  ...paths,

  getDetails(): Promise<ApiResponse> {
    return sendRequest('getDetails', { method: 'GET', path: paths.employeeDetails });
  },

  getLeaveRequests(): Promise<ApiResponse> {
    return sendRequest('getLeaveRequests', { method: 'GET', path: paths.leaveRequests });
  },

  cancelLeaveRequest(id: number): Promise<ApiResponse> {
    return sendRequest('cancelLeaveRequest', { method: 'PUT', path: paths.leaveRequest, id, multipart: { fields: {} }, query: [['_method', 'PUT']] });
  },

  renameDetails(): Promise<ApiResponse> {
    return sendRequest('renameDetails', { method: 'POST', path: leaveApi.employeeDetails });
  },
};
