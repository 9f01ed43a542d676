import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../component/app_icon';
import { AppText } from '../../component/app_text';
import { BaseRefreshIndicator } from '../../component/base_refresh_indicator';
import { CustomAppBar } from '../../component/custom_app_bar';
import type { Training } from '../../models/training';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { ListOfCourseScreenState } from './list_of_course_screen_state';

function CourseCard({ course, onPress }: { course: Training; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={`course-${course.id ?? 'none'}`}>
      <AppText style={[AppTheme.headline, styles.name]}>{course.name ?? ''}</AppText>
      <AppIcon name="information_outline" color={palette.blue} size={26} />
    </Pressable>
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
  column: { paddingVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.accentOrange,
    backgroundColor: palette.white,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 14,
  },
  name: { flex: 1, color: palette.black },
});
