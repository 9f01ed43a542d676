/*
 * Draws the form that asks for one recorded time of a day to be changed. The route params are
 * first brought into a complete shape and then handed to EditCheckInScreenState, which holds the
 * records, the chosen time and the justification. The upper card shows the record as it stands;
 * the time button changes only the state's selectedTime, and nothing is sent until the submit
 * button calls save.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../component/app_icon';
import { AppText } from '../component/app_text';
import { palette } from '../style/theme';
import { translate } from '../utils/localization';
import { useScreenState } from '../utils/screen_state';
import { JustificationField, RequestFormPage } from './component/request_form';
import { locationNameOf } from './day_screen';
import { EditCheckInScreenState } from './edit_check_in_screen_state';
import type { EditCheckInParams } from './home/activity_navigation';
import { shownTime } from './component/dates/time_text';
import type { AppStackScreenProps } from './route_names';

/**
 * Fills in whatever is missing or has the wrong type, so the state gets all three values. Without
 * params the result is an empty list, an empty date text and 'Out'; the state then puts empty
 * records in place of the list.
 */
function paramsOf(params: Partial<EditCheckInParams> | undefined): EditCheckInParams {
  // Only the exact text 'In' selects the check-in; anything else, 'in' included, becomes 'Out'.
  return {
    activities: Array.isArray(params?.activities) ? params.activities : [],
    dateText: typeof params?.dateText === 'string' ? params.dateText : '',
    modifyFor: params?.modifyFor === 'In' ? 'In' : 'Out',
  };
}

/** Asks for the day's check-in or check-out time to be changed. */
export default function EditCheckInScreen({ route }: AppStackScreenProps<'EditCheckInScreen'>) {
  // The params are read inside the factory, when the state is built; the form then works from the
  // state's own copy of the records and not from the route.
  const state = useScreenState(() => new EditCheckInScreenState(paramsOf(route?.params)));
  // For 'In' this is the second record, for 'Out' the first. It keeps showing the recorded time
  // while the user picks another, because picking changes selectedTime and not the record.
  const current = state.current;
  // A record the employee did not make shows the system check-out text and no time, even if it has
  // one. The fields are passed as a function, so the chosen time is read when the form page calls
  // it.
  return (
    <RequestFormPage
      title={state.title}
      state={state}
      testID="edit-check-in-screen"
      wideMaxWidth={700}
      submitTestID="edit-confirm"
      onSubmit={() => void state.save()}
      fields={() => (
        <View style={styles.content}>
          <AppText style={styles.heading}>{translate('Current Activity')}</AppText>
          <View style={styles.card} testID="edit-current">
            {/* the server's own kind text, as it wrote it */}
            <AppText style={styles.line}>{`${translate('type')} ${current.madeByEmployee ? current.type : translate('SystemCheckOut')}`}</AppText>
            <AppText style={styles.line}>{`${translate('Time')} ${current.madeByEmployee ? current.time : ''}`}</AppText>
            <AppText style={styles.line}>{`${translate('LocationName')} ${locationNameOf(current)}`}</AppText>
          </View>
          <AppText style={styles.heading} numberOfLines={2} ellipsizeMode="tail">
            {translate('Update Activity')}
          </AppText>
          <Pressable testID="edit-time" accessibilityRole="button" onPress={() => void state.selectTime()} style={({ pressed }) => [styles.time, pressed && styles.pressed]}>
            <AppIcon name="schedule" size={28} color={palette.primaryBlue} />
            <AppText style={styles.timeText}>{shownTime(state.selectedTime)}</AppText>
          </Pressable>
          <JustificationField testID="edit-justification" controller={state.justification} validateFunction={state.validations.filedRequired} autovalidate="always" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: palette.darkestBlue },
  card: { borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.silver, backgroundColor: palette.snow, padding: 12, gap: 4 },
  line: { fontSize: 15, color: palette.black },
  time: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'center', padding: 8 },
  timeText: { fontSize: 25, fontWeight: 'bold', color: palette.black },
  pressed: { opacity: 0.6 },
});
