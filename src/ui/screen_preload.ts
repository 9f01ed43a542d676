import React, { type ComponentType } from 'react';
import type { InitialState } from '@react-navigation/native';
import { loadAllIcons } from '../component/icon_paths';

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

/**
 * A later screen's bundle together with the icons of the later screens, so that its first frame has
 * them; without the icons (a failed fetch) it still draws, and they show when they arrive.
 */
export function withAllIcons<T>(fetch: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([fetch(), loadAllIcons().catch(() => undefined)]).then(([m]) => m);
}

/** The first screen and the two the splash leads to. */
export const firstScreens = {
  splash: preloadable(() => import('./splash_screen')),
  login: preloadable(() => import('./auth/login_screen')),
  home: preloadable(withAllIcons(() => import('./navigation_home_screen'))),
};

/** What the boot hands the app with its navigator when it mounts it (src/my_app.tsx). */
export interface AppWithNavigatorProps {
  /** The stack it opens with (none: the splash); a stack it held before being rebuilt wins. */
  initialState?: InitialState;
  /** Its navigator has drawn its first screens. */
  onReady?: () => void;
}

type AppModule = { default: ComponentType<AppWithNavigatorProps> };
let fetchApp: (() => Promise<AppModule>) | null = null;

/** The application gives the boot its app with the navigator (this layer may not import it). */
export function provideAppBundle(fetch: () => Promise<AppModule>): void {
  fetchApp = fetch;
}

/**
 * The app with its navigator and route table: the splash and the sign-in are drawn without it, and
 * it is fetched once the sign-in is idle (or while the splash of a restored session animates).
 */
export const appBundle = preloadable<AppModule>(() => (fetchApp ? fetchApp() : Promise.reject(new Error('no app bundle provided'))));

/** Bundles only a signed-in start draws, fetched once someone is signed in. */
export const laterScreens = {
  splashQrCode: preloadable(() => import('./splash_qr_code')),
};

/** A lazily loaded view whose bundle can also be fetched ahead (`preload`). */
export type LazyScreen<T extends ComponentType<any>> = React.LazyExoticComponent<T> & { preload(): Promise<void> };

/** `React.lazy` over a preloadable bundle: once fetched ahead, the first visit draws at once. */
export function lazyScreen<T extends ComponentType<any>>(fetch: () => Promise<{ default: T }>): LazyScreen<T> {
  const bundle = preloadable(withAllIcons(fetch));
  return Object.assign(React.lazy(bundle.load), { preload: bundle.preload });
}

/** Whether a view is one `lazyScreen` made. */
export function canPreload(view: unknown): view is { preload(): Promise<void> } {
  return typeof (view as { preload?: unknown } | null)?.preload === 'function';
}

/**
 * Fetches the bundles of these views one after another, each when the app is idle, so what the
 * user is doing keeps the network and the thread first. Returns a cancel.
 */
export function preloadWhenIdle(views: readonly unknown[]): () => void {
  const queue = views.filter(canPreload);
  let stopped = false;
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 2000 }) : (run) => setTimeout(run, 50);
  const next = () => {
    const view = queue.shift();
    if (stopped || !view) return;
    void view.preload().then(() => idle(next));
  };
  idle(next);
  return () => {
    stopped = true;
  };
}
