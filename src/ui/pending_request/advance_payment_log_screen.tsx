/*
 * Shows the transactions of one loan as a list of cards. The screen takes the loan's id from the
 * route and mounts the list only for a usable one; otherwise it shows an empty list that requests
 * nothing. The list's state loads the loan settings and then the log, and its feeRows flag is
 * handed down to each card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { AdvancePaymentLog } from '#/models/advance_payment';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { AdvancePaymentLogScreenState } from './advance_payment_log_screen_state';
import { logLines } from './advance_payment_rows';
import { CardFrame, CardIconButton, CardRow, showJustificationInfo } from '../component/request_list/request_card';
import type { AppStackScreenProps } from '../route_names';

/**
 * logLines picks the rows, with feeRows deciding on the repayment and fee ones. The info button
 * depends on null alone, so an empty comment still gets one.
 */
function LogCard({ log, feeRows, index }: { log: AdvancePaymentLog; feeRows: boolean; index: number }) {
  const comment = log.comment;
  return (
    <CardFrame tint={palette.white} border={palette.blue} testID={`log-card-${index}`}>
      {logLines(log, feeRows).map((line, i) => (
        <CardRow key={i} {...line} />
      ))}
      {comment != null ? (
        <CardIconButton icon="information_outline" label={translate('justificationInfo')} testID={`log-info-${index}`} onPress={() => showJustificationInfo(comment)} />
      ) : null}
    </CardFrame>
  );
}

/**
 * Kept apart from the screen because a hook cannot be called conditionally: this way no state
 * exists without a valid id. Pulling calls load, not getData, so the log is read again while
 * feeRows stays as the settings left it.
 */
function LogList({ id }: { id: number }) {
  const state = useScreenState(() => new AdvancePaymentLogScreenState(id));
  return (
    <BaseRefreshIndicator
      testID="loan-log-list"
      items={state.items}
      isLoading={state.loading}
      onRefresh={() => state.load()}
      keyOf={(log, i) => `${log.id ?? 't'}-${i}`}
      renderItem={(log, i) => <LogCard log={log} feeRows={state.feeRows} index={i} />}
      contentContainerStyle={styles.column}
    />
  );
}

/** The transactions of one loan. */
export function AdvancePaymentLogScreen({ route }: AppStackScreenProps<'AdvancePaymentLogScreen'>) {
  // Checked at run time despite the typed route: a missing id, the text "12" or 1.5 all lead to
  // the empty list.
  const id = route?.params?.id;
  return (
    <View style={styles.root} testID="loan-log-screen">
      <CustomAppBar title={translate('Loan history')} showHome />
      {typeof id === 'number' && Number.isSafeInteger(id) ? (
        <LogList id={id} />
      ) : (
        <BaseRefreshIndicator testID="loan-log-list" items={[]} isLoading={false} onRefresh={() => undefined} keyOf={() => ''} renderItem={() => <View />} />
      )}
    </View>
  );
}

export default AdvancePaymentLogScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { paddingVertical: 8 },
});
