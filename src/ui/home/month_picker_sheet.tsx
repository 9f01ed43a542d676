import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppText } from '../../component/app_text';
import { showDialog } from '../../component/dialog_host';
import { palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { clampMonth, firstPickableMonth, type YearMonth } from './activity_screen_state';

const rowHeight = 40;
const visibleRows = 5;
const pad = Math.floor(visibleRows / 2) * rowHeight;

interface WheelProps {
  values: readonly number[];
  label: (value: number) => string;
  selected: number;
  onSelect: (value: number) => void;
  testID: string;
  accessibilityLabel: string;
}

/** One wheel: scrolls and snaps row by row; a tap on a row picks it too. */
function Wheel({ values, label, selected, onSelect, testID, accessibilityLabel }: WheelProps) {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // where our own scrolling goes: its events are not the user's
  const expected = useRef<number | null>(null);
  const index = Math.max(0, values.indexOf(selected));
  useEffect(() => {
    const y = index * rowHeight;
    expected.current = y;
    ref.current?.scrollTo({ y, animated: false });
    const release = setTimeout(() => {
      expected.current = null;
    }, 400);
    return () => clearTimeout(release);
  }, [index, values.length]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      // a closing sheet may still report a scroll: it picks nothing
      alive.current = false;
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (!alive.current) return;
    if (expected.current !== null) {
      if (Math.abs(y - expected.current) < 1) expected.current = null;
      return;
    }
    const i = Math.min(values.length - 1, Math.max(0, Math.round(y / rowHeight)));
    if (settle.current) clearTimeout(settle.current);
    // a wheel reports where it comes to rest, not every row it passes
    settle.current = setTimeout(() => {
      if (alive.current && values[i] !== selected) onSelect(values[i]);
    }, 150);
  };
  return (
    <View style={styles.wheel} testID={testID} accessibilityLabel={accessibilityLabel}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {values.map((v) => (
          <Pressable key={v} testID={`${testID}-${v}`} accessibilityRole="button" onPress={() => onSelect(v)} style={styles.row}>
            <AppText style={[styles.rowText, v === selected && styles.rowSelected]}>{label(v)}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

interface SheetProps {
  initial: YearMonth;
  now: Date;
  language: 'en' | 'ar';
  monthName: (month: number, language: 'en' | 'ar') => string;
  onPick: (month: YearMonth) => void;
  close: (done?: boolean) => void;
}

function MonthPickerSheet({ initial, now, language, monthName, onPick, close }: SheetProps) {
  const [value, setValue] = useState(initial);
  const closed = useRef(false);
  const years: number[] = [];
  for (let y = firstPickableMonth.year; y <= now.getFullYear(); y++) years.push(y);
  const lastMonth = value.year === now.getFullYear() ? now.getMonth() + 1 : 12;
  const months = Array.from({ length: lastMonth }, (_, i) => i + 1);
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
  return showDialog<boolean>((close) => <MonthPickerSheet {...options} close={close} />, { barrierColor: palette.sheetBarrier });
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: palette.white, paddingBottom: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.silver },
  barButton: { paddingHorizontal: 12, paddingVertical: 12 },
  barText: { fontSize: 16, fontWeight: '600' },
  caption: { fontSize: 15, color: palette.darkGrey },
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingTop: 8 },
  wheel: { width: 140, height: rowHeight * visibleRows, overflow: 'hidden' },
  band: { position: 'absolute', top: pad, start: 0, end: 0, height: rowHeight, borderTopWidth: 1, borderBottomWidth: 1, borderColor: palette.silver },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 17, color: palette.grey },
  rowSelected: { color: palette.black, fontWeight: '600' },
});
