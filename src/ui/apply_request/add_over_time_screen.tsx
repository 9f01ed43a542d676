import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { AppText } from '../../component/app_text';
import { CustomAppBar } from '../../component/custom_app_bar';
import { Responsive } from '../../responsive';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { DateField, SubmitButton } from '../component/request_form';
import { AddOverTimeScreenState, overtimeHoursDialog } from './add_over_time_screen_state';
import { formStyles, Headline, PlainHoursField } from './request_form_parts';
import type { AppStackScreenProps } from '../routes';

function OvertimeForm({ state, wide }: { state: AddOverTimeScreenState; wide: boolean }) {
  const window = useWindowDimensions();
  const save = () => void state.save();
  return (
    <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
      <View style={wide ? formStyles.wide : null}>
        {state.date ? (
          // the day is the day view's: its button changes nothing
          <DateField testID="overtime-date" label="Date:" date={state.date} onPress={() => undefined} />
        ) : (
          <AppText style={[AppTheme.headline, styles.noDay]}>{translate('No day was given for this request.')}</AppText>
        )}
        <Headline text="Count Of overTime Hours" />
        <AppForm form={state.form} onSubmit={save}>
          <PlainHoursField state={state} onPress={() => void (wide ? state.webSetupHourlyDialog() : state.setupHourlyDialog(overtimeHoursDialog))} />
          <View style={{ height: (50 * window.height) / 690 }} />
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
        </AppForm>
        <SubmitButton kind="buildLoginButton" onPress={save} disabled={state.isSubmitting} />
      </View>
    </ScrollView>
  );
}

/** The overtime form for the day the day view shows; success returns there. */
export function AddOverTimeScreen({ route }: AppStackScreenProps<'AddOverTimeScreen'>) {
  const dateText = route?.params?.dateText;
  const state = useScreenState(() => new AddOverTimeScreenState(dateText));
  return (
    <View style={formStyles.root} testID="add-overtime-screen">
      <CustomAppBar title={translate('Add Overtime Request')} showHome={false} />
      <Responsive mobile={<OvertimeForm state={state} wide={false} />} web={<OvertimeForm state={state} wide />} />
    </View>
  );
}

export default AddOverTimeScreen;

const styles = StyleSheet.create({
  noDay: { color: palette.red, marginVertical: 8 },
});
