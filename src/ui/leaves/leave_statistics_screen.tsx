/*
 * Shows the balance and days taken per leave type for one chosen year. A state object holds the
 * year, the loading flag and the decoded types, and the year button calls back into it to pick
 * another year. Each render chooses one body from that state: a spinner, the "No Item" text, or
 * the charts followed by the cards. Charts are drawn only for types that have a balance, whereas
 * the cards cover every type, so a type without a balance still appears as a card.
 */
import React from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import { figureText, type LeaveStatisticsModel } from '#/models/leave_statistics_model';
import { Responsive } from '#/component/responsive';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { showYearPicker } from '../component/dates/wheel_sheet';
import { LeavePie } from './leave_pie';
import { LeaveStatisticsScreenState, pieSlicesOf } from './leave_statistics_screen_state';
import { YearButton } from '../component/dates/year_button';

/**
 * A type with balance 0 and taken 0 has no slices and gets a view of zero height instead of a pie.
 * On the phone it takes up no room; in the wide grid its cell keeps its place, so the neighbours
 * do not shift.
 */
function ChartPlace({ type }: { type: LeaveStatisticsModel }) {
  const slices = pieSlicesOf(type);
  if (!slices) return <View style={styles.emptyPlace} testID="leave-pie-empty" />;
  return <LeavePie name={type.name ?? ''} slices={slices} />;
}

/**
 * A row is dropped only when its figure is null or undefined; a figure of 0 still gets its row.
 * The card's height is fixed, so it stays the same with one row missing.
 */
function StatisticsCard({ type }: { type: LeaveStatisticsModel }) {
  return (
    <View style={styles.card} testID="statistics-card">
      <View style={styles.row}>
        <AppText style={AppTheme.headline}>{translate('Leave Name:')}</AppText>
        <AppText style={[AppTheme.text, styles.value]}>{type.name ?? ''}</AppText>
      </View>
      {type.taken != null ? (
        <View style={styles.row}>
          <AppText style={AppTheme.headline}>{translate('Taken : ')}</AppText>
          <AppText style={AppTheme.text}>{figureText(type.taken)}</AppText>
        </View>
      ) : null}
      {type.balance != null ? (
        <View style={styles.row}>
          <AppText style={AppTheme.headline}>{translate('Current Balance : ')}</AppText>
          <AppText style={AppTheme.text}>{figureText(type.balance)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/** Each leave type's balance and days taken in the chosen year: a pie per type, then a card per type. */
export function LeaveStatisticsScreen() {
  // The year picker is the one dependency the state has no default for, so it must be passed in
  // here.
  const state = useScreenState(() => new LeaveStatisticsScreenState({ pickYear: showYearPicker }));
  const { height } = useWindowDimensions();
  let content: React.ReactNode;
  // Loading is tested before the empty list; the other way round, a list still empty during a load
  // would read as "No Item".
  if (state.loading) {
    content = (
      <View style={[styles.centre, { height: height * 0.7 }]}>
        <ActivityIndicator color={palette.darkestBlue} size="large" />
      </View>
    );
  } else if (state.allTypes.length === 0) {
    content = (
      <View style={[styles.centre, { height: height * 0.5 }]}>
        <AppText>{translate('No Item')}</AppText>
      </View>
    );
  } else {
    // This can be empty although allTypes is not, when no type has a balance; the page then
    // consists of cards alone.
    const charts = state.chartedTypes;
    // the page scrolls as a whole; a company has a handful of leave types
    const phoneCharts = (
      <View>
        {charts.map((t, i) => (
          <ChartPlace key={`${t.name ?? 't'}-${i}`} type={t} />
        ))}
      </View>
    );
    // The grid's own scrolling is off because the surrounding ScrollView moves the whole page.
    // Keys carry the index since names may be missing or repeated: two unnamed types become 't-0'
    // and 't-1'.
    const wideCharts =
      charts.length === 0 ? null : (
        <FlatList
          scrollEnabled={false}
          data={charts}
          numColumns={3}
          keyExtractor={(t, i) => `${t.name ?? 't'}-${i}`}
          renderItem={({ item }) => (
            <View style={styles.gridCell}>
              <ChartPlace type={item} />
            </View>
          )}
        />
      );
    content = (
      <View>
        <Responsive mobile={phoneCharts} web={wideCharts ?? <View />} />
        {state.allTypes.map((t, i) => (
          <StatisticsCard key={`${t.name ?? 't'}-${i}`} type={t} />
        ))}
      </View>
    );
  }
  // The year button sits outside the chosen content, so another year can be picked during a load
  // or when the current year has nothing.
  return (
    <View style={styles.root} testID="leave-statistics-screen">
      <CustomAppBar title={translate('Leave Statistics')} automaticallyImplyLeading showHome={false} />
      <ScrollView contentContainerStyle={styles.page}>
        <YearButton year={state.year} onPress={() => void state.openYearPicker()} stretch />
        <View style={styles.divider} />
        {content}
      </ScrollView>
    </View>
  );
}

export default LeaveStatisticsScreen;

/**
 * With four charts the last grid row holds one cell, and its flex of 1/3 keeps it to a third of
 * the width instead of stretching it. The aspect ratio then sets the height: 300 wide gives 200
 * high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  page: { paddingBottom: 24 },
  divider: { height: 1, backgroundColor: palette.slateGrey },
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyPlace: { height: 0 },
  gridCell: { flex: 1 / 3, aspectRatio: 1.5, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: 120,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 14,
    gap: 6,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { flexShrink: 1 },
});
