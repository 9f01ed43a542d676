import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../component/app_text';
import { AppTheme, palette } from '../../style/theme';
import { monthNameKeys } from '../component/request_form/form_texts';
import { firstExpenseMonth } from './apply_expenses_screen_state';

export interface MonthPickerSheetProps {
  month: Date;
  /** The latest month offered is the month of this moment. */
  now: Date;
  /** Every move of a wheel, at once. */
  onChange: (month: Date) => void;
  onClose: () => void;
}

/**
 * The year and month wheels in a sheet at the bottom, in English whatever the app's language.
 * "Cancel" and "Done" both close it; the month is already what the wheels last showed.
 */
export function MonthPickerSheet({ month, now, onChange, onClose }: MonthPickerSheetProps) {
  const [shown, setShown] = useState(month);
  const yearWheel = useRef<ScrollView>(null);
  const monthWheel = useRef<ScrollView>(null);
  const years: number[] = [];
  for (let y = firstExpenseMonth.getFullYear(); y <= now.getFullYear(); y++) years.push(y);
  const lastMonth = shown.getFullYear() === now.getFullYear() ? now.getMonth() : 11;
  // the wheels open on the chosen month, in the middle of their window
  useEffect(() => {
    const centre = (index: number) => Math.max(0, index * itemHeight - (wheelHeight - itemHeight) / 2 + 8);
    yearWheel.current?.scrollTo({ y: centre(month.getFullYear() - firstExpenseMonth.getFullYear()), animated: false });
    monthWheel.current?.scrollTo({ y: centre(month.getMonth()), animated: false });
  }, [month]);
  const move = (year: number, m: number) => {
    const next = new Date(year, Math.min(m, year === now.getFullYear() ? now.getMonth() : 11), 1);
    setShown(next);
    onChange(next);
  };
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.veil} onPress={onClose} accessibilityLabel="Cancel" />
      <View style={styles.sheet} testID="month-picker">
        <View style={styles.actions}>
          <Pressable testID="month-picker-cancel" accessibilityRole="button" onPress={onClose} style={styles.action}>
            <AppText style={styles.cancel}>Cancel</AppText>
          </Pressable>
          <Pressable testID="month-picker-done" accessibilityRole="button" onPress={onClose} style={styles.action}>
            <AppText style={styles.done}>Done</AppText>
          </Pressable>
        </View>
        {/* the wheels read left to right in English in both languages */}
        <View style={styles.wheels}>
          <ScrollView ref={yearWheel} style={styles.wheel} contentContainerStyle={styles.wheelContent}>
            {years.map((y) => (
              <Pressable key={y} testID={`month-picker-year-${y}`} accessibilityRole="button" onPress={() => move(y, shown.getMonth())} style={styles.item}>
                <AppText style={[styles.itemText, y === shown.getFullYear() && styles.selected]}>{String(y)}</AppText>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView ref={monthWheel} style={styles.wheel} contentContainerStyle={styles.wheelContent}>
            {monthNameKeys.slice(0, lastMonth + 1).map((name, m) => (
              <Pressable key={name} testID={`month-picker-month-${m + 1}`} accessibilityRole="button" onPress={() => move(shown.getFullYear(), m)} style={styles.item}>
                <AppText style={[styles.itemText, m === shown.getMonth() && styles.selected]}>{name}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const itemHeight = 40;
const wheelHeight = 220;

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: palette.sheetBarrier },
  sheet: { backgroundColor: palette.white, paddingBottom: 16, direction: 'ltr' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.silver },
  action: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  cancel: { fontSize: 16, color: palette.grey, textAlign: 'left' },
  done: { fontSize: 16, color: AppTheme.myTheme.primary, fontWeight: 'bold', textAlign: 'left' },
  wheels: { flexDirection: 'row', height: wheelHeight },
  wheel: { flex: 1 },
  wheelContent: { paddingVertical: 8 },
  item: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 18, color: palette.grey, textAlign: 'center' },
  selected: { color: AppTheme.myTheme.primary, fontWeight: 'bold', fontSize: 20 },
});
