/*
 * Ends sessions on a rendered navigation stack over a fake platform, then reads back the routes,
 * the toasts, the user in memory and the stored session. The container is bound to the shared
 * `navigator`, so the reset made by `endSession` acts on the stack drawn here. In the status cases
 * only the toast is replaced; the last case replaces every dependency to record the order of
 * calls.
 */
import React from 'react';
import { View } from 'react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { DataController, sessionKey } from '../controller/data_controller';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { initLocalization, localeFromTag, translate } from '../utils/localization';
import { navigator } from '../utils/navigator';
import { appSessionEndDeps, endSession, type SessionEndDeps } from './session_end';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/**
 * The stack opens on its first route, `SplashScreen`. The replace swaps that for the home shell
 * and the push adds a screen above it, which leaves two routes for the reset to clear.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['SplashScreen', 'LoginScreen', 'NavigationHomeScreen', 'NotificationScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // signed in, the home shell with a screen pushed on it
  act(() => navigator.dispatch(StackActions.replace('NavigationHomeScreen')));
  act(() => navigator.dispatch(StackActions.push('NotificationScreen')));
}

const routeNames = () => navigator.getRootState()?.routes.map((r) => r.name);

let fake: ReturnType<typeof createFakePlatform>;
let toasts: string[];
let deps: SessionEndDeps;

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

beforeEach(async () => {
  fake = createFakePlatform();
  setPlatform(fake);
  DataController.reset();
  // Saved only after the fake platform is set and the controller reset, so the session lands in
  // this case's own storage.
  await DataController.instance.saveUser('{"token":"t-1","username":"omar"}');
  toasts = [];
  // Position, colour and text are flattened into one string, such as `top green: ...`, which is
  // what the `place` column is matched against.
  deps = { ...appSessionEndDeps, showToast: (m, o) => void toasts.push(`${o.position} ${o.color}: ${m}`) };
});

describe('endSession', () => {
  it.each`
    status | place           | key                                  | signedOut
    ${401} | ${'top green'}    | ${'Please Login Again'}              | ${true}
    ${403} | ${'center green'} | ${'Your account has been suspended'} | ${false}
  `('$status: the stack is only the sign-in screen, back stays there', async ({ status, place, key, signedOut }) => {
    renderStack();
    expect(routeNames()).toEqual(['NavigationHomeScreen', 'NotificationScreen']);
    // Awaited inside `act`, so the logout and the redraw after the reset are done before the
    // routes are read.
    await act(() => endSession(status, deps));
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(navigator.canGoBack()).toBe(false);
    expect(toasts).toEqual([`${place}: ${translate(key)}`]);
    // Both statuses leave the same stack; they differ in the session, which must be gone from
    // memory and storage for 401 and still in both for 403.
    expect(DataController.instance.user === null).toBe(signedOut);
    expect((await fake.secureStorage.read(sessionKey)) === null).toBe(signedOut);
  });

  it('the sign-out is complete before the sign-in screen opens', async () => {
    const log: string[] = [];
    await endSession(401, {
      showToast: () => void log.push('toast'),
      logout: async () => void log.push('logout'),
      resetToSignIn: () => void log.push('sign-in screen'),
    });
    expect(log).toEqual(['toast', 'logout', 'sign-in screen']);
  });
});
