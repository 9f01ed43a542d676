import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseRefreshIndicator } from '../../component/base_refresh_indicator';
import { CustomAppBar } from '../../component/custom_app_bar';
import { openDialog } from '../../component/dialog_host';
import type { TrainingRequest } from '../../models/training';
import { useListenable } from '../../provider/change_notifier';
import { Responsive } from '../../responsive';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { EndCourseDialog } from './end_course_dialog';
import { EndCourseScreenState, type EndDialogSession } from './end_course_screen_state';
import { ActionButton, Card, CourseRows, LabelRow, listColumn } from './training_parts';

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

function SessionDialog({ state, holder, wide }: { state: EndCourseScreenState; holder: { session: EndDialogSession | null }; wide: boolean }) {
  useListenable(state);
  return holder.session ? <EndCourseDialog state={state} session={holder.session} wide={wide} /> : null;
}

/** The started trainings; each is ended through its dialog. */
export function EndCourseScreen() {
  const state = useScreenState(() => new EndCourseScreenState());
  const list = (wide: boolean) => {
    const open = (index: number, request: TrainingRequest) => {
      state.installDialog((make) => {
        // the dialog's content is built before its session exists; it draws the session once made
        const holder: { session: EndDialogSession | null } = { session: null };
        const handle = openDialog<void>(() => <SessionDialog state={state} holder={holder} wide={wide} />, { barrierDismissible: true });
        holder.session = make(handle);
        return holder.session;
      });
      state.openEndDialog(index, request);
    };
    return (
      <BaseRefreshIndicator
        testID="end-list"
        onRefresh={() => state.getAllActivity()}
        items={state.list.items}
        isLoading={state.loading}
        numColumns={wide ? 2 : undefined}
        keyOf={(r, i) => `${r.id ?? 'r'}-${i}`}
        renderItem={(r, i) => (
          <View style={wide ? styles.cell : undefined}>
            <EndCard request={r} onEnd={() => open(i, r)} />
          </View>
        )}
        contentContainerStyle={styles.column}
      />
    );
  };
  return (
    <View style={styles.root} testID="end-course-screen">
      <CustomAppBar title={translate('End Training')} showHome />
      <Responsive mobile={list(false)} web={list(true)} />
    </View>
  );
}

export default EndCourseScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: listColumn,
  cell: { flex: 1 },
});
