import React, { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Keyboard, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { primarySwatch, palette } from '#/style/theme';
import { isRtl, translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { DrawerIndex } from './drawer_table';
import { DrawerUserControllerState, drawerStartupWaitsMs } from './drawer_user_controller_state';
import { HomeDrawer } from './home_drawer';
import { MenuArrowIcon, type MenuArrowIconProps } from './menu_arrow_icon';

/** The standard toolbar height; the menu button is 8 less. */
const toolbarHeight = 56;

export interface DrawerUserControllerProps {
  drawerWidth: number;
  /** Called with the chosen destination once the drawer has started closing. */
  onDrawerCall: (index: DrawerIndex) => void;
  screenView: ReactNode | null;
  /** The menu button's icon, driven by 0 (drawer open) to 1 (closed). */
  animatedIconData?: React.ComponentType<MenuArrowIconProps>;
  /** The destination shown; none counts as `Home`. */
  screenIndex?: DrawerIndex | null;
}

// The start-up waits let the app's first layout settle; a shell built later (a form going home)
// shows at once instead of leaving a blank page in between.
let firstShellShown = false;

/**
 * The sliding drawer: the drawer panel stays at the reading-start edge and the screen panel slides
 * over it towards the end, by the menu button or by a horizontal drag that snaps open or closed.
 */
export function DrawerUserController({
  drawerWidth,
  onDrawerCall,
  screenView,
  animatedIconData: MenuIcon = MenuArrowIcon,
  screenIndex,
}: DrawerUserControllerProps) {
  const onSelect = useRef(onDrawerCall);
  useEffect(() => {
    onSelect.current = onDrawerCall;
  }, [onDrawerCall]);
  const state = useScreenState(
    () => new DrawerUserControllerState(drawerWidth, (index) => onSelect.current(index), undefined, firstShellShown ? [] : drawerStartupWaitsMs),
  );
  useEffect(() => {
    if (state.ready) firstShellShown = true;
  }, [state.ready]);
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    state.setDrawerWidth(drawerWidth);
  }, [state, drawerWidth]);

  // physical direction of the reading end: the screen slides that way to uncover the drawer
  const direction = isRtl() ? -1 : 1;
  const slide = useMemo(
    () => Animated.multiply(Animated.subtract(drawerWidth, state.scroll), direction),
    [state, direction, drawerWidth],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        // a horizontal drag that can move the drawer: towards the end while closed, either way once moved
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5 && (state.offset < state.drawerWidth || g.dx * direction > 0),
        onPanResponderGrant: () => state.beginDrag(),
        onPanResponderMove: (_e, g) => state.dragTo(g.dx * direction),
        onPanResponderRelease: (_e, g) => state.endDrag(g.vx * direction),
        onPanResponderTerminate: (_e, g) => state.endDrag(g.vx * direction),
        onPanResponderTerminationRequest: () => false,
      }),
    [state, direction],
  );

  // centred on the app bar's row in either language, like the bar's other buttons
  const menuTop = (insets?.top ?? 0) + 4;
  const open = state.isFullyOpen;

  return (
    <View style={[styles.root, { opacity: state.ready ? 1 : 0 }]} testID="drawer-user-controller" {...pan.panHandlers}>
      <View
        style={[styles.drawerPanel, { width: drawerWidth }]}
        testID="drawer-panel"
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <HomeDrawer
          iconAnimationController={state.iconAnimation}
          screenIndex={screenIndex ?? DrawerIndex.Home}
          callBackIndex={(index) => state.select(index)}
        />
      </View>
      <Animated.View
        testID="screen-panel"
        style={[styles.screenPanel, { width, transform: [{ translateX: slide }] }]}
      >
        <View style={styles.fill} pointerEvents={open ? 'none' : 'auto'}>
          {screenView ?? <View style={styles.blank} />}
        </View>
        {open ? (
          <Pressable
            testID="drawer-close-area"
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              state.onDrawerClick();
              state.setState();
            }}
          />
        ) : null}
        <View style={[styles.menuBox, { paddingTop: menuTop }]} pointerEvents="box-none">
          <Pressable
            testID="drawer-menu-button"
            accessibilityRole="button"
            accessibilityLabel={translate('Menu')}
            aria-expanded={open}
            style={styles.menuButton}
            onPress={() => {
              Keyboard.dismiss();
              state.onDrawerClick();
              state.setState();
            }}
          >
            <MenuIcon progress={state.iconAnimation} color={primarySwatch[50]} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

// Panels and the menu button are placed by the flow (no side insets), so they sit at the reading
// start in either direction on every platform.
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  drawerPanel: { position: 'absolute', top: 0, bottom: 0 },
  screenPanel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: palette.white,
    boxShadow: `0px 0px 24px ${palette.drawerShadow}`,
  },
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: palette.white },
  menuBox: { position: 'absolute', top: 0, alignSelf: 'flex-start', paddingHorizontal: 8 },
  menuButton: {
    width: toolbarHeight - 8,
    height: toolbarHeight - 8,
    borderRadius: (toolbarHeight - 8) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
