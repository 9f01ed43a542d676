/*
 * Shows the employer's policies as a refreshable list of cards. One PoliciesListScreenState
 * supplies the items and the loading flag, and takes both the pull-to-refresh and the taps. A card
 * is built only from the fields its policy has, so the cards differ in height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import { InfoCard } from '#/component/info_card';
import type { PoliciesModel } from '#/models/policies_model';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { PoliciesListScreenState } from './policies_list_screen_state';

export const policyBorder = palette.darkestBlue;

/**
 * The label is a translation key, with its colon and trailing space as part of the key; the value
 * is shown untranslated.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    // two texts side by side, so a value such as a date keeps its own direction in Arabic
    <View style={styles.row}>
      <AppText style={[AppTheme.headline, styles.label]}>{translate(label)}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * Only null or undefined drops a row; an empty string would still show its label. A policy without
 * an id gets the test id policy-none.
 */
function PolicyCard({ policy, onPress }: { policy: PoliciesModel; onPress: () => void }) {
  const day = policy.releaseDay;
  return (
    <InfoCard borderColor={policyBorder} padding={12} onPress={onPress} testID={`policy-${policy.id ?? 'none'}`}>
      <View style={styles.rows}>
        {policy.document_name != null ? <Row label="Document Name : " value={policy.document_name} /> : null}
        {policy.version != null ? <Row label="Version : " value={policy.version} /> : null}
        {day != null ? <Row label="Release Date : " value={day} /> : null}
      </View>
    </InfoCard>
  );
}

/** The employer's policies; a tap opens the document. */
export function PoliciesListScreen() {
  // List keys join the id and the position, so policies that repeat an id or have none still
  // differ: without ids, the first two become p-0 and p-1.
  const state = useScreenState(() => new PoliciesListScreenState());
  return (
    <View style={styles.root} testID="policies-screen">
      <CustomAppBar title={translate('Company Policy')} automaticallyImplyLeading={false} showHome />
      <BaseRefreshIndicator
        testID="policies-list"
        onRefresh={() => state.getAllPolicies()}
        items={state.policies}
        isLoading={state.loading}
        keyOf={(p, i) => `${p.id ?? 'p'}-${i}`}
        renderItem={(p) => <PolicyCard policy={p} onPress={() => state.openPolicy(p)} />}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

export default PoliciesListScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: { paddingVertical: 6 },
  rows: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  label: { color: palette.black },
  value: { fontSize: 16, color: palette.black, flexShrink: 1 },
});
