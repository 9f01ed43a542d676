import { showToast } from '../component/toast';
import { DataController } from '../controller/data_controller';
import { User } from '../models/user';
import { TransportException } from '../utils/app_exceptions';
import { parseRecord } from '../utils/json';
import { translate } from '../utils/localization';
import type { ApiResponse } from './api_client';
import { ApiRequest } from './api_request';

/**
 * How a refresh of the employee details ended, for the screen to act on:
 * - saved: the answer is the new session (`user`);
 * - formatException: the answer could not be decoded (toast shown, session unchanged);
 * - signedOut: 401, signed out: open the sign-in screen in place of this one;
 * - suspended: 403, session kept: open the sign-in screen in place of this one;
 * - ignored: any other status, nothing shown;
 * - noConnection: no answer, nothing shown.
 */
export type SessionRefresh =
  | { outcome: 'saved'; user: User; response: ApiResponse }
  | { outcome: 'formatException' | 'signedOut' | 'suspended' | 'ignored'; response: ApiResponse }
  | { outcome: 'noConnection'; error: TransportException };

/** Refreshes the session from the employee details, as the check-in, leave and profile screens do. */
export async function refreshSession(): Promise<SessionRefresh> {
  let response: ApiResponse;
  try {
    response = await ApiRequest.getUserDetails();
  } catch (error) {
    if (error instanceof TransportException) return { outcome: 'noConnection', error };
    throw error;
  }
  switch (response.status) {
    case 200: {
      let user: User;
      try {
        user = parseRecord(response.body, User.fromJson);
      } catch {
        showToast(translate('formatException'), { position: 'center', color: 'red' });
        return { outcome: 'formatException', response };
      }
      await DataController.instance.saveUser(response.body);
      return { outcome: 'saved', user, response };
    }
    case 401:
      showToast(translate('Please Login Again'), { position: 'top', color: 'green' });
      await DataController.instance.logout();
      return { outcome: 'signedOut', response };
    case 403:
      showToast(translate('Your account has been suspended'), { position: 'center', color: 'green' });
      return { outcome: 'suspended', response };
    default:
      return { outcome: 'ignored', response };
  }
}
