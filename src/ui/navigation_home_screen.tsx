import React, { Suspense, useCallback, useEffect } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppStackScreenProps, RootStackParamList, Routes } from './route_names';
import { AppText } from '../component/app_text';
import { Responsive } from '../component/responsive';
import { useScreenState } from '../utils/screen_state';
import { drawerRowOf, type DrawerIndex } from './drawer/drawer_table';
import { DrawerUserController } from './drawer/drawer_user_controller';
import { NavigationHomeScreenState, exitMessage, type ScreenView } from './navigation_home_screen_state';
import { palette } from '../style/theme';
import { LoadingFrame } from './component/loading_frame';
import { provideScreenFrame } from './screen_frame';
import { preloadWhenIdle } from './screen_preload';
import { bundlesLoadApart } from '../platform/bundle_prefetch';
import { drawerTable } from './drawer/drawer_table';
import { homeTabs } from './home/home_screen_state';
import { routes } from './routes';

// pushed screens still loading draw their frame from here on
provideScreenFrame(LoadingFrame);

/** What the shell opens, fetched ahead once it is idle: its tabs, its drawer, then the screens they push. */
function shellScreens(): unknown[] {
  return [...homeTabs.map((t) => t.screen), ...drawerTable.map((r) => r.screen), ...Object.values(routes).filter((r) => !r.signedOut).map((r) => r.screen)];
}

/** The drawer's width for a window this wide: three quarters on a phone, three tenths from 650 on. */
export function drawerWidthFor(windowWidth: number): number {
  return windowWidth * (Responsive.isMobile(windowWidth) ? 0.75 : 0.3);
}

function Body({ view }: { view: ScreenView }) {
  const row = drawerRowOf(view.destination);
  const Screen = row.screen;
  return (
    <Suspense fallback={<LoadingFrame title={row.title} drawerBody />}>
      <Screen key={view.instance} />
    </Suspense>
  );
}

/** The root of the signed-in app: one feature screen as the body, the drawer beside it, and the back rule. */
export function NavigationHomeScreen({ route }: AppStackScreenProps<'NavigationHomeScreen'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, typeof Routes.NavigationHomeScreen>>();
  // the state reads it as unknown: a restored navigation state may carry anything
  const state = useScreenState(() => new NavigationHomeScreenState(Date.now, route?.params?.drawerIndex));
  const { width } = useWindowDimensions();
  useEffect(() => (bundlesLoadApart ? preloadWhenIdle(shellScreens()) : undefined), []);

  // Android's back button, while the shell is the screen in front (the web has none)
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void state.onWillPop().then((leave) => {
          if (!leave) {
            navigation.setParams({ drawerIndex: state.drawerIndex });
            return;
          }
          if (navigation.canGoBack()) navigation.goBack();
          else BackHandler.exitApp();
        });
        return true;
      });
      return () => subscription.remove();
    }, [state, navigation]),
  );

  const changeIndex = useCallback(
    (index: DrawerIndex) => {
      state.changeIndex(index);
      // kept in the route, so a rebuild of the app (a language switch) shows the same body again
      navigation.setParams({ drawerIndex: state.drawerIndex });
    },
    [state, navigation],
  );

  return (
    <View style={styles.root} testID="navigation-home-screen">
      <DrawerUserController
        drawerWidth={drawerWidthFor(width)}
        onDrawerCall={changeIndex}
        screenView={<Body view={state.screenView} />}
        screenIndex={state.drawerIndex}
      />
      {state.snackBarVisible ? (
        <View style={styles.snackBar} testID="exit-snack-bar" accessibilityLiveRegion="polite" pointerEvents="none">
          <AppText style={styles.snackBarText}>{exitMessage}</AppText>
        </View>
      ) : null}
    </View>
  );
}

export default NavigationHomeScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.offWhite },
  snackBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: palette.charcoal,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
  snackBarText: { color: palette.white, fontSize: 14 },
});
