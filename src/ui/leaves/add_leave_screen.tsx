/*
 * Draws the leave request form on top of one AddLeaveScreenState, which holds the chosen values.
 * The parts read that state while rendering and hand presses back to its methods, so they keep no
 * values of their own. RequestFormPage calls back with a layout, and the comparison with 'wide'
 * becomes the flag that decides the box, the hours dialog and the date lock. Submitting goes
 * through the state's save, and a plan in the route turns the same form into a prefilled one.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { DateField } from '../component/dates';
import { appFormServices, ChoiceField, HoursField, JustificationField, RequestFormPage, SingleImageButton } from '../component/request_form';
import { AddLeaveScreenState, leaveHoursDialog, type LeaveDuration } from './add_leave_screen_state';
import type { AppStackScreenProps } from '../route_names';

/**
 * A balance that can't be read as a number gives an empty value, so the box then shows its label
 * alone rather than disappearing.
 */
function BalanceBox({ state, wide }: { state: AddLeaveScreenState; wide: boolean }) {
  if (!wide && !state.displaysBalances) return null;
  return (
    <View style={[styles.balance, wide && styles.balanceWide]} testID="leave-balance">
      <AppText style={[styles.balanceText, wide && { fontSize: 16 }]}>{translate(state.getBalanceText) + state.getBalanceValue}</AppText>
    </View>
  );
}

/**
 * Hiding the choice does not change the duration. The state covers that case by going back to
 * 'Daily' whenever a type is chosen, so a type without hours does not inherit 'Hourly' from the
 * one before.
 */
function DurationChoice({ state, wide }: { state: AddLeaveScreenState; wide: boolean }) {
  if (!state.showsDurationChoice) return null;
  return (
    <View style={styles.durations} accessibilityRole="radiogroup">
      {state.durationLabels.map((d: LeaveDuration) => {
        // The label is also the stored value, the React key, part of the test id and the
        // translation key, so renaming it touches all of these. In plan mode the radio is only
        // announced as disabled; the press still arrives and chooseDuration ignores it.
        const selected = state.duration === d;
        return (
          <Pressable
            key={d}
            testID={`duration-${d}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, disabled: state.inPlanMode }}
            onPress={() => state.chooseDuration(d)}
            style={[styles.duration, wide && styles.durationWide]}
          >
            <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.radioDot} /> : null}</View>
            <AppText style={styles.durationText}>{translate(d)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An hourly leave covers one day: the end date gives way to the hours field and the first date is
 * relabelled 'Date'. The layout flag goes along to the pickers and the justification because a
 * plan locks them only when the layout is not wide.
 */
function LeaveFields({ state, wide }: { state: AddLeaveScreenState; wide: boolean }) {
  return (
    <>
      <BalanceBox state={state} wide={wide} />
      <ChoiceField testID="leave-type-button" choice={state.leaveType} />
      <DurationChoice state={state} wide={wide} />
      <DateField testID="leave-start" label={state.isHourly ? 'Date' : 'Start Date:'} value={state.startDate} onPress={() => void state.showDatePickerStart(wide)} />
      {state.isHourly ? null : <DateField testID="leave-end" label="End Date:" value={state.endDate} onPress={() => void state.showDatePickerEnd(wide)} />}
      {state.isHourly ? (
        <HoursField
          testID="leave-hours"
          state={state}
          hint="Number Of Hours"
          onPress={() => void (wide ? state.webSetupHourlyDialog() : state.setupHourlyDialog(leaveHoursDialog))}
        />
      ) : null}
      <SingleImageButton state={state} />
      <JustificationField
        maxLines={3}
        controller={state.justificationController}
        enabled={!state.datesLocked(wide)}
        onSaved={state.onJustificationSaved}
        margin={{ top: 12, bottom: 8, start: 0, end: 0 }}
      />
      {!wide && state.isLoading ? <ActivityIndicator style={styles.loading} color={palette.darkestBlue} testID="leave-types-loading" /> : null}
    </>
  );
}

/** The leave request form; opened with a plan, it files that approved plan. */
export function AddLeaveScreen({ route }: AppStackScreenProps<'AddLeaveScreen'>) {
  const plan = route?.params?.plan;
  // Plan mode needs both dates as strings. A plan with a start_date but a null end_date passes
  // null here and opens the ordinary, empty form instead of a half-filled one.
  const state = useScreenState(
    () =>
      new AddLeaveScreenState(
        plan && typeof plan.start_date === 'string' && typeof plan.end_date === 'string' ? { start_date: plan.start_date, end_date: plan.end_date } : null,
        appFormServices,
      ),
  );
  return (
    <RequestFormPage
      title="Add New Leave"
      state={state}
      testID="add-leave-screen"
      showHome={false}
      wideMaxWidth={720}
      onSubmit={() => void state.save()}
      submitLook={(layout) => (layout === 'wide' ? 'wideCentre' : 'design')}
      fields={(layout) => <LeaveFields state={state} wide={layout === 'wide'} />}
    />
  );
}

export default AddLeaveScreen;

/**
 * The radio is round because each radius is half its width: 20 with 10 for the ring, 10 with 5 for
 * the dot. The loading spinner is positioned absolutely, so it lies over the fields and does not
 * push them down when it appears.
 */
const styles = StyleSheet.create({
  balance: { borderWidth: 1, borderColor: AppTheme.myTheme.primary, borderRadius: 5, padding: 10, marginBottom: 12 },
  balanceWide: { alignSelf: 'flex-start' },
  balanceText: { fontWeight: 'bold', color: palette.black, fontSize: 15 },
  durations: { flexDirection: 'row', marginVertical: 4 },
  duration: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginEnd: 24, minHeight: 44 },
  durationWide: { marginEnd: 40 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: palette.grey, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  radioOn: { borderColor: AppTheme.myTheme.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppTheme.myTheme.primary },
  durationText: { fontSize: 15, color: palette.black },
  loading: { position: 'absolute', alignSelf: 'center', top: '45%' },
});
