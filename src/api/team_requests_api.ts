import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  getLeaveRequestUrl: '/api/teamLeaveRequests',
  checkTeamLeaveRequest: '/api/teamLeaveRequests',
  teamImeRequestsUrl: '/api/teamImeRequests',
  teamActivityRequestsUrl: '/api/teamActivityRequests',
  teamActivityInsertRequestsUrl: '/api/teamActivityInsertRequests',
  teamExcuseRequestsUrl: '/api/teamExcuseRequests',
  teamShiftChangeRequestsUrl: '/api/teamAttendanceShiftChangeRequests',
  teamOvertimeRequestsUrl: '/api/teamOvertimeRequests',
  teamCompensationRequestsUrl: '/api/teamCompensationRequests',
  teamDelegationRequestsUrl: '/api/teamDelegationRequests',
  teamAdvancePayment: '/api/teamAdvancePaymentRequests',
  teamTrainingRequestsUrl: '/api/teamTrainingRequests',
  teamJobVacancyRequestsUrl: '/api/teamJobVacancyRequests',
  teamExpiryRequestsUrl: '/api/teamExpiryRequests',
  teamTravelExpenses: '/api/teamTravelExpenseRequests',
  approveRejectUrl: '/api/updateAsSupervisor',
  firstApproveTrainingRequestUrl: '/api/firstApproveTrainingRequest',
} as const;

/** The decision body: the id as text, "1" or "0", and the comment (null when exactly empty). */
function decisionBody(id: string, decision: string, comment: string) {
  return { id, is_approved: decision, reject_comment: comment === '' ? null : comment };
}

/** The team's requests as the supervisor's inbox lists them, and the decision on one. */
export const teamRequestsApi = {
  ...paths,

  /** The team's pending leave requests: a JSON list of `LeaveRequestModel` on 200. */
  getLeaveRequests(): Promise<ApiResponse> {
    return sendRequest('getLeaveRequests', { method: 'GET', path: paths.getLeaveRequestUrl });
  },

  /** The team's device-id requests: `DeviceIdRequest` on 200. */
  getDeviceIdRequests(): Promise<ApiResponse> {
    return sendRequest('getDeviceIdRequests', { method: 'GET', path: paths.teamImeRequestsUrl });
  },

  /** The team's attendance-edit requests: `ActivityRequests` on 200. */
  getActivityRequests(): Promise<ApiResponse> {
    return sendRequest('getActivityRequests', { method: 'GET', path: paths.teamActivityRequestsUrl });
  },

  /** The team's attendance-insert requests: `AddActivityRequests` on 200. */
  getAddActivityRequests(): Promise<ApiResponse> {
    return sendRequest('getAddActivityRequests', { method: 'GET', path: paths.teamActivityInsertRequestsUrl });
  },

  /** The team's excuse requests: `AddExcuesModel` on 200. */
  getAddExcuseRequests(): Promise<ApiResponse> {
    return sendRequest('getAddExcuseRequests', { method: 'GET', path: paths.teamExcuseRequestsUrl });
  },

  /** The team's shift-change requests: `ChangeShift` on 200. */
  getChangeShift(): Promise<ApiResponse> {
    return sendRequest('getChangeShift', { method: 'GET', path: paths.teamShiftChangeRequestsUrl });
  },

  /** The team's overtime requests: `OverTimeRequestsModel` on 200. */
  getteamOvertimeRequests(): Promise<ApiResponse> {
    return sendRequest('getteamOvertimeRequests', { method: 'GET', path: paths.teamOvertimeRequestsUrl });
  },

  /** The team's compensation-balance requests: `Compensation` on 200. */
  getTeamCompensationRequests(): Promise<ApiResponse> {
    return sendRequest('getTeamCompensationRequests', { method: 'GET', path: paths.teamCompensationRequestsUrl });
  },

  /** The team's delegation requests: `Delegation` on 200. */
  getDelegationRequest(): Promise<ApiResponse> {
    return sendRequest('getDelegationRequest', { method: 'GET', path: paths.teamDelegationRequestsUrl });
  },

  /** The team's loan requests: `AdvancePaymentModel` on 200. */
  getTeamAdvancePayment(): Promise<ApiResponse> {
    return sendRequest('getTeamAdvancePayment', { method: 'GET', path: paths.teamAdvancePayment });
  },

  /** The team's training requests: `TrainingRequest` on 200. */
  getTeamTrainingRequests(): Promise<ApiResponse> {
    return sendRequest('getTeamTrainingRequests', { method: 'GET', path: paths.teamTrainingRequestsUrl });
  },

  /** The team's job-vacancy requests: `TeamJobVacancyRequestsModel` on 200. */
  getTeamJobVacancyRequests(): Promise<ApiResponse> {
    return sendRequest('getTeamJobVacancyRequests', { method: 'GET', path: paths.teamJobVacancyRequestsUrl });
  },

  /** The team's document-expiry requests: `TeamExpiryRequestsModel` on 200. */
  getTeamExpiryRequests(): Promise<ApiResponse> {
    return sendRequest('getTeamExpiryRequests', { method: 'GET', path: paths.teamExpiryRequestsUrl });
  },

  /** The team's other leave requests sharing a day with start–end; the server wants "&&" between the items. */
  getTeamLeaveRequest(start: string, end: string, requestId: string): Promise<ApiResponse> {
    return sendRequest('getTeamLeaveRequest', {
      method: 'GET',
      path: paths.checkTeamLeaveRequest,
      queryJoiner: '&&',
      query: [
        ['validate', 'true'],
        ['start', start],
        ['end', end],
        ['request_id', requestId],
      ],
    });
  },

  /** The decision on a team request ("1" approve, "0" reject). */
  approveReject(id: string, decision: string, comment: string): Promise<ApiResponse> {
    return sendRequest('approveReject', { method: 'PUT', path: paths.approveRejectUrl, json: decisionBody(id, decision, comment) });
  },

  /** The team's travel-expense requests: a JSON list of `TravelExpensesModel` on 200. */
  getTeamTravelExpenses(): Promise<ApiResponse> {
    return sendRequest('getTeamTravelExpenses', { method: 'GET', path: paths.teamTravelExpenses });
  },

  /** The decision on a travel-expense request, which carries an approval comment beside the rejection's (each null when exactly empty). */
  approveRejectTravelExpenseRequest(id: string, decision: string, rejectComment: string, approveComment: string): Promise<ApiResponse> {
    return sendRequest('approveRejectTravelExpenseRequest', {
      method: 'PUT',
      path: paths.approveRejectUrl,
      json: { ...decisionBody(id, decision, rejectComment), approve_comment: approveComment === '' ? null : approveComment },
    });
  },

  /** The same decision on a training request, at its own address. */
  approveRejectTraining(id: string, decision: string, comment: string): Promise<ApiResponse> {
    return sendRequest('approveRejectTraining', { method: 'POST', path: paths.firstApproveTrainingRequestUrl, json: decisionBody(id, decision, comment) });
  },
};
