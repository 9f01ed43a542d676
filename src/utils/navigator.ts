import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

// The route table (src/ui/routes.tsx) declares its routes as React Navigation's root list, so the
// navigator is typed by it without importing it: the table imports every screen, and code below the
// screens navigates through here.
type RootStackParamList = ReactNavigation.RootParamList;
/** A route's name, checked against the route table. */
export type RouteName = keyof RootStackParamList & string;

/**
 * The props of a pushed screen whose route takes `P`. Each parameter may be missing: a restored
 * navigation state may hold anything, so a screen reads its parameters defensively.
 */
export interface ScreenProps<P> {
  route?: { params?: Partial<NonNullable<P>> };
}

/** The props of the screen of route `T`, from the table: `function DayScreen({ route }: AppStackScreenProps<'DayScreen'>)`. */
export type AppStackScreenProps<T extends RouteName> = ScreenProps<RootStackParamList[T]>;

/** The app's global navigator: lets code without a screen of its own navigate and show dialogs. */
export const navigator = createNavigationContainerRef<RootStackParamList>();

/** A route and its parameters, which may be left out only where the route's type allows none. */
export type RouteArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [name: K, params?: RootStackParamList[K]]
  : [name: K, params: RootStackParamList[K]];

/** A route that takes no parameters (or only optional ones). */
export type RouteWithoutParams = { [K in RouteName]: undefined extends RootStackParamList[K] ? K : never }[RouteName];

type AnyRouteArgs = [name: RouteName, params?: object];

/** Opens `name`, or returns to it when it is in the stack already. */
export function navigate<K extends RouteName>(...args: RouteArgs<K>): void {
  const [name, params] = args as AnyRouteArgs;
  if (navigator.isReady()) (navigator.navigate as (n: string, p?: object) => void)(name, params);
}

/** Pushes a new screen `name` on top. */
export function push<K extends RouteName>(...args: RouteArgs<K>): void {
  const [name, params] = args as AnyRouteArgs;
  if (navigator.isReady()) navigator.dispatch(StackActions.push(name, params));
}

/** Replaces the screen in front with `name`. */
export function replace<K extends RouteName>(...args: RouteArgs<K>): void {
  const [name, params] = args as AnyRouteArgs;
  if (navigator.isReady()) navigator.dispatch(StackActions.replace(name, params));
}

/** Makes `name` the only route of the stack. */
export function reset<K extends RouteName>(...args: RouteArgs<K>): void {
  const [name, params] = args as AnyRouteArgs;
  if (navigator.isReady()) navigator.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] });
}

/** Closes the screen in front, when there is one below it. */
export function goBack(): void {
  if (navigator.isReady() && navigator.canGoBack()) navigator.goBack();
}
