import React from 'react';
import { DialogTextButton } from '#/component/dialog_parts';
import { showRichAlertDialog } from '#/component/rich_alert_dialog';
import { translate } from '#/utils/localization';

/** The location dialog: 'yes' when the user chose to open the settings; closing it otherwise is 'no'. */
export async function askToEnableLocation(): Promise<'yes' | 'no'> {
  const answer = await showRichAlertDialog<'yes' | 'no'>({
    title: translate('Error'),
    subtitle: translate('Please enable the location services'),
    alertType: 2,
    actions: (close) => [
      <DialogTextButton key="no" testID="location-dialog-no" text={translate('No')} onPress={() => close('no')} />,
      <DialogTextButton key="yes" testID="location-dialog-yes" text={translate('Yes')} onPress={() => close('yes')} />,
    ],
  });
  return answer ?? 'no';
}
