import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../component/app_icon';
import { AppText } from '../../../component/app_text';
import { DialogCard, DialogTextButton } from '../../../component/dialog_parts';
import { showDialog } from '../../../component/dialog_host';
import { palette } from '../../../style/theme';
import { translate } from '../../../utils/localization';
import { monthNameKeys, startOfDay } from './form_texts';
import type { DateBounds } from './request_form_state';

const weekDayKeys = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The days of a month laid out in weeks from Sunday; null pads the first and last week. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

function clampDay(day: Date, bounds: DateBounds): Date {
  const d = startOfDay(day);
  const first = startOfDay(bounds.first);
  const last = startOfDay(bounds.last);
  return d < first ? first : d > last ? last : d;
}

function CalendarPicker({ bounds, close }: { bounds: DateBounds; close: (day?: Date) => void }) {
  const initial = clampDay(bounds.initial, bounds);
  const [selected, setSelected] = useState(initial);
  const [shown, setShown] = useState({ year: initial.getFullYear(), month: initial.getMonth() });
  const first = startOfDay(bounds.first);
  const last = startOfDay(bounds.last);
  const monthStart = new Date(shown.year, shown.month, 1);
  const canBack = monthStart > new Date(first.getFullYear(), first.getMonth(), 1);
  const canForward = monthStart < new Date(last.getFullYear(), last.getMonth(), 1);
  const move = (by: number) => {
    const next = new Date(shown.year, shown.month + by, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  return (
    <DialogCard radius={12} style={styles.card}>
      <View style={styles.header}>
        <AppText style={styles.headerYear}>{String(selected.getFullYear())}</AppText>
        <AppText style={styles.headerDay} testID="date-picker-selected">
          {`${selected.getDate()} ${translate(monthNameKeys[selected.getMonth()])}`}
        </AppText>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          testID="date-picker-previous"
          accessibilityRole="button"
          accessibilityLabel={translate('Previous month')}
          disabled={!canBack}
          onPress={() => move(-1)}
          style={[styles.arrow, !canBack && styles.disabled]}
        >
          <AppIcon name="arrow_back" color={palette.darkestBlue} />
        </Pressable>
        <AppText style={styles.monthTitle} testID="date-picker-month">
          {`${translate(monthNameKeys[shown.month])} ${shown.year}`}
        </AppText>
        <Pressable
          testID="date-picker-next"
          accessibilityRole="button"
          accessibilityLabel={translate('Next month')}
          disabled={!canForward}
          onPress={() => move(1)}
          style={[styles.arrow, !canForward && styles.disabled]}
        >
          <AppIcon name="arrow_forward" color={palette.darkestBlue} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekDayKeys.map((k) => (
          <AppText key={k} style={[styles.cell, styles.weekDay]}>
            {translate(k)}
          </AppText>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((day, j) => {
            if (!day) return <View key={j} style={styles.cell} />;
            const enabled = day >= first && day <= last;
            const isSelected = day.getTime() === selected.getTime();
            return (
              <Pressable
                key={j}
                testID={`date-picker-day-${day.getDate()}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled, selected: isSelected }}
                disabled={!enabled}
                onPress={() => setSelected(day)}
                style={[styles.cell, isSelected && styles.selected]}
              >
                <AppText style={[styles.dayText, !enabled && styles.dayDisabled, isSelected && styles.selectedText]}>
                  {String(day.getDate())}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.actions}>
        <DialogTextButton testID="date-picker-cancel" text={translate('cancel')} onPress={() => close()} />
        <DialogTextButton testID="date-picker-ok" text={translate('ok')} onPress={() => close(selected)} />
      </View>
    </DialogCard>
  );
}

/** The calendar picker in the app's language: the picked day, or null when cancelled. */
export async function showDatePicker(bounds: DateBounds): Promise<Date | null> {
  const day = await showDialog<Date>((close) => <CalendarPicker bounds={bounds} close={close} />);
  return day ?? null;
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 0, overflow: 'hidden', width: 328, alignSelf: 'center' },
  header: { backgroundColor: palette.primaryBlue, marginHorizontal: -12, paddingHorizontal: 20, paddingVertical: 14 },
  headerYear: { color: palette.white, opacity: 0.8, fontSize: 15 },
  headerDay: { color: palette.white, fontSize: 26, fontWeight: 'bold' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  monthTitle: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekDay: { color: palette.grey, fontSize: 12, lineHeight: 40 },
  dayText: { fontSize: 14, color: palette.black },
  dayDisabled: { color: palette.silver },
  selected: { backgroundColor: palette.primaryBlue, borderRadius: 20 },
  selectedText: { color: palette.white, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
});
