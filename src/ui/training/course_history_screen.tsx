/*
 * Lists training requests as cards and opens their certificates. `historyCard` turns a request
 * into what is drawn, and the list page takes its data from the same state that opens a
 * certificate when its row is pressed.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import type { TrainingRequest } from '#/models/training';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { StarBar } from '../component/star_bar';
import { historyCard, TrainingHistoryScreenState } from './training_history_screen_state';
import { Card, LabelRow, TrainingListPage } from './training_parts';

function HistoryCard({ request, onCertificate }: { request: TrainingRequest; onCertificate: (address: string) => void }) {
  const card = historyCard(request);
  // Only a missing id becomes 'none'; an id of 0 is kept. Requests without an id share their test
  // ids.
  const id = request.id ?? 'none';
  // Held in a constant so that the null check below still counts inside the `onPress` callback,
  // where TypeScript would drop it for a mutable property.
  const certificate = card.certificate;
  // Rating, comment and certificate are left out only when null: a rating of 0 still draws its
  // star bar and an empty comment its row.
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
    <TrainingListPage
      testID="training-history-screen"
      title="Training History"
      listTestID="history-list"
      state={state}
      renderItem={(r) => <HistoryCard request={r} onCertificate={(a) => state.openCertificate(a)} />}
    />
  );
}

export default TrainingHistoryScreen;

const styles = StyleSheet.create({
  certificate: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: palette.black },
});
