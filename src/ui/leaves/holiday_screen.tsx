/*
 * Draws the year's holidays from a HolidayScreenState, which owns the list, the chosen year and
 * the sort flags; nothing here keeps data of its own. A render picks one of three bodies: a
 * spinner while loading, a "No Item" text for an empty list, or the list itself as phone cards or
 * a wide table. Taps and pull-to-refresh go back to methods of the state, which reorder the list,
 * open the year picker or load again. Both layouts read the same list, so they show the same
 * order.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { Holiday } from '#/models/holiday';
import { Responsive } from '#/component/responsive';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { shownText } from '#/utils/shown_text';
import { showYearPicker } from '../component/dates/wheel_sheet';
import { HolidayScreenState } from './holiday_screen_state';
import { YearButton } from '../component/dates/year_button';

/**
 * The label is a translation key and goes through translate here; the value is printed as given,
 * so callers must pass finished text.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={AppTheme.headline}>{translate(label)}</AppText>
      <AppText style={[AppTheme.text, styles.value]}>{value}</AppText>
    </View>
  );
}

function HolidayCard({ holiday }: { holiday: Holiday }) {
  return (
    <View style={styles.card} testID="holiday-card">
      <Row label="Name:" value={shownText(holiday.name)} />
      <Row label="Start Date:" value={shownText(holiday.start)} />
      <Row label="End Date:" value={shownText(holiday.end)} />
    </View>
  );
}

/**
 * The wide layout. The sort heading reports state.sort as its checked state, and toggleWideSort
 * sorts by that flag before flipping it: with the initial true, the first tap sorts ascending and
 * leaves false, the second sorts descending and leaves true.
 */
function HolidayTable({ state }: { state: HolidayScreenState }) {
  // Heading cells and row cells share styles.cell with flex 1, which keeps the three columns
  // aligned; a cell given another flex in just one of the two places would shift its column.
  return (
    <View style={styles.wide}>
      <View style={styles.wideTop}>
        <YearButton year={state.year} onPress={() => void state.openYearPicker()} />
      </View>
      <View style={styles.table} testID="holiday-table">
        <View style={[styles.tableRow, styles.heading]}>
          <Pressable
            testID="holiday-sort-name"
            accessibilityRole="button"
            accessibilityState={{ checked: state.sort }}
            onPress={() => state.toggleWideSort()}
            style={[styles.cell, styles.sortHeading]}
          >
            <AppText style={AppTheme.headline}>{translate('Name')}</AppText>
            <AppIcon name="sort" size={18} color={palette.darkestBlue} />
          </Pressable>
          <AppText style={[AppTheme.headline, styles.cell]}>{translate('Start Date')}</AppText>
          <AppText style={[AppTheme.headline, styles.cell]}>{translate('End Date')}</AppText>
        </View>
        <BaseRefreshIndicator
          testID="holiday-rows"
          shrinkWrap
          items={state.holidays}
          isLoading={false}
          onRefresh={() => state.getHolidays()}
          keyOf={(h, i) => `${h.id ?? 'h'}-${i}`}
          renderItem={(h) => (
            <View style={styles.tableRow} testID="holiday-row">
              <AppText style={[AppTheme.text, styles.cell]}>{shownText(h.name)}</AppText>
              <AppText style={[AppTheme.text, styles.cell]}>{shownText(h.start)}</AppText>
              <AppText style={[AppTheme.text, styles.cell]}>{shownText(h.end)}</AppText>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** The holidays of one year, sortable by their start. */
export function HolidayScreen() {
  // The year picker is the one dependency the state cannot default, so it is passed here; the
  // holiday request and the clock come from the state's own defaults.
  const state = useScreenState(() => new HolidayScreenState({ pickYear: showYearPicker }));
  let body: React.ReactNode;
  // Loading is tested before emptiness, so a year whose answer is still awaited shows the spinner
  // and not "No Item". Because this branch takes over the whole body while loading, both lists
  // below can pass isLoading as false.
  if (state.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.darkestBlue} size="large" />
      </View>
    );
  } else if (state.holidays.length === 0) {
    body = (
      <View style={styles.centre}>
        <AppText>{translate('No Item')}</AppText>
      </View>
    );
  } else {
    // The key joins the id with the position, so holidays without an id stay distinct: the first
    // two become "h-0" and "h-1". The position also means that a holiday's key changes when
    // sorting moves it.
    const phone = (
      <View style={styles.body}>
        <View style={styles.phoneTop}>
          <Pressable testID="holiday-sort" accessibilityRole="button" onPress={() => state.toggleMobileSort()} style={styles.sort}>
            <AppText style={AppTheme.headline}>{translate('Sort')}</AppText>
            <AppIcon name="sort" color={palette.darkestBlue} />
          </Pressable>
          <YearButton year={state.year} onPress={() => void state.openYearPicker()} />
        </View>
        <BaseRefreshIndicator
          testID="holiday-list"
          items={state.holidays}
          isLoading={false}
          onRefresh={() => state.getHolidays()}
          keyOf={(h, i) => `${h.id ?? 'h'}-${i}`}
          renderItem={(h) => <HolidayCard holiday={h} />}
          contentContainerStyle={styles.list}
        />
      </View>
    );
    // The two layouts keep separate toggles, mobileSort and sort, over one shared list. Sorting in
    // one layout therefore changes the order seen in the other, but not the direction the other's
    // next tap will use.
    body = <Responsive mobile={phone} web={<HolidayTable state={state} />} style={styles.body} />;
  }
  return (
    <View style={styles.root} testID="holiday-screen">
      <CustomAppBar title={translate('Holiday')} automaticallyImplyLeading showHome={false} />
      {body}
    </View>
  );
}

export default HolidayScreen;

/**
 * The heading row takes tableRow first and heading second, so heading's borderTopWidth of 0 wins
 * and the table's own border is not doubled at the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phoneTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, paddingHorizontal: 6 },
  list: { paddingBottom: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    gap: 6,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  value: { flexShrink: 1 },
  wide: { flex: 1, padding: 16 },
  wideTop: { flexDirection: 'row' },
  table: { flexShrink: 1, borderWidth: 1, borderColor: palette.darkestBlue, marginTop: 8 },
  tableRow: { flexDirection: 'row', borderTopWidth: 1, borderColor: palette.darkestBlue },
  heading: { borderTopWidth: 0, backgroundColor: palette.snow },
  cell: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  sortHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
