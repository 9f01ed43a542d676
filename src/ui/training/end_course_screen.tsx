/*
 * Lists trainings and opens a dialog to end the one pressed. `open` first gives the state a way to
 * build the dialog and then asks it to open for that row; the state calls back with `make`, which
 * turns the dialog's handle into the session the form works on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { openDialog } from '#/component/dialog_host';
import type { TrainingRequest } from '#/models/training';
import { useListenable } from '#/provider/change_notifier';
import { palette } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { EndCourseDialog } from './end_course_dialog';
import { EndCourseScreenState, type EndDialogSession } from './end_course_screen_state';
import { ActionButton, Card, CourseRows, LabelRow, TrainingListPage } from './training_parts';

function EndCard({ request, onEnd }: { request: TrainingRequest; onEnd: () => void }) {
  const id = request.id ?? 'none';
  return (
    <Card testID={`end-${id}`}>
      <CourseRows request={request} />
      <LabelRow label="Start Date:" value={request.start_date ?? ''} />
      <ActionButton testID={`end-training-${id}`} title="End Training" icon="check" iconColor={palette.green} onPress={onEnd} />
    </Card>
  );
}

/**
 * Filling `holder.session` causes no render by itself, so this draws nothing until a notification
 * from the state makes it look again.
 */
function SessionDialog({ state, holder, wide }: { state: EndCourseScreenState; holder: { session: EndDialogSession | null }; wide: boolean }) {
  useListenable(state);
  return holder.session ? <EndCourseDialog state={state} session={holder.session} wide={wide} /> : null;
}

/** The started trainings; each is ended through its dialog. */
export function EndCourseScreen() {
  const state = useScreenState(() => new EndCourseScreenState());
  const open = (index: number, request: TrainingRequest, wide: boolean) => {
    // Installed anew at each press, before the opening below, so that the builder uses this
    // press's `wide`.
    state.installDialog((make) => {
      // the dialog's content is built before its session exists; it draws the session once made
      const holder: { session: EndDialogSession | null } = { session: null };
      // A tap outside closes the dialog, which matters for trainings without an exam, as their
      // form has no cancel button.
      const handle = openDialog<void>(() => <SessionDialog state={state} holder={holder} wide={wide} />, { barrierDismissible: true });
      holder.session = make(handle);
      return holder.session;
    });
    state.openEndDialog(index, request);
  };
  return (
    <TrainingListPage
      testID="end-course-screen"
      title="End Training"
      listTestID="end-list"
      state={state}
      wideColumns={2}
      renderItem={(r, i, wide) => (
        <View style={wide ? styles.cell : undefined}>
          <EndCard request={r} onEnd={() => open(i, r, wide)} />
        </View>
      )}
    />
  );
}

export default EndCourseScreen;

const styles = StyleSheet.create({
  cell: { flex: 1 },
});
