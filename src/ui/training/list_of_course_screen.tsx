/*
 * Shows the loaded courses as cards under a shared list page. A press hands the whole course to
 * the state, which pushes the details screen with it, so nothing is fetched here in between.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '#/component/app_text';
import { InfoCard } from '#/component/info_card';
import type { Training } from '#/models/training';
import { AppTheme, palette } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { ListOfCourseScreenState } from './list_of_course_screen_state';
import { TrainingListPage } from './training_parts';

/**
 * A course without an id gets the testID `course-none`, and one without a name shows an empty
 * headline instead of failing.
 */
function CourseCard({ course, onPress }: { course: Training; onPress: () => void }) {
  return (
    <InfoCard borderColor={palette.accentOrange} padding={14} onPress={onPress} testID={`course-${course.id ?? 'none'}`}>
      <AppText style={[AppTheme.headline, styles.name]}>{course.name ?? ''}</AppText>
    </InfoCard>
  );
}

/** The courses open to the employee. */
export function ListOfCourseScreen() {
  const state = useScreenState(() => new ListOfCourseScreenState());
  return (
    <TrainingListPage
      testID="course-list-screen"
      title="List of Course"
      listTestID="course-list"
      state={state}
      renderItem={(c) => <CourseCard course={c} onPress={() => state.open(c)} />}
    />
  );
}

export default ListOfCourseScreen;

const styles = StyleSheet.create({
  name: { flex: 1, color: palette.black },
});
