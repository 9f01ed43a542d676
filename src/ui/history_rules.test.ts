/*
 * Checks the history rules as pure functions: a hand-built navigation state goes in, and a step, a
 * path or a new state comes out. The first group covers what a state change does to the browser
 * history, the second how addresses and stacks map to each other. No navigator or browser is
 * involved.
 */
import type { NavigationState } from '@react-navigation/native';
import { historyStep, pathOfRoute, pathOfState, stateForAddress } from './history_rules';

/**
 * The last name is the screen in front. Each key equals its route name, so a set of retired keys
 * can be written as names.
 */
const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name, key: name })) });

describe('what a navigation state does to the browser history', () => {
  // The columns are whether the previous stack held a signed-in screen, the new stack, whether a
  // user is signed in, and the expected step. Sealing depends on the first two alone, so the 403
  // row seals although the user record is still there.
  it.each([
    ['signing in: the shell replaces the sign-in screen', false, stack('NavigationHomeScreen'), true, 'none'],
    ['a screen pushed over the shell', true, stack('NavigationHomeScreen', 'NotificationScreen'), true, 'none'],
    ['signing out: only the sign-in screen is left', true, stack('LoginScreen'), false, 'seal'],
    ['an ended session that keeps its record (403)', true, stack('LoginScreen'), true, 'seal'],
    ['Forward into the session after sign-out', false, stack('NavigationHomeScreen', 'NotificationScreen'), false, 'signIn'],
    ['a PIN reset over the sign-in screen', false, stack('LoginScreen', 'ResetPinScreen'), false, 'none'],
    ['device registration, never signed in', false, stack('LoginScreen', 'RequestImeiScreen'), false, 'none'],
    ['a route no table knows counts as signed in', false, stack('SomethingElse'), false, 'signIn'],
  ] as const)('%s', (_, before, state, signedIn, step) => {
    expect(historyStep(before, state, signedIn)).toBe(step);
  });

  it.each([
    ['Back into a session that ended but kept its record', stack('NavigationHomeScreen'), 'signIn'],
    ['the shell of the next sign-in, a screen of its own', { index: 0, routes: [{ name: 'NavigationHomeScreen', key: 'fresh' }] }, 'none'],
  ])('%s', (_, state, step) => {
    // With a user signed in and no signed-in screen before, only a retired key can give signIn.
    // The second row has a retired route name but the key "fresh", so it passes: keys count, not
    // names.
    expect(historyStep(false, state, true, new Set(['NavigationHomeScreen', 'NotificationScreen']))).toBe(step);
  });
});

describe('addresses', () => {
  it.each([
    ['SplashScreen', '/'],
    ['LoginScreen', '/login'],
    ['NavigationHomeScreen', '/home'],
    ['NotificationScreen', '/notification'],
    ['PolicyPdf', '/policy-pdf'],
  ])('%s shows as %s', (name, path) => {
    expect(pathOfRoute(name)).toBe(path);
  });

  it('the bar shows the screen in front and none of its parameters', () => {
    const state = { index: 1, routes: [{ name: 'NavigationHomeScreen' }, { name: 'PolicyPdf', params: { url: 'https://hr.example/doc.pdf' } }] };
    expect(pathOfState(state)).toBe('/policy-pdf');
  });

  // PolicyPdf is in front at index 2, with two screens below it for the address search.
  const current = stack('NavigationHomeScreen', 'NotificationScreen', 'PolicyPdf') as unknown as NavigationState;

  it.each([
    ['at start-up the splash decides, session or not', false, true, undefined],
    ['later, without a session: the sign-in screen', true, false, { routes: [{ name: 'LoginScreen' }] }],
  ])('an address the app holds no entry for: %s', (_, started, signedIn, expected) => {
    expect(stateForAddress(started, signedIn, current, '/notification')).toEqual(expected);
  });

  it.each([
    ['/notification', ['NavigationHomeScreen', 'NotificationScreen']],
    ['/home?x=1', ['NavigationHomeScreen']],
  ])('signed in, an address of a screen below (Back after a rebuild) goes back to it: %s', (path, names) => {
    // The search starts just below the front: "/notification" matches at index 1 and keeps two
    // routes, while "/home?x=1" is cut to "/home" and matches at index 0.
    const state = stateForAddress(true, true, current, path);
    expect(state?.routes.map((r) => r.name)).toEqual(names);
    expect(state?.index).toBe(names.length - 1);
  });

  it.each(['/policy-pdf', '/login', '/elsewhere', pathOfRoute('RequestLeaves')])('signed in, any other address leaves the stack as it is: %s', (path) => {
    // toBe demands the same object, not an equal copy. "/policy-pdf" belongs here because the
    // screen in front is not part of the search.
    expect(stateForAddress(true, true, current, path)).toBe(current);
  });
});
