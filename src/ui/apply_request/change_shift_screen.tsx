import React from 'react';
import { ScrollView, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { CustomAppBar } from '../../component/custom_app_bar';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { DateField, SubmitButton } from '../component/request_form';
import { ChangeShiftScreenState } from './change_shift_screen_state';
import { ChoiceButton, choiceDialog, formStyles } from './request_form_parts';

/** Asks for another shift on one day; the same page at every width. */
export function ChangeShiftScreen() {
  const state = useScreenState(() => new ChangeShiftScreenState());
  const save = () => void state.save();
  const chooseShift = async () => {
    const shift = await choiceDialog('Please Select Shift', state.shifts, (s) => s.name ?? '', 'shift');
    if (shift) state.chooseShift(shift);
  };
  return (
    <View style={formStyles.root} testID="change-shift-screen">
      <CustomAppBar title={translate('Change Shift')} showHome />
      <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
        <View style={formStyles.wide}>
          <ChoiceButton testID="shift-button" label={state.chosenShiftLabel} hint="Please Select Shift" onPress={() => void chooseShift()} />
          <DateField testID="shift-date" label="Date:" date={state.date} onPress={() => void state.showDatePickerStart()} />
          <AppForm form={state.form} onSubmit={save}>
            <InputField
              testID="justification"
              label="justification"
              icon="text"
              maxLines={4}
              textInputType="text"
              validateFunction={state.validations.filedRequired}
              onSaved={state.onJustificationSaved}
              margin={{ top: 12, bottom: 8, start: 0, end: 0 }}
            />
          </AppForm>
          <SubmitButton kind="buildLoginButton" onPress={save} disabled={state.isSubmitting} />
        </View>
      </ScrollView>
    </View>
  );
}

export default ChangeShiftScreen;
