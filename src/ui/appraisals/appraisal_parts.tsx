import React, { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import { textStatus } from '#/models/approval';
import { Responsive } from '#/component/responsive';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { CardFrame, CardRow } from '../component/request_list/request_card';
import { YearButton } from '../component/dates/year_button';

const tints = { Pending: palette.pendingTint, Approved: palette.approvedTint, rejected: palette.rejectedTint } as const;

/** The tint and the status key of a state held as text: "null" pending, "1" approved, anything else rejected. */
export function statusOf(isApproved: string): { key: 'Pending' | 'Approved' | 'rejected'; tint: string } {
  const key = textStatus({ is_approved: isApproved });
  return { key, tint: tints[key] };
}

/** A label key and its value on one line. */
export function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return <CardRow label={label} value={value} testID={testID} />;
}

/** A card of a list: the primary-blue border, a tint, and a tap when given. */
export function AppraisalCard({ tint = palette.white, onPress, children, testID }: { tint?: string; onPress?: () => void; children: ReactNode; testID?: string }) {
  const card = (
    <CardFrame tint={tint} border={palette.primaryBlue} testID={testID}>
      {children}
    </CardFrame>
  );
  if (!onPress) return card;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {card}
    </Pressable>
  );
}

function Centre({ children }: { children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

export interface ListPageProps<T> {
  title: string;
  testID: string;
  items: readonly T[];
  loading: boolean;
  onRefresh: () => void;
  keyOf: (item: T, index: number) => string;
  row: (item: T, layout: 'phone' | 'wide') => ReactElement;
  /** The year button of the phone layout. */
  year?: { value: number; open: () => void };
  /** Above the phone list, under the year (the add button). */
  phoneHeader?: ReactNode;
}

/**
 * A list of appraisal records: on the phone the app bar with back and home, the year and the rows
 * with pull-to-refresh; on a wide screen a plain bar and a grid of three columns.
 */
export function ListPage<T>({ title, testID, items, loading, onRefresh, keyOf, row, year, phoneHeader }: ListPageProps<T>) {
  const phone = (
    <View style={styles.body}>
      {year ? (
        <View style={styles.top}>
          <YearButton year={year.value} onPress={year.open} />
        </View>
      ) : null}
      {phoneHeader}
      <BaseRefreshIndicator
        testID={`${testID}-list`}
        items={items}
        isLoading={loading}
        onRefresh={onRefresh}
        keyOf={keyOf}
        renderItem={(item) => row(item, 'phone')}
        contentContainerStyle={styles.list}
      />
    </View>
  );
  let wide: ReactNode;
  if (loading) {
    wide = (
      <Centre>
        <ActivityIndicator color={palette.darkestBlue} size="large" />
      </Centre>
    );
  } else if (items.length === 0) {
    wide = (
      <Centre>
        <AppText>{translate('No Item')}</AppText>
      </Centre>
    );
  } else {
    wide = (
      <FlatList
        testID={`${testID}-grid`}
        data={items}
        numColumns={3}
        keyExtractor={keyOf}
        renderItem={({ item }) => <View style={styles.cell}>{row(item, 'wide')}</View>}
        contentContainerStyle={styles.grid}
      />
    );
  }
  return (
    <View style={styles.root} testID={testID}>
      <Responsive mobile={<CustomAppBar title={translate(title)} />} web={<CustomAppBar title={translate(title)} showHome={false} />} style={styles.bar} />
      <Responsive mobile={phone} web={<View style={styles.body}>{wide}</View>} style={styles.body} />
    </View>
  );
}

/** A literal heading of the expanded cards. */
export function SubHeading({ text }: { text: string }) {
  return <AppText style={[AppTheme.headline, styles.subHeading]}>{text}</AppText>;
}

export const partStyles = StyleSheet.create({
  indent: { paddingStart: 20 },
  block: { paddingVertical: 4 },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  body: { flex: 1 },
  bar: { flexGrow: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', paddingHorizontal: 10 },
  list: { paddingBottom: 16 },
  grid: { padding: 12 },
  cell: { flex: 1 / 3, padding: 6 },
  subHeading: { color: palette.darkestBlue, marginTop: 8 },
});
