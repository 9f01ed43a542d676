import React from 'react';
import { DialogRaisedButton } from '#/component/dialog_parts';
import { showRichAlertDialog } from '#/component/rich_alert_dialog';
import { alertColors, type AlertType } from '#/style/theme';
import { translate } from '#/utils/localization';

/** Shows a one-button alert of the given kind and returns at once. */
export function showOneButtonAlert(alertType: AlertType, titleKey: string, message: string): void {
  void showRichAlertDialog({
    alertType,
    title: translate(titleKey),
    // the message is shown as given: mostly the server's own text
    subtitle: message,
    actions: (close) => [<DialogRaisedButton key="ok" text="OK" color={alertColors[alertType]} onPress={() => close()} />],
  });
}

/** Pulls the message out of `(message)` or `(context, message)`. */
export function messageArgument(args: readonly unknown[]): string {
  const message = args.length >= 2 ? args[1] : args[0];
  return typeof message === 'string' ? message : String(message ?? '');
}

export class DialogeError {
  /** The shared error dialog: title "Error", the message untranslated, one "OK" button. Does not wait. */
  static ShowDialoge(message: string): void;
  static ShowDialoge(context: unknown, message: string): void;
  static ShowDialoge(...args: unknown[]): void {
    showOneButtonAlert(0, 'Error', messageArgument(args));
  }
}
