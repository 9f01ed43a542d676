/*
 * Draws a month of reports for both kinds of list, as cards on the narrow layout and as table rows
 * on the wide one. One ReportListState holds the month, the rows, the loading flag and the sort
 * direction, and both layouts read from it. Picking a month or pulling to refresh makes the state
 * load, the day header makes it sort, and pressing a report passes it to the state's open, which
 * pushes the details route.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { ReportModel } from '#/models/report_model';
import { Responsive } from '#/component/responsive';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { MonthChoiceButton } from '../component/dates/wheel_sheet';
import { ReportListState, reportDay, type ReportListKind } from './report_list_state';
import { employeeNameOf } from './report_rules';

/**
 * The label is the translation key itself, spaces included: 'Title : ' here and 'Title:' on the
 * details screen are two different keys.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{translate(label)}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * The name line appears only for the team's list, since in the user's own list it would be the
 * same person on every card. A report without an id still gets a test id, ending in 'x'.
 */
function ReportCard({ report, team, onPress }: { report: ReportModel; team: boolean; onPress: () => void }) {
  return (
    <Pressable testID={`report-card-${report.id ?? 'x'}`} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.lines}>
        <Line label="Date:" value={report.date} />
        {team ? <Line label="Name:" value={employeeNameOf(report)} /> : null}
        <Line label="Title : " value={report.title ?? ''} />
        <Line label="Location : " value={report.location_name} />
      </View>
      <AppIcon name="info" size={26} color={palette.blue} />
    </Pressable>
  );
}

/**
 * The order has to match the cells built in TableRow. Header and rows are separate flex rows with
 * nothing but equal cell widths to line them up, so a column added here needs its cell there too.
 */
function columnsOf(team: boolean): string[] {
  return team ? ['Day', 'Name', 'Title', 'location'] : ['Day', 'Title', 'location'];
}

/**
 * Only the first column can be pressed, because the state sorts by date and nothing else. The
 * arrow follows state.sort: up for ascending, down for descending.
 */
function TableHead({ state }: { state: ReportListState }) {
  return (
    <View style={[styles.tr, styles.th]}>
      {columnsOf(state.kind === 'team').map((key, i) =>
        i === 0 ? (
          <Pressable key={key} testID="report-sort-day" accessibilityRole="button" onPress={() => state.onSortColum()} style={[styles.td, styles.headCell]}>
            <AppText style={styles.headText}>{translate(key)}</AppText>
            <AppIcon name={state.sort ? 'arrow_upward' : 'arrow_downward'} size={16} color={palette.darkGrey} />
          </Pressable>
        ) : (
          <View key={key} style={styles.td}>
            <AppText style={styles.headText}>{translate(key)}</AppText>
          </View>
        ),
      )}
    </View>
  );
}

function TableRow({ report, team, onPress }: { report: ReportModel; team: boolean; onPress: () => void }) {
  // Same order as columnsOf. The day cell shows two digits, so '2024-05-03 09:00:00' becomes '03',
  // and it stays blank when the date cannot be read; a missing title becomes an empty cell, which
  // keeps the later columns in place.
  const cells = team ? [reportDay(report.date), employeeNameOf(report), report.title ?? '', report.location_name] : [reportDay(report.date), report.title ?? '', report.location_name];
  return (
    <Pressable testID={`report-row-${report.id ?? 'x'}`} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.tr, pressed && styles.pressed]}>
      {cells.map((text, i) => (
        <View key={i} style={styles.td}>
          <AppText style={styles.cellText}>{text}</AppText>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Chooses the header and the row component for the layout, while loading, refreshing and opening
 * work the same way in both.
 */
function ReportList({ state, wide }: { state: ReportListState; wide: boolean }) {
  const team = state.kind === 'team';
  // The month button is part of the header in both layouts, so another month can be picked even
  // when the list is empty. The column heads wait until there are rows and no load is running, so
  // they do not stand over an empty table. The button gets the state's own clock, which keeps both
  // on the same idea of today.
  const header = wide ? (
    <View style={styles.wideHead}>
      <MonthChoiceButton testID="report-month" month={state.selectedMonth} now={state.deps.now} onPick={(m) => state.pickMonth(m)} />
      <View style={styles.gap} />
      {state.reports.length && !state.loading ? <TableHead state={state} /> : null}
    </View>
  ) : (
    <MonthChoiceButton testID="report-month" month={state.selectedMonth} now={state.deps.now} onPick={(m) => state.pickMonth(m)} />
  );
  // The index in the key keeps rows apart when ids are missing or repeated: two reports without an
  // id become 'r-0' and 'r-1'. Since the index is part of it, a report's key changes when sorting
  // moves it.
  return (
    <BaseRefreshIndicator
      testID="report-list"
      header={header}
      items={state.reports}
      isLoading={state.loading}
      onRefresh={() => state.getAllActivity()}
      keyOf={(r, i) => `${r.id ?? 'r'}-${i}`}
      renderItem={(r) => (wide ? <TableRow report={r} team={team} onPress={() => state.open(r)} /> : <ReportCard report={r} team={team} onPress={() => state.open(r)} />)}
      contentContainerStyle={wide ? styles.wideColumn : styles.column}
    />
  );
}

/** A month of photo reports: cards on a phone, a table on the wide layout. */
export function ReportListScreen({ kind }: { kind: ReportListKind }) {
  // Both layouts below receive this one state, so the picked month, the loaded rows and the sort
  // direction are common to them.
  const state = useScreenState(() => new ReportListState(kind));
  const title = translate(kind === 'mine' ? 'My Report' : 'Employee Report');
  return (
    <View style={styles.root} testID={kind === 'mine' ? 'my-report-screen' : 'employee-report-screen'}>
      <Responsive
        style={styles.root}
        mobile={
          <>
            <CustomAppBar title={title} automaticallyImplyLeading={false} showHome />
            <ReportList state={state} wide={false} />
          </>
        }
        web={
          <>
            <CustomAppBar title={title} automaticallyImplyLeading={false} showHome={false} />
            <ReportList state={state} wide />
          </>
        }
      />
    </View>
  );
}

/**
 * Every td takes an equal share of the row through flex: 1, which is what keeps the header cells
 * above the row cells. The day header adds headCell to td so that its text and arrow stand side by
 * side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: { paddingBottom: 12 },
  wideColumn: { paddingBottom: 12, paddingHorizontal: 24 },
  wideHead: { paddingTop: 4 },
  gap: { height: 10 },
  pressed: { opacity: 0.7 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.darkestBlue,
    borderRadius: 10,
    backgroundColor: palette.white,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    gap: 8,
  },
  lines: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, alignItems: 'baseline' },
  label: { fontSize: 15, fontWeight: 'bold', color: palette.black },
  value: { fontSize: 15, color: palette.black, flexShrink: 1 },
  tr: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.silver, backgroundColor: palette.white },
  th: { backgroundColor: palette.tableHead },
  td: { flex: 1, paddingVertical: 12, paddingHorizontal: 10, justifyContent: 'center' },
  headCell: { flexDirection: 'row', alignItems: 'center', gap: 4, justifyContent: 'flex-start' },
  headText: { fontSize: 15, fontWeight: 'bold', color: palette.black },
  cellText: { fontSize: 15, color: palette.black },
});
