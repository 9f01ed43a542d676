/*
 * Draws an employee's shift roster as one month of a calendar. The screen creates the state object
 * and picks a spinner, an empty notice or the calendar, in a narrow or a wide layout. The views
 * keep no state of their own: presses on days and month buttons go to the state object, and the
 * next render reads the shown month, the marked days and the selected day's text back from it.
 * Month numbers here run from 1 to 12, so they shift by one wherever a JavaScript Date is built.
 */
import React from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import { LtrView } from '#/component/ltr_view';
import { Responsive } from '#/component/responsive';
import { AppTheme, palette } from '#/style/theme';
import type { CalendarDate } from '#/utils/calendar_date';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { dayKey, dayLocale, ShiftRosterEmployeeScreenState } from './employee_shift_screen_state';
import { dayOf } from '#/utils/date_text';

/**
 * Sunday comes first to match Date.getDay(), where Sunday is 0, and the columns built by weeksOf.
 * The wide layout prints these keys as they are; the narrow one passes them through dayLocale.
 */
const weekdayKeys = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weeks of a month, Sunday first; null for the cells outside it. */
function weeksOf(year: number, month: number): (CalendarDate | null)[][] {
  // The weekday of the 1st equals the number of blank cells before it. December 2026 starts on a
  // Tuesday, so this is 2.
  const first = new Date(year, month - 1, 1).getDay();
  // Day 0 of a month is the last day of the month before. Since month counts from 1, it already
  // points at the following month for Date, and December rolls over correctly.
  const days = new Date(year, month, 0).getDate();
  const cells: (CalendarDate | null)[] = [...Array<null>(first).fill(null)];
  for (let day = 1; day <= days; day++) cells.push({ year, month, day });
  // Fills up the last week so that each row has seven cells: 2 blanks and 31 days make 33, padded
  // to 35, which gives five rows.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * Compares by value, because weeksOf builds new day objects at each render and === would not match
 * the stored selection.
 */
const sameDay = (a: CalendarDate, b: CalendarDate) => a.year === b.year && a.month === b.month && a.day === b.day;

function MonthGrid({ state, wide }: { state: ShiftRosterEmployeeScreenState; wide: boolean }) {
  const { year, month } = state.shownMonth;
  // Read once per render and shared by the cells. The state rebuilds this map only when the
  // roster's item array is a different one.
  const marked = state.markedDays;
  const now = state.createdAt;
  // Today is the day the state was created, the same instant its month bounds are counted from, so
  // the highlight does not move while the screen stays open.
  const today = dayOf(now);
  return (
    <View style={styles.grid} testID="roster-calendar">
      {wide ? (
        <View style={styles.week}>
          {weekdayKeys.map((k) => (
            <AppText key={k} style={[styles.cellText, styles.wideHead]}>
              {k}
            </AppText>
          ))}
        </View>
      ) : null}
      {weeksOf(year, month).map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((day, j) => {
            // A blank cell keeps the sizing of a day cell, so the days of the first and last week
            // stay under their weekday headings.
            if (!day) return <View key={j} style={[styles.cell, wide && styles.wideCell]} />;
            // The lookup must use dayKey, as the map was filled with it. A day without shifts gets
            // an empty list, hence no border and no dots.
            const events = marked.get(dayKey(day)) ?? [];
            // Turning the month leaves selectedDay alone, so the highlight disappears with its
            // month and returns when that month is shown again.
            const selected = sameDay(day, state.selectedDay);
            const isToday = sameDay(day, today);
            // Columns count from Sunday as 0, so 5 and 6 are Friday and Saturday.
            const weekend = j === 5 || j === 6;
            // The order in the style arrays matters, since later entries win. A selected day takes
            // the selection colour even when it is today, and white text overrides the marked and
            // weekend colours. A marked day keeps its larger font in either case.
            return (
              <Pressable
                key={j}
                testID={`roster-day-${dayKey(day)}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => state.pressDay(day)}
                style={[styles.cell, wide && styles.wideCell]}
              >
                <View
                  style={[
                    styles.dayBox,
                    wide && styles.wideDayBox,
                    events.length > 0 && (wide ? styles.markedCircle : styles.markedSquare),
                    isToday && styles.today,
                    selected && styles.selected,
                  ]}
                >
                  <AppText
                    style={[
                      styles.dayText,
                      weekend && styles.weekend,
                      events.length > 0 && styles.markedText,
                      (selected || isToday) && styles.whiteText,
                    ]}
                  >
                    {String(day.day)}
                  </AppText>
                </View>
                <View style={styles.dots}>
                  {events.map((_e, k) => (
                    <View key={k} style={styles.dot} />
                  ))}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function CalendarView({ state, wide }: { state: ShiftRosterEmployeeScreenState; wide: boolean }) {
  // The month buttons are disabled by the same canTurn check that turn repeats before changing the
  // month. The range is 360 days either side of the opening: opened on 27 December 2026, the
  // calendar runs from January 2026 to December 2027.
  return (
    <View style={styles.panel}>
      <View style={styles.currentShift}>
        <AppText style={styles.bold} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
          {translate('Current Shift:')}
        </AppText>
        <LtrView>
          <AppText style={AppTheme.text} testID="roster-current-shift">
            {state.currentShift}
          </AppText>
        </LtrView>
      </View>
      <View style={styles.header}>
        <Pressable testID="roster-previous" accessibilityRole="button" disabled={!state.canTurn(-1)} onPress={() => state.turn(-1)} style={styles.turn}>
          <AppText style={styles.turnText}>{translate('Previous')}</AppText>
        </Pressable>
        <AppText style={styles.title} testID="roster-month">
          {state.monthTitle}
        </AppText>
        <Pressable testID="roster-next" accessibilityRole="button" disabled={!state.canTurn(1)} onPress={() => state.turn(1)} style={styles.turn}>
          <AppText style={styles.turnText}>{translate('Next')}</AppText>
        </Pressable>
      </View>
      <View style={styles.line} />
      {wide ? null : (
        <>
          <View style={styles.week}>
            {weekdayKeys.map((k) => (
              <AppText key={k} style={[styles.cellText, styles.weekday]}>
                {dayLocale(k)}
              </AppText>
            ))}
          </View>
          <View style={styles.line} />
        </>
      )}
      <MonthGrid state={state} wide={wide} />
      <View style={styles.line} />
      {state.selectedDayText !== '' ? (
        <LtrView style={styles.selectedCard}>
          <AppText style={styles.selectedText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} testID="roster-selected-shift">
            {state.selectedDayText}
          </AppText>
        </LtrView>
      ) : null}
    </View>
  );
}

/** The employee's shift roster on a month calendar. */
export function ShiftRosterEmployeeScreen() {
  const state = useScreenState(() => new ShiftRosterEmployeeScreenState());
  let body: React.ReactNode;
  // The spinner shows only while there are no entries to draw. During a reload with entries
  // present the calendar stays visible, with its month and selection.
  if (state.loading && state.roster.items.length === 0) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.darkestBlue} size="large" />
      </View>
    );
  } else if (state.roster.items.length === 0) {
    // Reached when no load is running and the roster has no entries; the calendar itself is then
    // not drawn, so no month can be turned.
    body = (
      <View style={styles.center} testID="roster-empty">
        <AppText>{translate('No Item')}</AppText>
      </View>
    );
  } else body = <Responsive mobile={<CalendarView state={state} wide={false} />} web={<CalendarView state={state} wide />} />;
  // The scroll view wraps all three bodies, so pulling down reloads the roster from the empty
  // notice too. The refreshing flag stays false because loading is shown by the body instead.
  return (
    <View style={styles.root} testID="shift-roster-screen">
      <CustomAppBar title={translate('Shift Roster')} showHome={false} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void state.getAllActivity()} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

export default ShiftRosterEmployeeScreen;

const blue = palette.darkestBlue;
/**
 * Some sizes depend on each other. A circle's radius is half its box, 18 for 36 and 15 for 30,
 * while markedSquare lowers it to 10 to get a rounded square. The dots row has a fixed height, so
 * days with and without shifts line up. In wideCell the zero minHeight lifts the 56 of cell,
 * letting the aspect ratio set the height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  scroll: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  panel: { backgroundColor: palette.white, borderTopStartRadius: 10, borderTopEndRadius: 10, minHeight: 690, padding: 12, width: '100%', maxWidth: 1100, alignSelf: 'center' },
  currentShift: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 40 },
  bold: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  header: { flexDirection: 'row', alignItems: 'center' },
  turn: { paddingVertical: 8, paddingHorizontal: 12 },
  turnText: { color: AppTheme.myTheme.primary, fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: palette.black },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginVertical: 6 },
  week: { flexDirection: 'row' },
  weekday: { fontSize: 14 },
  wideHead: { color: blue, fontWeight: 'bold', paddingVertical: 4 },
  grid: { paddingVertical: 4 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4, minHeight: 56 },
  wideCell: { aspectRatio: 4, minHeight: 0, paddingVertical: 1 },
  cellText: { flex: 1, textAlign: 'center', fontSize: 16, color: palette.black },
  dayBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  wideDayBox: { width: 30, height: 30, borderRadius: 15 },
  dayText: { textAlign: 'center', fontSize: 16, lineHeight: 20, color: palette.black },
  markedSquare: { borderWidth: 1.5, borderColor: blue, borderRadius: 10 },
  markedCircle: { borderWidth: 1.5, borderColor: blue, borderRadius: 15 },
  markedText: { color: blue, fontSize: 18 },
  today: { backgroundColor: AppTheme.myTheme.primary },
  selected: { backgroundColor: blue },
  whiteText: { color: palette.white },
  weekend: { color: palette.grey },
  dots: { flexDirection: 'row', height: 7, alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 1, backgroundColor: palette.red },
  selectedCard: { marginTop: 12, backgroundColor: blue, borderRadius: 8, padding: 12, alignItems: 'center' },
  selectedText: { color: palette.white, fontSize: 20, textAlign: 'center' },
});
