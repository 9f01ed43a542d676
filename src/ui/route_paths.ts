import { Routes } from './route_names';

/**
 * The address a route shows in the browser's bar: its name, without parameters, which stay in the
 * history entry (a news item or a document's address has no place in the bar).
 */
export function pathOfRoute(name: string): string {
  if (name === Routes.SplashScreen) return '/';
  if (name === Routes.NavigationHomeScreen) return '/home';
  const bare = name.replace(/Screen$/, '');
  return '/' + bare.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}
