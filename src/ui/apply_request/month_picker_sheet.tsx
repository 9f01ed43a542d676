/*
 * Lets the user pick a month with two wheels, from the year of `firstExpenseMonth` up to the month
 * of `now`. Each wheel reports through `move`, which builds the new month, limits it to the latest
 * one allowed, keeps it for the next render and passes it to `onChange`. The veil, the back
 * request and both buttons only call `onClose`, so closing neither commits nor reverts anything.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../component/app_text';
import { AppTheme, palette } from '../../style/theme';
import { monthNameKeys } from '../component/dates/day';
import { Wheel } from '../component/dates/wheel';
import { firstExpenseMonth } from './apply_expenses_screen_state';
import { monthOf } from '../../utils/date_text';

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
  // The wheels follow this local copy, which takes `month` only on the first render. A later
  // change of the prop doesn't move them while the sheet stays mounted.
  const [shown, setShown] = useState(month);
  const years: number[] = [];
  // Both end years are included, in ascending order. If `now` lay before the first year the list
  // would be empty.
  for (let y = firstExpenseMonth.getFullYear(); y <= now.getFullYear(); y++) years.push(y);
  // Only the current year is cut short. With `now` in March 2025, showing 2025 gives 3 and the
  // wheel offers 1 to 3, while showing 2024 gives 12.
  const lastMonth = shown.getFullYear() === now.getFullYear() ? monthOf(now).month : 12;
  const months = Array.from({ length: lastMonth }, (_, i) => i + 1);
  // `m` counts from 0 as in `Date`, while the month wheel's values count from 1; that is why its
  // `onSelect` passes `m - 1`.
  const move = (year: number, m: number) => {
    // Changing the year can leave the month beyond the latest one, so it is capped. With `now` in
    // March 2025, going from November 2024 to 2025 gives `Math.min(10, 2)`, which is 1 March 2025.
    // Day 1 exists in every month, so the date can't spill over into the next one.
    const next = new Date(year, Math.min(m, year === now.getFullYear() ? now.getMonth() : 11), 1);
    setShown(next);
    // Passes `next` rather than `shown`, which still holds the previous month until the next
    // render.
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
          <Wheel
            testID="month-picker-year"
            values={years}
            label={String}
            selected={shown.getFullYear()}
            onSelect={(y) => move(y, shown.getMonth())}
            textStyle={styles.itemText}
            selectedTextStyle={styles.selected}
          />
          <Wheel
            testID="month-picker-month"
            values={months}
            label={(m) => monthNameKeys[m - 1] ?? ''}
            selected={monthOf(shown).month}
            onSelect={(m) => move(shown.getFullYear(), m - 1)}
            textStyle={styles.itemText}
            selectedTextStyle={styles.selected}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's fixed `ltr` direction also holds "Cancel" on the left and "Done" on the right when
 * the app runs in a right-to-left language.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: palette.sheetBarrier },
  sheet: { backgroundColor: palette.white, paddingBottom: 16, direction: 'ltr' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.silver },
  action: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  cancel: { fontSize: 16, color: palette.grey, textAlign: 'left' },
  done: { fontSize: 16, color: AppTheme.myTheme.primary, fontWeight: 'bold', textAlign: 'left' },
  wheels: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 8 },
  itemText: { fontSize: 18, color: palette.grey, textAlign: 'center' },
  selected: { color: AppTheme.myTheme.primary, fontWeight: 'bold', fontSize: 20 },
});
