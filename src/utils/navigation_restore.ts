import type { InitialState, NavigationState } from '@react-navigation/native';
import { platform } from '../platform';

// The screens a user was on, so a language switch that rebuilds or restarts the app brings them back.
const restoreKey = 'tavrix.navigation_restore';
let last: InitialState | undefined;

export function rememberNavigationState(state: NavigationState | undefined): void {
  last = state as InitialState | undefined;
}

export function lastNavigationState(): InitialState | undefined {
  return last;
}

/** Before the app restarts itself: keep where the user is for the next start. */
export async function saveNavigationStateForRestart(): Promise<void> {
  if (last) await platform().prefs.setString(restoreKey, JSON.stringify(last));
}

/** Once, at the start after such a restart. */
export function takeRestoredNavigationState(): InitialState | undefined {
  const raw = platform().prefs.getString(restoreKey);
  if (raw == null) return undefined;
  void platform().prefs.remove(restoreKey);
  try {
    return JSON.parse(raw) as InitialState;
  } catch {
    return undefined;
  }
}
