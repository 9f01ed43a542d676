import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../component/app_icon';
import { AppText } from '../../component/app_text';
import { BaseRefreshIndicator } from '../../component/base_refresh_indicator';
import { CustomAppBar } from '../../component/custom_app_bar';
import type { TrainingRequest } from '../../models/training';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { StarBar } from '../component/star_bar';
import { historyCard, TrainingHistoryScreenState } from './training_history_screen_state';
import { Card, LabelRow, listColumn } from './training_parts';

function HistoryCard({ request, onCertificate }: { request: TrainingRequest; onCertificate: (address: string) => void }) {
  const card = historyCard(request);
  const id = request.id ?? 'none';
  const certificate = card.certificate;
  return (
    <Card testID={`history-${id}`}>
      {card.rows.map(([label, value]) => (
        <LabelRow key={label} label={label} value={value} />
      ))}
      {card.rating !== null ? (
        <LabelRow label="Rating">
          <StarBar testID={`history-rating-${id}`} value={card.rating} />
        </LabelRow>
      ) : null}
      {card.comment !== null ? <LabelRow label="Comments:" value={card.comment} /> : null}
      {certificate !== null ? (
        <Pressable testID={`history-certificate-${id}`} accessibilityRole="button" onPress={() => onCertificate(certificate)} style={styles.certificate}>
          <AppText style={[AppTheme.headline, styles.label]}>{translate('Certificate:')}</AppText>
          <AppIcon name="image" color={palette.blue} size={26} />
        </Pressable>
      ) : null}
      <LabelRow label="Result:" value={card.result} />
    </Card>
  );
}

/** The ended trainings. */
export function TrainingHistoryScreen() {
  const state = useScreenState(() => new TrainingHistoryScreenState());
  return (
    <View style={styles.root} testID="training-history-screen">
      <CustomAppBar title={translate('Training History')} showHome />
      <BaseRefreshIndicator
        testID="history-list"
        onRefresh={() => state.getAllActivity()}
        items={state.list.items}
        isLoading={state.loading}
        keyOf={(r, i) => `${r.id ?? 'r'}-${i}`}
        renderItem={(r) => <HistoryCard request={r} onCertificate={(a) => state.openCertificate(a)} />}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

export default TrainingHistoryScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: listColumn,
  certificate: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: palette.black },
});
