import React, { useEffect, useState, useSyncExternalStore } from 'react';
import type { NavigationState } from '@react-navigation/native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { platform } from '../platform';
import { bootStart, bootStep, type BootView, type ShellRoute } from './boot_steps';
import { BootLogo } from '../boot_logo';
import { setStepHandler, takeStep, type NavigationStep } from '../utils/navigator';
import { rememberNavigationState, takeRestoredNavigationState } from '../utils/navigation_restore';
import { settings } from '../utils/settings';
import { appBundle, firstScreens } from './screen_preload';
import { PageBoundary } from './page_boundary';
import { OverlayHosts } from './component/overlay_hosts';
import { handOverScreens, releaseUnclaimed } from './screen_handover.web';
import { showAddress, startAddress } from './browser_address';
import { pathOfRoute } from './route_paths';
import { installTestHooks } from './test_hooks';
import type { BootShellComponent } from './boot_shell_types';

const Splash = React.lazy(firstScreens.splash.load);
const Login = React.lazy(firstScreens.login.load);
const MyApp = React.lazy(appBundle.load);

// Kept outside the root, which a language switch rebuilds: the boot goes on where it was.
let view: BootView | null = null;
/** Steps taken while the app's bundle is on its way or its navigator is not ready yet, in order. */
let queued: NavigationStep[] = [];
let swapping = false;
const shown = new Set<() => void>();

function currentView(): BootView {
  if (!view) {
    view = bootStart(takeRestoredNavigationState(), startAddress());
    if ('shell' in view) rememberShell(view.shell);
  }
  return view;
}

function show(next: BootView): void {
  view = next;
  shown.forEach((redraw) => redraw());
}

// a restart (Android's language switch) or a rebuild brings the boot's screen back
function rememberShell(route: ShellRoute): void {
  rememberNavigationState({ index: 0, routes: [{ key: route, name: route }] } as unknown as NavigationState);
}

function recordFailure(e: unknown): void {
  platform().crash.recordError(e, e instanceof Error ? e.stack : undefined, false);
}

/** A step taken before the navigator is mounted: the boot's other screen, or the app with the step. */
function onStep(step: NavigationStep): void {
  const current = currentView();
  if ('app' in current || swapping) {
    queued.push(step);
    return;
  }
  const next = bootStep(current.shell, step);
  if ('shell' in next) {
    rememberShell(next.shell);
    showAddress(pathOfRoute(next.shell));
    show(next);
    return;
  }
  swapping = true;
  appBundle.load().then(
    () => {
      swapping = false;
      handOverScreens();
      // the navigator starts from what the boot showed, not from the boot's remembered screen
      rememberNavigationState(undefined);
      show({ app: { initial: next.app.initial, then: [...next.app.then, ...queued] } });
      queued = [];
    },
    (e: unknown) => {
      // offline without the bundle: the screen stays, and the next tap tries again
      swapping = false;
      queued = [];
      recordFailure(e);
    },
  );
}

/** The navigator has drawn its first screens: the steps that led to it are taken now. */
function appReady(): void {
  releaseUnclaimed();
  const current = view;
  if (!current || !('app' in current)) return;
  const steps = [...current.app.then, ...queued];
  queued = [];
  view = { app: { initial: current.app.initial, then: [] } };
  if (steps.length === 0) return;
  // after the container's own effects, so that its browser history follows each step
  void Promise.resolve().then(() => steps.forEach(takeStep));
}

function subscribe(redraw: () => void): () => void {
  shown.add(redraw);
  return () => void shown.delete(redraw);
}

function ShellScreen({ route }: { route: ShellRoute }) {
  const Screen = route === 'SplashScreen' ? Splash : Login;
  return (
    <PageBoundary key={route}>
      <Screen />
    </PageBoundary>
  );
}

/**
 * The safe area the first frame is drawn with. Without one the provider draws nothing until it has
 * measured the page's insets, a frame later; they are none here (the page does not reach under the
 * system bars), and a page that has some is drawn again once they are measured. The frame is the
 * one the provider measures.
 */
function firstMetrics(): Metrics {
  const page = document.documentElement;
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}

/**
 * What the root draws once start-up lets the first screen draw: the splash and the sign-in without
 * the navigator, whose bundle (React Navigation, the route table) comes later; the app with its
 * navigator from the first step to another route. The overlay hosts stay through the swap.
 */
export const BootShell: BootShellComponent = () => {
  const current = useSyncExternalStore(subscribe, currentView);
  const [metrics] = useState(firstMetrics);
  useEffect(() => setStepHandler(onStep), []);
  useEffect(() => {
    if (settings.testHooks) installTestHooks();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {'shell' in current ? (
        <ShellScreen route={current.shell} />
      ) : (
        <React.Suspense fallback={<BootLogo />}>
          <MyApp initialState={current.app.initial} onReady={appReady} />
        </React.Suspense>
      )}
      <OverlayHosts />
    </SafeAreaProvider>
  );
};
