/*
 * Renders the notification list over a fake HTTP client and checks what the user sees: the colour
 * of seen and unseen cards, their texts, and the quiet end of a refused load. The session, the
 * texts and the HTTP client are shared by the whole app, so they are put in place before a render.
 * The list's answer is what the tests vary, so each registers its own.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { setHttpClient } from '../api/api_client';
import { FakeHttp } from '../api/testing/fake_http';
import { signIn } from '../api/testing/session_fixture';
import { initLocalization, localeFromTag } from '../utils/localization';
import { setDebugLogSink } from '../utils/logger';
import { NotificationScreen, seenBackground } from './notification_screen';

let http: FakeHttp;

beforeAll(async () => {
  setDebugLogSink(() => undefined);
  await initLocalization(localeFromTag('en')!);
});
afterAll(() => setHttpClient(null));
beforeEach(() => {
  signIn();
  // The state asks for this count once a non-empty list is shown, so the first test needs an
  // answer here too.
  http = new FakeHttp().on('GET', '/api/notification/seen/count', { status: 200, body: '{"seen":2,"unseen":0}' });
  setHttpClient(http.client);
});

/**
 * Merges a nested style array into one object, from left to right, so a later entry wins as it
 * does in React Native. `[{ padding: 8 }, { backgroundColor: 'x' }]` becomes one object with both
 * keys, and a null or undefined style counts as empty.
 */
function flatten(style: unknown): Record<string, unknown> {
  return Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : ((style as Record<string, unknown>) ?? {});
}

describe('NotificationScreen', () => {
  it('shows each notification, seen ones on green and the others, a missing "seen" included, on white', async () => {
    http.on('GET', '/api/notification', {
      status: 200,
      body: JSON.stringify([
        { id: 1, title: 'Payslip ready', body: 'April', icon: 'https://x/i.png', notified_at: '2025-04-28 10:00', seen: '1' },
        { id: 2, title: 'Survey waiting', body: 'Answer it', icon: 'https://x/i.png', notified_at: '2025-05-20 08:00' },
      ]),
    });
    render(<NotificationScreen />);
    expect(await screen.findByText('Payslip ready')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('2025-05-20 08:00')).toBeTruthy();
    expect(flatten(screen.getByTestId('notification-1').props.style).backgroundColor).toBe(seenBackground);
    expect(flatten(screen.getByTestId('notification-2').props.style).backgroundColor).toBe('#FFFFFF');
    // the list of notifications has no home button
    expect(screen.queryByTestId('app-bar-home')).toBeNull();
  });

  it('a refused first load ends the progress and shows "No Item", without a message', async () => {
    http.on('GET', '/api/notification', { status: 500, body: '{"error":"down"}' });
    render(<NotificationScreen />);
    expect(await screen.findByText('No items')).toBeTruthy();
    // Polls, because the progress may go in a later render than the one that brings the text.
    await waitFor(() => expect(screen.queryByTestId('refresh-loading')).toBeNull());
    expect(screen.queryByText('down')).toBeNull();
  });
});
