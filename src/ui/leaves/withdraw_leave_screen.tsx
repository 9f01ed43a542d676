/*
 * Lists the withdrawable leave requests as cards with a cancel button, and redraws from a
 * WithDrawScreenState that owns the rows, the loading flag and the withdrawal. A tap goes from the
 * card to the state, which asks through confirmWithdrawal, sends the request and reloads the list
 * when the answer confirms it. Pulling the list down calls the same state's getAllActivity.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { LeaveRequestModel } from '#/models/leave_request_model';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { IconButton, LeaveCardBox, LeaveCardButtons, LeaveDateRows, LeaveRow, leaveTypeName } from './leave_cards';
import { approvalStatus } from './leave_rules';
import { confirmWithdrawal } from './withdraw_confirmation';
import { WithDrawScreenState } from './withdraw_leave_screen_state';

function WithdrawCard({ request, state }: { request: LeaveRequestModel; state: WithDrawScreenState }) {
  // Depends on the id alone: 57 enables the button, null disables it. A tap during a load or a
  // running withdrawal is dropped later, by the loading check in confirmationWithDrawLeaveRequest.
  const allowed = state.canWithdraw(request);
  return (
    <LeaveCardBox tint={palette.white} testID={`withdraw-card-${request.id ?? 'none'}`}>
      <View style={styles.top}>
        <View style={styles.rows}>
          <LeaveDateRows request={request} />
          <LeaveRow label="Total Days:" value={request.leave_request?.total_days ?? 'null'} />
          <LeaveRow label="Leave Name:" value={leaveTypeName(request)} />
          <LeaveRow label="Status:" value={translate(approvalStatus(request.is_approved))} />
        </View>
        <IconButton
          icon="cancel"
          size={40}
          color={palette.red}
          label={translate('Withdraw Leave')}
          testID="withdraw-button"
          disabled={!allowed}
          onPress={() => void state.confirmationWithDrawLeaveRequest(translate('Are You Sure to Withdraw this Leave'), request.id)}
        />
      </View>
      <LeaveCardButtons request={request} onImage={(a) => state.goToImage(a)} />
    </LeaveCardBox>
  );
}

/** The pending leave requests, each of which the employee can withdraw. */
export function WithDrawScreen() {
  // The confirm dialog must be passed in, since the state's own default answers false; without it
  // the cancel button would never send anything.
  const state = useScreenState(() => new WithDrawScreenState({ confirm: confirmWithdrawal }));
  // the list is there while it loads and when it is empty too, so it can always be pulled
  const body = (
    <BaseRefreshIndicator
      testID="withdraw-list"
      items={state.requests}
      isLoading={state.loading}
      onRefresh={() => state.getAllActivity()}
      keyOf={(r, i) => `${r.id ?? 'r'}-${i}`}
      renderItem={(r) => <WithdrawCard request={r} state={state} />}
      contentContainerStyle={styles.list}
    />
  );
  return (
    <View style={styles.root} testID="withdraw-screen">
      <CustomAppBar title={translate('Withdraw Leaves')} showHome={false} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The same component under both export forms; the screen's test imports the named one.
 */
export default WithDrawScreen;

/**
 * In a card, rows takes the width left beside the cancel button, so long texts wrap there instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  rows: { flex: 1 },
});
