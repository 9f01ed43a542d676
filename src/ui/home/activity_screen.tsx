/*
 * Draws a month of attendance days as cards on a phone and as a table on a wide window, both over
 * one DatePickerBottomSheetState. The layouts keep no data of their own: they read the days,
 * month, loading and export status from that object, and send taps and refreshes back as calls on
 * it. Colours, cell texts and the decision to leave something out come from activity_rules, with
 * one colour rule for cards and another for rows. The signed-in user's settings, compared as
 * texts, decide which buttons and boxes appear.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, type AppIconName } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { shortWeekdayName, weekdayName } from '#/component/pdf/attendance_details_document';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import type { DaysStatus } from '#/models/activity_model';
import { Responsive } from '#/component/responsive';
import { palette } from '#/style/theme';
import { getTypeOfAttendance } from '#/utils/config';
import { currentLocale, translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { monthName } from '../component/dates/day';
import {
  dayOfMonthText,
  getColorBasedOnAttendanceType,
  getColorBasedOnAttendanceTypeForCard,
  getTime,
  hasExcuseHours,
  hasOvertimeHours,
  shownTotal,
  tableIn,
  tableOut,
} from './activity_rules';
import { DatePickerBottomSheetState } from './activity_screen_state';
import { showMonthPicker } from '../component/dates/wheel_sheet';

/**
 * Names for the month picker only; the label on the month button comes from monthName instead.
 * Both lists must stay in calendar order, because they are read by position.
 */
const wheelMonths = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  ar: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
};
/**
 * Months count from 1 and the lists from 0, so 3 reads index 2, "March". A number outside 1 to 12
 * gives an empty text.
 */
const wheelMonthName = (m: number, language: 'en' | 'ar') => wheelMonths[language][m - 1] ?? '';

/**
 * Follows the locale's country, not its language code: "US" gives English and any other country
 * gives Arabic. It is evaluated during rendering, so a later render uses the locale of that
 * moment.
 */
const weekdayLanguage = () => (currentLocale().countryCode === 'US' ? 'en' : 'ar');

/**
 * On the phone the header is itself a list item and scrolls with the cards, so the list needs two
 * kinds of row.
 */
type Row = { kind: 'header' } | { kind: 'day'; day: DaysStatus; index: number };

/**
 * A disabled button ignores presses, is announced as disabled, and is dimmed by the same style as
 * a pressed one.
 */
function ActionButton({ label, icon, onPress, testID, disabled = false }: { label: string; icon: AppIconName; onPress: () => void; testID: string; disabled?: boolean }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, (pressed || disabled) && styles.pressed]}
    >
      <AppIcon name={icon} size={18} color={palette.white} />
      <AppText style={styles.actionText} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Shows the selected month, such as the year followed by "-" and the month's name, and opens the
 * picker on a tap. The button keeps no choice of its own: the pick goes to state.pickMonth, and
 * the label is read from the state again at the next render.
 */
