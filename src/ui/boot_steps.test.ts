/*
 * Checks where bootStart and bootStep lead without rendering anything. afterSteps builds a view
 * from the restored state and the address, then feeds it the steps in order. While the view is a
 * shell, bootStep decides; once it is an app, an array of names plays the navigator's stack, last
 * name on top, and onStack applies the remaining steps. The table compares who is mounted, the
 * stack and the address.
 */
import type { InitialState } from '@react-navigation/native';
import { bootStart, bootStep, type BootView } from './boot_steps';
import { pathOfRoute } from './route_paths';
import type { NavigationStep } from '../utils/navigator';

// What the root has mounted after the steps: the boot's own screen, or the navigator with its stack
// (the steps after its mount taken as the stack takes them).
function afterSteps(restored: InitialState | undefined, address: string, steps: NavigationStep[]) {
  let view: BootView = bootStart(restored, address);
  let stack: string[] | null = null;
  const onStack = (step: NavigationStep, names: string[]): string[] => {
    switch (step.kind) {
      case 'push':
        return [...names, step.name];
      case 'navigate':
        // Returns to a screen already in the stack, dropping those above it: from LoginScreen,
        // ResetPinScreen, navigating to LoginScreen finds index 0 and keeps slice(0, 1), just
        // LoginScreen. A name not found is put on top.
        return names.includes(step.name) ? names.slice(0, names.indexOf(step.name) + 1) : [...names, step.name];
      case 'replace':
        // Only the top changes; screens below it stay, unlike with reset.
        return [...names.slice(0, -1), step.name];
      case 'reset':
        return [step.name];
      case 'goBack':
        // The last screen is never removed, so the stack cannot become empty.
        return names.length > 1 ? names.slice(0, -1) : names;
    }
  };
  const mountApp = (app: Extract<BootView, { app: unknown }>['app']) => {
    // without a stack the navigator opens on its first route, the splash
    stack = app.initial ? app.initial.routes.map((r) => r.name) : ['SplashScreen'];
    // These run at mount, before any later step of the table row.
    for (const step of app.then) stack = onStack(step, stack);
  };
  if ('app' in view) mountApp(view.app);
  for (const step of steps) {
    // Mounting is one-way: with a stack present, bootStep is not asked again.
    if (stack) stack = onStack(step, stack);
    else if ('shell' in view) {
      // The step that leaves the shell is not put on the stack here, so bootStep has to carry it
      // in app.initial or app.then, or the expected screen would be missing.
      view = bootStep(view.shell, step);
      if ('app' in view) mountApp(view.app);
    }
  }
  // An app view has already been through mountApp, so the empty list is not reached.
  const names: string[] = stack ?? ('shell' in view ? [view.shell] : []);
  // The address comes from the top screen, not from the one passed in: the row started at '/home'
  // without steps ends on SplashScreen and expects '/'.
  return { mounted: stack ? 'navigator' : 'boot', stack: names, address: pathOfRoute(names[names.length - 1]) };
}

const toLogin: NavigationStep = { kind: 'replace', name: 'LoginScreen' };
const toHome: NavigationStep = { kind: 'replace', name: 'NavigationHomeScreen' };
const stackOf = (...names: string[]): InitialState => ({ routes: names.map((name) => ({ name })) });

describe('the boot: the splash and the sign-in before the navigator, which mounts on the first step elsewhere', () => {
  // Each row holds the title, restored state, start address and steps, then the expected mounted
  // part, stack and address. In the sign-in to home row, toLogin stays in the boot and toHome
  // mounts the navigator with NavigationHomeScreen alone.
  it.each<[string, InitialState | undefined, string, NavigationStep[], string, string[], string]>([
    ['a start at the page', undefined, '/', [], 'boot', ['SplashScreen'], '/'],
    ['a start with a query', undefined, '/?utm=x', [], 'boot', ['SplashScreen'], '/'],
    ['the splash to the sign-in', undefined, '/', [toLogin], 'boot', ['LoginScreen'], '/login'],
    ['an ended session to the sign-in', undefined, '/', [{ kind: 'reset', name: 'LoginScreen' }], 'boot', ['LoginScreen'], '/login'],
    ['a restored session to the home shell', undefined, '/', [toHome], 'navigator', ['NavigationHomeScreen'], '/home'],
    ['a sign-in to the home shell', undefined, '/', [toLogin, toHome], 'navigator', ['NavigationHomeScreen'], '/home'],
    ['Forgot PIN: the sign-in stays below', undefined, '/', [toLogin, { kind: 'push', name: 'ResetPinScreen' }], 'navigator', ['LoginScreen', 'ResetPinScreen'], '/reset-pin'],
    ['and Back returns to it', undefined, '/', [toLogin, { kind: 'push', name: 'ResetPinScreen' }, { kind: 'goBack' }], 'navigator', ['LoginScreen'], '/login'],
    [
      'an unknown device: the registration above the sign-in',
      undefined,
      '/',
      [toLogin, { kind: 'push', name: 'RequestImeiScreen', params: { registrationId: 1 } }],
      'navigator',
      ['LoginScreen', 'RequestImeiScreen'],
      '/request-imei',
    ],
    ['a page opened over the splash', undefined, '/', [{ kind: 'navigate', name: 'PickersTest' }], 'navigator', ['SplashScreen', 'PickersTest'], '/pickers-test'],
    ['back with nothing below', undefined, '/', [toLogin, { kind: 'goBack' }], 'boot', ['LoginScreen'], '/login'],
    ['to the screen already shown', undefined, '/', [toLogin, { kind: 'navigate', name: 'LoginScreen' }], 'boot', ['LoginScreen'], '/login'],
    ['a restart on the sign-in', stackOf('LoginScreen'), '/', [], 'boot', ['LoginScreen'], '/login'],
    ['a restart on signed-in screens: the navigator at once', stackOf('NavigationHomeScreen', 'NotificationScreen'), '/', [], 'navigator', ['NavigationHomeScreen', 'NotificationScreen'], '/notification'],
    ['a reload at another address: the navigator at once', undefined, '/home', [], 'navigator', ['SplashScreen'], '/'],
    ['a link to the sign-in: the navigator at once', undefined, '/login', [toLogin], 'navigator', ['LoginScreen'], '/login'],
  ])('%s', (_, restored, address, steps, mounted, stack, shownAddress) => {
    expect(afterSteps(restored, address, steps)).toEqual({ mounted, stack, address: shownAddress });
  });
});
