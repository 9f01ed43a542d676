import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { AppText } from '../../component/app_text';
import { CustomAppBar } from '../../component/custom_app_bar';
import { useSignedInUser } from '../../controller/use_signed_in_user';
import { Responsive } from '../../responsive';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { DateField, SubmitButton, WebSubmitButton } from '../component/request_form';
import { AddExcuseScreenState, excuseHoursDialog } from './add_excuse_screen_state';
import { formStyles, Headline, PlainHoursField } from './request_form_parts';

function Statistics({ state, wide }: { state: AddExcuseScreenState; wide: boolean }) {
  // the figures follow the stored session, refreshed when the form opened
  useSignedInUser();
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

function ExcuseForm({ state, wide }: { state: AddExcuseScreenState; wide: boolean }) {
  const window = useWindowDimensions();
  const save = () => void state.save();
  return (
    <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
      <View style={wide ? formStyles.wide : null}>
        <Statistics state={state} wide={wide} />
        <View style={styles.line} />
        <Headline text="Add New Excuse" />
        <DateField testID="excuse-date" label="Date:" date={state.date} onPress={() => void state.showDatePickerStart()} />
        <Headline text="Count Of Hours" />
        <AppForm form={state.form} onSubmit={save}>
          <PlainHoursField state={state} onPress={() => void (wide ? state.webSetupHourlyDialog() : state.setupHourlyDialog(excuseHoursDialog))} />
          <View style={{ height: (50 * window.height) / 690 }} />
          <View style={wide ? styles.wideJustification : null}>
            <InputField
              testID="justification"
              label="justification"
              icon="text"
              maxLines={4}
              textInputType="text"
              validateFunction={state.validations.filedRequired}
              onSaved={state.onJustificationSaved}
              margin={{ top: 0, bottom: 8, start: 0, end: 0 }}
            />
          </View>
        </AppForm>
        {wide ? (
          <WebSubmitButton onPress={save} disabled={state.isSubmitting} align="start" />
        ) : (
          <SubmitButton kind="buildLoginButton" onPress={save} disabled={state.isSubmitting} />
        )}
      </View>
    </ScrollView>
  );
}

/** The excuse form, opened from the month calendar. */
export function AddExcuseScreen() {
  const state = useScreenState(() => new AddExcuseScreenState());
  return (
    <View style={formStyles.root} testID="add-excuse-screen">
      <CustomAppBar title={translate('Add Excuse')} showHome={false} />
      {state.loading ? (
        <View style={formStyles.centre}>
          <ActivityIndicator color={palette.darkestBlue} size="large" testID="excuse-loading" />
        </View>
      ) : (
        <Responsive mobile={<ExcuseForm state={state} wide={false} />} web={<ExcuseForm state={state} wide />} />
      )}
    </View>
  );
}

export default AddExcuseScreen;

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  statRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
  line: { height: 1, backgroundColor: palette.black, marginVertical: 12 },
  wideJustification: { width: '100%', maxWidth: 520, alignSelf: 'flex-start' },
});
