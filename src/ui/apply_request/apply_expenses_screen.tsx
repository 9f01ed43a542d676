/*
 * Draws the expenses claim: an allowance, a month, an amount, a justification and, where the
 * chosen allowance requires documents, an image field. The entries live in one
 * `ApplyExpensesScreenState`, which the confirm button asks to save. The month button opens a
 * wheel picker that reports straight to that state, and choosing an allowance there decides
 * whether the image field is shown.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { AmountField, appFormServices, ChoiceField, Headline, JustificationField, RequestFormPage, SeveralImagesField } from '../component/request_form';
import { ApplyExpensesScreenState, monthButtonText } from './apply_expenses_screen_state';
import { englishWheelText, showMonthPicker } from '../component/dates/wheel_sheet';
import { monthNameKeys } from '../component/dates/day';

// the expenses month's wheels read in English, left to right, in both languages
const expensesLook = { cancel: palette.grey, done: AppTheme.myTheme.primary, boldDone: true, ltr: true };
const expensesIDs = { sheet: 'month-picker', year: 'month-picker-year', month: 'month-picker-month' };

/**
 * The picker starts at the state's month and uses the state's clock, so both agree on what the
 * current month is. Its promise is dropped because the choice arrives through `onPick`.
 */
function pickMonth(state: ApplyExpensesScreenState): void {
  void showMonthPicker({
    initial: state.month,
    now: state.now(),
    // Months count from 1 and the keys from 0, so month 3 takes the key at index 2; a number
    // outside the list gives an empty label.
    monthLabel: (m) => monthNameKeys[m - 1] ?? '',
    // With `pickOnDone` false this runs as the wheels move, not once at the end. Each call limits
    // the month to the allowed range and loads the catalogue again, so passing several months
    // starts several loads.
    onPick: (m) => state.setMonth(m),
    pickOnDone: false,
    caption: false,
    look: expensesLook,
    testIDs: expensesIDs,
    wheelText: englishWheelText,
  });
}

/** Claims a monthly allowance for a month, with proof images where the allowance asks for them. */
export function ApplyExpensesScreen() {
  // The image field below depends on `asksForDocuments`, which is false until an allowance is
  // chosen, so a new form opens without it.
  const state = useScreenState(() => new ApplyExpensesScreenState(appFormServices));
  return (
    <RequestFormPage
      title="Apply Expenses"
      state={state}
      testID="expenses-screen"
      showHome
      onSubmit={() => void state.save()}
      fields={(layout) => (
        <>
          <ChoiceField testID="allowance-button" choice={state.allowance} />
          <Headline text="Date" />
          <Pressable testID="expense-month" accessibilityRole="button" onPress={() => pickMonth(state)} style={styles.month}>
            <AppIcon name="event" color={AppTheme.myTheme.primary} />
            <AppText style={styles.monthText}>{monthButtonText(state.month)}</AppText>
          </Pressable>
          <View style={styles.divider} />
          <AmountField state={state} testID="expense-amount" hint="Amount" controller={state.amountController} onSaved={state.onAmountSaved} />
          <JustificationField onSaved={state.onJustificationSaved} />
          {state.asksForDocuments ? <SeveralImagesField state={state} wide={layout === 'wide'} /> : null}
        </>
      )}
    />
  );
}

export default ApplyExpensesScreen;

const styles = StyleSheet.create({
  month: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, alignSelf: 'flex-start' },
  monthText: { fontSize: 15, color: AppTheme.myTheme.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginBottom: 8 },
});
