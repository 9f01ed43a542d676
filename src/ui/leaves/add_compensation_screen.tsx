import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { AppText } from '../../component/app_text';
import { CustomAppBar } from '../../component/custom_app_bar';
import { useSignedInUser } from '../../controller/use_signed_in_user';
import { Responsive } from '../../responsive';
import { AppTheme, palette, scaled } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { DateField, SubmitButton, WebSubmitButton } from '../component/request_form';
import { AddCompensationScreenState, compensationHoursDialog } from './add_compensation_screen_state';

function CompensationForm({ state, wide }: { state: AddCompensationScreenState; wide: boolean }) {
  useSignedInUser();
  const window = useWindowDimensions();
  const save = () => void state.login();
  // 100 design units leave a label no room on a short window: never narrower than a label needs
  const fieldWidth = wide ? { width: Math.max(scaled(100, window), 320), alignSelf: 'flex-start' as const } : null;
  const margin = { top: 12, bottom: 8, start: 0, end: 0 };
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {state.showsBalance ? (
        <View style={[styles.balance, wide && { width: scaled(200, window), alignSelf: 'flex-start' }]} testID="compensation-balance">
          <AppText style={AppTheme.headline}>{translate('Current compensation leave balance:')}</AppText>
          <AppText style={AppTheme.text}>{state.balanceText}</AppText>
        </View>
      ) : null}
      <AppForm form={state.form} onSubmit={save}>
        <DateField testID="compensation-date" label="Date:" date={state.dateTimeEnd} onPress={() => void state.showDatePickerEnd()} />
        <Pressable
          testID="compensation-hours"
          accessibilityRole="button"
          accessibilityLabel={translate('hours')}
          onPress={() => void (wide ? state.webSetupHourlyDialog() : state.setupHourlyDialog(compensationHoursDialog))}
          style={fieldWidth}
        >
          <View pointerEvents="none">
            <InputField
              label="hours"
              icon="schedule"
              maxLines={1}
              textInputType="number"
              controller={state.hourController}
              enabled={false}
              validateFunction={state.validations.filedRequired}
              margin={margin}
            />
          </View>
        </Pressable>
        <View style={fieldWidth}>
          <InputField
            testID="justification"
            label="justification"
            icon="text"
            maxLines={wide ? 2 : 4}
            textInputType="text"
            validateFunction={state.validations.filedRequired}
            onSaved={state.onJustificationSaved}
            margin={margin}
          />
        </View>
      </AppForm>
      {wide ? (
        <WebSubmitButton onPress={save} disabled={state.isSubmitting} align="start" />
      ) : (
        <SubmitButton kind="buildLoginButton" onPress={save} disabled={state.isSubmitting} />
      )}
    </ScrollView>
  );
}

/** Compensation hours for a day worked. */
export function AddCompensationScreen() {
  const state = useScreenState(() => new AddCompensationScreenState());
  return (
    <View style={styles.root} testID="add-compensation-screen">
      <CustomAppBar title={translate('Request Compensation')} />
      <Responsive mobile={<CompensationForm state={state} wide={false} />} web={<CompensationForm state={state} wide />} style={styles.body} />
    </View>
  );
}

export default AddCompensationScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  content: { padding: 16 },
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
