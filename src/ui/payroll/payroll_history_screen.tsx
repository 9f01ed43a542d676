/*
 * Shows the salary slip of one month as a card, below a month picker and a PDF button. The screen
 * state owns the month, the slip and the loading and export flags. The slip becomes a list of one
 * item or none; `slipCardLines` turns it, the payments and the texts into typed lines, and `Line`
 * draws them by kind. Picking a month or pulling the list goes back to the state.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import { AppTheme, palette } from '#/style/theme';
import { currentLocale, translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { MonthChoiceButton } from '../component/dates/wheel_sheet';
import { CardFrame, CardRow } from '../component/request_list/request_card';
import { PayrollHistoryScreenState } from './payroll_history_screen_state';
import { slipCardLines, type SlipLine } from './payroll_rules';

/**
 * While an export runs, the spinner takes the place of the text, so the accessibility label keeps
 * the button's name. The promise is not awaited here: the state itself handles a failed export.
 */
function PdfButton({ state }: { state: PayrollHistoryScreenState }) {
  return (
    <Pressable
      testID="payroll-pdf"
      accessibilityRole="button"
      accessibilityLabel={translate('PDF')}
      accessibilityState={{ disabled: state.exporting }}
      disabled={state.exporting}
      onPress={() => void state.exportPdf()}
      style={({ pressed }) => [styles.pdf, (pressed || state.exporting) && styles.pressed]}
    >
      {state.exporting ? <ActivityIndicator size="small" color={palette.white} /> : <AppText style={AppTheme.whiteButton}>{translate('PDF')}</AppText>}
    </Pressable>
  );
}

/**
 * The kinds differ in who translates. A title's label and a payment's type are translation keys,
 * whereas header, footer and entry names are shown as the server wrote them. `untranslated` marks
 * a label that is already final. A new kind of `SlipLine` needs its own case here.
 */
function Line({ line }: { line: SlipLine }) {
  switch (line.kind) {
    case 'header':
      return <AppText style={[AppTheme.headline, styles.centred, styles.header]}>{line.text}</AppText>;
    case 'footer':
      return <AppText style={[AppTheme.headline, styles.centred, styles.footer]}>{line.text}</AppText>;
    case 'line':
      return <CardRow label={line.label} value={line.value} />;
    case 'bar':
      return <View style={styles.bar} />;
    case 'title':
      return <AppText style={[AppTheme.nameApp, styles.centred, styles.title]}>{translate(line.label)}</AppText>;
    case 'entry':
      // A benefit that the server names 'PDF' reads "PDF: ", though the same word is also a
      // translation key.
      return <CardRow label={`${line.name}: `} value={line.amount} untranslated />;
    case 'payment':
      // The type 'advance_payment' reads "Advance payment: " in English. The date goes into the
      // text as it is, so a missing one held as 'null' prints that word.
      return (
        <View style={styles.payment}>
          <CardRow label={`${translate(line.type)}: `} value={line.amount} untranslated />
          <AppText style={AppTheme.text}>{`${translate('Payment Date:')}${line.date}`}</AppText>
        </View>
      );
  }
}

/**
 * Reads the state and not the list's item, because the payments and the texts arrive after the
 * slip and have to appear in the same card.
 */
function SlipCard({ state }: { state: PayrollHistoryScreenState }) {
  // English is recognised by the locale's country code, not by its language.
  const lines = slipCardLines({
    slip: state.payrollHistory,
    outsidePayroll: state.outsidePayrollList,
    headerAndFooter: state.headerAndFooter,
    english: currentLocale().countryCode === 'US',
  });
  // Lines have no id and may repeat, so the position is the key; they hold no state that could end
  // up on the wrong line.
  return (
    <CardFrame tint={palette.white} border={palette.darkestBlue} testID="payroll-slip">
      {lines.map((line, i) => (
        <Line key={i} line={line} />
      ))}
    </CardFrame>
  );
}

/** The salary slip of the month the employee picks, and its payslip PDF. */
export function PayrollHistoryScreen() {
  const state = useScreenState(() => new PayrollHistoryScreenState());
  // a month without a slip shows "No Item"; the blank record of a refused fetch shows its empty card
  const shown = state.payrollHistory.uuid === 'null' ? [] : [state.payrollHistory];
  // Built apart from the items, so the month picker does not depend on a slip being there. The
  // button comes and goes with `canExport`, which is false during a load.
  const header = (
    <View>
      <MonthChoiceButton testID="payroll-month" month={state.selectedMonth} now={state.deps.now} onPick={(m) => state.pickMonth(m)} />
      <View style={styles.divider} />
      {state.canExport ? <PdfButton state={state} /> : null}
    </View>
  );
  // The list has at most one item, so `renderItem` ignores it and passes the state on. The blank
  // record of a refused fetch has a null uuid and gets the key `blank-0`.
  return (
    <View style={styles.root} testID="payroll-history-screen">
      <CustomAppBar title={translate('Salary slip')} automaticallyImplyLeading={false} showHome />
      <BaseRefreshIndicator
        testID="payroll-list"
        header={header}
        items={shown}
        isLoading={state.isLoading}
        onRefresh={() => state.getAllActivity()}
        keyOf={(slip, i) => `${slip.uuid ?? 'blank'}-${i}`}
        renderItem={() => <SlipCard state={state} />}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

export default PayrollHistoryScreen;

/**
 * The PDF button takes 94% of the width up to 760: in a list 400 wide it is 376, in one 1000 wide
 * the 940 is cut to 760.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: { paddingBottom: 16 },
  divider: { height: 1, backgroundColor: palette.silver },
  pdf: {
    height: 50,
    alignSelf: 'center',
    width: '94%',
    maxWidth: 760,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: palette.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  centred: { textAlign: 'center', color: palette.black },
  header: { marginBottom: 20 },
  footer: { marginTop: 20 },
  title: { marginVertical: 4 },
  bar: { height: 4, marginVertical: 4, backgroundColor: palette.slipYellow },
  payment: { paddingVertical: 2 },
});
