/*
 * Shows the switch for the attendance reminder and, while it is on, the seven day boxes with a
 * save button. The switch value comes from the app's reminder settings, while the ticked days live
 * in AutomaticAttendanceReminderState until they are saved. Presses go to that state object, which
 * writes the settings and closes the screen. Leaving by any route that removes the screen also
 * passes through its leave method.
 */
import React, { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import { LtrView } from '#/component/ltr_view';
import { useAppProvider } from '#/provider/providers';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { AutomaticAttendanceReminderState } from './automatic_attendance_reminder_state';
import { DayBoxes } from './day_boxes';

/** The automatic attendance reminders: on or off, and the days off. */
export function AutomaticAttendanceReminder() {
  const state = useScreenState(() => new AutomaticAttendanceReminderState());
  const app = useAppProvider();
  const navigation = useContext(NavigationContext);
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  // Without a navigation context the optional call gives undefined and nothing is registered. The
  // event fires when the screen is about to be removed, not when another one is pushed over it,
  // and the handler doesn't hold the removal up.
  useEffect(() => navigation?.addListener('beforeRemove', () => state.leave()), [navigation, state]);
  // This is the settings' own value, not a copy in the screen state, so the switch, its thumb
  // colour and the day section follow one source.
  const on = app.reminders.attendanceReminder;
  return (
    <View style={styles.root} testID="automatic-reminder-screen">
      <CustomAppBar title={translate('Attendance  Reminder')} showHome={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.switchRow}>
          <AppText style={[AppTheme.headline, styles.title]}>{translate('Attendance  Reminder title')}</AppText>
          <AppText style={styles.small}>{translate('OFF')}</AppText>
          <LtrView>
            <Switch
              testID="reminder-switch"
              accessibilityLabel={translate('Attendance  Reminder title')}
              value={on}
              onValueChange={() => void state.toggleSwitch()}
              trackColor={{ false: palette.silver, true: palette.primaryBlue }}
              thumbColor={on ? palette.darkestBlue : palette.snow}
            />
          </LtrView>
          <AppText style={styles.small}>{translate('ON')}</AppText>
        </View>
        {on ? (
          <View style={styles.days}>
            <AppText style={AppTheme.text}>{translate('please select your holidays')}</AppText>
            <DayBoxes ticked={state.holidays} onToggle={(day) => state.toggleDay(day)} />
            <Pressable testID="reminder-save" accessibilityRole="button" onPress={() => void state.save()} style={styles.button}>
              <AppText style={styles.buttonText}>{translate('save')}</AppText>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default AutomaticAttendanceReminder;

/**
 * This sheet must stay above styles, which spreads it while the module loads; a const read before
 * its declaration throws.
 */
export const reminderStyles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 16,
    minWidth: 180,
    minHeight: 46,
    borderRadius: 23,
    paddingHorizontal: 24,
    backgroundColor: palette.accentOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 18, fontWeight: 'bold' },
});

/**
 * Content fills a phone's width and stops at 720 on wider displays, centred. The title takes the
 * free space, which keeps the switch and its two labels together at the row's end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  small: { fontSize: 12, color: palette.black },
  days: { marginTop: 16, gap: 8 },
  ...reminderStyles,
});
