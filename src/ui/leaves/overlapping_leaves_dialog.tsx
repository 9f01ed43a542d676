/*
 * Shows leave requests that overlap a given period as a scrolling list of cards inside a dialog.
 * showColleagueLeaveRequests hands the dialog host a builder, the host supplies the close
 * function, and colleagueLeaveRequestsDialog passes it on to the red close button in the list
 * header. Nothing here fetches or filters: the rows appear in the order the caller gives them, and
 * an empty array leads to one of two texts.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { DialogCard } from '#/component/dialog_parts';
import { showDialog } from '#/component/dialog_host';
import type { LeaveRequestModel } from '#/models/leave_request_model';
import { AppTheme, palette } from '#/style/theme';
import { getEmployeeName } from '#/utils/config';
import { translate } from '#/utils/localization';
import { LeaveAmountRow, LeaveCardBox, LeaveDateRows, LeaveRow, leaveTypeName } from './leave_cards';
import { leaveTint } from './leave_rules';

function OverlapCard({ request }: { request: LeaveRequestModel }) {
  // The employee may be absent from a request; the optional chaining below then passes undefined
  // for all four name parts instead of throwing.
  const e = request.employee;
  return (
    <LeaveCardBox tint={leaveTint(request.is_approved)} style={styles.card} testID={`overlap-card-${request.id ?? 'none'}`}>
      <LeaveRow label="Name:" value={getEmployeeName(e?.first_name, e?.last_name, e?.first_name_ar, e?.last_name_ar)} />
      <LeaveDateRows request={request} withRequestDate={false} />
      <LeaveAmountRow request={request} />
      <LeaveRow label="Leave Name:" value={leaveTypeName(request)} />
    </LeaveCardBox>
  );
}

/**
 * The colleagues away on the same days, one card each, or a text saying nobody is.
 * `employeeSide`: true when an employee checks a leave being asked for, false for a supervisor's check.
 */
export function colleagueLeaveRequestsDialog(requests: readonly LeaveRequestModel[], employeeSide: boolean, close: () => void) {
  // The row index is part of each key because ids can be missing or repeated: two requests without
  // an id become "r-0" and "r-1". The close button sits in the list header, so it is there for an
  // empty list too, but it scrolls away with the cards.
  return (
    <DialogCard radius={12} style={styles.dialog}>
      <FlatList
        testID="overlap-dialog"
        data={requests}
        keyExtractor={(r, i) => `${r.id ?? 'r'}-${i}`}
        ListHeaderComponent={
          <View style={styles.header}>
            <Pressable testID="overlap-close" accessibilityRole="button" accessibilityLabel={translate('Close')} onPress={close} style={styles.close}>
              <AppIcon name="close" color={palette.red} />
            </Pressable>
            <AppText style={styles.title}>{translate('Overlap Leaves')}</AppText>
          </View>
        }
        renderItem={({ item }) => <OverlapCard request={item} />}
        ListEmptyComponent={<AppText style={styles.empty}>{translate(employeeSide ? 'emptyOverlappingListEmployee' : 'emptyOverlappingListSuperVisor')}</AppText>}
      />
    </DialogCard>
  );
}

/** Shows the dialog; a tap outside closes it too. */
export function showColleagueLeaveRequests(requests: readonly LeaveRequestModel[], employeeSide: boolean): Promise<void> {
  // The button closes with no value, and the final then drops whatever the host resolves with, so
  // callers learn only that the dialog has ended, not how.
  return showDialog((close) => colleagueLeaveRequestsDialog(requests, employeeSide, () => close()), { barrierDismissible: true }).then(() => undefined);
}

/**
 * The title's end margin of 44 equals the width of the close button on the other side, which keeps
 * the text centred in the whole row. Change both together.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '85%', paddingHorizontal: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', ...AppTheme.headline, color: palette.black, marginEnd: 44 },
  card: { borderWidth: 1, borderColor: AppTheme.myTheme.primary, marginHorizontal: 4 },
  empty: { textAlign: 'center', marginVertical: 24, fontSize: 15, color: palette.black },
});
