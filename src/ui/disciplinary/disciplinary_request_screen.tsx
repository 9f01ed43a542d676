/*
 * Draws the warning form from a DisciplinaryRequestScreenState, which owns the loaded lists, the
 * chosen entries and the derived penalty. The component keeps no data of its own: the pickers
 * write into the state, and each render reads it again. Whether info holds a value decides between
 * the fields and a lone message.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { appFormServices, ChoiceField, JustificationField, RequestFormPage } from '../component/request_form';
import { DisciplinaryRequestScreenState } from './disciplinary_request_screen_state';

function PenaltyRow({ state }: { state: DisciplinaryRequestScreenState }) {
  // The two boxes are read-only: the penalty follows from the chosen employee and kind, so there
  // is nothing to press here.
  const degree = state.penaltyDegree;
  const name = degree?.name ?? translate('Penalty Degree Name :');
  // The null test keeps a degree number of 0, which a plain truth test would replace with the
  // caption. A degree numbered 2 shows "2"; with no penalty both boxes fall back to their
  // translated captions.
  const number = degree?.degree_number != null ? String(degree.degree_number) : translate('Penalty Degree');
  return (
    <View style={styles.penalty}>
      <View style={[styles.box, styles.wideBox]} testID="penalty-name">
        <AppText style={styles.boxText}>{name}</AppText>
      </View>
      <View style={[styles.box, styles.narrowBox]} testID="penalty-number">
        <AppText style={styles.boxText}>{number}</AppText>
      </View>
    </View>
  );
}

/** The supervisor files a warning against a member of the team. */
export function DisciplinaryRequestScreen() {
  const state = useScreenState(() => new DisciplinaryRequestScreenState(appFormServices));
  // The value is null both before the lists arrive and after a failed load, so confirming is
  // withheld in both cases; state.info.loading tells them apart.
  const loaded = state.info.value !== null;
  return (
    <RequestFormPage
      title="Disciplinary Request"
      state={state}
      testID="disciplinary-request-screen"
      showHome={false}
      loading={state.info.loading}
      onSubmit={() => void state.save()}
      // without its lists there is no form to confirm: the message stands alone, in the middle
      noSubmit={!loaded}
      centred={!loaded}
      fields={() =>
        loaded ? (
          <>
            <ChoiceField testID="employee-button" choice={state.employee} />
            <ChoiceField testID="category-button" choice={state.category} />
            <ChoiceField testID="kind-button" choice={state.kind} />
            <PenaltyRow state={state} />
            <JustificationField onSaved={state.onJustificationSaved} />
          </>
        ) : (
          <AppText style={styles.empty} testID="disciplinary-info-message">
            {state.message || translate('No Item')}
          </AppText>
        )
      }
    />
  );
}

export default DisciplinaryRequestScreen;

const styles = StyleSheet.create({
  penalty: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  box: { borderWidth: 1, borderColor: palette.grey, borderRadius: 6, paddingVertical: 12, paddingHorizontal: 10, justifyContent: 'center' },
  wideBox: { flex: 3 },
  narrowBox: { flex: 1 },
  boxText: { color: palette.black },
  empty: { textAlign: 'center', color: palette.black },
});
