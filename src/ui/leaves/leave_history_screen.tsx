/*
 * Lists the employee's leave requests as tinted cards, in one column on a phone and in a grid on a
 * wide screen. LeaveHistoryScreenState holds the list and the loading flag, and its initState
 * starts the first load; the screen only reads them and sends refreshes and image taps back.
 * Loading, empty and filled are exclusive bodies under the same app bar.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { LeaveRequestModel } from '#/models/leave_request_model';
import { Responsive } from '#/component/responsive';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { LeaveAmountRow, LeaveCardBox, LeaveCardButtons, LeaveDateRows, LeaveRow, leaveTypeName } from './leave_cards';
import { LeaveHistoryScreenState } from './leave_history_screen_state';
import { leaveStatus, leaveTint } from './leave_rules';

function LeaveHistoryCard({ request, onImage, style }: { request: LeaveRequestModel; onImage: (a: string) => void; style?: object }) {
  // Read once and used for two decisions: "null" means that the request carries no leave type, and
  // then both the amount row and the name row are left out, while the dates, status and buttons
  // remain.
  const typeName = leaveTypeName(request);
  return (
    <LeaveCardBox tint={leaveTint(request.is_approved)} style={style} testID={`leave-card-${request.id ?? 'none'}`}>
      <LeaveDateRows request={request} />
      {typeName !== 'null' ? (
        <>
          <LeaveAmountRow request={request} />
          <LeaveRow label="Leave Name:" value={typeName} />
        </>
      ) : null}
      <LeaveRow label="Status:" value={translate(leaveStatus(request))} testID="leave-status" />
      <LeaveCardButtons request={request} onImage={onImage} />
    </LeaveCardBox>
  );
}

/** Every leave request of the employee, with its status, its justification and its image. */
export function LeaveHistoryScreen() {
  // Built without arguments, so it uses the default leave API and the default image opener.
  const state = useScreenState(() => new LeaveHistoryScreenState());
  // The void in onRefresh discards the load's promise, so progress shows through state.loading and
  // not through the callback. Keys add the position to the id, which keeps two requests without
  // one apart as "r-0" and "r-1".
  const phone = (
    <BaseRefreshIndicator
      testID="leave-history-list"
      items={state.requests}
      isLoading={state.loading}
      onRefresh={() => void state.getAllActivity()}
      keyOf={(r, i) => `${r.id ?? 'r'}-${i}`}
      renderItem={(r) => <LeaveHistoryCard request={r} onImage={(a) => state.goToImage(a)} />}
      contentContainerStyle={styles.list}
    />
  );
  // the wide layout: the same list as a grid, three cards a row
  const wide = (
    <BaseRefreshIndicator
      testID="leave-history-wide"
      items={state.requests}
      isLoading={state.loading}
      onRefresh={() => void state.getAllActivity()}
      keyOf={(r, i) => `${r.id ?? 'r'}-${i}`}
      numColumns={3}
      renderItem={(r) => <LeaveHistoryCard request={r} onImage={(a) => state.goToImage(a)} style={styles.wideCard} />}
      contentContainerStyle={styles.list}
    />
  );
  let body: React.ReactNode;
  // Loading comes first, so an unanswered request is not reported as "No Item". It also replaces
  // cards already on screen with the spinner during a refresh.
  if (state.loading) body = <ActivityIndicator style={styles.fill} color={palette.darkestBlue} size="large" />;
  else if (state.requests.length === 0) body = <AppText style={styles.empty}>{translate('No Item')}</AppText>;
  else body = <Responsive mobile={phone} web={wide} />;
  return (
    <View style={styles.root} testID="leave-history-screen">
      <CustomAppBar title={translate('Leaves History')} showHome={false} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

export default LeaveHistoryScreen;

/**
 * In wideCard, a flex sum below 1 hands out only that fraction of the free width. With four
 * requests, the lone card in the second row therefore keeps a third of it and does not stretch
 * across.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  // a third of the row each, in the last row too
  wideCard: { flex: 1 / 3 },
  empty: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 48, fontSize: 16, color: palette.black },
});
