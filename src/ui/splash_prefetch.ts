/**
 * The screens the splash leads to (sign-in or the home shell), fetched while its logo animates so
 * that the next screen draws when the animation ends. Loading them again later costs nothing.
 */
export function prefetchNextScreens(): void {
  void import('./auth/login_screen').catch(() => undefined);
  void import('./navigation_home_screen').catch(() => undefined);
}
