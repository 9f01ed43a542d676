/*
 * Draws the dialogs around projects and tasks: choosing a project and task, showing the running
 * task, and reporting a result. The components hold almost no logic. The choice dialog renders a
 * `ProjectTasks` and hands taps back to it, while the running-task dialog lends its progress and
 * its closing to the `onEnd` callback. The functions that open the first two return promises tied
 * to the dialog's end, so a caller can wait for the user; the result dialog is opened without
 * waiting.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { DialogCard, DialogRaisedButton } from '#/component/dialog_parts';
import { openDialog, showDialog } from '#/component/dialog_host';
import type { RunningTaskModel } from '#/models/project_model';
import { useListenable } from '#/provider/change_notifier';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { InputField } from '../component/inputs';
import { ChoiceField } from '../component/request_form/form_parts';
import type { ProjectTasks, RunningTaskDialog } from './project_tasks';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string.
 */
const successImage = require('../../../assets/img/success.png');
const errorImage = require('../../../assets/img/error.png');

function CancelIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={translate('Close')} onPress={onPress} style={styles.cancel}>
      <AppIcon name="cancel" color={palette.red} size={28} />
    </Pressable>
  );
}

/**
 * Fills its parent and is rendered as the last child, so it lies over the fields and buttons and
 * takes their taps while a request runs.
 */
function Busy() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.busy]} testID="project-dialog-busy">
      <ActivityIndicator color={AppTheme.myTheme.primary} size="large" />
    </View>
  );
}

/**
 * `close()` from the cancel icon passes no value and `submit` passes true, which is how the caller
 * tells leaving from confirming. When `submit` refuses, it does not call back and the dialog stays
 * open.
 */
function ProjectDialog({ step, taskMode, close }: { step: ProjectTasks; taskMode: boolean; close: (confirmed?: boolean) => void }) {
  // Redraws when the step notifies, as it does for a new choice or for `busy`. `setComment` does
  // not notify, so typing causes no redraw through the step.
  useListenable(step);
  return (
    <DialogCard radius={12} style={styles.card}>
      <View testID="project-dialog">
        <View style={styles.startRow}>
          <CancelIcon testID="project-dialog-cancel" onPress={() => close()} />
        </View>
        <ChoiceField testID="project-field" choice={step.project} />
        <ChoiceField testID="task-field" choice={step.task} />
        <InputField
          label="Comment(Optional):"
          icon="text"
          maxLines={4}
          initText={step.comment}
          onChanged={(text) => step.setComment(text)}
          margin={{ top: 8, bottom: 12 }}
          testID="project-comment"
        />
        <DialogRaisedButton
          testID="project-dialog-confirm"
          text={translate(taskMode ? 'Start New Task' : 'confirm')}
          onPress={() => step.submit((confirmed) => close(confirmed))}
        />
        {step.busy ? <Busy /> : null}
      </View>
    </DialogCard>
  );
}

/** The project dialog; true when confirmed, undefined when left by its cancel icon. */
export function showProjectDialog(step: ProjectTasks, taskMode: boolean): Promise<boolean | undefined> {
  // A tap outside does not close the dialog, so a half-made choice is not lost by accident.
  return showDialog<boolean>((close) => <ProjectDialog step={step} taskMode={taskMode} close={close} />, { barrierDismissible: false });
}

function RunningTaskView({ record, onEnd, close }: { record: RunningTaskModel; onEnd: (dialog: RunningTaskDialog) => Promise<void>; close: () => void }) {
  // Kept in the dialog because ending a task reports progress through `setBusy` here and leaves
  // the step's own `busy` untouched.
  const [busy, setBusy] = useState(false);
  const end = () => {
    // A second tap while the end request runs is dropped, so one press sends one request.
    if (busy) return;
    // The callback decides the outcome: it closes the dialog after a success and leaves it open
    // after a refusal.
    void onEnd({ setBusy, close });
  };
  return (
    <DialogCard radius={12} style={styles.card}>
      <View testID="running-task-dialog">
        <View style={styles.titleRow}>
          <CancelIcon testID="running-task-cancel" onPress={close} />
          <AppText style={styles.listTitle}>{translate('Current Project')}</AppText>
        </View>
        <AppText style={styles.line} testID="running-task-project">
          {translate('Project Name : ') + (record.project?.name ?? '')}
        </AppText>
        {record.task ? (
          <AppText style={styles.line} testID="running-task-task">
            {translate('Task Name : ') + (record.task.name ?? '')}
          </AppText>
        ) : null}
        <View style={styles.gap} />
        <DialogRaisedButton testID="running-task-end" text={translate('End Task')} onPress={end} />
        {busy ? <Busy /> : null}
      </View>
    </DialogCard>
  );
}

/** The running task with its "End Task"; completes when the dialog closes. */
export async function showRunningTaskDialog(record: RunningTaskModel, onEnd: (dialog: RunningTaskDialog) => Promise<void>): Promise<void> {
  // The wrapper drops any argument, since this dialog has no result to give.
  const handle = openDialog<void>((close) => <RunningTaskView record={record} onEnd={onEnd} close={() => close()} />);
  // The caller stays suspended until the dialog has gone, whether by the cancel icon or after a
  // successful end.
  await handle.closed;
}

/** The result of starting or ending a task. */
export function startEndProjectTaskSuccessFailure(message: string, success: boolean): void {
  // Not awaited: the caller carries on at once, and after a refused end this dialog appears over
  // the one still open.
  void showDialog((close) => (
    <DialogCard radius={12}>
      <View style={styles.result} testID={success ? 'task-result-success' : 'task-result-failure'}>
        <Image source={success ? successImage : errorImage} style={styles.resultImage} resizeMode="contain" />
        <AppText style={styles.resultText} testID="task-result-message">
          {message}
        </AppText>
        <DialogRaisedButton testID="task-result-ok" text={translate('ok')} onPress={() => close()} />
      </View>
    </DialogCard>
  ));
}

/**
 * The title's end margin of 44 matches the cancel icon's minimum width of 44, which keeps the
 * centred text in the middle of the row.
 */
const styles = StyleSheet.create({
  card: { width: '88%', maxWidth: 480, marginHorizontal: 0 },
  startRow: { flexDirection: 'row', marginBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cancel: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'flex-start' },
  listTitle: { flex: 1, fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: palette.black, marginEnd: 44 },
  line: { fontSize: 16, color: palette.black, marginVertical: 4 },
  gap: { height: 12 },
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.busyVeil },
  result: { alignItems: 'center', gap: 12 },
  resultImage: { width: 80, height: 80 },
  resultText: { fontSize: 16, textAlign: 'center', color: palette.black },
});
