import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseRefreshIndicator } from '../../component/base_refresh_indicator';
import { CustomAppBar } from '../../component/custom_app_bar';
import type { TrainingRequest } from '../../models/training';
import { useListenable } from '../../provider/change_notifier';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { dayLabel } from '../component/dates/day';
import { StartCourseScreenState } from './start_course_screen_state';
import { ActionButton, Card, CourseRows, listColumn } from './training_parts';

// a row listens itself, so a chosen day shows at once whatever the list keeps of its rows
function StartCard({ state, request, index }: { state: StartCourseScreenState; request: TrainingRequest; index: number }) {
  useListenable(state);
  const id = request.id ?? 'none';
  return (
    <Card testID={`start-${id}`}>
      <CourseRows request={request} />
      <ActionButton
        testID={`start-date-${id}`}
        title={dayLabel(state.startDayOf(index, request))}
        raw
        icon="event"
        iconColor={palette.primaryBlue}
        onPress={() => void state.chooseStartDay(index)}
      />
      <ActionButton
        testID={`start-training-${id}`}
        title="Start Training"
        icon="check"
        iconColor={palette.green}
        disabled={state.isProgressShown}
        onPress={() => void state.start(index, request)}
      />
    </Card>
  );
}

/** The approved training requests, each started on its chosen day. */
export function StartCourseScreen() {
  const state = useScreenState(() => new StartCourseScreenState());
  return (
    <View style={styles.root} testID="start-course-screen">
      <CustomAppBar title={translate('Start Training')} showHome />
      <BaseRefreshIndicator
        testID="start-list"
        onRefresh={() => state.getAllActivity()}
        items={state.list.items}
        isLoading={state.loading}
        keyOf={(r, i) => `${r.id ?? 'r'}-${i}`}
        renderItem={(r, i) => <StartCard state={state} request={r} index={i} />}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

export default StartCourseScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: listColumn,
});
