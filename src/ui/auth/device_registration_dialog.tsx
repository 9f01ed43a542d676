import React from 'react';
import { DialogRaisedButton, DialogTextButton } from '#/component/dialog_parts';
import { showRichAlertDialog } from '#/component/rich_alert_dialog';
import { alertColors } from '#/style/theme';
import { translate } from '#/utils/localization';

/**
 * The warning after a sign-in from a device the server does not know: "cancel" or a tap outside
 * closes it; "ok" closes it too and completes with true, so the caller opens the registration.
 */
export async function showDeviceRegistrationDialog(): Promise<boolean> {
  const choice = await showRichAlertDialog<'ok'>({
    alertType: 2,
    title: translate('WARNING'),
    subtitle: translate('imeiWrong'),
    actions: (close) => [
      <DialogTextButton key="cancel" testID="imei-dialog-cancel" text={translate('cancel')} onPress={() => close(undefined)} />,
      <DialogRaisedButton key="ok" testID="imei-dialog-ok" text={translate('ok')} color={alertColors[2]} onPress={() => close('ok')} />,
    ],
  });
  return choice === 'ok';
}
