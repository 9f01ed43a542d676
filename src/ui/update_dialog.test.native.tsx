/*
 * Renders the real dialog host, opens the update dialog in it and closes it in each way a user
 * can. The promise from open tells the choice: a button gives its own value, while a tap outside
 * or the back action gives undefined.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost, openDialogCount } from '../component/dialog_host';
import { initLocalization, localeFromTag } from '../utils/localization';
import { showUpdateDialog } from './update_dialog';

beforeAll(() => initLocalization(localeFromTag('en')!));
// Open dialogs would otherwise carry over into the next test. act covers the redraw that closing
// causes.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Not async on purpose of use: the returned promise settles only when the dialog closes, so a test
 * must act before awaiting it.
 */
function open(optional: boolean, type: number) {
  render(<DialogHost />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showUpdateDialog({ optional, type });
  });
  return result;
}

describe('the update dialog', () => {
  it('optional: "go to store" and "later"; a tap outside closes it', async () => {
    const result = open(true, 0);
    expect(screen.getByText('A new version of TAVRIX is available. Please update the app.')).toBeTruthy();
    expect(screen.getByText('Go to store')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await expect(result).resolves.toBeUndefined();
  });

  it('optional: "later" closes it with that choice', async () => {
    const result = open(true, 0);
    act(() => fireEvent.press(screen.getByTestId('update-later')));
    await expect(result).resolves.toBe('later');
  });

  it('optional: the back action closes it', async () => {
    const result = open(true, 0);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('forced: no "later", and neither a tap outside nor the back action closes it', async () => {
    const result = open(false, 2);
    expect(screen.queryByTestId('update-later')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Still one open dialog after both attempts, so the store button below is what settles the
    // promise.
    expect(openDialogCount()).toBe(1);
    act(() => fireEvent.press(screen.getByTestId('update-go-to-store')));
    await expect(result).resolves.toBe('store');
  });
});
