/*
 * Shows a bottom sheet with a wheel of years and hands the chosen year back through a promise.
 * Each change is reported to the caller at once, while the promise settles only when the sheet
 * closes. Cancelling does not report the initial year again, so a caller that has already applied
 * a reported year must restore the old one itself when it gets null.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../component/app_text';
import { showDialog } from '../../component/dialog_host';
import { palette } from '../../style/theme';
import { Wheel } from './dates/wheel';

/** The years a year picker offers and the one it opens on. */
export interface YearBounds {
  first: number;
  initial: number;
  last: number;
}

function YearSheet({ bounds, onChange, close, title }: { bounds: YearBounds; onChange: (year: number) => void; close: (year?: number) => void; title?: string }) {
  // Both ends are included: 2020 to 2024 gives a length of 5 and the years 2020, 2021, 2022, 2023
  // and 2024. A `last` below `first` gives an empty wheel.
  const years = Array.from({ length: bounds.last - bounds.first + 1 }, (_, i) => bounds.first + i);
  const [selected, setSelected] = useState(bounds.initial);
  // The ref changes at once, while `selected` changes only with the next render; "Done" and the
  // check in `choose` therefore see the newest year.
  const current = useRef(bounds.initial);
  const choose = (year: number) => {
    // Drops a repeat of the current year: opened on 2022, the reports 2023, 2023, 2024 reach
    // `onChange` twice.
    if (year === current.current) return;
    current.current = year;
    setSelected(year);
    onChange(year);
  };
  // The filler pushes the sheet to the bottom, and neither it nor the outer view takes touches, so
  // a tap above the sheet goes through to what lies behind it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.filler} pointerEvents="none" />
      <View style={styles.sheet} testID="year-picker">
        <View style={styles.bar}>
          {/* literal labels, as the wheel picker writes them */}
          <Pressable testID="year-picker-cancel" accessibilityRole="button" onPress={() => close()} style={styles.action}>
            <AppText style={styles.cancel}>Cancel</AppText>
          </Pressable>
          {title ? <AppText style={styles.title}>{title}</AppText> : null}
          <Pressable testID="year-picker-done" accessibilityRole="button" onPress={() => close(current.current)} style={styles.action}>
            <AppText style={styles.done}>Done</AppText>
          </Pressable>
        </View>
        <View style={styles.centre}>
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
        </View>
      </View>
    </View>
  );
}

/**
 * A year wheel in a bottom sheet. `onChange` runs at every turn of the wheel (and every tap on a
 * year); completes with the year on "Done", or null on "Cancel" or a tap outside. `title`: shown between
 * the two buttons (already translated).
 */
export async function showYearPicker(bounds: YearBounds, onChange: (year: number) => void, title?: string): Promise<number | null> {
  // "Cancel" closes without a value, which becomes null below; `??` replaces only a missing year
  // and would keep a 0.
  const year = await showDialog<number>((close) => <YearSheet bounds={bounds} onChange={onChange} close={close} title={title} />);
  return year ?? null;
}

const styles = StyleSheet.create({
  filler: { flex: 1 },
  sheet: { backgroundColor: palette.white, borderTopStartRadius: 12, borderTopEndRadius: 12, paddingBottom: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: palette.lightGrey },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { fontSize: 16, color: palette.grey },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black, alignSelf: 'center' },
  done: { fontSize: 16, color: palette.primaryBlue, fontWeight: 'bold' },
  centre: { alignItems: 'center' },
  year: { fontSize: 18, color: palette.mutedGrey },
  selectedYear: { fontSize: 22, color: palette.black, fontWeight: 'bold' },
});
