import type { InitialState } from '@react-navigation/native';
import type { NavigationStep, RouteName } from '../utils/navigator';

/** The screens the boot draws before the navigator is mounted. */
export type ShellRoute = Extract<RouteName, 'SplashScreen' | 'LoginScreen'>;

/**
 * What the root draws: one of the boot's screens, or the app with its navigator, mounted with
 * `initial` as its stack and then taking `then` (a push is taken by the mounted navigator, so the
 * browser's history gets its entry, and the screen below stays the one the boot drew).
 */
export type BootView = { shell: ShellRoute } | { app: { initial: InitialState | undefined; then: NavigationStep[] } };

const shellRoutes: readonly string[] = ['SplashScreen', 'LoginScreen'] satisfies ShellRoute[];

const isShellRoute = (name: string): name is ShellRoute => shellRoutes.includes(name);

/** The only route of a stack, or null. */
function onlyRoute(state: InitialState | undefined): string | null {
  const routes = state?.routes ?? [];
  return routes.length === 1 ? routes[0].name : null;
}

/**
 * Where start-up begins: a stack kept over a restart and an address other than `/` (a reload, a
 * link) mount the navigator at once, as the splash or the sign-in alone are drawn by the boot.
 */
export function bootStart(restored: InitialState | undefined, address: string): BootView {
  if (restored) {
    const only = onlyRoute(restored);
    return only !== null && isShellRoute(only) ? { shell: only } : { app: { initial: restored, then: [] } };
  }
  const path = address.split(/[?#]/)[0];
  if (path !== '/' && path !== '') return { app: { initial: undefined, then: [] } };
  return { shell: 'SplashScreen' };
}

/** What a step taken on the boot's screen `current` leads to. */
export function bootStep(current: ShellRoute, step: NavigationStep): BootView {
  switch (step.kind) {
    case 'goBack':
      // nothing is below the boot's screen
      return { shell: current };
    case 'replace':
    case 'reset':
      if (isShellRoute(step.name) && step.params === undefined) return { shell: step.name };
      return { app: { initial: { routes: [step.params === undefined ? { name: step.name } : { name: step.name, params: step.params }] }, then: [] } };
    case 'navigate':
      if (step.name === current) return { shell: current };
      return { app: { initial: { routes: [{ name: current }] }, then: [{ ...step, kind: 'push' }] } };
    case 'push':
      return { app: { initial: { routes: [{ name: current }] }, then: [step] } };
  }
}
