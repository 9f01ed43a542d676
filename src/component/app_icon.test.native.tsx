/*
 * Renders the sign-in screen and the app bar with the later icon table emptied, and looks for
 * icons that have a box but no path inside. An icon moved to the wrong table therefore shows up by
 * name. The last test draws a later icon on purpose, which also proves that the search can find a
 * missing one.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { initLocalization, localeFromTag } from '../utils/localization';
import { LoginScreen } from '../ui/auth/login_screen';
import { AppBarBackButton, CustomAppBar } from './custom_app_bar';
import { AppIcon } from './app_icon';

// Only the first screens' table: what the sign-in draws must not wait for the later screens' icons.
jest.mock('./icon_paths_later', () => ({ laterIconPaths: {} }));

// every page the sign-in can link to, so that it draws all its buttons
jest.mock('../utils/settings', () => {
  // The real settings are loaded inside the factory because Jest lifts `jest.mock` above the
  // imports; only the page addresses are replaced.
  const { settings } = jest.requireActual('../utils/settings');
  const page = 'https://example.com/';
  return {
    settings: { ...settings, websiteUrl: page, facebookUrl: page, linkedinUrl: page, twitterUrl: page, instagramUrl: page, youtubeUrl: page },
  };
});

// Stands in for the native module and reports no biometric hardware.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel' })),
}));

beforeEach(async () => {
  // The texts must be loaded before a screen renders.
  await initLocalization(localeFromTag('en')!);
});

// icons are hidden from accessibility
const hidden = { includeHiddenElements: true };

/** The names of the icons on screen that have no path to draw. */
function iconsWithoutPath(): string[] {
  // `queryAll` gives an empty list where `getAll` would throw, so a screen with no icons also
  // yields an empty result. That is why the tests first check that a named icon is present.
  return screen
    .queryAllByTestId(/^icon-/, hidden)
    .filter((icon) => within(icon).UNSAFE_queryAllByType(Path).length === 0)
    .map((icon) => String(icon.props.testID));
}

describe('the first screens draw their icons from their own table', () => {
  it.each([
    ['phone', null],
    ['wide', 1280],
  ])('the sign-in screen, %s layout', async (_, width) => {
    render(<LoginScreen />);
    // Lets pending promises and the state changes they cause settle before the tree is examined.
    await act(async () => undefined);
    if (width !== null) {
      // The test renderer measures nothing, so the width of 1280 has to be reported by hand to
      // bring up the wide layout.
      fireEvent(screen.getByTestId('responsive'), 'layout', { nativeEvent: { layout: { width, height: 900, x: 0, y: 0 } } });
      await act(async () => undefined);
    }
    expect(screen.getByTestId('icon-linkedin', hidden)).toBeTruthy();
    expect(iconsWithoutPath()).toEqual([]);
  });

  it('the app bar', () => {
    render(
      <>
        <CustomAppBar title="Reset Pin" />
        <AppBarBackButton onPress={() => undefined} />
      </>,
    );
    expect(screen.getByTestId('icon-home', hidden)).toBeTruthy();
    expect(screen.getByTestId('icon-arrow_back', hidden)).toBeTruthy();
    expect(iconsWithoutPath()).toEqual([]);
  });

  it('an icon of the later screens drawn before they arrive keeps its size and draws nothing', async () => {
    render(<AppIcon name="calendar" size={30} />);
    await act(async () => undefined);
    expect(screen.getByTestId('icon-calendar', hidden)).toHaveStyle({ width: 30, height: 30 });
    // The load has had its chance to finish, yet the emptied table still gives no path: the box
    // stays 30 by 30 with nothing drawn.
    expect(iconsWithoutPath()).toEqual(['icon-calendar']);
  });
});
