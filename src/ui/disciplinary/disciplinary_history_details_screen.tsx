/*
 * Shows one warning from the list and, while its confirmation is due, a required comment with an
 * agree button. The warning arrives as plain JSON in the route's parameter and is turned back into
 * a model before the state receives it. The state decides through canConfirm whether the comment
 * field and the button appear, and its save sends the comment. After a success it calls the
 * function passed in here, which replaces the screen with the home shell.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '#/component/app_text';
import { replaceWithHomeShell } from '#/component/custom_app_bar';
import { palette } from '#/style/theme';
import { currentLocale, translate } from '#/utils/localization';
import type { AppStackScreenProps } from '#/utils/navigator';
import { useScreenState } from '#/utils/screen_state';
import { InputField } from '../component/inputs';
import { RequestFormPage } from '../component/request_form';
import { CardDetails, CardFrame } from '../component/request_list/request_card';
import { DisciplinaryHistoryDetailsScreenState, warningDetails, warningOfParam } from './disciplinary_history_state';

/** One warning, with its confirmation while that is due. */
export function DisciplinaryHistoryDetailsScreen({ route }: AppStackScreenProps<'DisciplinaryHistoryDetailsScreen'>) {
  // May be undefined when the route carries no parameters; warningOfParam turns that into null.
  const param = route?.params?.warning;
  const state = useScreenState(() => new DisciplinaryHistoryDetailsScreenState(warningOfParam(param), { replaceWithHome: () => replaceWithHomeShell() }));
  // With a null warning the frame draws "No Item" in place of the card and leaves the form out.
  // canConfirm is then false too, so no submit button is offered.
  const w = state.warning;
  // The page reads only a form and a busy flag, so those two are handed over in a small object,
  // with isProgressShown acting as the submitting flag.
  return (
    <RequestFormPage
      title="Disciplinary History Details"
      state={{ form: state.form, isSubmitting: state.isProgressShown }}
      testID="warning-details-screen"
      showHome={false}
      avoidKeyboard
      padding={{ vertical: 12, horizontal: 12 }}
      // the card within 900 with the page's padding
      maxWidth={876}
      onSubmit={() => void state.save()}
      noSubmit={!state.canConfirm}
      submitLook="design"
      submitLabel="agree"
      submitTestID="warning-agree"
      // the confirmation sits inside the warning's card
      frame={(form) =>
        w ? (
          <CardFrame tint={palette.white} border={palette.blue} testID="warning-details-card">
            <CardDetails details={warningDetails(w, currentLocale().countryCode)} testID="warning-detail" />
            {form}
          </CardFrame>
        ) : (
          <AppText style={styles.empty}>{translate('No Item')}</AppText>
        )
      }
      fields={() =>
        state.canConfirm ? (
          <InputField testID="warning-comment" label="Comments:" icon="text_fields" maxLines={4} textInputType="text" validateFunction={state.validations.filedRequired} onSaved={state.onCommentSaved} margin={{ top: 8, bottom: 8, start: 0, end: 0 }} />
        ) : null
      }
    />
  );
}

export default DisciplinaryHistoryDetailsScreen;

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 40, color: palette.black },
});
