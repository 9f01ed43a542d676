/*
 * Lists the employee's loans and advance payments, one card per loan, with a button to its log
 * and, where a document is attached, one to its image. The screen state loads the items and is
 * passed to each card, so button presses go back through it to the navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { AdvancePaymentRequestModel } from '#/models/advance_payment';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { loanLines } from './advance_payment_rows';
import { AdvancePaymentRequestScreenState } from './advance_payment_request_screen_state';
import { CardFrame, CardIconButton, CardRow } from '../component/request_list/request_card';

/**
 * The log button is drawn even for a loan without an id; pressing it then does nothing, since
 * openLog in the state ignores such a loan.
 */
function LoanCard({ loan, state, index }: { loan: AdvancePaymentRequestModel; state: AdvancePaymentRequestScreenState; index: number }) {
  // Held in a constant so that the null check below also covers the value used later in the press
  // callback.
  const document = loan.document_1;
  return (
    <CardFrame tint={palette.white} border={palette.blue} testID={`loan-card-${index}`}>
      {loanLines(loan).map((line, i) => (
        <CardRow key={i} {...line} />
      ))}
      <View style={styles.buttons}>
        <CardIconButton icon="information_outline" label={translate('Loan history')} testID={`loan-log-${index}`} onPress={() => state.openLog(loan)} />
        {document != null ? (
          <CardIconButton icon="image" label={translate('Attach prove')} testID={`loan-image-${index}`} onPress={() => state.openImage(document)} />
        ) : null}
      </View>
    </CardFrame>
  );
}

/** The employee's loans and advance payments; each opens its log. */
export function AdvancePaymentRequestScreen() {
  // One state serves the whole list. Loans without an id share the "l" part of their key, and the
  // index keeps them apart, as in "l-0" and "l-1".
  const state = useScreenState(() => new AdvancePaymentRequestScreenState());
  return (
    <View style={styles.root} testID="loans-screen">
      <CustomAppBar title={translate('Loan/Advance payment log')} showHome />
      <BaseRefreshIndicator
        testID="loans-list"
        items={state.items}
        isLoading={state.loading}
        onRefresh={() => state.load()}
        keyOf={(loan, i) => `${loan.id ?? 'l'}-${i}`}
        renderItem={(loan, i) => <LoanCard loan={loan} state={state} index={i} />}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

export default AdvancePaymentRequestScreen;

/**
 * With space-between the log button sits at the start and the image button at the end; without a
 * document the log button stays at the start.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
