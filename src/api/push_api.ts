import { sendRequest, type ApiResponse } from './api_client';
import { sessionApi } from './session_api';

/** The push-token upload. */
export const pushApi = {
  /**
   * Tells the server where to send this employee's push messages. It carries the session token it
   * is given (sign-in hands over the one it just received) and no locale.
   */
  sendsFireBaseToken(pushToken: string, sessionToken: string): Promise<ApiResponse> {
    return sendRequest('sendsFireBaseToken', {
      method: 'PUT',
      path: sessionApi.SENDS_FIREBASE_TOKEN,
      locale: 'none',
      auth: { token: sessionToken },
      json: { firebase_token: pushToken },
    });
  },
};
