import { showToast } from '#/component/toast';
import { DataController } from '#/controller/data_controller';
import type { User } from '#/models/user';
import { platform } from '#/platform';
import { recordEscaped } from '#/utils/error_guard';
import { currentLocale, translate } from '#/utils/localization';
import { Routes } from '../route_names';
import { ScreenState } from '#/utils/screen_state';
import { resetToSignIn } from '../session_end';
import { replaceBrowserHistory } from './browser_history';
import { pushRoute } from '../open_route';
import type { DrawerIndex } from './drawer_table';

/** The steps of sign-out, replaceable in tests. */
export interface SignOutSteps {
  logout(): Promise<void>;
  isLoggedIn(): Promise<boolean>;
  deletePushToken(): Promise<void>;
  replaceBrowserHistory(): void;
  /** Makes the sign-in screen the only route. */
  resetToLogin(): void;
}

export const signOutSteps: SignOutSteps = {
  logout: () => DataController.instance.logout(),
  isLoggedIn: () => DataController.instance.isLoggedIn(),
  deletePushToken: () => platform().push.deleteToken(),
  replaceBrowserHistory,
  resetToLogin: resetToSignIn,
};

/**
 * Signs out on this device: the session and the local markers go (the biometric record stays, the
 * counters are cleared as the session store tells the holders), the push token of this device is
 * forgotten, and the sign-in screen becomes the only route. No server call.
 * Answers false when the session could not be removed; the user then stays signed in.
 */
export async function signOut(steps: SignOutSteps = signOutSteps): Promise<boolean> {
  try {
    await steps.logout();
  } catch (error) {
    recordEscaped(platform().crash, error);
    showToast(translate('signOutFailed'), { position: 'center', color: 'red' });
    return false;
  }
  try {
    await steps.isLoggedIn();
  } catch (error) {
    recordEscaped(platform().crash, error);
  }
  try {
    await steps.deletePushToken();
  } catch (error) {
    // a token the push service could not drop is replaced at the next sign-in
    recordEscaped(platform().crash, error);
  }
  steps.replaceBrowserHistory();
  steps.resetToLogin();
  return true;
}

/** The name in the current language; a missing part falls back to the other language's. */
export function drawerUserName(user: User | null, countryCode: string = currentLocale().countryCode): string {
  const e = user?.employee;
  if (!e) return '';
  const arabic = countryCode === 'AR';
  const pick = (ar: string | null, en: string | null) => {
    const first = arabic ? ar : en;
    const second = arabic ? en : ar;
    return (first && first.trim()) || (second && second.trim()) || '';
  };
  return [pick(e.first_name_ar, e.first_name), pick(e.last_name_ar, e.last_name)].filter((p) => p !== '').join(' ');
}

/** The photo's address, or null when the user has none (the fallback image shows). */
export function drawerPhotoUri(user: User | null): string | null {
  const photo = user?.photo?.trim();
  return photo && photo !== 'null' ? photo : null;
}

/** The drawer's menu state: routes choices to the shell and runs sign-out after the confirmation. */
export class HomeDrawerState extends ScreenState {
  /** The photo is being fetched. */
  photoLoading = false;
  /** The photo could not be loaded; the fallback image shows. */
  photoFailed = false;
  private signingOut = false;

  constructor(
    private readonly callBackIndex: (index: DrawerIndex) => void,
    private readonly askSignOut: () => Promise<boolean>,
    private readonly steps: SignOutSteps = signOutSteps,
  ) {
    super();
  }

  navigationtoScreen(index: DrawerIndex): void {
    this.callBackIndex(index);
  }

  openProfile(): void {
    pushRoute(Routes.EditProfile);
  }

  setPhotoLoading(loading: boolean): void {
    this.setState(() => {
      this.photoLoading = loading;
    });
  }

  setPhotoFailed(): void {
    this.setState(() => {
      this.photoLoading = false;
      this.photoFailed = true;
    });
  }

  /** Asks first; "ok" signs out, "cancel" or a dismissal changes nothing. */
  async showDialoge(): Promise<void> {
    if (this.signingOut) return;
    const confirmed = await this.askSignOut();
    if (!confirmed || this.signingOut) return;
    this.signingOut = true;
    try {
      await signOut(this.steps);
    } finally {
      this.signingOut = false;
    }
  }
}
