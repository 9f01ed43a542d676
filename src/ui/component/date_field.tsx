import React, { Suspense } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../component/app_icon';
import { AppText } from '../../component/app_text';
import { showDialog } from '../../component/dialog_host';
import { palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import type { CalendarDate } from '../../utils/calendar_date';

const DatePickerDialog = React.lazy(() => import('./date_picker_dialog'));

export interface DateRange {
  first: CalendarDate;
  last: CalendarDate;
}

const monthKeys = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The translated full name of a month 1 to 12. */
export function monthName(month: number): string {
  return translate(monthKeys[month - 1] ?? '');
}

/** "2024-March-7": the year, the month's name in the app's language and the day without a leading zero. */
export function dateLabel(d: CalendarDate): string {
  return `${d.year}-${monthName(d.month)}-${d.day}`;
}

/** `d`, or the nearest end of `range` when it lies outside. */
export function clampDay(d: CalendarDate, range: DateRange): CalendarDate {
  const key = (x: CalendarDate) => x.year * 10000 + x.month * 100 + x.day;
  if (key(d) < key(range.first)) return range.first;
  if (key(d) > key(range.last)) return range.last;
  return d;
}

/**
 * Opens the date dialog in the app's language (Android's own dialog follows the device's), on
 * `initial`, offering only the days of `range`. Completes with the picked day, or null when cancelled.
 */
export async function showDatePickerDialog(initial: CalendarDate, range: DateRange): Promise<CalendarDate | null> {
  const picked = await showDialog<CalendarDate | null>((close) => (
    <Suspense fallback={<ActivityIndicator color={palette.darkestBlue} />}>
      <DatePickerDialog initial={clampDay(initial, range)} first={range.first} last={range.last} onClose={(d) => close(d)} />
    </Suspense>
  ));
  return picked ?? null;
}

export interface DateFieldProps {
  value: CalendarDate;
  range: DateRange;
  onChange: (day: CalendarDate) => void;
  /** The shown text; `dateLabel` unless given. */
  format?: (day: CalendarDate) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text button with a calendar icon that shows a day and opens the date dialog. */
export function DateField({ value, range, onChange, format = dateLabel, style, testID = 'date-field' }: DateFieldProps) {
  const open = async () => {
    const picked = await showDatePickerDialog(value, range);
    if (picked) onChange(picked);
  };
  const text = format(value);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={open} style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}>
      <View style={styles.row}>
        <AppIcon name="event" size={22} color={palette.primaryBlue} />
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 8, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 16, color: palette.primaryBlue },
});
