/*
 * Builds the app's root component: one native stack inside a navigation container, with its
 * screens made from the route table when the module loads. Each route's component is wrapped once,
 * so that its page gets an error frame, a title and a narrow view of the stack through context.
 * The container starts from a remembered or a given navigation state, and the ready and change
 * events hand the current state on to the restore and browser-linking helpers. A start that would
 * land on signed-in screens shows the boot logo until startup has finished.
 */
import React, { useEffect, useState } from 'react';
import { DefaultTheme, NavigationContainer, type InitialState, type Theme as NavTheme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AppTheme } from './style/theme';
import { navigator, stackAction, takeStep } from './utils/navigator';
import { ScreenContext, type ScreenNavigation } from './component/screen_context';
import { PageBoundary } from './ui/page_boundary';
import { isRtl } from './utils/localization';
import { navigatorScreen, routes, type NavigatorScreen, type RouteEntry } from './ui/routes';
import { Routes, type RootStackParamList, type ScreenProps } from './ui/route_names';
import { MyAppState } from './my_app_state';
import { providers } from './provider/providers';
import { sessionResumeActions } from './provider/request_provider';
import { initLocationDialog } from './ui/location_request/location_dialog';
import { settings } from './utils/settings';
import { lastNavigationState, rememberNavigationState } from './utils/navigation_restore';
import { appLinking, followNavigationState } from './ui/browser_linking';
import { holdsSignedInRoute } from './ui/history_rules';
import { hasStarted, whenStarted } from './startup';
import { BootLogo } from './boot_logo';
import type { AppWithNavigatorProps } from './ui/screen_preload';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navTheme: NavTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.myTheme.primary,
    background: AppTheme.myTheme.background,
    card: AppTheme.myTheme.appBarBackground,
    text: AppTheme.myTheme.text,
  },
};

/** What a page's app bar needs of the navigator's stack. */
function screenOf(navigation: StackNavigation): ScreenNavigation {
  // The members call `navigation` when they are used, so `canGoBack` answers for the stack as it
  // is at that moment, not as it was when the page was made.
  return {
    canGoBack: () => navigation.canGoBack(),
    goBack: () => navigation.goBack(),
    // a push or a replace from the page acts where the page is, as React Navigation's own do
    take: (step) =>
      step.kind === 'push' || step.kind === 'replace' ? navigation.dispatch(stackAction({ ...step, kind: step.kind })) : takeStep(step),
  };
}

type StackNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'canGoBack' | 'goBack' | 'dispatch'>;

/** The wrapper around every page: its frame, and the app bar's view of the stack. */
function page(Screen: NavigatorScreen, title: string | undefined) {
  return function Page(props: ScreenProps<object | undefined> & { navigation: StackNavigation }) {
    // The initializer runs once per mounted page. The context value therefore stays the same
    // object, and a re-render of the page alone does not re-render the context's readers.
    const [screen] = useState(() => screenOf(props.navigation));
    return (
      <ScreenContext.Provider value={screen}>
        <PageBoundary title={title}>
          <Screen {...props} />
        </PageBoundary>
      </ScreenContext.Provider>
    );
  };
}

/**
 * Built once here and not while rendering: a new component type on each render would make React
 * unmount the screens and lose their state. A test-only route gets no screen unless `testHooks` is
 * on.
 */
const pages = (Object.entries(routes) as [keyof RootStackParamList, RouteEntry][])
  .filter(([, entry]) => settings.testHooks || !entry.testOnly)
  .map(([name, entry]) => ({ name, Page: page(navigatorScreen(entry), entry.title), options: entry.options }));

/** The app with its navigator, which the boot mounts in place of its own screens (src/ui/boot_shell.web.tsx). */
export function MyApp({ initialState: given, onReady }: AppWithNavigatorProps) {
  // One instance for the component's life; a new one per render would make the effect on `state`
  // below dispose and mount again each time.
  const [state] = useState(() => new MyAppState(sessionResumeActions(providers, initLocationDialog)));
  // The remembered state wins; `given` counts only when nothing is remembered.
  const [initialState] = useState<InitialState | undefined>(() => lastNavigationState() ?? given);
  // signed-in screens brought back by a restart wait for the stored session: judged without it,
  // they would be traded for the sign-in screen
  const [sessionKnown, setSessionKnown] = useState(() => hasStarted() || !holdsSignedInRoute(initialState));
  useEffect(() => {
    // Once the session is known there is nothing to wait for. Until then `alive` keeps a late
    // `whenStarted` from setting state after an unmount.
    if (sessionKnown) return;
    let alive = true;
    void whenStarted().then(() => alive && setSessionKnown(true));
    return () => {
      alive = false;
    };
  }, [sessionKnown]);
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  // This return stands after the hooks because React needs them to run in the same order on every
  // render. While the logo shows, the container is not mounted, so `onReady` has not run either.
  if (!sessionKnown) return <BootLogo />;
  return (
    <NavigationContainer
      ref={navigator}
      theme={navTheme}
      direction={isRtl() ? 'rtl' : 'ltr'}
      documentTitle={{ formatter: () => 'TAVRIX' }}
      initialState={initialState}
      linking={appLinking}
      onReady={() => {
        // `onStateChange` reports later changes only, so the first state is recorded here, before
        // the caller's `onReady` runs.
        rememberNavigationState(navigator.getRootState());
        followNavigationState(navigator.getRootState());
        onReady?.();
      }}
      onStateChange={(navState) => {
        rememberNavigationState(navState);
        followNavigationState(navState);
      }}
    >
      <Stack.Navigator initialRouteName={Routes.SplashScreen} screenOptions={{ headerShown: false }}>
        {pages.map(({ name, Page, options }) => (
          <Stack.Screen key={name} name={name} component={Page} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default MyApp;
