/*
 * Lays out the loan form for two widths over one ApplyLoanScreenState. RequestFormPage calls
 * fields with the layout in use; the inputs hand their text to the state's onSaved handlers, and
 * submitting runs save(), which builds the request from those values. Choosing a purpose can add
 * or remove the settlement field, since isAdvanceOfPay is read on each drawing.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { scaled } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { AmountField, appFormServices, ChoiceField, JustificationField, RequestFormPage, SeveralImagesField, type FormLayout } from '../component/request_form';
import { ApplyLoanScreenState } from './apply_loan_screen_state';

/**
 * The caller gives the width because the phone scales it to the window and the wide form does not;
 * the style caps it at the parent's width.
 */
function PurposeButton({ state, width }: { state: ApplyLoanScreenState; width: number }) {
  return (
    <View style={[styles.purpose, { width }]}>
      <ChoiceField testID="purpose-button" choice={state.purpose} />
    </View>
  );
}

/** Files a loan or an advance payment for a purpose of the server's list. */
export function ApplyLoanScreen() {
  const state = useScreenState(() => new ApplyLoanScreenState(appFormServices));
  const window = useWindowDimensions();
  // Hiding the settlement affects the display alone. For an advance of pay loanValues() sends the
  // amount as the monthly figure in both layouts, so text typed into the wide form's settlement
  // field is not used.
  const fields = (layout: FormLayout) => {
    const wide = layout === 'wide';
    // the settlement of an advance of pay is the amount: the phone hides the field, the wide form keeps it
    const settlement =
      wide || !state.isAdvanceOfPay ? (
        <AmountField state={state} testID="loan-settlement" hint="Monthly Settlement" controller={state.preAmountController} onSaved={state.onPerMonthSaved} />
      ) : null;
    const amount = <AmountField state={state} testID="loan-amount" hint="Total required amount" controller={state.amountController} onSaved={state.onAmountSaved} />;
    return (
      <>
        {wide ? (
          <>
            {amount}
            {settlement}
            <PurposeButton state={state} width={300} />
          </>
        ) : (
          <>
            <PurposeButton state={state} width={scaled(300, window)} />
            {amount}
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
