/*
 * Draws the surveys as tappable cards in a refreshable list. `AllSurveyState` holds the items and
 * the loading flag: pulling the list asks it to load again, and pressing a card asks it to open
 * that survey. The phone and web layouts are built from one function over the same state, so they
 * show the same data.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { SurveyModel } from '#/models/survey';
import { Responsive } from '#/component/responsive';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { CardRow } from '../component/request_list/request_card';
import { AllSurveyState, surveyRows } from './all_survey_state';

/**
 * Rows are keyed by their label, so `surveyRows` must not return the same label twice.
 */
function SurveyCard({ survey, onPress }: { survey: SurveyModel; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={`survey-${survey.id ?? 'none'}`}>
      {surveyRows(survey).map(([label, value]) => (
        <CardRow key={label} label={label} value={value} />
      ))}
    </Pressable>
  );
}

/** The open surveys of the employee, the drawer's "Surveys". */
export function AllSurvey() {
  const state = useScreenState(() => new AllSurveyState());
  // `wide` switches to three columns and hides the home button. The index in `keyOf` keeps keys
  // unique when ids are missing or repeated.
  const list = (wide: boolean) => (
    <View style={styles.fill}>
      <CustomAppBar title={translate('Surveys')} automaticallyImplyLeading={false} showHome={!wide} />
      <BaseRefreshIndicator
        testID="survey-list"
        onRefresh={() => state.getAllSurveys()}
        items={state.list.items}
        isLoading={state.loading}
        numColumns={wide ? 3 : undefined}
        keyOf={(s, i) => `${s.id ?? 's'}-${i}`}
        renderItem={(s) => (
          <View style={wide ? styles.cell : undefined}>
            <SurveyCard survey={s} onPress={() => state.open(s)} />
          </View>
        )}
        contentContainerStyle={styles.column}
      />
    </View>
  );
  return (
    <View style={styles.root} testID="all-survey-screen">
      <Responsive mobile={list(false)} web={list(true)} />
    </View>
  );
}

export default AllSurvey;

/**
 * `cell` takes a third of the row, so a single card in the last row does not stretch across it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  fill: { flex: 1 },
  column: { paddingVertical: 6 },
  cell: { flex: 1 / 3 },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.accentOrange,
    backgroundColor: palette.white,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    gap: 6,
  },
});
