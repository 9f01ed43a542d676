/*
 * Shows one training as a card of labelled values with a button to apply for it, or the text 'No
 * Item' when the route brings no `Training`. The outer component checks the course and the inner
 * one owns the state, which supplies the rows, disables the button while progress is shown and
 * sends the application.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import { Training } from '#/models/training';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { CourseDetailsScreenState, type CourseDetailsParams } from './course_details_screen_state';
import { ActionButton, Card, LabelRow } from './training_parts';
import type { FixedRows } from '#/utils/fixed_rows';

/**
 * Hooks may not run conditionally, so the state lives in this component, which is mounted only for
 * a checked course.
 */
function Details({ course }: { course: Training }) {
  const state = useScreenState(() => new CourseDetailsScreenState(course));
  // The label is also the React key below, so labels must stay distinct.
  const rows: FixedRows<[string, string]> = state.rows;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Card testID="course-details">
        {rows.map(([label, value]) => (
          <LabelRow key={label} label={label} value={value} />
        ))}
        <ActionButton
          testID="apply-training"
          title="Apply Training"
          icon="check"
          iconColor={palette.green}
          disabled={state.isProgressShown}
          onPress={() => void state.apply()}
        />
      </Card>
    </ScrollView>
  );
}

/** One course of the list and the application for it. */
export function CourseDetailsScreen({ route }: { route?: { params?: Partial<CourseDetailsParams> } }) {
  // a restored navigation state may hold a plain object where the course was
  const course = route?.params?.course;
  return (
    <View style={styles.root} testID="course-details-screen">
      <CustomAppBar title={translate('Training Details')} />
      {course instanceof Training ? <Details course={course} /> : <AppText style={styles.empty}>{translate('No Item')}</AppText>}
    </View>
  );
}

export default CourseDetailsScreen;

/**
 * The column fills a narrow screen and stops at 720: a width of 1000 leaves 140 on either side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: { paddingVertical: 6, width: '100%', maxWidth: 720, alignSelf: 'center' },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 40 },
});
