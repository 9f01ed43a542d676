/*
 * Renders the home shell inside a real navigation stack and drives it by test IDs, hardware back
 * events and a fake clock. The shared helpers mount the shell, move time forward and open the
 * drawer. Most cases first let 400 ms pass, because the shell stays transparent until then. The
 * tab index is read from the app provider, which lives outside the shell and so outlasts the home
 * screens it builds.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DataController } from '../controller/data_controller';
import { Employee } from '../models/employee';
import { User } from '../models/user';
import { providers } from '../provider/providers';
import { initLocalization, localeFromTag } from '../utils/localization';
import { DrawerIndex } from './drawer/drawer_table';
import { drawerAnimationMs } from './drawer/drawer_user_controller_state';
import { NavigationHomeScreen, drawerWidthFor } from './navigation_home_screen';

const Stack = createNativeStackNavigator();

/**
 * The shell reads its navigation object, sets route params and listens for back only while
 * focused, so it has to be mounted as a screen of a navigator. It is the only screen in the stack,
 * which means there is nothing to go back to and leaving ends in exitApp.
 */
function renderShell() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NavigationHomeScreen" component={NavigationHomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause before the next expectation.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits 50 ms longer than the animation so that the drawer has settled when the caller looks at
 * it.
 */
async function openDrawer() {
  fireEvent.press(screen.getByTestId('drawer-menu-button'));
  await pass(drawerAnimationMs + 50);
}

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

// Fake timers must be in place before the shell is rendered: its state is handed Date.now at that
// moment, and the back rule compares times from it. With the fake one, pass() moves the timers and
// that clock together.
beforeEach(() => {
  jest.useFakeTimers();
  DataController.instance.user = new User({
    media_share_reports_enabled: '1',
    employee: new Employee({ first_name: 'Omar', last_name: 'Haddad', is_supervisor: '1', salary_slip_enabled: '1' }),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('drawer width', () => {
  // The cases sit on both sides of the break at 650: 649 × 0.75 = 486.75, while 650 × 0.3 = 195,
  // so the drawer gets narrower as the window crosses it.
  it.each([
    [360, 270],
    [649, 486.75],
    [650, 195],
    [1280, 384],
  ])('a window %i wide gets a drawer of %p', (w, dw) => {
    expect(drawerWidthFor(w)).toBeCloseTo(dw, 6);
  });
});

describe('NavigationHomeScreen', () => {
  it('shows nothing for the first 400 ms, then the home screen with its tabs', async () => {
    renderShell();
    await pass(0);
    expect(screen.getByTestId('drawer-user-controller')).toHaveStyle({ opacity: 0 });
    // One millisecond short of the delay, so together with the next step this pins the change to
    // exactly 400 ms.
    await pass(399);
    expect(screen.getByTestId('drawer-user-controller')).toHaveStyle({ opacity: 0 });
    await pass(1);
    expect(screen.getByTestId('drawer-user-controller')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
  });

  it('the menu button opens the drawer; then taps on the screen only close it', async () => {
    renderShell();
    await pass(400);
    expect(screen.queryByTestId('drawer-close-area')).toBeNull();
    await openDrawer();
    expect(screen.getByTestId('drawer-close-area')).toBeTruthy();
    // the bottom bar lies under the tap area and must not react
    fireEvent.press(screen.getByTestId('home-tab-2'));
    // Still the first tab: the press on the third one had no effect while the drawer was open.
    expect(providers().appProvider.currentIndex).toBe(0);
    fireEvent.press(screen.getByTestId('drawer-close-area'));
    await pass(drawerAnimationMs + 50);
    expect(screen.queryByTestId('drawer-close-area')).toBeNull();
  });

  it('an entry replaces the body with a fresh screen and closes the drawer', async () => {
    renderShell();
    await pass(400);
    await openDrawer();
    fireEvent.press(screen.getByTestId(`drawer-entry-${DrawerIndex.AboutUs}`));
    await pass(drawerAnimationMs + 50);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.queryByTestId('drawer-close-area')).toBeNull();
  });

  // The shell starts with `Activity` as its index although the body is the home screen, so the
  // "Home" entry is not selected until it is chosen. Choosing it is a real change of index, not a
  // repeat.
  it('highlights no entry at start, and the chosen one afterwards', async () => {
    renderShell();
    await pass(400);
    await openDrawer();
    const home = () => screen.getByTestId(`drawer-entry-${DrawerIndex.Home}`);
    expect(home()).not.toBeSelected();
    fireEvent.press(home());
    await pass(drawerAnimationMs + 50);
    await openDrawer();
    expect(home()).toBeSelected();
  });

  it('Android back: the first press goes home and says so, a second within two seconds leaves', async () => {
    // Replaced so that the call can be counted without acting on the platform.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderShell();
    await pass(400);
    await openDrawer();
    fireEvent.press(screen.getByTestId(`drawer-entry-${DrawerIndex.Training}`));
    await pass(drawerAnimationMs + 50);
    expect(screen.queryByTestId('home-screen')).toBeNull();

    // The back handler acts in a promise callback after onWillPop, so the event is sent inside an
    // async act to let that finish before the screen is checked.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByText('Press again to exit app')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();

    // 1000 ms lies inside the 2000 ms window, so the next press leaves instead of going home
    // again.
    await pass(1000);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  // The back press gives the body a new instance number, which is its React key, so the home
  // screen is mounted anew. Tab 3 can only come back because the index is kept in the provider.
  it('a new home screen after back shows the tab last chosen', async () => {
    renderShell();
    await pass(400);
    fireEvent.press(screen.getByTestId('home-tab-3'));
    expect(providers().appProvider.currentIndex).toBe(3);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByTestId('home-tab-body-3')).toBeTruthy();
  });
});
