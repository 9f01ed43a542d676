/*
 * Draws the form that ends one training and passes what the user enters to the screen state. The
 * rating, the comment and the need for an exam come from the session of this dialog, while the
 * certificate, the result text and the running flag sit on the state. Confirming hands the session
 * back to the state, which does the sending.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextEditingController } from '#/component/app_form';
import { AppText } from '#/component/app_text';
import { DialogCard } from '#/component/dialog_parts';
import { useListenable } from '#/provider/change_notifier';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { dayLabel } from '../component/dates/day';
import { InputField } from '../component/inputs';
import { StarBar } from '../component/star_bar';
import type { EndCourseScreenState, EndDialogSession } from './end_course_screen_state';
import { ActionButton } from './training_parts';

/** The end dialog of one row: end day, stars, comment, certificate and, for an exam, the result. */
export function EndCourseDialog({ state, session, wide }: { state: EndCourseScreenState; session: EndDialogSession; wide: boolean }) {
  // The result controller is a listenable of its own, so it is followed separately from the state.
  useListenable(state);
  useListenable(state.result);
  // Made once, from the comment the session holds at first render. Later renders keep the
  // controller, and each edit is copied to the session through `setComment`; a comment changed
  // elsewhere would not appear in the field.
  const [comment] = React.useState(() => new TextEditingController(session.comment));
  // An unrated session shows 0 stars but keeps its null until a star is pressed. The cancel button
  // appears only with an exam and closes the handle without confirming. `raw` goes with titles
  // that are finished text, such as a day label or a file name, not translation keys.
  return (
    <DialogCard style={[styles.card, wide && styles.wide]}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppText style={[AppTheme.headline, styles.heading]}>{translate('please Insert the endDate')}</AppText>
        <ActionButton
          testID="end-date"
          title={dayLabel(state.endDayOf(session.index, session.request))}
          raw
          icon="event"
          iconColor={palette.primaryBlue}
          onPress={() => void state.chooseEndDay(session)}
        />
        <AppText style={[AppTheme.headline, styles.heading]}>{translate('Rating')}</AppText>
        <View style={styles.centre}>
          <StarBar testID="end-rating" value={session.rating ?? 0} onChange={(n) => state.rate(session, n)} />
        </View>
        <InputField
          testID="end-comment"
          label="Comment(Optional):"
          icon="text_fields"
          maxLines={3}
          controller={comment}
          onChanged={(text) => state.setComment(session, text)}
        />
        <ActionButton
          testID="end-certificate"
          title={state.certificate ? state.certificate.fileName : translate('Attach prove')}
          raw
          icon="image"
          iconColor={palette.blue}
          onPress={() => void state.chooseCertificate()}
        />
        {session.needsExam ? (
          <>
            <AppText style={[AppTheme.headline, styles.heading]}>{translate('Add Your Result')}</AppText>
            <InputField testID="end-result" label={`${translate('Result:')}\u064D`} controller={state.result} />
          </>
        ) : null}
        <View style={styles.buttons}>
          {session.needsExam ? (
            <ActionButton testID="end-cancel" title="cancel" icon="close" iconColor={palette.red} onPress={() => session.handle.close()} />
          ) : null}
          <ActionButton
            testID="end-confirm"
            title="confirm"
            icon="check"
            iconColor={palette.green}
            disabled={state.ending}
            onPress={() => void state.confirm(session)}
          />
        </View>
      </ScrollView>
    </DialogCard>
  );
}

/**
 * In a window 600 wide, 92% is 552: the plain card stops at 440, while the wide one keeps 552
 * because its larger limit comes later in the style array.
 */
const styles = StyleSheet.create({
  card: { width: '92%', maxWidth: 440, maxHeight: '90%', paddingVertical: 12 },
  wide: { maxWidth: 560 },
  column: { gap: 8 },
  heading: { textAlign: 'center', color: palette.black },
  centre: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
});
