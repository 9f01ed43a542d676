/*
 * Renders the home screen on top of the real DataController and app provider, then changes those
 * shared objects or presses a control and checks what is drawn. The screen takes no props, so each
 * test steers it through that shared state. Navigation is what gets replaced: the shortcut tests
 * read the action handed to the navigator instead of moving anywhere.
 */
import React from 'react';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DataController } from '#/controller/data_controller';
import { NotificationStatus } from '#/models/notification_status';
import { User } from '#/models/user';
import { providers } from '#/provider/providers';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { navigator } from '#/utils/navigator';
import { HomeScreen } from './home_screen';

// The assertions compare English labels, so the English texts must be loaded before the first
// render.
beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

// Each test starts with reports switched on; those that need them off put another user in place.
beforeEach(() => {
  DataController.instance.user = new User({ media_share_reports_enabled: '1' });
});

afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('shows the title, the shortcuts and the four tabs', () => {
    render(<HomeScreen />);
    expect(screen.getByText('TAVRIX')).toBeTruthy();
    expect(screen.getByTestId('home-action-qr')).toBeTruthy();
    expect(screen.getByTestId('home-action-report')).toBeTruthy();
    expect(screen.getByTestId('home-action-bell')).toBeTruthy();
    // The last tab's key is "Setting"; the "Settings" expected here is its English translation.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Activity', 'Leaves', 'Settings']);
  });

  it('follows the signed-in user: the report shortcut goes when the stored user turns reports off', () => {
    render(<HomeScreen />);
    expect(screen.getByTestId('home-action-report')).toBeTruthy();
    // No rerender is called: the shortcut goes away only if assigning the user notifies the
    // mounted screen, and act applies that redraw before the check.
    act(() => {
      DataController.instance.user = new User({ media_share_reports_enabled: '0' });
    });
    expect(screen.queryByTestId('home-action-report')).toBeNull();
  });

  it('hides the new-report shortcut when reports are off', () => {
    DataController.instance.user = new User({ media_share_reports_enabled: '0' });
    render(<HomeScreen />);
    expect(screen.queryByTestId('home-action-report')).toBeNull();
  });

  it.each([
    [null, null],
    [0, null],
    [99, '99'],
    [100, '+99'],
  ])('the bell with %p unread shows %p', (unseen, shown) => {
    // Rendering comes first, so the badge has to follow the provider's change rather than be right
    // from the start.
    render(<HomeScreen />);
    act(() => {
      providers().appProvider.notificationStatus = unseen == null ? null : new NotificationStatus({ unseen });
    });
    if (shown == null) expect(screen.queryByTestId('bell-badge')).toBeNull();
    else expect(screen.getByTestId('bell-badge')).toHaveTextContent(shown);
  });

  // The first check needs currentIndex to be 0 on entry; no earlier test in the file moves it.
  it('a tab tap switches the body and keeps the tab in the shared holder', () => {
    render(<HomeScreen />);
    expect(screen.getByTestId('home-tab-body-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-1'));
    expect(providers().appProvider.currentIndex).toBe(1);
    expect(screen.getByTestId('home-tab-1')).toBeSelected();
    expect(screen.getByTestId('home-tab-body-1')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-body-0')).toBeNull();
  });

  it('follows a tab set elsewhere (the settings screen sets 3)', () => {
    render(<HomeScreen />);
    act(() => {
      providers().appProvider.currentIndex = 3;
    });
    expect(screen.getByTestId('home-tab-body-3')).toBeTruthy();
  });

  it.each([
    ['home-action-bell', 'NotificationScreen'],
    ['home-action-qr', 'QrCodeScreen'],
    ['home-action-report', 'AddReportScreen'],
  ])('%s pushes %s', (id, name) => {
    // No navigation container is mounted here, so readiness is faked and dispatch is stubbed,
    // which keeps the action for inspection.
    jest.spyOn(navigator, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigator, 'dispatch').mockImplementation(() => undefined);
    render(<HomeScreen />);
    fireEvent.press(screen.getByTestId(id));
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0] as ReturnType<typeof StackActions.push>;
    expect(action.type).toBe('PUSH');
    expect(action.payload?.name).toBe(name);
  });
});