function MonthButton({ state, size = 15 }: { state: DatePickerBottomSheetState; size?: number }) {
  const { year, month } = state.selectedMonth;
  const label = `${year}-${monthName(month)}`;
  const open = () =>
    void showMonthPicker({
      initial: state.selectedMonth,
      now: state.deps.now(),
      // The wheel takes its language from the state, separately from weekdayLanguage, so the two
      // are not bound to agree.
      monthLabel: (m) => wheelMonthName(m, state.pickerLanguage),
      // The result arrives through this callback, which is why the promise of showMonthPicker is
      // not awaited.
      onPick: (m) => state.pickMonth(m),
    });
  return (
    <Pressable testID="activity-month" accessibilityRole="button" accessibilityLabel={label} onPress={open} style={({ pressed }) => [styles.monthButton, pressed && styles.pressed]}>
      <AppIcon name="event" size={20} color={palette.primaryBlue} />
      <AppText style={[styles.monthText, { fontSize: size }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * One day as a tappable card. The rules signal an absent value with "-" or null, and the card then
 * drops that line altogether: an actual_in of "08:30:00" with no actual_out shows 08:30 as the
 * first check-in and no last check-out.
 */
function DayCard({ day, onPress }: { day: DaysStatus; onPress: () => void }) {
  // The status can be null, for a leave day that carries no leave name; without the fallback the
  // template text below would print "null".
  const status = getTypeOfAttendance(day) ?? '';
  const firstIn = getTime(day.actual_in);
  const lastOut = getTime(day.actual_out);
  // Null for a missing total and also for "0:00:00", so a day without working time shows no total
  // line.
  const total = shownTotal(day);
  return (
    <Pressable
      testID={`activity-card-${day.date}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: getColorBasedOnAttendanceTypeForCard(day) }, pressed && styles.pressed]}
    >
      <View style={styles.cardRow}>
        <View style={styles.circle}>
          <AppText style={styles.circleText}>{dayOfMonthText(day.date)}</AppText>
        </View>
        <View style={styles.cardMain}>
          <AppText style={styles.weekday}>{weekdayName(day.date, weekdayLanguage())}</AppText>
          <AppText style={styles.cardText}>{`${translate('LeaveType : ')}${status}`}</AppText>
        </View>
        <AppIcon name="information_outline" size={20} color={palette.darkestBlue} />
      </View>
      <View style={styles.cardLine}>
        {firstIn !== '-' ? <AppText style={styles.cardText}>{`${translate('FirstIn')}${firstIn}`}</AppText> : null}
        {lastOut !== '-' ? <AppText style={styles.cardText}>{`${translate('Last Out')}${lastOut}`}</AppText> : null}
      </View>
      <View style={styles.cardLine}>
        {total !== null ? <AppText style={styles.cardText}>{`${translate('Total Working Hours : ')}${total}`}</AppText> : null}
        {hasExcuseHours(day) ? <AppText style={styles.cardText}>{`${translate('Approved Excuse hours')}${day.excuse_hours}`}</AppText> : null}
        {hasOvertimeHours(day) ? <AppText style={styles.cardText}>{`${translate('Overtime:')}${day.overtime_hours}`}</AppText> : null}
      </View>
    </Pressable>
  );
}

/**
 * Builds the rows from the state and two employee settings, then leaves loading, refreshing and
 * drawing to the list. The header is made anew in each render, so its PDF button follows
 * state.exporting: it shows a spinner and takes no second tap while an export runs.
 */
function PhoneLayout({ state }: { state: DatePickerBottomSheetState }) {
  const user = useSignedInUser();
  const employee = user?.employee ?? null;
  // A text, not a number. Only "0" hides the box; "null" and a missing value keep the box and
  // leave its figure blank.
  const flex = employee?.rma_accumulated_ot_hours ?? '';
  // Only the text "true" turns this on. Otherwise the cards, the sort button, the month button and
  // the PDF button are all left out, and the header keeps the flex time and the action buttons.
  const sheets = employee?.client?.display_activities_sheets === 'true';
  // No days means no rows, not even the header. With 20 days the list has 21 rows when the sheets
  // are on and 1 when they are off.
  const rows: Row[] = state.days.length ? [{ kind: 'header' }, ...(sheets ? state.days.map((day, index) => ({ kind: 'day' as const, day, index })) : [])] : [];
  // Tied to the state object, so the list gets the same function from one render to the next.
  const refresh = useCallback(() => state.getAllActivity(), [state]);
  // Adding an activity is offered only when the user's setting is the text "1"; adding an excuse
  // is offered to everyone.
  const header = (
    <View style={styles.header}>
      {flex !== '0' ? (
        <View style={styles.flexBox} testID="activity-flex-time">
          <AppText style={styles.flexText}>{translate('FlexTime in minutes')}</AppText>
          <AppText style={[styles.flexText, styles.bold]}>{flex === 'null' ? '' : flex}</AppText>
        </View>
      ) : null}
      {sheets ? (
        <>
          <View style={styles.sortRow}>
            <Pressable testID="activity-sort" accessibilityRole="button" onPress={() => state.reverseDays()} style={({ pressed }) => [styles.sort, pressed && styles.pressed]}>
              <AppText style={styles.sortText}>{translate('Sort')}</AppText>
              <AppIcon name="sort" size={20} color={palette.primaryBlue} style={styles.mirrored} />
            </Pressable>
            <MonthButton state={state} />
            <Pressable
              testID="activity-pdf"
              accessibilityRole="button"
              accessibilityLabel={translate('PDF')}
              accessibilityState={{ disabled: state.exporting }}
              disabled={state.exporting}
              onPress={() => void state.exportPdf()}
              style={({ pressed }) => [styles.pdf, (pressed || state.exporting) && styles.pressed]}
            >
              {state.exporting ? <ActivityIndicator size="small" color={palette.pdfRed} /> : <AppIcon name="file_pdf_box" size={28} color={palette.pdfRed} />}
            </Pressable>
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.actions}>
        {user?.activities_modification_enabled === '1' ? <ActionButton testID="activity-add" label={translate('Add Activity')} icon="add" onPress={() => state.addActivity()} /> : null}
        <ActionButton testID="activity-excuse" label={translate('Add Excuse')} icon="schedule" onPress={() => state.addExcuse()} />
      </View>
    </View>
  );
  // The header has a fixed key and each card uses its date, or its position when it has none.
  // React needs the keys of a list to differ, so a date must not occur twice.
  return (
    <BaseRefreshIndicator<Row>
      testID="activity-list"
      items={rows}
      isLoading={state.loading}
      onRefresh={refresh}
      keyOf={(row, i) => (row.kind === 'header' ? 'header' : `${row.day.date ?? i}`)}
      renderItem={(row) => (row.kind === 'header' ? header : <DayCard day={row.day} onPress={() => state.openDay(row.day)} />)}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * Translation keys of the headings, in the same order as the texts that cells builds in
 * WideLayout; a column added or moved in one has to change in the other. The first entry is the
 * heading that can be tapped to sort.
 */
const columns = ['Date', 'Day', 'Type', 'In', 'Out', 'Total Working Hours'] as const;

/**
 * Here the list items are the days themselves and the header is passed separately, so the month
 * button and the actions do not depend on there being any days. Unlike the phone layout, it does
 * not look at display_activities_sheets or the flex time.
 */
function WideLayout({ state }: { state: DatePickerBottomSheetState }) {
  const user = useSignedInUser();
  // The times and the total keep their full text, so "08:30:00" is not shortened as it is on a
  // card. A missing status or total becomes an empty cell, which keeps the later columns in place.
  const cells = (day: DaysStatus): string[] => [
    dayOfMonthText(day.date),
    shortWeekdayName(day.date, weekdayLanguage()),
    getTypeOfAttendance(day) ?? '',
    tableIn(day),
    tableOut(day),
    day.total_net_working_hours ?? '',
  ];
  const refresh = useCallback(() => state.getAllActivity(), [state]);
  // The column headings are left out while the days load or when there are none, so they never
  // stand over an empty table. The arrow on the date heading points up when state.sort is true.
  const header = (
    <View>
      <MonthButton state={state} size={18} />
      <View style={styles.actions}>
        {user?.activities_modification_enabled === '1' ? <ActionButton testID="activity-add" label={translate('Add Activity')} icon="add" onPress={() => state.addActivity()} /> : null}
        <ActionButton testID="activity-excuse" label={translate('Add Excuse')} icon="schedule" onPress={() => state.addExcuse()} />
        <ActionButton testID="activity-pdf" label={translate('PDF')} icon="file_pdf_box" disabled={state.exporting} onPress={() => void state.exportPdf()} />
      </View>
      {state.days.length && !state.loading ? (
        <View style={[styles.tr, styles.th, styles.tableEdge, styles.tableTop]} testID="activity-table">
          {columns.map((key, i) =>
            i === 0 ? (
              <Pressable key={key} testID="activity-sort-date" accessibilityRole="button" accessibilityState={{ selected: true }} onPress={() => state.onDateHeadingTap()} style={[styles.td, styles.headCell]}>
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
      ) : null}
    </View>
  );
  // The row colour checks excuse hours before leave, so a leave day with excuse hours is tinted
  // differently here than on its card.
  return (
    <BaseRefreshIndicator<DaysStatus>
      testID="activity-wide"
      items={state.days}
      inReadingOrder
      isLoading={state.loading}
      onRefresh={refresh}
      header={header}
      keyOf={(day, r) => `${day.date ?? r}`}
      renderItem={(day) => (
        <Pressable testID={`activity-row-${day.date}`} accessibilityRole="button" onPress={() => state.openDay(day)} style={[styles.tr, styles.tableEdge, { backgroundColor: getColorBasedOnAttendanceType(day) }]}>
          {cells(day).map((text, i) => (
            <View key={i} style={styles.td}>
              <AppText style={styles.cellText}>{text}</AppText>
            </View>
          ))}
        </Pressable>
      )}
      contentContainerStyle={styles.wide}
    />
  );
}

/** The month calendar: the second home tab. */
export function DatePickerBottomSheet() {
  // The hook gets a factory, so rendering does not itself build a new state each time. Both
  // layouts are given this one object and therefore share the month, the days, the sort order and
  // the export status.
  const state = useScreenState(() => new DatePickerBottomSheetState());
  return <Responsive style={styles.root} mobile={<PhoneLayout state={state} />} web={<WideLayout state={state} />} />;
}

export default DatePickerBottomSheet;

/**
 * Some values depend on each other. The 46 of cardLine is the circle's width of 36 plus the row's
 * gap of 10, which puts the lines below under the weekday; the circle's radius of 18 is half its
 * width. Every td has flex 1, in the heading and in the rows alike, and that is what lines the
 * columns up. The mirrored style flips the sort icon left to right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  pressed: { opacity: 0.7 },
  bold: { fontWeight: 'bold' },
  listContent: { paddingBottom: 24 },
  header: { paddingTop: 8 },
  flexBox: { marginHorizontal: 12, marginBottom: 8, padding: 12, borderRadius: 8, backgroundColor: palette.lightGrey, flexDirection: 'row', justifyContent: 'space-between' },
  flexText: { fontSize: 15, color: palette.darkGrey },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  sortText: { fontSize: 15, color: palette.primaryBlue },
  pdf: { padding: 6 },
  mirrored: { transform: [{ scaleX: -1 }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.silver, marginVertical: 4 },
  monthButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, alignSelf: 'flex-start' },
  monthText: { color: palette.primaryBlue, fontWeight: '600' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: palette.primaryBlue, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  actionText: { color: palette.white, fontSize: 14, fontWeight: '600' },
  card: { marginHorizontal: 12, marginVertical: 5, borderRadius: 10, padding: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.silver },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: { width: 36, height: 36, borderRadius: 18, backgroundColor: palette.darkestBlue, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
  cardMain: { flex: 1 },
  weekday: { fontSize: 15, fontWeight: '600', color: palette.black },
  cardText: { fontSize: 13, color: palette.darkGrey },
  cardLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, marginTop: 4, paddingStart: 46 },
  wide: { padding: 16 },
  // the table's frame is drawn by its rows: the list builds only those on screen
  tableEdge: { borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth },
  tableTop: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 8 },
  tr: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.silver },
  th: { backgroundColor: palette.snow },
  td: { flex: 1, paddingVertical: 10, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  headCell: { flexDirection: 'row', gap: 4 },
  headText: { fontWeight: 'bold', fontSize: 14, color: palette.black, textAlign: 'center' },
  cellText: { fontSize: 14, color: palette.black, textAlign: 'center' },
});
