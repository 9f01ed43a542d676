/*
 * Shows a menu of two cards, each pushing its own route. The screen holds no state and loads
 * nothing; the pushed screens do their own reading.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '#/component/custom_app_bar';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { push } from '#/utils/navigator';
import { TavrixCardItem } from '../component/tavrix_card_item';
import { Routes } from '../route_names';

/** The reminders menu: the automatic attendance reminder and the manual reminders. */
export function ReminderScreen() {
  // The attendance title has two spaces between its words, just like the title on the screen it
  // opens. The text is passed to translate as the key, so tidying the spaces in one place would
  // ask for a different entry.
  return (
    <View style={styles.root} testID="reminder-screen">
      <CustomAppBar title={translate('Reminder')} showHome={false} />
      <ScrollView contentContainerStyle={styles.column}>
        <TavrixCardItem visible testID="reminder-automatic" icon="alarm" title={translate('Attendance  Reminder')} onTap={() => push(Routes.AutomaticAttendanceReminder)} />
        <TavrixCardItem visible testID="reminder-manual" icon="alarm_add" title={translate('Manual Reminder')} onTap={() => push(Routes.AlarmScreen)} />
      </ScrollView>
    </View>
  );
}

export default ReminderScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { padding: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
