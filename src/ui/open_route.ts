import { push, type RouteArgs, type RouteWithoutParams } from '../utils/navigator';
import { plannedRoutes, Routes, type PlannedRouteName } from './route_names';

export type { RouteWithoutParams };

/**
 * Pushes the screen `name` as a new route; a screen that is not built yet opens the placeholder
 * in its place, titled as `plannedRoutes` says.
 */
export function pushRoute(name: RouteWithoutParams | PlannedRouteName): void {
  if (Object.prototype.hasOwnProperty.call(plannedRoutes, name)) {
    push(Routes.NotAvailableScreen, { title: plannedRoutes[name as PlannedRouteName] });
  } else {
    push(...([name] as RouteArgs<RouteWithoutParams>));
  }
}
