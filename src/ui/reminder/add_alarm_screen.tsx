import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { AppIcon } from '../../component/app_icon';
import { AppText } from '../../component/app_text';
import { CustomAppBar } from '../../component/custom_app_bar';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { shownTime } from '../component/dates/time_text';
import { InputForm } from '../component/input_form';
import { AddAlarmScreenState } from './add_alarm_screen_state';
import { reminderStyles } from './automatic_attendance_reminder';
import { DayBoxes } from './day_boxes';

/** A new manual reminder. */
export function AddAlarmScreen() {
  const state = useScreenState(() => new AddAlarmScreenState());
  const save = useCallback(() => void state.save(), [state]);
  return (
    <View style={styles.root} testID="add-alarm-screen">
      <CustomAppBar title={translate('Add Reminder')} showHome={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm form={state.form} onSubmit={save}>
          <InputForm
            testID="alarm-title"
            underlined
            icon="text_fields"
            hintText="Title"
            maxLine={1}
            validateFunction={state.validations.validateName}
            onSaved={state.onTitleSaved}
          />
          <InputForm
            testID="alarm-note"
            underlined
            icon="note"
            hintText="Note"
            maxLine={2}
            validateFunction={state.validations.filedRequired}
            onSaved={state.onNoteSaved}
          />
        </AppForm>
        <Pressable testID="alarm-time" accessibilityRole="button" onPress={() => void state.chooseTime()} style={styles.time}>
          <AppIcon name="schedule" color={palette.darkestBlue} />
          <AppText style={AppTheme.headline}>{shownTime(state.time)}</AppText>
        </Pressable>
        <DayBoxes ticked={state.days} onToggle={(day) => state.toggleDay(day)} />
        <Pressable testID="alarm-confirm" accessibilityRole="button" disabled={state.saving} onPress={save} style={styles.button}>
          <AppText style={styles.buttonText}>{translate('confirm')}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default AddAlarmScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, gap: 8, width: '100%', maxWidth: 720, alignSelf: 'center' },
  time: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.darkestBlue,
    marginVertical: 8,
  },
  ...reminderStyles,
});
