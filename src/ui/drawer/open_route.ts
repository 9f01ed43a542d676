import { push, type RouteArgs } from '../../utils/navigator';
import { plannedRoutes, Routes, type PlannedRouteName, type RootStackParamList, type RouteName } from '../routes';

export type RouteWithoutParams = { [K in RouteName]: undefined extends RootStackParamList[K] ? K : never }[RouteName];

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
