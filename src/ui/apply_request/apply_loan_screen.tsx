import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { scaled } from '../../style/theme';
import { useScreenState } from '../../utils/screen_state';
import { InputForm } from '../component/input_form';
import { appFormServices, ChoiceField, JustificationField, RequestFormPage, SeveralImagesField, type FormLayout } from '../component/request_form';
import { ApplyLoanScreenState } from './apply_loan_screen_state';

function PurposeButton({ state, width }: { state: ApplyLoanScreenState; width: number }) {
  return (
    <View style={[styles.purpose, { width }]}>
      <ChoiceField testID="purpose-button" choice={state.purpose} />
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

/** Files a loan or an advance payment for a purpose of the server's list. */
export function ApplyLoanScreen() {
  const state = useScreenState(() => new ApplyLoanScreenState(appFormServices));
  const window = useWindowDimensions();
  const fields = (layout: FormLayout) => {
    const wide = layout === 'wide';
    // the settlement of an advance of pay is the amount: the phone hides the field, the wide form keeps it
    const settlement = wide || !state.isAdvanceOfPay ? <SettlementField state={state} /> : null;
    return (
      <>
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
        <JustificationField onSaved={state.onCommentSaved} />
        <SeveralImagesField state={state} wide={wide} />
      </>
    );
  };
  return <RequestFormPage title="Apply Loan" state={state} testID="loan-screen" showHome onSubmit={() => void state.save()} fields={fields} />;
}

export default ApplyLoanScreen;

const styles = StyleSheet.create({
  purpose: { maxWidth: '100%', marginTop: 8 },
});
