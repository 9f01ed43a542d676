import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  getLeaveRequestUrl: '/api/teamLeaveRequests',
  checkTeamLeaveRequest: '/api/teamLeaveRequests',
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

  /** The same decision on a training request, at its own address. */
  approveRejectTraining(id: string, decision: string, comment: string): Promise<ApiResponse> {
    return sendRequest('approveRejectTraining', { method: 'POST', path: paths.firstApproveTrainingRequestUrl, json: decisionBody(id, decision, comment) });
  },
};
