/** A screen's bundle that can be fetched ahead, before the navigator first shows the screen. */
export interface PreloadableScreen<T> {
  /** The loader the screen's `React.lazy` is given. */
  load(): Promise<T>;
  /** Fetches the bundle now; never fails (showing the screen reports a failure). */
  preload(): Promise<void>;
}

/**
 * Once the bundle is there, `load` answers at once (a thenable that calls back in the same turn),
 * so the navigator draws the screen in the same frame instead of a loading frame first.
 */
export function preloadable<T>(fetch: () => Promise<T>): PreloadableScreen<T> {
  let module: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  const start = () =>
    (pending ??= fetch().then(
      (m) => {
        module = { value: m };
        return m;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  return {
    load() {
      if (!module) return start();
      const { value } = module;
      const ready = {
        then(onFulfilled?: (m: T) => unknown) {
          return Promise.resolve(onFulfilled ? onFulfilled(value) : value);
        },
      };
      return ready as unknown as Promise<T>;
    },
    preload: () => start().then(
      () => undefined,
      () => undefined,
    ),
  };
}

/** The first screen and the two the splash leads to. */
export const firstScreens = {
  splash: preloadable(() => import('./splash_screen')),
  login: preloadable(() => import('./auth/login_screen')),
  home: preloadable(() => import('./navigation_home_screen')),
};
