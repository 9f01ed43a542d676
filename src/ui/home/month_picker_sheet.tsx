/*
 * Lets the user choose a year and month on two wheels in a bottom sheet, opened by a text button
 * or by calling showMonthPicker. The sheet holds the current value and sends each change to onPick
 * at once, so the caller can follow along before the sheet closes. The promise tells how it was
 * closed; the month itself travels through onPick alone. The current date passed in sets the upper
 * end of both wheels.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../component/app_icon';
import { AppText } from '../../component/app_text';
import { showDialog } from '../../component/dialog_host';
import { palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { monthName as translatedMonthName } from '../component/dates/day';
import { Wheel } from '../component/dates/wheel';
import { clampMonth, firstPickableMonth, monthOf, type YearMonth } from '../../utils/date_text';

interface SheetProps {
  /**
   * Shown as it comes; only later picks go through clampMonth, so it should already be a month the
   * wheels offer.
   */
  initial: YearMonth;
  /**
   * Fixed for the life of the sheet, so the ranges do not shift while it is open.
   */
  now: Date;
  language: 'en' | 'ar';
  monthName: (month: number, language: 'en' | 'ar') => string;
  onPick: (month: YearMonth) => void;
  close: (done?: boolean) => void;
}

function MonthPickerSheet({ initial, now, language, monthName, onPick, close }: SheetProps) {
  const [value, setValue] = useState(initial);
  // A ref, not state, because a wheel callback that arrives after a button press must see the new
  // value at once, without waiting for a redraw.
  const closed = useRef(false);
  const years: number[] = [];
  for (let y = firstPickableMonth.year; y <= now.getFullYear(); y++) years.push(y);
  // The current year stops at the current month: with now in March 2024, 2024 offers 1 to 3 and
  // 2023 offers 1 to 12.
  const lastMonth = value.year === now.getFullYear() ? monthOf(now).month : 12;
  const months = Array.from({ length: lastMonth }, (_, i) => i + 1);
  // Turning the year keeps the month, so with now in March 2024 a move from 2023-11 asks for
  // 2024-11, which the month wheel does not have. The pair is therefore clamped first, and the
  // same clamped month is both stored and reported, which keeps the caption and the caller in
  // step.
  const change = (next: YearMonth) => {
    if (closed.current) return;
    const m = clampMonth(next, now);
    setValue(m);
    onPick(m);
  };
  return (
    <View style={styles.sheet} testID="month-picker-sheet">
      <View style={styles.bar}>
        {/* the two texts are fixed, in every language */}
        <Pressable testID="month-picker-cancel" accessibilityRole="button" onPress={() => {
            // Set before closing, so a wheel still settling can no longer report a month. Picks
            // already sent to onPick are not taken back.
            closed.current = true;
            close(false);
          }} style={styles.barButton}>
          <AppText style={[styles.barText, { color: palette.cyan }]}>Cancel</AppText>
        </Pressable>
        <AppText style={styles.caption}>{`${value.year}-${monthName(value.month, language)}`}</AppText>
        <Pressable
          testID="month-picker-done"
          accessibilityRole="button"
          onPress={() => {
            closed.current = true;
            // Reports the value even if no wheel was moved, so confirming an untouched sheet still
            // delivers the initial month.
            onPick(value);
            close(true);
          }}
          style={styles.barButton}
        >
          <AppText style={[styles.barText, { color: palette.red }]}>Done</AppText>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel testID="wheel-year" accessibilityLabel={translate('Year')} values={years} label={String} selected={value.year} onSelect={(year) => change({ year, month: value.month })} />
        <Wheel
          testID="wheel-month"
          accessibilityLabel={translate('Month')}
          values={months}
          label={(m) => monthName(m, language)}
          selected={value.month}
          onSelect={(month) => change({ year: value.year, month })}
        />
      </View>
    </View>
  );
}

/** The bottom sheet of year and month wheels; every pick and the confirmation call `onPick`. */
export function showMonthPicker(options: Omit<SheetProps, 'close'>): Promise<boolean | undefined> {
  // Resolves to true after Done and false after Cancel.
  return showDialog<boolean>((close) => <MonthPickerSheet {...options} close={close} />, { barrierColor: palette.sheetBarrier });
}

/**
 * The month of a list as a text button with a calendar icon ("2024-March", the month translated);
 * a tap opens the wheels, and every pick goes to `onPick`.
 */
export function MonthChoiceButton({ month, now, language, onPick, testID }: { month: YearMonth; now: () => Date; language: 'en' | 'ar'; onPick: (month: YearMonth) => void; testID: string }) {
  const label = `${month.year}-${translatedMonthName(month.month)}`;
  // The date is read at the tap, not at render, so a button left on screen past the end of a month
  // offers the new one. The promise is dropped because the picks arrive through onPick.
  const open = () => void showMonthPicker({ initial: month, now: now(), language, monthName: (m) => translatedMonthName(m), onPick });
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={open} style={({ pressed }) => [styles.monthButton, pressed && styles.pressed]}>
      <AppIcon name="event" size={20} color={palette.primaryBlue} />
      <AppText style={styles.monthText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  monthButton: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 12 },
  monthText: { fontSize: 16, color: palette.black },
  pressed: { opacity: 0.7 },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: palette.white, paddingBottom: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.silver },
  barButton: { paddingHorizontal: 12, paddingVertical: 12 },
  barText: { fontSize: 16, fontWeight: '600' },
  caption: { fontSize: 15, color: palette.darkGrey },
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingTop: 8 },
});
