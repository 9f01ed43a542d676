import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '#/component/app_text';
import { palette } from '#/style/theme';
import type { FixedRows } from '#/utils/fixed_rows';

const visibleRows = 5;

export interface WheelProps {
  values: FixedRows<number>;
  label: (value: number) => string;
  selected: number;
  onSelect: (value: number) => void;
  testID: string;
  /** A row's test id; `${testID}-${value}` unless told. */
  rowTestID?: (value: number) => string;
  accessibilityLabel?: string;
  /** 40 unless told. */
  rowHeight?: number;
  width?: number;
  /** The rows' text, and the selected row's on top of it. */
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
}

/**
 * The wheel under the year, month and year-and-month choices: five rows, the chosen one in the band;
 * it scrolls and snaps row by row, reports the row it comes to rest on, and a tap on a row picks it too.
 */
export function Wheel({
  values,
  label,
  selected,
  onSelect,
  testID,
  rowTestID = (v) => `${testID}-${v}`,
  accessibilityLabel,
  rowHeight = 40,
  width = 140,
  textStyle,
  selectedTextStyle,
}: WheelProps) {
  const pad = Math.floor(visibleRows / 2) * rowHeight;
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
  }, [index, values.length, rowHeight]);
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
    <View style={[styles.wheel, { width, height: rowHeight * visibleRows }]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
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
          <Pressable
            key={v}
            testID={rowTestID(v)}
            accessibilityRole="button"
            accessibilityState={{ selected: v === selected }}
            onPress={() => {
              // a tap is the user's choice: the rest of an earlier scroll picks nothing after it
              if (settle.current) clearTimeout(settle.current);
              settle.current = null;
              onSelect(v);
            }}
            style={[styles.row, { height: rowHeight }]}
          >
            <AppText style={[styles.rowText, textStyle, v === selected && [styles.rowSelected, selectedTextStyle]]}>{label(v)}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden', maxWidth: '100%' },
  band: { position: 'absolute', start: 0, end: 0, borderTopWidth: 1, borderBottomWidth: 1, borderColor: palette.silver },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 17, color: palette.grey },
  rowSelected: { color: palette.black, fontWeight: '600' },
});
