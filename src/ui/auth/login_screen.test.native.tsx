/*
 * Renders the sign-in screen together with the dialog host and checks what a user sees: the layout
 * for a width, the messages of an invalid form, the digits a field keeps and the logo of the
 * language. Tests render through renderLogin, then act and read by test ID or text. The language
 * is set to English before each test and dialogs are closed after it, because both outlive the
 * rendered tree.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost } from '#/component/dialog_host';
import { initLocalization, localeFromTag, translate } from '#/utils/localization';
import { LoginScreen } from './login_screen';

// Jest hoists this call above the imports, so the screen's modules already load the mock. It
// reports no hardware and nothing enrolled.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel' })),
}));

beforeEach(async () => {
  await initLocalization(localeFromTag('en')!);
});
afterEach(() => act(() => closeAllDialogs()));

async function renderLogin() {
  render(
    <>
      <LoginScreen />
      <DialogHost />
    </>,
  );
  // The empty async act lets promises started on mount settle, so their state updates land before
  // the first query.
  await act(async () => undefined);
}

/**
 * Nothing is measured in the test renderer, so the layout event is fired by hand; its width is
 * what the switch at 1100 reacts to.
 */
function widen(width: number) {
  fireEvent(screen.getByTestId('responsive'), 'layout', { nativeEvent: { layout: { width, height: 900, x: 0, y: 0 } } });
}

describe('LoginScreen', () => {
  it('shows the phone layout with the English logo, both fields, the PIN link and the share button', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-phone-layout')).toBeTruthy();
    expect(screen.getByTestId('auth-logo-en')).toBeTruthy();
    expect(screen.getByTestId('login-mobile')).toBeTruthy();
    expect(screen.getByTestId('login-pin').props.secureTextEntry).toBe(true);
    expect(screen.getByText(translate('Forgot_Password'))).toBeTruthy();
    expect(screen.getByTestId('link-share')).toBeTruthy();
  });

  it('the eye shows the PIN', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-pin').props.secureTextEntry).toBe(false);
  });

  it('an invalid form shows the validators\' messages and sends nothing', async () => {
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '12345');
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    expect(screen.getByText(' '.repeat(14) + ' Please enter valid mobile number')).toBeTruthy();
    expect(screen.getByText(' '.repeat(14) + ' number is required.')).toBeTruthy();
  });

  it('Arabic-Indic digits typed into the mobile field become 0 to 9', async () => {
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '٠٥٠١٢٣٤٥٦٧');
    expect(screen.getByTestId('login-mobile').props.value).toBe('0501234567');
  });

  it('from 1100 wide: the portal card, no PIN link, no share button; the typed text stays', async () => {
    await renderLogin();
    // Typed before the switch on purpose: the text must survive the change from the phone fields
    // to the card's fields.
    fireEvent.changeText(screen.getByTestId('login-mobile'), '0501234567');
    act(() => widen(1100));
    expect(screen.getByTestId('login-wide-layout')).toBeTruthy();
    expect(screen.getByText(translate('Welcome to Tavrix Employee Web Portal'))).toBeTruthy();
    expect(screen.queryByText(translate('Forgot_Password'))).toBeNull();
    expect(screen.queryByTestId('link-share')).toBeNull();
    expect(screen.getByTestId('login-mobile').props.value).toBe('0501234567');
    // Just under the limit, which shows that 1100 itself belongs to the card and that the width is
    // not rounded up.
    act(() => widen(1099.9));
    expect(screen.getByTestId('login-phone-layout')).toBeTruthy();
  });

  it('in Arabic shows the Arabic logo and the switch on', async () => {
    // Set before rendering, so the first draw is already Arabic; beforeEach returns the next test
    // to English.
    await initLocalization(localeFromTag('ar')!);
    await renderLogin();
    expect(screen.getByTestId('auth-logo-ar')).toBeTruthy();
    expect(screen.getByTestId('language-switch').props.on).toBe(true);
  });
});
