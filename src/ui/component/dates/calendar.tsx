// The calendar of the date dialog, in its own module: the picker and its date library load only
// when a date dialog first opens.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { DialogTextButton } from '#/component/dialog_parts';
import { palette } from '#/style/theme';
import { currentLocale, isRtl, translate } from '#/utils/localization';
import { dateOfDay, dayOf, type CalendarDate, type DayRange } from './day';

export interface CalendarProps {
  /** Already within `range`. */
  initial: CalendarDate;
  range: DayRange;
  /**
   * Cancel passes null, ok the day selected at that moment, which is `initial` if nothing was
   * tapped.
   */
  onClose: (picked: CalendarDate | null) => void;
}

/**
 * The null check has to come first: new Date(null) is not invalid but the start of 1970, which
 * would pass the NaN test as a real day. Objects are reduced to milliseconds through valueOf, so a
 * Date and the date library's own object take the same path; text such as 'abc' ends as NaN and
 * gives null.
 */
function pickedDay(value: DateType): CalendarDate | null {
  if (value == null) return null;
  const at = new Date(typeof value === 'object' && 'valueOf' in value ? Number(value.valueOf()) : (value as string | number));
  return Number.isNaN(at.getTime()) ? null : dayOf(at);
}

/**
 * The default export is what React.lazy needs to load this module on demand.
 */
export default function Calendar({ initial, range, onClose }: CalendarProps) {
  // Holds the choice between taps and feeds it back to the picker as `date`, so the marked day and
  // the day ok returns are the same.
  const [picked, setPicked] = useState<CalendarDate>(initial);
  // Spread first into `styles` below, so the entries after it replace the library's look and the
  // rest keeps it.
  const defaults = useDefaultStyles();
  // the app's language, not the device's; digits stay Western in both
  const locale = currentLocale().languageCode === 'ar' ? 'ar' : 'en';
  // The layout's direction comes from `isRtl`, the picker's language and first weekday from
  // `locale`: weeks start on Saturday (6) in Arabic and on Sunday (0) otherwise.
  return (
    <View style={styles.card} testID="date-picker-dialog">
      <AppText style={styles.title}>{translate('Select date')}</AppText>
      <View style={{ direction: isRtl() ? 'rtl' : 'ltr' }}>
        <DateTimePicker
          mode="single"
          locale={locale}
          numerals="latn"
          date={dateOfDay(picked)}
          minDate={dateOfDay(range.first)}
          maxDate={dateOfDay(range.last)}
          firstDayOfWeek={locale === 'ar' ? 6 : 0}
          // the library's own arrows keep the English way; these turn round in Arabic
          components={{
            IconPrev: <AppIcon name="arrow_back_ios" size={20} color={palette.darkestBlue} />,
            IconNext: <AppIcon name="arrow_forward_ios" size={20} color={palette.darkestBlue} />,
          }}
          onChange={({ date }) => {
            const d = pickedDay(date);
            // A null is dropped here, since the state must hold a day for `dateOfDay` and for ok.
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

/**
 * The card is 340 wide until 92% of its parent is less: in a parent 320 wide it shrinks to about
 * 294.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, width: 340, maxWidth: '92%', alignSelf: 'center' },
  title: { fontSize: 14, color: palette.mutedGrey, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
