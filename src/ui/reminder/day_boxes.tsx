/*
 * Draws the weekdays as labelled check boxes in two fixed rows. It keeps no state: the caller
 * passes the ticked days, and a press hands back the day's number for the caller to change them.
 * The name from dayLocale serves both as the visible label and as the one for screen readers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { currentLocale } from '#/utils/localization';

/**
 * Keys follow the numbering Sunday 1 to Saturday 7, which the saved settings use as well, so both
 * tables must keep it.
 */
const english: Record<number, string> = { 1: 'Sun', 2: 'Mon', 3: 'Tue', 4: 'Wed', 5: 'Thu', 6: 'Fri', 7: 'Sat' };
const arabic: Record<number, string> = { 1: 'الاحد', 2: 'الاثنين', 3: 'الثلاثاء', 4: 'الاربعاء', 5: 'الخميس', 6: 'الجمعة', 7: 'السبت' };

/** A weekday's short name (Sunday 1 … Saturday 7): English for a US locale, Arabic otherwise. */
export function dayLocale(day: number): string {
  // The country decides, not the language, so a locale with another country or none reads the
  // Arabic table. A number outside 1 to 7 gives empty text.
  return (currentLocale().countryCode === 'US' ? english : arabic)[day] ?? '';
}

// Monday to Thursday, then Friday to Sunday
const rows = [
  [2, 3, 4, 5],
  [6, 7, 1],
];

/** The seven day boxes, each a label over a check box that toggles its day. */
export function DayBoxes({ ticked, onToggle }: { ticked: ReadonlySet<number>; onToggle: (day: number) => void }) {
  return (
    <View style={styles.column}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((day) => {
            const on = ticked.has(day);
            return (
              <Pressable
                key={day}
                testID={`day-${day}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                accessibilityLabel={dayLocale(day)}
                onPress={() => onToggle(day)}
                style={styles.box}
              >
                <AppText style={AppTheme.text}>{dayLocale(day)}</AppText>
                <AppIcon name={on ? 'checkbox_checked' : 'checkbox_blank'} color={on ? AppTheme.myTheme.primary : palette.grey} size={28} />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Spacing is even within a row, so the three boxes of the second row don't line up with the four
 * above.
 */
const styles = StyleSheet.create({
  column: { gap: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: { alignItems: 'center', gap: 4, minWidth: 64, paddingVertical: 4 },
});
