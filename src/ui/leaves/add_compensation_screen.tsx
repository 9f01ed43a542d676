/*
 * The form for requesting compensation hours: an optional balance box, one date, the hours and a
 * justification. RequestFormPage lays the fields out and calls `fields` with the layout in use,
 * while AddCompensationScreenState holds the chosen values, opens the pickers and sends the
 * request. Confirming calls the state's `login()`, which despite its name submits this form.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import { AppTheme, palette, scaled } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { DateField } from '../component/dates';
import { appFormServices, HoursField, JustificationField, RequestFormPage, type FormLayout } from '../component/request_form';
import { AddCompensationScreenState, compensationHoursDialog } from './add_compensation_screen_state';

function Balance({ state, wide }: { state: AddCompensationScreenState; wide: boolean }) {
  // Both hooks stand above the early return because React needs the same hooks in the same order
  // on every render, and `showsBalance` may differ from one render to the next. The hook's result
  // is not used here, as the state looks up the employee itself.
  useSignedInUser();
  const window = useWindowDimensions();
  if (!state.showsBalance) return null;
  return (
    <View style={[styles.balance, wide && { width: scaled(200, window), alignSelf: 'flex-start' }]} testID="compensation-balance">
      <AppText style={AppTheme.headline}>{translate('Current compensation leave balance:')}</AppText>
      <AppText style={AppTheme.text}>{state.balanceText}</AppText>
    </View>
  );
}

/** Compensation hours for a day worked. */
export function AddCompensationScreen() {
  const state = useScreenState(() => new AddCompensationScreenState(appFormServices));
  const window = useWindowDimensions();
  // In the wide layout, a scaled(100, window) of 150 gives fields 320 wide, and one of 400 gives
  // 400. Other layouts get null, which sets no width at all. The hours button also depends on the
  // layout: wide calls webSetupHourlyDialog without parameters, the rest open the dialog with
  // compensationHoursDialog, which starts at one hour.
  const fields = (layout: FormLayout) => {
    const wide = layout === 'wide';
    // 100 design units leave a label no room on a short window: never narrower than a label needs
    const fieldWidth = wide ? { width: Math.max(scaled(100, window), 320), alignSelf: 'flex-start' as const } : null;
    // Shared by the hours and justification fields so that their spacing stays equal.
    const margin = { top: 12, bottom: 8, start: 0, end: 0 };
    return (
      <>
        <Balance state={state} wide={wide} />
        <DateField testID="compensation-date" label="Date:" value={state.dateTimeEnd} onPress={() => void state.showDatePickerEnd()} />
        <HoursField
          testID="compensation-hours"
          shape="labelled"
          label="hours"
          state={state}
          style={fieldWidth}
          margin={margin}
          onPress={() => void (wide ? state.webSetupHourlyDialog() : state.setupHourlyDialog(compensationHoursDialog))}
        />
        <View style={fieldWidth}>
          <JustificationField maxLines={wide ? 2 : 4} onSaved={state.onJustificationSaved} margin={margin} />
        </View>
      </>
    );
  };
  // The submit and date handlers discard their promises, so an outcome the user should see has to
  // be reported by the state, not by this component.
  return (
    <RequestFormPage
      title="Request Compensation"
      state={state}
      testID="add-compensation-screen"
      wideMaxWidth={null}
      onSubmit={() => void state.login()}
      submitLook={(layout) => (layout === 'wide' ? 'wideStart' : 'plain')}
      fields={fields}
    />
  );
}

export default AddCompensationScreen;

const styles = StyleSheet.create({
  balance: {
    backgroundColor: palette.pendingTint,
    borderWidth: 1,
    borderColor: palette.confirmOrange,
    borderRadius: 5,
    padding: 10,
    gap: 4,
    marginBottom: 8,
  },
});
