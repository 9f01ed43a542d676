import type { AppLinking, FollowNavigationState } from './browser_linking_types';
import { DataController } from '../controller/data_controller';
import { historyStep, holdsSignedInRoute, pathOfRoute, pathOfState, signedInRouteKeys, stateForAddress } from './history_rules';
import { navigator, reset } from '../utils/navigator';
import { Routes } from './route_names';

const signedIn = () => DataController.instance.user != null;

// Every pushed screen is an entry of the browser's history, so Back and Forward move as the app's back does.
export const appLinking: AppLinking = {
  prefixes: [],
  getStateFromPath: (path) =>
    stateForAddress(navigator.isReady(), signedIn(), navigator.isReady() ? navigator.getRootState() : undefined, path),
  getPathFromState: (state) => pathOfState(state),
};

let heldSignedIn = false;
// the screens of the signed-in stretch in front now, and those of every stretch already left
const sessionKeys = new Set<string>();
const retiredKeys = new Set<string>();

/** Two entries of the sign-in screen in place of the session's: Back from it lands on it again. */
function sealHistory(): void {
  if (typeof window === 'undefined' || !window.history?.pushState) return;
  const path = pathOfRoute(Routes.LoginScreen);
  window.history.replaceState(null, '', path);
  // a new entry drops every later one, so Forward cannot return to the session either
  window.history.pushState(null, '', path);
}

export const followNavigationState: FollowNavigationState = (state) => {
  const step = historyStep(heldSignedIn, state, signedIn(), retiredKeys);
  if (step === 'signIn') {
    reset(Routes.LoginScreen);
    return;
  }
  if (step === 'seal') {
    sealHistory();
    sessionKeys.forEach((key) => retiredKeys.add(key));
    sessionKeys.clear();
  }
  signedInRouteKeys(state).forEach((key) => sessionKeys.add(key));
  heldSignedIn = holdsSignedInRoute(state);
};
