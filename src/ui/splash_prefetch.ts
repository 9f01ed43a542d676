import { firstScreens } from './screen_preload';

/**
 * The screen the splash leads to, fetched while its logo animates so that it draws when the
 * animation ends: the sign-in screen, and the home shell only for a restored session (the sign-in
 * screen fetches it once it is idle).
 */
export function prefetchNextScreen(next: 'signIn' | 'home'): void {
  void (next === 'home' ? firstScreens.home : firstScreens.login).preload();
}
