// The calendar of the date dialog. It lives in its own module, loaded only when a date dialog
// first opens, so the picker and its date library stay out of every other screen's bundle.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../component/app_icon';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import { AppText } from '../../component/app_text';
import { DialogTextButton } from '../../component/dialog_parts';
import { palette } from '../../style/theme';
import { currentLocale, isRtl, translate } from '../../utils/localization';
import type { CalendarDate } from '../../utils/calendar_date';

/**
 * `initial` must already lie between `first` and `last`: ok hands it back when no day is tapped,
 * and nothing here moves it into the range. `onClose` gets the chosen day on ok and null on
 * cancel.
 */
export interface DatePickerDialogProps {
  initial: CalendarDate;
  first: CalendarDate;
  last: CalendarDate;
  onClose: (picked: CalendarDate | null) => void;
}

/**
 * CalendarDate counts months from 1 and Date from 0, so { year: 2024, month: 3, day: 7 } becomes
 * new Date(2024, 2, 7), midnight in the device's time zone.
 */
const toDate = (d: CalendarDate) => new Date(d.year, d.month - 1, d.day);

/**
 * The way back from `toDate`: a date object is turned into its milliseconds through valueOf, while
 * a string or number goes to Date as it is. The local year, month and day are read, to match the
 * local midnight `toDate` builds; UTC getters could give the neighbouring day.
 */
function fromPicked(value: DateType): CalendarDate | null {
  if (value == null) return null;
  const at = new Date(typeof value === 'object' && 'valueOf' in value ? Number(value.valueOf()) : (value as string | number));
  // A value Date cannot read has NaN as its time; it gives null rather than a day made of NaN.
  return Number.isNaN(at.getTime()) ? null : { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

export default function DatePickerDialog({ initial, first, last, onClose }: DatePickerDialogProps) {
  // Taps change only this draft, and the caller hears of a day when ok is pressed. `initial`
  // counts on the first render alone; a later change of the prop does not move the selection.
  const [picked, setPicked] = useState<CalendarDate>(initial);
  const defaults = useDefaultStyles();
  // the app's language, not the device's; digits stay Western in both
  const locale = currentLocale().languageCode === 'ar' ? 'ar' : 'en';
  return (
    <View style={styles.card} testID="date-picker-dialog">
      <AppText style={styles.title}>{translate('Select date')}</AppText>
      <View style={{ direction: isRtl() ? 'rtl' : 'ltr' }}>
        <DateTimePicker
          mode="single"
          locale={locale}
          numerals="latn"
          date={toDate(picked)}
          minDate={toDate(first)}
          maxDate={toDate(last)}
          firstDayOfWeek={locale === 'ar' ? 6 : 0}
          // the library's own arrows keep the English way; these turn round in Arabic
          components={{ IconPrev: <AppIcon name="arrow_back_ios" size={20} color={palette.darkestBlue} />, IconNext: <AppIcon name="arrow_forward_ios" size={20} color={palette.darkestBlue} /> }}
          onChange={({ date }) => {
            const d = fromPicked(date);
            // An empty or unreadable value leaves the last day standing, so ok has a day to
            // return.
            if (d) setPicked(d);
          }}
          styles={{
            ...defaults,
            selected: { backgroundColor: palette.primaryBlue, borderRadius: 20 },
            selected_label: { color: palette.white },
            today: { borderColor: palette.primaryBlue, borderWidth: 1, borderRadius: 20 },
            disabled_label: { color: palette.silver },
          }}
        />
      </View>
      <View style={styles.actions}>
        <DialogTextButton text={translate('cancel')} onPress={() => onClose(null)} testID="date-picker-cancel" />
        <DialogTextButton text={translate('ok')} onPress={() => onClose(picked)} testID="date-picker-ok" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, width: 340, maxWidth: '92%', alignSelf: 'center' },
  title: { fontSize: 14, color: palette.mutedGrey, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
