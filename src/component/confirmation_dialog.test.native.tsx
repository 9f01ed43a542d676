/*
 * Opens each kind of dialog through its public function and closes it the way a user would, by a
 * button or the barrier. The dialogs live in a stack shared by the whole module, which a mounted
 * `DialogHost` draws, so the opening calls need no screen. Results are read from the returned
 * promise, and `openDialogCount` shows whether the stack is empty again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { accessToImageWarning, confirmationDialog } from './confirmation_dialog';
import { closeAllDialogs, DialogHost, openDialogCount } from './dialog_host';
import { RichAlertDialog, showRichAlertDialog } from './rich_alert_dialog';
import { DialogeError } from '../ui/component/dialoge_error';
import { DialogeSuccess } from '../ui/component/dialoge_success';
import { initLocalization, localeFromTag } from '../utils/localization';

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});
// The stack outlives a test's render, so a dialog left open would show up in the next test and
// spoil its count. Closing notifies the mounted host, hence `act`.
afterEach(() => act(() => closeAllDialogs()));

describe('confirmationDialog', () => {
  // Cancel and the barrier both give undefined, not false; only yes gives true.
  it.each([
    ['yes', 'confirm-yes', true],
    ['cancel', 'confirm-cancel', undefined],
    ['a tap outside', 'dialog-barrier', undefined],
  ])('completes on %s', async (_, testID, expected) => {
    render(<DialogHost />);
    let result: Promise<true | undefined>;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // dialog that nobody has closed yet.
    act(() => {
      result = confirmationDialog('Send the request?');
    });
    expect(screen.getByText('Send the request?')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    await expect(result!).resolves.toBe(expected);
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('Send the request?')).toBeNull();
  });

  it('takes the message after a context argument too', async () => {
    // The message is the last argument, so the object before it is ignored.
    render(<DialogHost />);
    act(() => void confirmationDialog({}, 'With context'));
    expect(screen.getByText('With context')).toBeTruthy();
  });
});

describe('one-button alerts', () => {
  it('DialogeError shows the message untranslated under "Error" with "OK", and does not wait', () => {
    render(<DialogHost />);
    // Starts as a string so that undefined afterwards proves the call returned while the dialog
    // was still open.
    let returned: unknown = 'pending';
    act(() => {
      returned = DialogeError.ShowDialoge('No Item');
    });
    expect(returned).toBeUndefined();
    expect(screen.getByTestId('rich-alert-0')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // the message is a key of the table, but shown as given
    expect(screen.getByText('No Item')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(openDialogCount()).toBe(0);
  });

  it('DialogeSuccess uses the success kind and the title "Done"', () => {
    render(<DialogHost />);
    act(() => DialogeSuccess.ShowDialoge({}, 'Checked in'));
    // The test id ends in the alert kind: 1 here, 0 for the error above.
    expect(screen.getByTestId('rich-alert-1')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Checked in')).toBeTruthy();
  });

  it('a RichAlertDialog without buttons closes with "GOT IT"', async () => {
    render(<DialogHost />);
    let closed: Promise<unknown>;
    act(() => {
      closed = showRichAlertDialog({ alertType: 2, title: 'T', subtitle: 'S' });
    });
    fireEvent.press(screen.getByText('GOT IT'));
    await expect(closed!).resolves.toBeUndefined();
  });

  it('builds its title and message as texts', () => {
    render(<>{RichAlertDialog.richTitle('Title')}{RichAlertDialog.richSubtitle('')}</>);
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('accessToImageWarning shows the warning and closes with "ok"', () => {
    render(<DialogHost />);
    act(() => accessToImageWarning({}));
    expect(screen.getByText(/could not open your images/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-warning-ok'));
    expect(openDialogCount()).toBe(0);
  });
});
