/*
 * Shows each approved request as a card with a day button and a start button. Both work by row
 * index: the day button stores its pick in the state under that index, and the start button has
 * the state read it back and send it. The cards share one state, so its progress flag disables the
 * start button on all of them while it is set.
 */
import React from 'react';
import type { TrainingRequest } from '#/models/training';
import { useListenable } from '#/provider/change_notifier';
import { palette } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { dayLabel } from '../component/dates/day';
import { StartCourseScreenState } from './start_course_screen_state';
import { ActionButton, Card, CourseRows, TrainingListPage } from './training_parts';

// a row listens itself, so a chosen day shows at once whatever the list keeps of its rows
function StartCard({ state, request, index }: { state: StartCourseScreenState; request: TrainingRequest; index: number }) {
  useListenable(state);
  // Forms the testIDs of the card and both buttons, such as `start-8101` and `start-date-8101`;
  // rows without an id share `none`.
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
    <TrainingListPage
      testID="start-course-screen"
      title="Start Training"
      listTestID="start-list"
      state={state}
      renderItem={(r, i) => <StartCard state={state} request={r} index={i} />}
    />
  );
}

export default StartCourseScreen;
