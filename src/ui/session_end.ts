import { showToast } from '../component/toast';
import { DataController } from '../controller/data_controller';
import { translate } from '../utils/localization';
import { Routes } from './route_names';
import { reset } from '../utils/navigator';

/** The statuses that end a session where a screen says so: 401 signs out, 403 (suspended) keeps the session. */
export type SessionEndStatus = 401 | 403;

export function isSessionEndStatus(status: number): status is SessionEndStatus {
  return status === 401 || status === 403;
}

export interface SessionEndDeps {
  showToast: typeof showToast;
  logout(): Promise<void>;
  /** The whole navigation stack becomes the sign-in screen. */
  resetToSignIn(): void;
}

/**
 * Leaves the signed-in app for the sign-in screen. Every route goes, so that back from the sign-in
 * screen never returns to the shell or a screen of the user who was signed out.
 */
export function resetToSignIn(): void {
  reset(Routes.LoginScreen);
}

export const appSessionEndDeps: SessionEndDeps = {
  showToast,
  logout: () => DataController.instance.logout(),
  resetToSignIn,
};

/**
 * A session the server ended. 401: "Please Login Again" at the top, signed out, the sign-in screen.
 * 403: "Your account has been suspended" in the centre, the session kept, the sign-in screen.
 */
export async function endSession(status: SessionEndStatus, deps: SessionEndDeps = appSessionEndDeps): Promise<void> {
  if (status === 401) {
    deps.showToast(translate('Please Login Again'), { position: 'top', color: 'green' });
    await deps.logout();
  } else {
    deps.showToast(translate('Your account has been suspended'), { position: 'center', color: 'green' });
  }
  deps.resetToSignIn();
}
