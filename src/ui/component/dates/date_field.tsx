import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { showDateDialog } from './date_dialog';
import { dayLabel, pickableDays, type CalendarDate, type DayRange } from './day';

interface DateFieldBase {
  value: CalendarDate;
  /** Translation key of a label above the button; with one, a thin line closes the field as in the forms. */
  label?: string;
  /** The shown text; `dayLabel` unless given. */
  format?: (day: CalendarDate) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Either the field opens the date dialog itself (`onChange`, with `range` or every pickable day), or
 * a tap does what `onPress` says (a form state opening the dialog through its services; a no-op for a
 * day that cannot change).
 */
export type DateFieldProps = DateFieldBase & ({ onChange: (day: CalendarDate) => void; range?: DayRange; onPress?: never } | { onPress: () => void; onChange?: never; range?: never });

/** A day on a text button with a calendar icon; a tap opens the date dialog. */
export function DateField(props: DateFieldProps) {
  const { value, label, format = dayLabel, style, testID = 'date-field' } = props;
  const open = async () => {
    if (props.onPress) {
      props.onPress();
      return;
    }
    const picked = await showDateDialog(value, props.range ?? pickableDays);
    if (picked) props.onChange(picked);
  };
  const text = format(value);
  const button = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => void open()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, label == null && style]}
    >
      <AppIcon name="event" size={22} color={palette.primaryBlue} />
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
  if (label == null) return button;
  return (
    <View style={[styles.labelled, style]}>
      {/* the label opens the dialog too; the button alone is announced */}
      <Pressable testID={`${testID}-label`} accessible={false} onPress={() => void open()} style={styles.label}>
        <AppText style={AppTheme.headline}>{translate(label)}</AppText>
      </Pressable>
      {button}
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelled: { marginVertical: 8 },
  label: { alignSelf: 'flex-start' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, paddingHorizontal: 4, borderRadius: 4, alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  text: { fontSize: 16, color: palette.primaryBlue },
  line: { height: 1, backgroundColor: palette.primaryLine },
});
