import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { CustomAppBar } from '../../component/custom_app_bar';
import { Responsive } from '../../responsive';
import { scaled } from '../../style/theme';
import { getLocalizedPurpose } from '../../utils/config';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputForm } from '../component/input_form';
import { InputField } from '../component/inputs';
import { SeveralImagesField, SubmitButton } from '../component/request_form';
import { ApplyLoanScreenState } from './apply_loan_screen_state';
import { ChoiceButton, choiceDialog, formStyles } from './request_form_parts';

const purposeHint = 'Please Select The Purpose Of Payment';

function PurposeButton({ state, width }: { state: ApplyLoanScreenState; width: number }) {
  const choose = async () => {
    const purpose = await choiceDialog(purposeHint, state.purposeList, (p) => getLocalizedPurpose(p.purpose), 'purpose');
    if (purpose) state.choosePurpose(purpose);
  };
  return (
    <View style={[styles.purpose, { width }]}>
      <ChoiceButton
        testID="purpose-button"
        label={state.chosenPurpose ? getLocalizedPurpose(state.chosenPurpose.purpose) : null}
        hint={purposeHint}
        onPress={() => void choose()}
      />
    </View>
  );
}

function AmountField({ state }: { state: ApplyLoanScreenState }) {
  return (
    <InputForm
      testID="loan-amount"
      underlined
      icon="monetization_on"
      hintText="Total required amount"
      maxLine={1}
      textInputType="number"
      controller={state.amountController}
      validateFunction={state.validations.filedRequired}
      onSaved={state.onAmountSaved}
    />
  );
}

function SettlementField({ state }: { state: ApplyLoanScreenState }) {
  return (
    <InputForm
      testID="loan-settlement"
      underlined
      icon="monetization_on"
      hintText="Monthly Settlement"
      maxLine={1}
      textInputType="number"
      controller={state.preAmountController}
      validateFunction={state.validations.filedRequired}
      onSaved={state.onPerMonthSaved}
    />
  );
}

function JustificationField({ state }: { state: ApplyLoanScreenState }) {
  return (
    <InputField
      testID="justification"
      label="justification"
      icon="text"
      maxLines={4}
      textInputType="text"
      validateFunction={state.validations.filedRequired}
      onSaved={state.onCommentSaved}
      margin={{ top: 8, bottom: 8, start: 0, end: 0 }}
    />
  );
}

function LoanForm({ state, wide }: { state: ApplyLoanScreenState; wide: boolean }) {
  const window = useWindowDimensions();
  const save = () => void state.save();
  // the settlement of an advance of pay is the amount: the phone hides the field, the wide form keeps it
  const settlement = wide || !state.isAdvanceOfPay ? <SettlementField state={state} /> : null;
  return (
    <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
      <View style={wide ? formStyles.wide : null}>
        <AppForm form={state.form} onSubmit={save}>
          {wide ? (
            <>
              <AmountField state={state} />
              {settlement}
              <PurposeButton state={state} width={300} />
            </>
          ) : (
            <>
              <PurposeButton state={state} width={scaled(300, window)} />
              <AmountField state={state} />
              {settlement}
            </>
          )}
          <JustificationField state={state} />
        </AppForm>
        <SeveralImagesField state={state} wide={wide} />
        <SubmitButton kind="buildLoginButton" onPress={save} disabled={state.isSubmitting} />
      </View>
    </ScrollView>
  );
}

/** Files a loan or an advance payment for a purpose of the server's list. */
export function ApplyLoanScreen() {
  const state = useScreenState(() => new ApplyLoanScreenState());
  return (
    <View style={formStyles.root} testID="loan-screen">
      <CustomAppBar title={translate('Apply Loan')} showHome />
      <Responsive mobile={<LoanForm state={state} wide={false} />} web={<LoanForm state={state} wide />} />
    </View>
  );
}

export default ApplyLoanScreen;

const styles = StyleSheet.create({
  purpose: { maxWidth: '100%', marginTop: 8 },
});
