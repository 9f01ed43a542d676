/*
 * Lists the employee's warnings as cards, each opening the details of its warning. The state loads
 * the list and RemoteListPage draws it, so this code supplies only the card, the key and the
 * refresh call.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import type { WarningHistoryModel } from '#/models/warning_history_model';
import { palette } from '#/style/theme';
import { push } from '#/utils/navigator';
import { useScreenState } from '#/utils/screen_state';
import { RemoteListPage } from '../component/remote_list_page';
import { CardFrame, CardRow } from '../component/request_list/request_card';
import { Routes } from '../route_names';
import { DisciplinaryHistoryScreenState, warningParam } from './disciplinary_history_state';

/**
 * Shows a short extract of the warning; a missing value gives an empty text, so each card keeps
 * its three rows. The degree is compared with null, so a degree of 0 is shown as "0".
 */
function WarningCard({ warning, index }: { warning: WarningHistoryModel; index: number }) {
  // The route gets plain JSON from warningParam, not the model; the details screen rebuilds the
  // model with warningOfParam, so the two functions must stay in step.
  return (
    <Pressable testID={`warning-card-${index}`} accessibilityRole="button" onPress={() => push(Routes.DisciplinaryHistoryDetailsScreen, { warning: warningParam(warning) })}>
      <CardFrame tint={palette.white} border={palette.blue}>
        <View style={styles.row}>
          <View style={styles.rows}>
            <CardRow label="Contrary Name" value={warning.contrary_name ?? ''} />
            <CardRow label="Penalty Degree Name :" value={warning.degree_name ?? ''} />
            <CardRow label="Penalty Degree :" value={warning.degree_number != null ? String(warning.degree_number) : ''} />
          </View>
          <AppIcon name="information_outline" color={palette.blue} />
        </View>
      </CardFrame>
    </Pressable>
  );
}

/** The warnings addressed to the employee, newest first as the server sends them. */
export function DisciplinaryHistoryScreen() {
  const state = useScreenState(() => new DisciplinaryHistoryScreenState());
  // The position is part of each key, so missing or repeated ids do not collide: ids 7, null, null
  // give "7-0", "w-1" and "w-2".
  return (
    <RemoteListPage
      title="Disciplinary History"
      testID="disciplinary-history-screen"
      listTestID="warnings-list"
      list={state.warnings}
      onRefresh={() => state.getAllActivity()}
      keyOf={(w, i) => `${w.id ?? 'w'}-${i}`}
      renderItem={(w, i) => <WarningCard warning={w} index={i} />}
      maxWidth={900}
    />
  );
}

export default DisciplinaryHistoryScreen;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1 },
});
