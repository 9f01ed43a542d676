/*
 * Draws the form that asks for a missing working day, with the values and actions held by
 * AddActivityScreenState. Location, day, times and justification are read from that state on
 * render, and taps go back to it as picks. The shared request page supplies the frame and the
 * submit button, which calls save. Window width decides both the width of the location and
 * justification fields and the look of the button.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { isWideWidth } from '#/component/responsive';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { DateField } from '../component/dates';
import { ChoiceField, JustificationField, RequestFormPage, appFormServices } from '../component/request_form';
import { AddActivityScreenState, insertDateRange } from './add_manual_insert_screen_state';
import { shownTime } from '../component/dates/time_text';

/**
 * The label is a translation key and is translated here, while text arrives already formatted. The
 * accessibility label is the time alone, so the wording beside the button is not part of it.
 */
function TimeButton({ label, text, onPress, testID }: { label: string; text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{translate(label)}</AppText>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}>
        <AppIcon name="schedule" size={22} color={palette.primaryBlue} />
        <AppText style={styles.buttonValue}>{text}</AppText>
      </Pressable>
    </View>
  );
}

/** Asks for a missing working day to be added. */
export default function AddActivityScreen() {
  // The picker has to be passed in: the state's default pickOne throws as soon as a location is to
  // be chosen.
  const state = useScreenState(() => new AddActivityScreenState({ pickOne: appFormServices.pickOne }));
  const { width } = useWindowDimensions();
  const wide = isWideWidth(width);
  // Scales a 100-unit width from a 360-unit layout, so a wide window of 1080 gives 300. The
  // maxWidth stops the field from outgrowing its parent, and null on narrow windows adds no width
  // rule.
  const fieldWidth = wide ? { width: (width * 100) / 360, maxWidth: '100%' as const } : null;
  return (
    <RequestFormPage
      title="Add Activity"
      state={state}
      testID="add-activity-screen"
      showHome={false}
      wideMaxWidth={null}
      submitTestID="add-confirm"
      submitLook={wide ? 'wideStart' : 'plain'}
      onSubmit={() => void state.save()}
      fields={() => (
        <View style={styles.content}>
          <View style={fieldWidth}>
            <ChoiceField testID="add-location" choice={state.location} />
          </View>
          <View style={styles.line}>
            <AppText style={styles.label}>{translate('Date:')}</AppText>
            <DateField testID="add-date" value={state.day} range={insertDateRange} onChange={(d) => state.pickDay(d)} />
          </View>
          <TimeButton testID="add-check-in" label="CheckIn Time:" text={shownTime(state.checkIn)} onPress={() => void state.selectTimeIn()} />
          <TimeButton testID="add-check-out" label="CheckOut Time:" text={shownTime(state.checkOut)} onPress={() => void state.selectTimeOut()} />
          <View style={fieldWidth}>
            <JustificationField testID="add-justification" controller={state.justification} validateFunction={state.validations.filedRequired} margin={{ start: 0, end: 0, bottom: 8 }} />
          </View>
        </View>
      )}
    />
  );
}

/**
 * The wrap in line lets a date field or time button drop below its label when the row is too
 * narrow for both.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  pressed: { opacity: 0.6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  label: { fontSize: 16, color: palette.black, fontWeight: '600' },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  buttonValue: { fontSize: 16, color: palette.primaryBlue },
});
