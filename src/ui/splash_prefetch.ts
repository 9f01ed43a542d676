import { appBundle, firstScreens } from './screen_preload';

/**
 * The screen the splash leads to, fetched while its logo animates so that it draws when the
 * animation ends: the sign-in screen, and the app's navigator with the home shell only for a restored
 * session (the sign-in screen fetches them once it is idle).
 */
export function prefetchNextScreen(next: 'signIn' | 'home'): void {
  if (next === 'signIn') {
    void firstScreens.login.preload();
    return;
  }
  void appBundle.preload().then(() => firstScreens.home.preload());
}
