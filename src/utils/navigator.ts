import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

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

/** One step of navigation, as the app takes it whether or not a navigator is mounted. */
export type NavigationStep =
  | { kind: 'navigate' | 'push' | 'replace' | 'reset'; name: RouteName; params?: object }
  | { kind: 'goBack' };

type Container = NavigationContainerRef<RootStackParamList>;
type ContainerAction = Parameters<Container['dispatch']>[0];

let beforeMount: ((step: NavigationStep) => void) | null = null;

const ready = (): Container | null => (navigator.current?.isReady() ? navigator.current : null);

/**
 * The app's global navigator: lets code without a screen of its own navigate and show dialogs.
 * It is the app's own: the navigator container attaches itself as `current` once it is mounted (it
 * is fetched after the first screens), and until then the steps go to the boot's handler.
 */
export const navigator = {
  current: null as Container | null,
  isReady: (): boolean => ready() != null,
  getRootState: (): NavigationState | undefined => ready()?.getRootState(),
  canGoBack: (): boolean => ready()?.canGoBack() ?? false,
  goBack: (): void => ready()?.goBack(),
  dispatch: (action: ContainerAction): void => ready()?.dispatch(action),
  navigate: (name: RouteName, params?: object): void => (ready()?.navigate as ((n: string, p?: object) => void) | undefined)?.(name, params),
  reset: (state: Parameters<Container['reset']>[0]): void => ready()?.reset(state),
};

/**
 * Where steps go while no navigator is mounted (the boot's screens); null leaves them undone.
 * Answers a function that takes the handler away again.
 */
export function setStepHandler(handler: ((step: NavigationStep) => void) | null): () => void {
  beforeMount = handler;
  return () => {
    if (beforeMount === handler) beforeMount = null;
  };
}

/** Whether a step taken now is taken: by the mounted navigator, or by the boot's handler before it. */
export function canNavigate(): boolean {
  return navigator.isReady() || beforeMount != null;
}

// The stack actions as React Navigation's StackActions builds them, without loading it before the navigator.
export function stackAction(step: { kind: 'push' | 'replace'; name: RouteName; params?: object }): ContainerAction {
  return { type: step.kind === 'push' ? 'PUSH' : 'REPLACE', payload: { name: step.name, params: step.params } };
}

/** Takes a step now: on the mounted navigator, else through the boot's handler, else not at all. */
export function takeStep(step: NavigationStep): void {
  if (!navigator.isReady()) {
    beforeMount?.(step);
    return;
  }
  switch (step.kind) {
    case 'navigate':
      navigator.navigate(step.name, step.params);
      return;
    case 'push':
    case 'replace':
      navigator.dispatch(stackAction({ ...step, kind: step.kind }));
      return;
    case 'reset':
      navigator.reset({ index: 0, routes: [step.params === undefined ? { name: step.name } : { name: step.name, params: step.params }] });
      return;
    case 'goBack':
      if (navigator.canGoBack()) navigator.goBack();
      return;
  }
}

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
  takeStep({ kind: 'navigate', name, params });
}

/** Pushes a new screen `name` on top. */
export function push<K extends RouteName>(...args: RouteArgs<K>): void {
  const [name, params] = args as AnyRouteArgs;
  takeStep({ kind: 'push', name, params });
}

/** Replaces the screen in front with `name`. */
export function replace<K extends RouteName>(...args: RouteArgs<K>): void {
  const [name, params] = args as AnyRouteArgs;
  takeStep({ kind: 'replace', name, params });
}

/** Makes `name` the only route of the stack. */
export function reset<K extends RouteName>(...args: RouteArgs<K>): void {
  const [name, params] = args as AnyRouteArgs;
  takeStep({ kind: 'reset', name, params });
}

/** Closes the screen in front, when there is one below it. */
export function goBack(): void {
  takeStep({ kind: 'goBack' });
}
