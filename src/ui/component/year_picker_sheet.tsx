import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppText } from '../../component/app_text';
import { showDialog } from '../../component/dialog_host';
import { palette } from '../../style/theme';

/** The years a year picker offers and the one it opens on. */
export interface YearBounds {
  first: number;
  initial: number;
  last: number;
}

const itemHeight = 44;
const visibleRows = 5;

function YearSheet({ bounds, onChange, close }: { bounds: YearBounds; onChange: (year: number) => void; close: (year?: number) => void }) {
  const years = Array.from({ length: bounds.last - bounds.first + 1 }, (_, i) => bounds.first + i);
  const [selected, setSelected] = useState(bounds.initial);
  const scroll = useRef<ScrollView>(null);
  const current = useRef(bounds.initial);

  useEffect(() => {
    scroll.current?.scrollTo({ y: (bounds.initial - bounds.first) * itemHeight, animated: false });
  }, [bounds.first, bounds.initial]);

  const choose = (year: number) => {
    if (year === current.current) return;
    current.current = year;
    setSelected(year);
    onChange(year);
  };
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.y / itemHeight);
    const year = years[Math.min(Math.max(index, 0), years.length - 1)];
    if (year !== undefined) choose(year);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.filler} pointerEvents="none" />
      <View style={styles.sheet} testID="year-picker">
        <View style={styles.bar}>
          {/* literal labels, as the wheel picker writes them */}
          <Pressable testID="year-picker-cancel" accessibilityRole="button" onPress={() => close()} style={styles.action}>
            <AppText style={styles.cancel}>Cancel</AppText>
          </Pressable>
          <Pressable testID="year-picker-done" accessibilityRole="button" onPress={() => close(current.current)} style={styles.action}>
            <AppText style={styles.done}>Done</AppText>
          </Pressable>
        </View>
        <View style={{ height: itemHeight * visibleRows }}>
          <View pointerEvents="none" style={[styles.band, { top: itemHeight * 2, height: itemHeight }]} />
          <ScrollView
            ref={scroll}
            showsVerticalScrollIndicator={false}
            snapToInterval={itemHeight}
            decelerationRate="fast"
            onMomentumScrollEnd={settled}
            onScrollEndDrag={settled}
            contentContainerStyle={{ paddingVertical: itemHeight * 2 }}
          >
            {years.map((year) => (
              <Pressable
                key={year}
                testID={`year-${year}`}
                accessibilityRole="button"
                accessibilityState={{ selected: year === selected }}
                onPress={() => {
                  scroll.current?.scrollTo({ y: (year - bounds.first) * itemHeight, animated: true });
                  choose(year);
                }}
                style={styles.item}
              >
                <AppText style={[styles.year, year === selected && styles.selectedYear]}>{String(year)}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * A year wheel in a bottom sheet. `onChange` runs at every turn of the wheel (and every tap on a
 * year); completes with the year on "Done", or null on "Cancel" or a tap outside.
 */
export async function showYearPicker(bounds: YearBounds, onChange: (year: number) => void): Promise<number | null> {
  const year = await showDialog<number>((close) => <YearSheet bounds={bounds} onChange={onChange} close={close} />);
  return year ?? null;
}

const styles = StyleSheet.create({
  filler: { flex: 1 },
  sheet: { backgroundColor: palette.white, borderTopStartRadius: 12, borderTopEndRadius: 12, paddingBottom: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: palette.lightGrey },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { fontSize: 16, color: palette.grey },
  done: { fontSize: 16, color: palette.primaryBlue, fontWeight: 'bold' },
  band: { position: 'absolute', start: 0, end: 0, borderTopWidth: 1, borderBottomWidth: 1, borderColor: palette.lightGrey },
  item: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  year: { fontSize: 18, color: palette.mutedGrey },
  selectedYear: { fontSize: 22, color: palette.black, fontWeight: 'bold' },
});
