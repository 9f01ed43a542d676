import { DataController } from '../controller/data_controller';
import { User } from '../models/user';
import { appNotify } from './component/notify';
import type { TransportException } from '../utils/app_exceptions';
import { decodeObject, type JsonValue } from '../utils/json';
import { appSessionEndDeps, endSession, isSessionEndStatus, type SessionEndDeps } from './session_end';
import type { ApiResponse } from '../api/api_client';
import { callApi, type Notify } from '../api/api_result';
import { ApiRequest } from '../api/api_request';

/**
 * How a refresh of the employee details ended, for the screen to act on:
 * - saved: the answer is the new session (`user`);
 * - formatException: the answer could not be decoded (toast shown, session unchanged);
 * - signedOut: 401: signed out, the sign-in screen is all that is left;
 * - suspended: 403: the session kept, the sign-in screen is all that is left;
 * - ignored: any other status, nothing shown;
 * - noConnection: no answer, nothing shown;
 * - noSession: nobody is signed in, nothing was sent.
 */
export type SessionRefresh =
  | { outcome: 'saved'; user: User; response: ApiResponse }
  | { outcome: 'formatException' | 'signedOut' | 'suspended' | 'ignored'; response: ApiResponse }
  | { outcome: 'noConnection'; error: TransportException }
  | { outcome: 'noSession' };

export interface SessionRefreshDeps {
  notify: Pick<Notify, 'showFormatException'>;
  sessionEnd: SessionEndDeps;
  /**
   * A refresh in passing (a form's figures): an unreadable answer is not told and a 401 or 403 ends
   * nothing; only an answer that reads as the user is stored.
   */
  quiet?: boolean;
}

const appRefreshDeps: SessionRefreshDeps = { notify: appNotify, sessionEnd: appSessionEndDeps };

const decodeUser = (json: JsonValue) => decodeObject(json, User.fromJson);

/** Refreshes the session from the employee details, as the check-in, leave and profile screens do. */
export async function refreshSession(given: Partial<SessionRefreshDeps> = {}): Promise<SessionRefresh> {
  const deps = { ...appRefreshDeps, ...given };
  const result = await callApi(() => ApiRequest.getUserDetails(), decodeUser);
  switch (result.kind) {
    case 'noConnection':
      return { outcome: 'noConnection', error: result.error };
    case 'noSession':
      return { outcome: 'noSession' };
    case 'formatException':
      if (!deps.quiet) deps.notify.showFormatException();
      return { outcome: 'formatException', response: result.response };
    case 'ok':
      await DataController.instance.saveUser(result.response.body);
      return { outcome: 'saved', user: result.value, response: result.response };
    case 'failed':
      if (deps.quiet || !isSessionEndStatus(result.status)) return { outcome: 'ignored', response: result.response };
      await endSession(result.status, deps.sessionEnd);
      return { outcome: result.status === 401 ? 'signedOut' : 'suspended', response: result.response };
  }
}
