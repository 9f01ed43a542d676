import React, { type ComponentType } from 'react';

/**
 * Every screen the navigator can show, by route name. Each is loaded lazily, so the web export
 * splits it into its own bundle and the first screen loads only what it needs.
 */
export const routes: Record<string, React.LazyExoticComponent<ComponentType<any>>> = {
  SplashScreen: React.lazy(() => import('./splash_screen')),
};

/** Screens that only test builds register. */
export const testRoutes: Record<string, React.LazyExoticComponent<ComponentType<any>>> = {};
