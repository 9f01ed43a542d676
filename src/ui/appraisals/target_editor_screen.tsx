/*
 * Draws the form for a year's targets, one card per target with its levels nested inside. The
 * route parameters decide the mode: a request that can be parsed opens the edit editor, anything
 * else the add editor. Inputs write into text controllers held by the drafts in the state, while
 * the add and remove buttons call the state with positions in its lists. Confirming hands over to
 * the state's `save`, which reads the controllers again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { EmployeeTargetResponse } from '#/models/employee_target';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import type { ScreenProps } from '#/utils/navigator';
import { useScreenState } from '#/utils/screen_state';
import { Validations } from '#/utils/validations';
import { InputField } from '../component/inputs';
import { Headline, RequestFormPage } from '../component/request_form';
import { appFormServices } from '../component/request_form/services';
import { YearButton } from '../component/dates/year_button';
import { useResultOnLeave, type TargetEditorParams } from './appraisal_navigation';
import { TargetEditorState, type TargetDraft } from './target_editor_state';

/**
 * One validator function, taken off its instance at module load and shared by each input of the
 * cards.
 */
const required = new Validations().filedRequired;
/**
 * Zero margins, because the rows and the card already space their children with `gap`.
 */
const tight = { top: 0, bottom: 0, start: 0, end: 0 };

/**
 * Serves targets and levels alike. The button holds only an icon, so the accessibility label is
 * what a screen reader announces.
 */
function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={translate('Delete')} onPress={onPress} style={styles.remove}>
      <AppIcon name="delete" color={palette.red} />
    </Pressable>
  );
}

/**
 * `text` is a translation key and is translated here, so callers pass it untranslated.
 */
function TextButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <AppIcon name="add" color={AppTheme.myTheme.primary} />
      <AppText style={styles.textButtonText}>{translate(text)}</AppText>
    </Pressable>
  );
}

/**
 * `index` is the target's current position, used for test ids and for the calls into the state, so
 * it shifts when an earlier target is removed. A remove button is drawn only while the list does
 * not have exactly one entry: with two targets both cards have one, and after a removal the last
 * card loses it. The same rule holds for the levels of a target, so the buttons cannot empty
 * either list.
 */
function TargetCard({ state, target, index }: { state: TargetEditorState; target: TargetDraft; index: number }) {
  return (
    <View style={styles.card} testID={`target-card-${index}`}>
      <View style={styles.row}>
        <View style={styles.name}>
          <InputField testID={`target-${index}-name`} label="name" controller={target.name} validateFunction={required} textInputType="text" margin={tight} />
        </View>
        <View style={styles.flex}>
          <InputField testID={`target-${index}-weight`} label="weight" controller={target.weight} validateFunction={required} textInputType="text" margin={tight} />
        </View>
        {state.targets.length !== 1 ? <RemoveButton testID={`target-${index}-remove`} onPress={() => state.removeTarget(index)} /> : null}
      </View>
      <Headline text="Levels" />
      {target.levels.map((level, j) => (
        <View key={level.key} style={styles.row}>
          <View style={styles.name}>
            <InputField testID={`target-${index}-level-${j}-name`} label="name" controller={level.name} validateFunction={required} textInputType="text" margin={tight} />
          </View>
          <View style={styles.flex}>
            <InputField testID={`target-${index}-level-${j}-value`} label="value" controller={level.value} validateFunction={required} textInputType="number" margin={tight} />
          </View>
          {target.levels.length !== 1 ? <RemoveButton testID={`target-${index}-level-${j}-remove`} onPress={() => state.removeLevel(index, j)} /> : null}
        </View>
      ))}
      <TextButton testID={`target-${index}-add-level`} text="Add New Level" onPress={() => state.addLevels(index)} />
    </View>
  );
}

/** The add editor (no request) and the edit editor of a year's targets. */
export function TargetEditorScreen({ route }: ScreenProps<TargetEditorParams>) {
  // Without route parameters the screen opens as the add editor and has no result key.
  const params = route?.params ?? {};
  const state = useScreenState(() => {
    // Stays null when the parameter is missing, is not an object or cannot be parsed; the state
    // takes null as the sign for the add editor.
    let request: EmployeeTargetResponse | null = null;
    try {
      // The truthiness test has to come along with `typeof`, since `typeof null` is 'object' as
      // well.
      request = params.request && typeof params.request === 'object' ? EmployeeTargetResponse.fromJson(params.request) : null;
    } catch {
      request = null;
    }
    return new TargetEditorState(request, params.resultKey, appFormServices);
  });
  // The hook gets the same key as the state, which reports its result under it after a successful
  // save; the two must stay equal.
  useResultOnLeave(params.resultKey);
  // The page gets a composed state: `isSubmitting` is true during a send and also when there is no
  // target, so both cases look the same to it. An edit that starts with no targets hides the add
  // button too and therefore stays empty. The year line is dimmed in the edit editor to match
  // `showYearPicker`, which returns at once there.
  return (
    <RequestFormPage
      title={state.isEdit ? 'Update Employee Target' : 'Add Employee Target'}
      state={{ form: state.form, isSubmitting: !state.canConfirm }}
      testID="target-editor"
      onSubmit={() => void state.save()}
      submitTestID="targets-confirm"
      fields={() => (
        <View>
          <Headline text="Year" />
          <View style={[styles.yearLine, state.isEdit && styles.disabled]}>
            <YearButton year={state.year} onPress={() => void state.showYearPicker()} />
          </View>
          <View style={styles.divider} />
          {state.targets.map((t, i) => (
            <TargetCard key={t.key} state={state} target={t} index={i} />
          ))}
          {state.targets.length > 0 ? <TextButton testID="add-target-row" text="Add New Target" onPress={() => state.addEmptyTarget()} /> : null}
        </View>
      )}
    />
  );
}

export default TargetEditorScreen;

/**
 * `name` and `flex` share a row 2 to 1 after the fixed parts are taken off: in a row 308 wide with
 * a remove button, 40 for the button and two gaps of 8 leave 252, so 168 for the name and 84 for
 * the number.
 */
const styles = StyleSheet.create({
  yearLine: { flexDirection: 'row' },
  disabled: { opacity: 0.6 },
  divider: { height: 1, backgroundColor: palette.lightGrey, marginVertical: 8 },
  card: { borderWidth: 1, borderColor: palette.primaryBlue, borderRadius: 10, padding: 10, marginVertical: 6, gap: 8, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  // names are sentences, weights and values short numbers
  name: { flex: 2 },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 6 },
  textButtonText: { ...AppTheme.text, color: AppTheme.myTheme.primary, fontWeight: 'bold' },
});
