import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { showDialog } from '#/component/dialog_host';
import { AppTheme, palette } from '#/style/theme';
import { clampMonth, firstPickableMonth, monthOf, type YearMonth } from '#/utils/date_text';
import { translate } from '#/utils/localization';
import { monthName } from './day';
import { Wheel } from './wheel';
import { fixedRows } from '#/utils/fixed_rows';

/** How a sheet's bar looks: the colours of its two buttons, and whether it reads left to right in every language. */
export interface WheelSheetLook {
  cancel: ColorValue;
  done: ColorValue;
  boldDone?: boolean;
  /** The bar and wheels stay left to right in Arabic too. */
  ltr?: boolean;
}

const plainLook: WheelSheetLook = { cancel: palette.grey, done: palette.primaryBlue, boldDone: true };

interface WheelSheetProps {
  testID: string;
  cancelTestID: string;
  doneTestID: string;
  /** Between the two buttons, already translated. */
  caption?: string;
  look?: WheelSheetLook;
  onCancel: () => void;
  onDone: () => void;
  children: ReactNode;
}

/**
 * The bottom sheet under every wheel choice: "Cancel" and "Done" (literal, in every language, as the
 * wheel pickers write them) above the wheels.
 */
export function WheelSheet({ testID, cancelTestID, doneTestID, caption, look = plainLook, onCancel, onDone, children }: WheelSheetProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.filler} pointerEvents="none" />
      <View style={[styles.sheet, look.ltr && styles.ltr]} testID={testID}>
        <View style={styles.bar}>
          <Pressable testID={cancelTestID} accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <AppText style={[styles.button, { color: look.cancel }]}>Cancel</AppText>
          </Pressable>
          {caption ? <AppText style={styles.caption}>{caption}</AppText> : null}
          <Pressable testID={doneTestID} accessibilityRole="button" onPress={onDone} style={styles.action}>
            <AppText style={[styles.button, { color: look.done }, look.boldDone && styles.bold]}>Done</AppText>
          </Pressable>
        </View>
        <View style={styles.wheels}>{children}</View>
      </View>
    </View>
  );
}

/** The years a year choice offers and the one it opens on. */
export interface YearBounds {
  first: number;
  initial: number;
  last: number;
}

function YearSheet({ bounds, onChange, close, title }: { bounds: YearBounds; onChange: (year: number) => void; close: (year?: number) => void; title?: string }) {
  const years = fixedRows(Array.from({ length: bounds.last - bounds.first + 1 }, (_, i) => bounds.first + i));
  const [selected, setSelected] = useState(bounds.initial);
  const current = useRef(bounds.initial);
  const choose = (year: number) => {
    if (year === current.current) return;
    current.current = year;
    setSelected(year);
    onChange(year);
  };
  return (
    <WheelSheet testID="year-picker" cancelTestID="year-picker-cancel" doneTestID="year-picker-done" caption={title} onCancel={() => close()} onDone={() => close(current.current)}>
      <Wheel
        testID="year-wheel"
        rowTestID={(year) => `year-${year}`}
        values={years}
        label={String}
        selected={selected}
        onSelect={choose}
        rowHeight={44}
        width={600}
        textStyle={styles.year}
        selectedTextStyle={styles.selectedYear}
      />
    </WheelSheet>
  );
}

/**
 * A year wheel in a bottom sheet. `onChange` runs at every turn of the wheel (and every tap on a
 * year); completes with the year on "Done", or null on "Cancel" or a tap outside. `title`: shown between
 * the two buttons (already translated).
 */
export async function showYearPicker(bounds: YearBounds, onChange: (year: number) => void, title?: string): Promise<number | null> {
  const year = await showDialog<number>((close) => <YearSheet bounds={bounds} onChange={onChange} close={close} title={title} />, { barrierColor: palette.sheetBarrier });
  return year ?? null;
}

/** How a month sheet names its parts; the month list's sheet unless told. */
export interface MonthSheetOptions {
  initial: YearMonth;
  /** The latest month offered is the month of this moment. */
  now: Date;
  /** A month's name on its wheel. */
  monthLabel: (month: number) => string;
  /** Every move of a wheel, at once, and the month on "Done" (unless `pickOnDone` is false). */
  onPick: (month: YearMonth) => void;
  pickOnDone?: boolean;
  /** Shows "year-month name" between the buttons (the month lists do). */
  caption?: boolean;
  look?: WheelSheetLook;
  /** The sheet's test id and its wheels': "month-picker-sheet", "wheel-year" and "wheel-month" unless told. */
  testIDs?: { sheet: string; year: string; month: string };
  wheelText?: { text: StyleProp<TextStyle>; selected: StyleProp<TextStyle> };
}

