import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { AppIcon } from '../../component/app_icon';
import { AppText } from '../../component/app_text';
import { CustomAppBar } from '../../component/custom_app_bar';
import { Responsive } from '../../responsive';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputForm } from '../component/input_form';
import { InputField } from '../component/inputs';
import { SeveralImagesField, SubmitButton } from '../component/request_form';
import { ApplyExpensesScreenState, monthButtonText } from './apply_expenses_screen_state';
import { MonthPickerSheet } from './month_picker_sheet';
import { ChoiceButton, choiceDialog, formStyles, Headline } from './request_form_parts';

function ExpensesForm({ state, wide }: { state: ApplyExpensesScreenState; wide: boolean }) {
  const [picking, setPicking] = useState(false);
  const save = () => void state.save();
  const chooseAllowance = async () => {
    const allowance = await choiceDialog('Select Monthly Allowance', state.allowances, (a) => a.name ?? '', 'allowance');
    if (allowance) state.chooseAllowance(allowance);
  };
  return (
    <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
      <View style={wide ? formStyles.wide : null}>
        <AppForm form={state.form} onSubmit={save}>
          <ChoiceButton
            testID="allowance-button"
            label={state.chosenAllowance ? (state.chosenAllowance.name ?? '') : null}
            hint="Please Select Monthly Allowance"
            onPress={() => void chooseAllowance()}
          />
          <Headline text="Date" />
          <Pressable testID="expense-month" accessibilityRole="button" onPress={() => setPicking(true)} style={styles.month}>
            <AppIcon name="event" color={AppTheme.myTheme.primary} />
            <AppText style={styles.monthText}>{monthButtonText(state.month)}</AppText>
          </Pressable>
          <View style={styles.divider} />
          <InputForm
            testID="expense-amount"
            underlined
            icon="monetization_on"
            hintText="Amount"
            maxLine={1}
            textInputType="number"
            controller={state.amountController}
            validateFunction={state.validations.filedRequired}
            onSaved={state.onAmountSaved}
          />
          <InputField
            testID="justification"
            label="justification"
            icon="text"
            maxLines={4}
            textInputType="text"
            validateFunction={state.validations.filedRequired}
            onSaved={state.onJustificationSaved}
            margin={{ top: 8, bottom: 8, start: 0, end: 0 }}
          />
        </AppForm>
        {state.asksForDocuments ? <SeveralImagesField state={state} wide={wide} /> : null}
        <SubmitButton kind="buildLoginButton" onPress={save} disabled={state.isSubmitting} />
      </View>
      {picking ? <MonthPickerSheet month={state.month} now={state.now()} onChange={(m) => state.setMonth(m)} onClose={() => setPicking(false)} /> : null}
    </ScrollView>
  );
}

/** Claims a monthly allowance for a month, with proof images where the allowance asks for them. */
export function ApplyExpensesScreen() {
  const state = useScreenState(() => new ApplyExpensesScreenState());
  return (
    <View style={formStyles.root} testID="expenses-screen">
      <CustomAppBar title={translate('Apply Expenses')} showHome />
      <Responsive mobile={<ExpensesForm state={state} wide={false} />} web={<ExpensesForm state={state} wide />} />
    </View>
  );
}

export default ApplyExpensesScreen;

const styles = StyleSheet.create({
  month: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, alignSelf: 'flex-start' },
  monthText: { fontSize: 15, color: AppTheme.myTheme.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginBottom: 8 },
});
