/*
 * Lays out the form for requesting a catalogue item, either for the employee or for a project. The
 * fields read from and write to one state object: the choices and the quantity live there, and the
 * comment is handed over through a callback. Confirming calls the state's save, which does the
 * checks and the sending, so this view holds no rules about what a valid request is.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { InputForm } from '../component/input_form';
import { InputField } from '../component/inputs';
import { ChoiceField, RequestFormPage, appFormServices } from '../component/request_form';
import { ApplyMaterialRequestScreenState } from './apply_material_request_screen_state';

/**
 * One half of a two-way switch. It keeps no selection itself: the caller derives selected from
 * forProject, with opposite values for the two buttons, so exactly one is lit. The label is a
 * translation key, translated here.
 */
function ModeButton({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.mode, selected ? styles.modeOn : styles.modeOff]}
    >
      <AppText style={[styles.modeText, { color: selected ? palette.white : AppTheme.myTheme.primary }]}>{translate(label)}</AppText>
    </Pressable>
  );
}

/** The material request: an operational item of the catalogue, for oneself or for a project. */
export function ApplyMaterialRequestScreen() {
  const state = useScreenState(() => new ApplyMaterialRequestScreenState(appFormServices));
  // The page's loading flag follows the categories, which the state requests at its start. The
  // project field exists only in project mode; leaving that mode also clears the chosen project in
  // the state, so coming back shows an empty field.
  return (
    <RequestFormPage
      title="Apply Material request"
      state={state}
      testID="material-request-screen"
      showHome={false}
      loading={state.catalogue.categories.loading}
      onSubmit={() => void state.save()}
      submitLook={(layout) => (layout === 'wide' ? 'wideCentre' : 'plain')}
      fields={() => (
        <>
          <ChoiceField testID="category-button" choice={state.catalogue.category} />
          <ChoiceField testID="brand-button" choice={state.catalogue.brand} />
          <ChoiceField testID="item-button" choice={state.catalogue.generalItem} />
          <View style={styles.modes}>
            <ModeButton testID="for-me" label="Request For Me" selected={!state.forProject} onPress={() => state.setForProject(false)} />
            <ModeButton testID="for-project" label="Request For Project" selected={state.forProject} onPress={() => state.setForProject(true)} />
          </View>
          {state.forProject ? (
            <ChoiceField testID="project-button" choice={state.project} />
          ) : null}
          <InputForm
            testID="quantity"
            underlined
            hintText="quantity : "
            maxLine={1}
            textInputType="number"
            controller={state.quantityController}
            validateFunction={state.validations.filedRequired}
          />
          <InputField testID="comment" label="Comments:" icon="text_fields" maxLines={3} textInputType="text" onSaved={state.onCommentSaved} margin={{ top: 8, bottom: 8, start: 0, end: 0 }} />
        </>
      )}
    />
  );
}

export default ApplyMaterialRequestScreen;

/**
 * The border belongs to the shared mode style, so a button keeps its size when it switches between
 * filled and white.
 */
const styles = StyleSheet.create({
  modes: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  mode: { minHeight: 44, paddingHorizontal: 16, borderRadius: 8, borderWidth: 1, justifyContent: 'center', borderColor: AppTheme.myTheme.primary },
  modeOn: { backgroundColor: AppTheme.myTheme.primary },
  modeOff: { backgroundColor: palette.white },
  modeText: { fontSize: 15, fontWeight: '600' },
});
