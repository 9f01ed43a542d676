/*
 * Draws the excuse form: this month's figures, then a date, the hours and a justification, all
 * inside the shared request page. One `AddExcuseScreenState` holds the entries; the fields report
 * to it through callbacks and the confirm button calls its `save`. The page hands its layout to
 * the fields, and that choice sets the alignment of the figures, the hours dialog that opens and
 * the width of the justification. The figures themselves belong to the signed-in session, not to
 * the form.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { DateField } from '../component/dates';
import { appFormServices, Headline, HoursField, JustificationField, RequestFormPage } from '../component/request_form';
import { AddExcuseScreenState, excuseHoursDialog } from './add_excuse_screen_state';

/**
 * Both figures are getters that read the user of `DataController` while rendering, so `state`
 * holds no copy that could go stale. With no employee in the session both are empty strings and
 * just the labels show.
 */
function Statistics({ state, wide }: { state: AddExcuseScreenState; wide: boolean }) {
  // the figures follow the stored session, refreshed when the form opened
  useSignedInUser();
  // `null` adds no style, so outside the wide layout the rows keep the default stretch of a
  // `View`.
  const align = wide ? styles.centred : null;
  return (
    <View style={align} testID="excuse-statistics">
      <Headline text="This Month Statistics: " />
      <View style={styles.statRow}>
        <AppText style={AppTheme.headline}>{translate('Count of Excuses: ')}</AppText>
        <AppText style={AppTheme.text} testID="excuse-times">
          {state.excuseTimes}
        </AppText>
      </View>
      <View style={styles.statRow}>
        <AppText style={AppTheme.headline}>{translate('Accumulated Hours of Excuses: ')}</AppText>
        <AppText style={AppTheme.text} testID="excuse-hours">
          {state.excuseHours}
        </AppText>
      </View>
    </View>
  );
}

/** The excuse form, opened from the month calendar. */
export function AddExcuseScreen() {
  // Handed over as a factory: an instance created directly in the body would be a new one, with
  // its entries lost, on each render.
  const state = useScreenState(() => new AddExcuseScreenState(appFormServices));
  // Scales the gap under the hours field: 50 on a window 690 high, 60 on one 828 high.
  const window = useWindowDimensions();
  return (
    <RequestFormPage
      title="Add Excuse"
      state={state}
      testID="add-excuse-screen"
      showHome={false}
      loading={state.loading}
      loadingTestID="excuse-loading"
      onSubmit={() => void state.save()}
      submitLook={(layout) => (layout === 'wide' ? 'wideStart' : 'plain')}
      fields={(layout) => (
        <>
          <Statistics state={state} wide={layout === 'wide'} />
          <View style={styles.line} />
          <Headline text="Add New Excuse" />
          <DateField testID="excuse-date" label="Date:" value={state.date} onPress={() => void state.showDatePickerStart()} />
          <Headline text="Count Of Hours" />
          <HoursField state={state} onPress={() => void (layout === 'wide' ? state.webSetupHourlyDialog() : state.setupHourlyDialog(excuseHoursDialog))} />
          <View style={{ height: (50 * window.height) / 690 }} />
          <View style={layout === 'wide' ? styles.wideJustification : null}>
            <JustificationField onSaved={state.onJustificationSaved} margin={{ top: 0, bottom: 8, start: 0, end: 0 }} />
          </View>
        </>
      )}
    />
  );
}

export default AddExcuseScreen;

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  statRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
  line: { height: 1, backgroundColor: palette.black, marginVertical: 12 },
  wideJustification: { width: '100%', maxWidth: 520, alignSelf: 'flex-start' },
});
