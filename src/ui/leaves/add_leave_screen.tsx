import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { AppIcon } from '../../component/app_icon';
import { AppText } from '../../component/app_text';
import { DialogCard } from '../../component/dialog_parts';
import { showDialog } from '../../component/dialog_host';
import { CustomAppBar } from '../../component/custom_app_bar';
import type { Leave } from '../../models/leave';
import { Responsive } from '../../responsive';
import { AppTheme, palette, scaled } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { DateField, HoursField, SingleImageButton, SubmitButton, WebSubmitButton } from '../component/request_form';
import { AddLeaveScreenState, leaveHoursDialog, type LeaveDuration } from './add_leave_screen_state';
import type { AppStackScreenProps } from '../routes';

/** The leave type dialog: one row per type; a tap chooses it and closes the dialog. */
function leaveTypeDialog(types: readonly Leave[]): Promise<Leave | undefined> {
  return showDialog<Leave>((close) => (
    <DialogCard radius={15} style={styles.typeDialog}>
      <View style={styles.typeTitleRow}>
        <Pressable testID="leave-type-close" accessibilityRole="button" accessibilityLabel={translate('Close')} onPress={() => close()} style={styles.closeButton}>
          <AppIcon name="close" color={palette.red} />
        </Pressable>
        <AppText style={styles.typeTitle}>{translate('Please Select Leave Type')}</AppText>
      </View>
      <ScrollView style={styles.typeList} testID="leave-type-list">
        {types.map((t, i) => (
          <Pressable key={`${t.id ?? 't'}-${i}`} testID={`leave-type-${t.id ?? i}`} accessibilityRole="button" onPress={() => close(t)} style={styles.typeRow}>
            <AppText style={styles.typeRowText}>{t.type}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </DialogCard>
  ));
}

function BalanceBox({ state, wide }: { state: AddLeaveScreenState; wide: boolean }) {
  if (!wide && !state.displaysBalances) return null;
  return (
    <View style={[styles.balance, wide && styles.balanceWide]} testID="leave-balance">
      <AppText style={[styles.balanceText, wide && { fontSize: 16 }]}>{translate(state.getBalanceText) + state.getBalanceValue}</AppText>
    </View>
  );
}

function DurationChoice({ state, wide }: { state: AddLeaveScreenState; wide: boolean }) {
  if (!state.showsDurationChoice) return null;
  return (
    <View style={styles.durations} accessibilityRole="radiogroup">
      {state.durationLabels.map((d: LeaveDuration) => {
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

function LeaveForm({ state, wide }: { state: AddLeaveScreenState; wide: boolean }) {
  const window = useWindowDimensions();
  const save = () => void state.save();
  const chooseType = async () => {
    if (state.inPlanMode) return;
    const type = await leaveTypeDialog(state.leaveTypes);
    if (type) state.chooseLeaveType(type);
  };
  return (
    <AppForm form={state.form} onSubmit={save}>
      <BalanceBox state={state} wide={wide} />
      <Pressable
        testID="leave-type-button"
        accessibilityRole="button"
        onPress={() => void chooseType()}
        style={[styles.typeButton, { minHeight: scaled(50, window) }]}
      >
        <AppText style={styles.typeButtonText} numberOfLines={1}>
          {state.chosenLeaveType ? state.chosenLeaveType.type : translate('Please Select Leave Type')}
        </AppText>
        <AppIcon name="arrow_drop_down" color={AppTheme.myTheme.primary} />
      </Pressable>
      <DurationChoice state={state} wide={wide} />
      <DateField testID="leave-start" label={state.isHourly ? 'Date' : 'Start Date:'} date={state.startDate} onPress={() => void state.showDatePickerStart(wide)} />
      {state.isHourly ? null : <DateField testID="leave-end" label="End Date:" date={state.endDate} onPress={() => void state.showDatePickerEnd(wide)} />}
      {state.isHourly ? (
        <HoursField
          testID="leave-hours"
          state={state}
          hint="Number Of Hours"
          required
          onPress={() => void (wide ? state.webSetupHourlyDialog() : state.setupHourlyDialog(leaveHoursDialog))}
        />
      ) : null}
      <SingleImageButton state={state} />
      <InputField
        testID="justification"
        label="justification"
        icon="text"
        maxLines={3}
        textInputType="text"
        controller={state.justificationController}
        enabled={!state.datesLocked(wide)}
        validateFunction={state.validations.filedRequired}
        onSaved={state.onJustificationSaved}
        margin={{ top: 12, bottom: 8, start: 0, end: 0 }}
      />
      {wide ? (
        <WebSubmitButton onPress={save} disabled={state.isSubmitting} />
      ) : (
        <SubmitButton onPress={save} disabled={state.isSubmitting} />
      )}
      {!wide && state.isLoading ? <ActivityIndicator style={styles.loading} color={palette.darkestBlue} testID="leave-types-loading" /> : null}
    </AppForm>
  );
}

/** The leave request form; opened with a plan, it files that approved plan. */
export function AddLeaveScreen({ route }: AppStackScreenProps<'AddLeaveScreen'>) {
  const plan = route?.params?.plan;
  const state = useScreenState(
    () =>
      new AddLeaveScreenState(
        plan && typeof plan.start_date === 'string' && typeof plan.end_date === 'string' ? { start_date: plan.start_date, end_date: plan.end_date } : null,
      ),
  );
  return (
    <View style={styles.root} testID="add-leave-screen">
      <CustomAppBar title={translate('Add New Leave')} showHome={false} />
      <Responsive
        mobile={
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <LeaveForm state={state} wide={false} />
          </ScrollView>
        }
        web={
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <View style={styles.wideForm}>
              <LeaveForm state={state} wide />
            </View>
          </ScrollView>
        }
      />
    </View>
  );
}

export default AddLeaveScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  page: { padding: 16 },
  wideForm: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  balance: { borderWidth: 1, borderColor: AppTheme.myTheme.primary, borderRadius: 5, padding: 10, marginBottom: 12 },
  balanceWide: { alignSelf: 'flex-start' },
  balanceText: { fontWeight: 'bold', color: palette.black, fontSize: 15 },
  typeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppTheme.myTheme.primary,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  typeButtonText: { color: AppTheme.myTheme.primary, fontSize: 15, flexShrink: 1 },
  durations: { flexDirection: 'row', marginVertical: 4 },
  duration: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginEnd: 24, minHeight: 44 },
  durationWide: { marginEnd: 40 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: palette.grey, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  radioOn: { borderColor: AppTheme.myTheme.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppTheme.myTheme.primary },
  durationText: { fontSize: 15, color: palette.black },
  loading: { position: 'absolute', alignSelf: 'center', top: '45%' },
  typeDialog: { padding: 0, paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' },
  typeTitleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  typeTitle: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: palette.black, marginEnd: 44 },
  typeList: { width: 300, maxWidth: '100%', height: 300, alignSelf: 'center' },
  typeRow: { paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.silver },
  typeRowText: { fontSize: 15, color: palette.black },
});
