import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { CustomAppBar } from '../../component/custom_app_bar';
import { Responsive } from '../../responsive';
import { palette, scaled } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { DateField, SubmitButton, WebSubmitButton } from '../component/request_form';
import { AddLeavePlanningScreenState } from './add_leave_planning_screen_state';

function PlanForm({ state, wide }: { state: AddLeavePlanningScreenState; wide: boolean }) {
  const window = useWindowDimensions();
  const save = () => void state.save();
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppForm form={state.form} onSubmit={save}>
        <DateField testID="plan-start" label="Start Date:" date={state.startDate} onPress={() => void state.showDatePickerStart()} />
        <DateField testID="plan-end" label="End Date:" date={state.endDate} onPress={() => void state.showDatePickerEnd()} />
        <View style={wide ? { width: Math.max(scaled(100, window), 320), alignSelf: 'flex-start' } : null}>
          <InputField
            testID="justification"
            label="justification"
            icon="text_fields"
            maxLines={3}
            textInputType="text"
            validateFunction={state.validations.filedRequired}
            onSaved={state.onJustificationSaved}
            margin={{ top: 12, bottom: 8, start: 0, end: 0 }}
          />
        </View>
      </AppForm>
      {wide ? <WebSubmitButton onPress={save} disabled={state.isSubmitting} align="start" /> : <SubmitButton onPress={save} disabled={state.isSubmitting} />}
    </ScrollView>
  );
}

/** A plan of the annual leave, to be approved before it becomes a leave request. */
export function AddLeavePlanningScreen() {
  const state = useScreenState(() => new AddLeavePlanningScreenState());
  return (
    <View style={styles.root} testID="add-leave-planning-screen">
      <CustomAppBar title={translate('Apply Leave Plan')} />
      <Responsive mobile={<PlanForm state={state} wide={false} />} web={<PlanForm state={state} wide />} style={styles.body} />
    </View>
  );
}

export default AddLeavePlanningScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  content: { padding: 16 },
});
