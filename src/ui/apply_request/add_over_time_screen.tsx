/*
 * Draws the overtime form for a day that arrives as text in the route. `AddOverTimeScreenState`
 * turns that text into a date when it is built and then collects the hours and the justification.
 * Without a readable day a red message takes the place of the date field, and the state's own
 * check stops `save` before anything is sent. The layout decides which hours dialog opens.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { DateField } from '../component/dates';
import { appFormServices, Headline, HoursField, JustificationField, RequestFormPage } from '../component/request_form';
import { AddOverTimeScreenState, overtimeHoursDialog } from './add_over_time_screen_state';
import type { AppStackScreenProps } from '../route_names';

/** The overtime form for the day the day view shows; success returns there. */
export function AddOverTimeScreen({ route }: AppStackScreenProps<'AddOverTimeScreen'>) {
  // Params may be absent; `undefined` then becomes a null date in the state instead of an
  // exception here.
  const dateText = route?.params?.dateText;
  // The date is readonly and set in the constructor, so a later change of the param does not reach
  // a state that is already built.
  const state = useScreenState(() => new AddOverTimeScreenState(dateText, appFormServices));
  // The gap above the justification follows the window's height: 50 at 690, 60 at 828.
  const window = useWindowDimensions();
  return (
    <RequestFormPage
      title="Add Overtime Request"
      state={state}
      testID="add-overtime-screen"
      showHome={false}
      onSubmit={() => void state.save()}
      fields={(layout) => (
        <>
          {state.date ? (
            // the day is the day view's: its button changes nothing
            <DateField testID="overtime-date" label="Date:" value={state.date} onPress={() => undefined} />
          ) : (
            <AppText style={[AppTheme.headline, styles.noDay]}>{translate('No day was given for this request.')}</AppText>
          )}
          <Headline text="Count Of overTime Hours" />
          <HoursField state={state} onPress={() => void (layout === 'wide' ? state.webSetupHourlyDialog() : state.setupHourlyDialog(overtimeHoursDialog))} />
          <View style={{ height: (50 * window.height) / 690 }} />
          <JustificationField onSaved={state.onJustificationSaved} margin={{ top: 0, bottom: 8, start: 0, end: 0 }} />
        </>
      )}
    />
  );
}

export default AddOverTimeScreen;

const styles = StyleSheet.create({
  noDay: { color: palette.red, marginVertical: 8 },
});
