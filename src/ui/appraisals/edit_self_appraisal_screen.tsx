/*
 * Renders the self-appraisal editor on top of an `EditSelfAppraisalState`, which loads the record,
 * holds the draft and performs the save. Route parameters supply the record's id, the page title
 * and the key under which a successful save is reported. Inputs write straight into the
 * controllers held by the draft, while level choices, proof deletion and image picking go through
 * the state's methods. What is enabled or shown follows the viewer's role as the state reports it.
 * The confirm button is passed as submitting whenever `canSave` is false, so it is held back
 * before a record has loaded as well as during a save.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { push } from '#/utils/navigator';
import type { ScreenProps } from '#/utils/navigator';
import { useScreenState } from '#/utils/screen_state';
import { InputField } from '../component/inputs';
import { ChoiceField, Headline, ImageButton, RequestFormPage } from '../component/request_form';
import { appFormServices } from '../component/request_form/services';
import { EditSelfAppraisalState, type NoteKey, type RatedItem } from './edit_self_appraisal_state';
import { useResultOnLeave, type EditSelfAppraisalParams } from './appraisal_navigation';

/**
 * This is the order on screen, with the handler's two texts first. It is independent of the order
 * in which `updateFields` sends them, so rows can be moved here without changing the request. Each
 * key selects both the controller in `draft.notes` and the rule in `isEditable`.
 */
const notes: { key: NoteKey; label: string; lines: number }[] = [
  { key: 'handler_signature', label: 'Handler Signature', lines: 2 },
  { key: 'handler_comment', label: 'Handler Comment', lines: 4 },
  { key: 'strength_notes', label: 'Strength Note', lines: 4 },
  { key: 'training_notes', label: 'Training Note', lines: 4 },
  { key: 'improve_notes', label: 'Improve Note', lines: 4 },
];

/**
 * Serves competencies and targets alike, since both are `RatedItem`s. `levelChoice` keeps one
 * choice per rated item and reuses it on later renders, so the test ID given on the first call
 * stays with that item. The comment field edits the item's own controller, which `updateFields`
 * reads on saving.
 */
function ItemRow({ state, rated, testID }: { state: EditSelfAppraisalState; rated: RatedItem; testID: string }) {
  // Rating and commenting open and close together. They are closed to the handler, and open to the
  // employee or when the record does not say who is viewing.
  const editable = state.ratesEditable;
  return (
    <View style={styles.item} testID={testID}>
      <AppText style={[AppTheme.headline, styles.itemName]}>{rated.item.name ?? ''}</AppText>
      <View style={styles.itemLine}>
        <ChoiceField testID={`${testID}-rate`} choice={state.levelChoice(rated, `${testID}-levels`)} size="compact" disabled={!editable} />
        <View style={styles.comment}>
          <InputField testID={`${testID}-comment`} label="Comment" controller={rated.comment} enabled={editable} textInputType="text" margin={{ top: 0, bottom: 0, start: 0, end: 0 }} />
        </View>
      </View>
    </View>
  );
}

/** The self-appraisal editor: a level and a comment per competency and target, the notes and the proof image. */
export function EditSelfAppraisalScreen({ route }: ScreenProps<EditSelfAppraisalParams>) {
  const params = route?.params ?? {};
  // A missing or non-numeric id becomes -1 and the load is still sent with it. Unless a record
  // comes back, the draft's id stays null and nothing can be saved.
  const id = typeof params.selfAppraisalId === 'number' ? params.selfAppraisalId : -1;
  const state = useScreenState(() => new EditSelfAppraisalState(id, params.resultKey, appFormServices));
  // Takes the same key under which the state reports true after a successful save, so both must
  // come from the same route parameters.
  useResultOnLeave(params.resultKey);
  // Loading puts a new draft object in place of the empty one, so the draft is read from the state
  // on each render and must not be kept across renders.
  const { draft } = state;
  // True for the employee but also when the role is unknown. It decides whether the delete and
  // attach buttons appear; a stored proof can be viewed by the handler too. The state applies the
  // same test on saving and sends no picked image for a handler.
  const employee = state.ratesEditable;
  return (
    <RequestFormPage
      title={typeof params.title === 'string' ? params.title : ''}
      state={{ form: state.form, isSubmitting: !state.canSave }}
      testID="edit-self-appraisal"
      loading={state.loading}
      onSubmit={() => void state.save()}
      submitTestID="self-appraisal-confirm"
      fields={() => (
        <View style={styles.column}>
          <View style={styles.card}>
            <Headline text="Competencies" />
            {draft.competencies.map((c, i) => (
              <ItemRow key={`c${i}`} state={state} rated={c} testID={`competency-${i}`} />
            ))}
          </View>
          <View style={styles.card}>
            <Headline text="Target" />
            {draft.targets.map((t, i) => (
              <ItemRow key={`t${i}`} state={state} rated={t} testID={`target-${i}`} />
            ))}
          </View>
          {notes.map((n) => (
            <InputField
              key={n.key}
              testID={`note-${n.key}`}
              label={n.label}
              maxLines={n.lines}
              textInputType="text"
              controller={draft.notes[n.key]}
              enabled={state.isEditable(n.key)}
              margin={{ top: 8, bottom: 8, start: 0, end: 0 }}
            />
          ))}
          {draft.proof !== null ? (
            <View style={styles.proofLine}>
              <Pressable testID="proof-show" accessibilityRole="button" onPress={() => push('ImageBig', { image: draft.proof ?? '' })} style={styles.proofButton}>
                <AppIcon name="image" color={palette.red} />
                <AppText style={styles.proofText}>{translate('Show Uploaded Document')}</AppText>
              </Pressable>
              {employee ? (
                <Pressable testID="proof-delete" accessibilityRole="button" onPress={() => state.deleteProof()} style={styles.proofButton}>
                  <AppIcon name="delete" color={palette.red} />
                  <AppText style={styles.proofText}>{translate('Delete')}</AppText>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {employee ? <ImageButton testID="proof-attach" label={state.attachLabel} onPress={() => void state.loadWebImage()} /> : null}
        </View>
      )}
    />
  );
}

export default EditSelfAppraisalScreen;

const styles = StyleSheet.create({
  column: { gap: 4 },
  card: { borderWidth: 1, borderColor: palette.primaryBlue, borderRadius: 10, padding: 10, marginVertical: 6, backgroundColor: palette.white },
  item: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: palette.lightGrey },
  itemName: { textAlign: 'center', marginBottom: 6 },
  itemLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  comment: { flex: 1 },
  proofLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  proofButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  proofText: { ...AppTheme.text, color: palette.red },
});
