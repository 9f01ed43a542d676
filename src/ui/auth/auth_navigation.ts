import type { User } from '#/models/user';
import { replaceWithHomeShell } from '#/component/custom_app_bar';
import { canNavigate, goBack, push, replace } from '#/utils/navigator';
import { Routes } from '../route_names';

/** Where the sign-in screens go; tests pass their own. */
export interface AuthNavigation {
  /** Replaces the current screen with a fresh home shell. */
  replaceWithHome(): void;
  /** Replaces the current screen with a fresh sign-in screen. */
  replaceWithLogin(): void;
  openResetPin(): void;
  /**
   * Opens the device-registration screen for the user of a refused sign-in; completes when that
   * screen closes, with true when the request was sent.
   */
  openRequestImei(user: User): Promise<boolean>;
  /** Closes the current screen. */
  goBack(): void;
}

// The user of a refused sign-in is handed to the registration screen here rather than in the route's
// parameters: the navigation state may be written to the preferences, and the user carries a token.
interface PendingRegistration {
  user: User;
  finish: (registered: boolean) => void;
}

const pending = new Map<number, PendingRegistration>();
let nextId = 1;

/** Hands a user to a registration screen about to open; `finish` runs once when it closes. */
export function beginRegistration(user: User): { id: number; done: Promise<boolean> } {
  const id = nextId++;
  const done = new Promise<boolean>((resolve) => {
    pending.set(id, {
      user,
      finish: (registered) => {
        pending.delete(id);
        resolve(registered);
      },
    });
  });
  return { id, done };
}

/** The user the registration screen `id` was opened for; null when unknown (e.g. after a restart). */
export function registrationUser(id: unknown): User | null {
  return typeof id === 'number' ? (pending.get(id)?.user ?? null) : null;
}

/** The registration screen `id` closes, with or without having sent its request. */
export function finishRegistration(id: unknown, registered: boolean): void {
  if (typeof id === 'number') pending.get(id)?.finish(registered);
}

export const appAuthNavigation: AuthNavigation = {
  replaceWithHome: () => replaceWithHomeShell(null),
  replaceWithLogin: () => replace(Routes.LoginScreen),
  openResetPin: () => push(Routes.ResetPinScreen),
  openRequestImei(user) {
    const { id, done } = beginRegistration(user);
    if (!canNavigate()) {
      finishRegistration(id, false);
      return done;
    }
    push(Routes.RequestImeiScreen, { registrationId: id });
    return done;
  },
  goBack,
};
