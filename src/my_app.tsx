import React, { Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { DefaultTheme, NavigationContainer, type InitialState, type Theme as NavTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { platform } from './platform';
import { AppTheme } from './style/theme';
import { navigator } from './utils/navigator';
import { isRtl } from './utils/localization';
import { navigatorScreen, routes, type NavigatorScreen, type RouteEntry } from './ui/routes';
import { Routes, type RootStackParamList, type ScreenProps } from './ui/route_names';
import { MyAppState } from './my_app_state';
import { providers } from './provider/providers';
import { sessionResumeActions } from './provider/request_provider';
import { initLocationDialog } from './ui/location_request/location_dialog';
import { settings } from './utils/settings';
import { OverlayHosts } from './ui/component/overlay_hosts';
import { installTestHooks } from './ui/test_hooks';
import { lastNavigationState, rememberNavigationState, takeRestoredNavigationState } from './utils/navigation_restore';
import { appLinking, followNavigationState } from './ui/browser_linking';
import { holdsSignedInRoute } from './ui/history_rules';
import { hasStarted, whenStarted } from './startup';
import { BootLogo } from './boot_logo';
import { ScreenLoading } from './ui/screen_frame';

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

/** Errors the view tree reports go to the crash reporter; the broken page shows as an empty box. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    platform().crash.recordError(error, (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined, true);
  }
  render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}

/** The wrapper around every page: loads its bundle, and keeps a failing page from taking the app down. */
function page(Screen: NavigatorScreen, title: string | undefined) {
  return function Page(props: ScreenProps<object | undefined>) {
    return (
      <PageErrorBoundary>
        <Suspense fallback={<ScreenLoading title={title} />}>
          <Screen {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  };
}

const pages = (Object.entries(routes) as [keyof RootStackParamList, RouteEntry][])
  .filter(([, entry]) => settings.testHooks || !entry.testOnly)
  .map(([name, entry]) => ({ name, Page: page(navigatorScreen(entry), entry.title), options: entry.options }));

export function MyApp() {
  const [state] = useState(() => new MyAppState(sessionResumeActions(providers, initLocationDialog)));
  const [initialState] = useState<InitialState | undefined>(() => takeRestoredNavigationState() ?? lastNavigationState());
  // signed-in screens brought back by a restart wait for the stored session: judged without it,
  // they would be traded for the sign-in screen
  const [sessionKnown, setSessionKnown] = useState(() => hasStarted() || !holdsSignedInRoute(initialState));
  useEffect(() => {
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
  useEffect(() => {
    if (settings.testHooks) installTestHooks();
  }, []);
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
        rememberNavigationState(navigator.getRootState());
        followNavigationState(navigator.getRootState());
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
      <OverlayHosts />
    </NavigationContainer>
  );
}
