// The calendar of the kit's date dialog, in its own module: the picker and its date library load
// only when a date dialog first opens.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../component/app_icon';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import { DialogTextButton } from '../../../component/dialog_parts';
import { palette } from '../../../style/theme';
import { currentLocale, isRtl, translate } from '../../../utils/localization';
import { startOfDay } from './form_texts';
import type { DateBounds } from './request_form_state';

/**
 * Turns whatever the calendar reports into a day, or null for a missing or unreadable value.
 * Objects such as a Date go through valueOf to milliseconds, while strings and numbers go to the
 * Date constructor as they are.
 */
function dayOf(value: DateType): Date | null {
  if (value == null) return null;
  const at = new Date(typeof value === 'object' && 'valueOf' in value ? Number(value.valueOf()) : (value as string | number));
  // An unparsable value gives a Date whose time is NaN, which must be caught here because it would
  // otherwise be kept as the picked day.
  return Number.isNaN(at.getTime()) ? null : startOfDay(at);
}

/**
 * Both limits pass through startOfDay before comparing, and both are inclusive. With bounds of 5
 * to 20 March, 25 March becomes 20 March, 2 March becomes 5 March, and 12 March stays.
 */
function clamp(day: Date, bounds: DateBounds): Date {
  const first = startOfDay(bounds.first);
  const last = startOfDay(bounds.last);
  return day < first ? first : day > last ? last : day;
}

/**
 * Taps change only local state; the caller hears one answer through onClose, null from cancel or
 * the picked day from ok. It must stay the default export, since React.lazy loads it that way.
 */
export default function CalendarPicker({ bounds, onClose }: { bounds: DateBounds; onClose: (day: Date | null) => void }) {
  // The initializer runs on mount only, so bounds that change later do not move the pick. Clamping
  // lets ok be pressed at once with a day inside the limits.
  const [picked, setPicked] = useState(() => clamp(startOfDay(bounds.initial), bounds));
  const defaults = useDefaultStyles();
  // the app's language, Western digits in both
  const locale = currentLocale().languageCode === 'ar' ? 'ar' : 'en';
  return (
    <View style={styles.card} testID="date-picker-dialog">
      <View style={{ direction: isRtl() ? 'rtl' : 'ltr' }}>
        <DateTimePicker
          mode="single"
          locale={locale}
          numerals="latn"
          date={picked}
          minDate={startOfDay(bounds.first)}
          maxDate={startOfDay(bounds.last)}
          firstDayOfWeek={locale === 'ar' ? 6 : 0}
          // the library's own arrows keep the English way; these turn round in Arabic
          components={{ IconPrev: <AppIcon name="arrow_back_ios" size={20} color={palette.darkestBlue} />, IconNext: <AppIcon name="arrow_forward_ios" size={20} color={palette.darkestBlue} /> }}
          onChange={({ date }) => {
            const day = dayOf(date);
            // A null day leaves the previous pick in place, so ok has a day to return.
            if (day) setPicked(day);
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
 * The percentage cap wins on narrow parents: at 360 wide, 92% is 331.2, less than 340.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, width: 340, maxWidth: '92%', alignSelf: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
