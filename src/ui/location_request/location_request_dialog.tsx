/*
 * Draws the request dialog from a state object that outlives any single render: the component
 * subscribes to it, typing writes the comment back into it, and "Ok" starts its reply. While the
 * reply is under way the button is disabled and a veil with a spinner covers the content. The
 * dialog has no close of its own; the state closes it through its handle once the server has
 * accepted the reply, so after a failure the form and its text are still there.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { DialogCard } from '#/component/dialog_parts';
import { useListenable } from '#/provider/change_notifier';
import { AppTheme, palette } from '#/style/theme';
import type { LocationRequestDialogState } from './location_dialog';
import { LtrView } from '#/component/ltr_view';
import { InputField } from '../component/inputs';

/** A supervisor's location request: its title and text, a comment, and "Ok" that sends the position. */
export function LocationRequestDialog({ state }: { state: LocationRequestDialogState }) {
  // Without this subscription a change of `sending` would reach neither the button nor the veil.
  // setComment does not notify, so typing alone redraws nothing here; the text to send lives in
  // the state.
  useListenable(state);
  // The request never changes within one state: a newer request arrives with its own state and
  // dialog. A null title or body is drawn as empty text.
  const { request } = state;
  return (
    <DialogCard radius={12} style={styles.card}>
      <View testID="location-request-dialog">
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AppText style={styles.title} testID="location-request-title">
            {request.title ?? ''}
          </AppText>
          <AppText style={styles.body} testID="location-request-body">
            {request.body ?? ''}
          </AppText>
          <LtrView>
            <InputField
              label="Comment"
              icon="text"
              initText={state.comment}
              onChanged={(text) => state.setComment(text)}
              textDirection="ltr"
              margin={{ top: 12, bottom: 8 }}
              testID="location-request-comment"
            />
          </LtrView>
          <Pressable
            testID="location-request-ok"
            accessibilityRole="button"
            accessibilityLabel="Ok"
            accessibilityState={{ disabled: state.sending }}
            disabled={state.sending}
            onPress={() => void state.ok()}
            style={styles.ok}
          >
            <AppText style={styles.okText}>Ok</AppText>
          </Pressable>
        </ScrollView>
        {state.sending ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} testID="location-request-sending">
            <ActivityIndicator color={AppTheme.myTheme.primary} size="large" />
          </View>
        ) : null}
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 240, width: '86%', marginHorizontal: 0 },
  column: { paddingVertical: 4 },
  title: { fontSize: 22, textAlign: 'center', color: palette.black, marginBottom: 12 },
  body: { fontSize: 16, color: palette.black },
  ok: { alignSelf: 'flex-end', minHeight: 48, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  okText: { fontSize: 20, color: palette.darkestBlue, fontWeight: '600' },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.busyVeil },
});
