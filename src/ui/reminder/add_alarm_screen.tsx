/*
 * Lays out the form for a new reminder and leaves the work to `AddAlarmScreenState`. Title and
 * note are form fields whose text reaches the state only when the form is saved, while the time
 * and the ticked days change the state at once. Pressing confirm runs `save`, which checks the
 * days and the fields, stores the reminder and closes the screen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { shownTime } from '../component/dates/time_text';
import { InputForm } from '../component/input_form';
import { RequestFormPage } from '../component/request_form';
import { AddAlarmScreenState } from './add_alarm_screen_state';
import { DayBoxes } from './day_boxes';

/** A new manual reminder. */
export function AddAlarmScreen() {
  const state = useScreenState(() => new AddAlarmScreenState());
  // The page gets the state's own `form`, the one that `save` validates and saves, so both must go
  // on using the same controller. `saving` is passed as `isSubmitting` while the reminder is being
  // stored. The time and the day boxes have no validator here: the time starts with a value, and
  // `save` itself checks that a day is ticked.
  return (
    <RequestFormPage
      title="Add Reminder"
      state={{ form: state.form, isSubmitting: state.saving }}
      testID="add-alarm-screen"
      showHome={false}
      maxWidth={688}
      submitTestID="alarm-confirm"
      onSubmit={() => void state.save()}
      fields={() => (
        <View style={styles.column}>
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
          <Pressable testID="alarm-time" accessibilityRole="button" onPress={() => void state.chooseTime()} style={styles.time}>
            <AppIcon name="schedule" color={palette.darkestBlue} />
            <AppText style={AppTheme.headline}>{shownTime(state.time)}</AppText>
          </Pressable>
          <DayBoxes ticked={state.days} onToggle={(day) => state.toggleDay(day)} />
        </View>
      )}
    />
  );
}

export default AddAlarmScreen;

const styles = StyleSheet.create({
  column: { gap: 8 },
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
});
