import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  GET_USER_DETAILS: '/api/employeeDetails',
  GET_UPDATE_INFO: '/api/getAppVersion',
  SENDS_FIREBASE_TOKEN: '/api/updateEmployeeFCMToken',
} as const;

/** The signed-in user's details and the version check. */
export const sessionApi = {
  ...paths,

  /** The signed-in user (`User`) on 200. */
  getUserDetails(): Promise<ApiResponse> {
    return sendRequest('getUserDetails', { method: 'GET', path: paths.GET_USER_DETAILS });
  },

  /** Whether this version must or may be updated; the token goes only when there is a session. */
  checkUpdate(version: string): Promise<ApiResponse> {
    return sendRequest('checkUpdate', {
      method: 'POST',
      path: paths.GET_UPDATE_INFO,
      auth: 'sessionIfPresent',
      json: { name: 'tavrix', platform: 'android', version },
    });
  },
};
