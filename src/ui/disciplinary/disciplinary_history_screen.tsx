import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../component/app_icon';
import { BaseRefreshIndicator } from '../../component/base_refresh_indicator';
import { CustomAppBar } from '../../component/custom_app_bar';
import type { WarningHistoryModel } from '../../models/warning_history_model';
import { palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { push } from '../../utils/navigator';
import { useScreenState } from '../../utils/screen_state';
import { CardFrame, CardRow } from '../component/request_list/request_card';
import { Routes } from '../route_names';
import { DisciplinaryHistoryScreenState, warningParam } from './disciplinary_history_state';

function WarningCard({ warning, index }: { warning: WarningHistoryModel; index: number }) {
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
  return (
    <View style={styles.root} testID="disciplinary-history-screen">
      <CustomAppBar title={translate('Disciplinary History')} />
      <BaseRefreshIndicator
        testID="warnings-list"
        items={state.warnings.items}
        isLoading={state.warnings.loading}
        onRefresh={() => state.getAllActivity()}
        keyOf={(w, i) => `${w.id ?? 'w'}-${i}`}
        renderItem={(w, i) => <WarningCard warning={w} index={i} />}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

export default DisciplinaryHistoryScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { paddingVertical: 8, width: '100%', maxWidth: 900, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1 },
});
