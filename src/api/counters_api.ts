/*
 * Reads three counters and one setting through `sendRequest`, with GET requests that carry neither
 * a body nor a query. The pending surveys and the team requests pass `auth: 'sessionOrEmpty'`; the
 * other two name no `auth`, so the default of `sendRequest` decides for them. Nothing is cached or
 * parsed here: a repeated call sends a new request.
 */
import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  surveyCount: '/api/getPendingSurveys',
  unseenNotification: '/api/notification/seen/count',
  teamRequestsCount: '/api/teamRequestsCount',
  advancePaymentSettings: '/api/advancePaymentSettings',
} as const;

/** The shared counters and the loan setting. */
export const countersApi = {
  ...paths,

  /** `SurveyCountModel` on 200. */
  getSurveyPendingCount(): Promise<ApiResponse> {
    return sendRequest('getSurveyPendingCount', { method: 'GET', path: paths.surveyCount, auth: 'sessionOrEmpty' });
  },

  /** `NotificationStatus` on 200. */
  getUnSeenNotification(): Promise<ApiResponse> {
    return sendRequest('getUnSeenNotification', { method: 'GET', path: paths.unseenNotification });
  },

  /** `TeamRequestModel` on 200. */
  getTeamRequestsCount(): Promise<ApiResponse> {
    return sendRequest('getTeamRequestsCount', { method: 'GET', path: paths.teamRequestsCount, auth: 'sessionOrEmpty' });
  },

  /** {"active": boolean} on 200. */
  getAdvancePaymentSettings(): Promise<ApiResponse> {
    return sendRequest('getAdvancePaymentSettings', { method: 'GET', path: paths.advancePaymentSettings });
  },
};