const monthListIDs = { sheet: 'month-picker-sheet', year: 'wheel-year', month: 'wheel-month' };
const monthListLook: WheelSheetLook = { cancel: palette.cyan, done: palette.red };

function MonthSheet({ options, close }: { options: MonthSheetOptions; close: (done?: boolean) => void }) {
  const { now, monthLabel, onPick, pickOnDone = true, caption = true, look = monthListLook, testIDs = monthListIDs, wheelText } = options;
  const [value, setValue] = useState(options.initial);
  const closed = useRef(false);
  const years = fixedRows(Array.from({ length: now.getFullYear() - firstPickableMonth.year + 1 }, (_, i) => firstPickableMonth.year + i));
  const lastMonth = value.year === now.getFullYear() ? monthOf(now).month : 12;
  const months = fixedRows(Array.from({ length: lastMonth }, (_, i) => i + 1));
  const change = (next: YearMonth) => {
    if (closed.current) return;
    const m = clampMonth(next, now);
    setValue(m);
    onPick(m);
  };
  const end = (done: boolean) => {
    closed.current = true;
    if (done && pickOnDone) onPick(value);
    close(done);
  };
  return (
    <WheelSheet
      testID={testIDs.sheet}
      cancelTestID="month-picker-cancel"
      doneTestID="month-picker-done"
      caption={caption ? `${value.year}-${monthLabel(value.month)}` : undefined}
      look={look}
      onCancel={() => end(false)}
      onDone={() => end(true)}
    >
      <Wheel
        testID={testIDs.year}
        accessibilityLabel={translate('Year')}
        values={years}
        label={String}
        selected={value.year}
        onSelect={(year) => change({ year, month: value.month })}
        textStyle={wheelText?.text}
        selectedTextStyle={wheelText?.selected}
      />
      <Wheel
        testID={testIDs.month}
        accessibilityLabel={translate('Month')}
        values={months}
        label={monthLabel}
        selected={value.month}
        onSelect={(month) => change({ year: value.year, month })}
        textStyle={wheelText?.text}
        selectedTextStyle={wheelText?.selected}
      />
    </WheelSheet>
  );
}

/**
 * The year and month wheels in a bottom sheet, from January 2019 up to the month of `now`; every
 * pick and the confirmation call `onPick`. Completes with true on "Done".
 */
export function showMonthPicker(options: MonthSheetOptions): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <MonthSheet options={options} close={close} />, { barrierColor: palette.sheetBarrier });
}

/**
 * The month of a list as a text button with a calendar icon ("2024-March", the month translated);
 * a tap opens the wheels, and every pick goes to `onPick`.
 */
export function MonthChoiceButton({ month, now, onPick, testID }: { month: YearMonth; now: () => Date; onPick: (month: YearMonth) => void; testID: string }) {
  const label = `${month.year}-${monthName(month.month)}`;
  const open = () => void showMonthPicker({ initial: month, now: now(), monthLabel: (m) => monthName(m), onPick });
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={open} style={({ pressed }) => [styles.monthButton, pressed && styles.pressed]}>
      <AppIcon name="event" size={20} color={palette.primaryBlue} />
      <AppText style={styles.monthText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filler: { flex: 1 },
  sheet: { backgroundColor: palette.white, borderTopStartRadius: 12, borderTopEndRadius: 12, paddingBottom: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  ltr: { direction: 'ltr' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.silver },
  action: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  button: { fontSize: 16, fontWeight: '600' },
  bold: { fontWeight: 'bold' },
  caption: { fontSize: 15, color: palette.darkGrey },
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingTop: 8 },
  year: { fontSize: 18, color: palette.mutedGrey },
  selectedYear: { fontSize: 22, color: palette.black, fontWeight: 'bold' },
  monthButton: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 12 },
  monthText: { fontSize: 16, color: palette.black },
  pressed: { opacity: 0.7 },
  // the expenses form's wheels, in English whatever the language
  englishText: { fontSize: 18, color: palette.grey, textAlign: 'center' },
  englishSelected: { color: AppTheme.myTheme.primary, fontWeight: 'bold', fontSize: 20 },
});

/** The wheels' text of a sheet in English in both languages (the expenses form's month). */
export const englishWheelText = { text: styles.englishText, selected: styles.englishSelected };
