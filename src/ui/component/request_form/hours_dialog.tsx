/*
 * Asks the user for hours and minutes in one of two ways. The mobile way shows a card with spinner
 * wheels and pushes their time to the caller's callback, so its promise carries no value and only
 * marks the closing. The wide way waits for a dial picker and gives back one choice, or null.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { DialogCard, DialogTextButton } from '#/component/dialog_parts';
import { showDialog } from '#/component/dialog_host';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { showTimePicker, TimePickerSpinner } from '#/component/pickers';
import type { HoursChoice } from './form_texts';
import type { HoursDialogParams } from './request_form_state';

/**
 * The wheels work on a Date that is built and read back in local time, so 1 h 15 min goes in as
 * 01:15 and comes out as hours 1, minutes 15. An initial value of 24 hours or more would roll into
 * the next day and lose those hours.
 */
function HoursDialog({ params, onChange, close }: { params: HoursDialogParams; onChange: (c: HoursChoice) => void; close: () => void }) {
  // the wheels count only the hour and minute; the day is fixed
  const [start] = useState(() => new Date(2021, 0, 1, params.initial.hours, params.initial.minutes));
  return (
    <DialogCard radius={12}>
      <AppText style={styles.title}>{translate('please select count of hours')}</AppText>
      <View style={styles.wheels}>
        <TimePickerSpinner
          testID="hours-spinner"
          time={start}
          normalTextStyle={{ fontSize: 22, color: palette.black }}
          highlightedTextStyle={{ fontSize: params.selectedTextSize, color: AppTheme.myTheme.primary }}
          spacing={params.spacing}
          itemHeight={params.itemHeight}
          itemWidth={params.itemWidth}
          hourString={params.withLabels ? translate('d_hour') : undefined}
          minuteString={params.withLabels ? translate('d_minute') : undefined}
          onTimeChange={(t) => onChange({ hours: t.getHours(), minutes: t.getMinutes() })}
        />
      </View>
      <View style={styles.actions}>
        <DialogTextButton testID="hours-ok" text={translate('ok')} onPress={close} />
      </View>
    </DialogCard>
  );
}

/** The mobile hours dialog; a tap outside does not close it, "ok" does. */
export async function showHoursDialog(params: HoursDialogParams, onChange: (choice: HoursChoice) => void): Promise<void> {
  // Closing hands over no choice, so the last one given to `onChange` stands. The inner arrow
  // keeps whatever the button passes to its handler from becoming the dialog's result.
  await showDialog((close) => <HoursDialog params={params} onChange={onChange} close={() => close()} />, { barrierDismissible: false });
}

/** The wide layout's dial picker at 01:00. */
export async function showWideHoursPicker(): Promise<HoursChoice | null> {
  const time = await showTimePicker({ hour: 1, minute: 0 });
  // A choice of 0:00 is still an object, so it passes as zero hours and is not mistaken for a
  // cancel.
  return time ? { hours: time.hour, minutes: time.minute } : null;
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: palette.black, textAlign: 'center' },
  wheels: { alignItems: 'center', marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
