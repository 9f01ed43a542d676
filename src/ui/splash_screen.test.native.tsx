/*
 * Renders the splash and checks which picture it settles on: the logo with or without a greeting,
 * the QR badge, or the wide layout. The cases vary the user on the controller, `barcodeAppear` on
 * the shared splash provider, the language and the measured width.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { userJson } from '../api/testing/session_fixture';
import { DataController } from '../controller/data_controller';
import { User } from '../models/user';
import { providers } from '../provider/providers';
import { parseRecord } from '../utils/json';
import { initLocalization, localeFromTag } from '../utils/localization';
import { SplashScreen } from './splash_screen';

/**
 * `employee` overrides single fields of the fixture's employee, null included. The session has to
 * be set before rendering, since the greeting is worked out while the splash draws.
 */
function sessionOf(employee: Record<string, string | null> = {}) {
  DataController.instance.user = parseRecord(userJson({}, employee), User.fromJson);
}

function layout(width: number) {
  // The test renderer measures nothing, so the width that chooses between phone and wide is
  // delivered by firing the layout event by hand.
  act(() => fireEvent(screen.getByTestId('responsive'), 'layout', { nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } } }));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await initLocalization(localeFromTag('en')!);
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('greets the signed-in employee above the logo', () => {
    sessionOf();
    render(<SplashScreen />);
    expect(screen.getByText('Welcome, dear Omar')).toBeTruthy();
    expect(screen.getByText('We wish you a happy day')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });

  it.each([
    ['the Arabic name', { first_name_ar: 'عمر' }, 'أهلاً بك عزيزي عمر'],
    ['the first name when the Arabic one is absent', { first_name_ar: null }, 'أهلاً بك عزيزي Omar'],
  ])('in Arabic uses %s', async (_name, employee, greeting) => {
    // Switches the language for this case alone; `beforeEach` puts English back before the next
    // one.
    await initLocalization(localeFromTag('ar')!);
    sessionOf(employee);
    render(<SplashScreen />);
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('no greeting without a session or without a first name', () => {
    render(<SplashScreen />);
    expect(screen.queryByTestId('splash-greeting')).toBeNull();
    // Unmounted first, so the session without a first name meets a newly mounted splash, not an
    // update of the old one.
    screen.unmount();
    sessionOf({ first_name: null });
    render(<SplashScreen />);
    expect(screen.queryByTestId('splash-greeting')).toBeNull();
  });

  it('offline with a session: only the QR badge', async () => {
    sessionOf();
    render(<SplashScreen />);
    act(() => {
      providers().splashProvider.barcodeAppear = true;
    });
    // The badge is a lazy component: a placeholder with another test ID stands in until its bundle
    // has loaded, so the query has to wait.
    expect(await screen.findByTestId('splash-qr-badge')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(screen.queryByTestId('splash-greeting')).toBeNull();
  });

  // `barcodeAppear` alone is not enough: the badge also needs a session to draw its code from.
  it('offline without a session: the logo', () => {
    render(<SplashScreen />);
    act(() => {
      providers().splashProvider.barcodeAppear = true;
    });
    expect(screen.queryByTestId('splash-qr-badge')).toBeNull();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });

  it("wide: the logo and the maker's logo, no greeting and no badge", () => {
    sessionOf();
    render(<SplashScreen />);
    act(() => {
      providers().splashProvider.barcodeAppear = true;
    });
    // With a session and `barcodeAppear` set, the phone layout would show the badge; at 1280 the
    // wide splash takes over, and it looks at neither.
    layout(1280);
    expect(screen.getByTestId('splash-logo-wide')).toBeTruthy();
    expect(screen.getByTestId('splash-maker-logo')).toBeTruthy();
    expect(screen.queryByTestId('splash-greeting')).toBeNull();
    expect(screen.queryByTestId('splash-qr-badge')).toBeNull();
  });
});
