import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../component/app_text';
import { BaseRefreshIndicator } from '../../component/base_refresh_indicator';
import { CustomAppBar } from '../../component/custom_app_bar';
import { InfoCard } from '../../component/info_card';
import type { Training } from '../../models/training';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { ListOfCourseScreenState } from './list_of_course_screen_state';
import { listColumn } from './training_parts';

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
    <View style={styles.root} testID="course-list-screen">
      <CustomAppBar title={translate('List of Course')} showHome />
      <BaseRefreshIndicator
        testID="course-list"
        onRefresh={() => state.getAllActivity()}
        items={state.list.items}
        isLoading={state.loading}
        keyOf={(c, i) => `${c.id ?? 'c'}-${i}`}
        renderItem={(c) => <CourseCard course={c} onPress={() => state.open(c)} />}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

export default ListOfCourseScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: listColumn,
  name: { flex: 1, color: palette.black },
});
