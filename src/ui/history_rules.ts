import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { isSignedOutRoute } from './routes';
import { Routes, type RouteName } from './route_names';
import { pathOfRoute } from './route_paths';

export { pathOfRoute };

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/** The route in front. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[state.index ?? routes.length - 1]?.name;
}

/** The address of the screen in front. */
export function pathOfState(state: AnyState | undefined): string {
  const name = focusedRouteName(state);
  return name ? pathOfRoute(name) : '/';
}

/** Whether any screen of the stack needs a signed-in user. */
export function holdsSignedInRoute(state: AnyState | undefined): boolean {
  return (state?.routes ?? []).some((route) => !isSignedOutRoute(route.name));
}

/** The only stack a signed-out user may be given back: the sign-in screen. */
export function signInState(): InitialState {
  return { routes: [{ name: Routes.LoginScreen satisfies RouteName }] };
}

/**
 * The stack for an address the app holds no entry for: typed into the bar, or an entry from before a
 * reload or a language switch (both rebuild the navigator). At start-up the splash decides as always, so
 * no address opens a screen of its own. Later a signed-out user gets the sign-in screen; a signed-in one
 * goes back to the screen of that address when it is below in the stack, and otherwise stays.
 */
export function stateForAddress(
  started: boolean,
  signedIn: boolean,
  current: NavigationState | undefined,
  path: string,
): PartialState<NavigationState> | undefined {
  if (!started) return undefined;
  if (!signedIn) return signInState() as PartialState<NavigationState>;
  if (!current) return undefined;
  const bare = path.split(/[?#]/)[0];
  for (let i = current.index - 1; i >= 0; i--) {
    if (pathOfRoute(current.routes[i].name) === bare) {
      return { ...current, index: i, routes: current.routes.slice(0, i + 1) } as unknown as PartialState<NavigationState>;
    }
  }
  // the stack as it is, handed back whole: nothing changes
  return current as unknown as PartialState<NavigationState>;
}

/** What to do with a new navigation state, given the one before it. */
export type HistoryStep = 'none' | 'signIn' | 'seal';

/** The keys of the signed-in screens of a stack. */
export function signedInRouteKeys(state: AnyState | undefined): string[] {
  const routes: readonly { name: string; key?: string }[] = state?.routes ?? [];
  return routes.filter((route) => !isSignedOutRoute(route.name) && route.key != null).map((route) => route.key as string);
}

/**
 * A signed-in screen without a session, or one of a session already left (`retired` keys: an old
 * history entry brought back by Back or Forward, even when an ended session kept its record), goes to
 * the sign-in screen; leaving the signed-in screens (sign-out, an ended session) seals the history so
 * that Back stays on the sign-in screen and no later entry of the session is reachable.
 */
export function historyStep(
  previousHeldSignedIn: boolean,
  state: AnyState | undefined,
  signedIn: boolean,
  retired: ReadonlySet<string> = new Set(),
): HistoryStep {
  const holds = holdsSignedInRoute(state);
  if (holds && (!signedIn || signedInRouteKeys(state).some((key) => retired.has(key)))) return 'signIn';
  if (previousHeldSignedIn && !holds) return 'seal';
  return 'none';
}
