import { firstScreens } from './screen_preload';

/**
 * The screens the splash leads to (sign-in or the home shell), fetched while its logo animates so
 * that the next screen draws when the animation ends.
 */
export function prefetchNextScreens(): void {
  void firstScreens.login.preload();
  void firstScreens.home.preload();
}
