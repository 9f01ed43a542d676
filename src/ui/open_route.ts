import { push, type RouteArgs, type RouteWithoutParams } from '../utils/navigator';

export type { RouteWithoutParams };

/** Pushes the screen `name`, one that takes no parameters, as a new route. */
export function pushRoute(name: RouteWithoutParams): void {
  push(...([name] as RouteArgs<RouteWithoutParams>));
}
