/*
 * Shows one survey as a list of question cards followed by a confirm button. The route's
 * parameters give the title and the id, and the id creates one `SurveyDetailsState` that both
 * layouts share. Cards write into that state, a chip through `choose` and free text through the
 * answer's own controller, and the confirm button calls `save`. While the state is loading, the
 * list receives no rows, so neither the questions nor the button can be used.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import { useListenable } from '#/provider/change_notifier';
import { Responsive } from '#/component/responsive';
import { AppTheme, palette } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { InputField } from '../component/inputs';
import { SubmitButton } from '../component/request_form/form_fields';
import { QuestionAnswer, SurveyDetailsState, type SurveyDetailsParams } from './survey_details_state';

/**
 * The confirm button is a row of its own, so it scrolls with the questions and comes after the
 * last one.
 */
type Row = { kind: 'question'; answer: QuestionAnswer; index: number } | { kind: 'confirm' };

/**
 * Holds no selection itself: `marked` comes from the answer, and a press only reports back to the
 * card.
 */
function Chip({ text, marked, onPress, testID }: { text: string; marked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      onPress={onPress}
      style={[styles.chip, marked ? styles.chipMarked : styles.chipPlain]}
    >
      <AppText style={[styles.chipText, { color: marked ? palette.white : palette.primaryBlue }]}>{text}</AppText>
    </Pressable>
  );
}

// a card listens itself, so a chosen chip shows at once whatever the list keeps of its rows
function QuestionCard({ state, answer, index }: { state: SurveyDetailsState; answer: QuestionAnswer; index: number }) {
  useListenable(state);
  // An offered answer without content draws no chip but keeps its position, because `chosen` is an
  // index into the full `offered` list. With contents "A", null and "C", pressing the second
  // visible chip chooses 2, not 1. The choice and free-text parts are tested separately, so a
  // question for which both flags hold shows both.
  return (
    <View style={styles.card} testID={`question-${index}`}>
      <AppText style={[AppTheme.headline, styles.question]}>{answer.question.content ?? ''}</AppText>
      {answer.isChoice ? (
        <View style={styles.chips}>
          {answer.offered.map((offered, i) =>
            offered.content === null ? null : (
              <Chip
                key={`${offered.id ?? 'a'}-${i}`}
                testID={`answer-${offered.id ?? `none-${i}`}`}
                text={offered.content}
                marked={answer.chosen === i}
                onPress={() => state.choose(answer, i)}
              />
            ),
          )}
        </View>
      ) : null}
      {answer.isFree ? <InputField testID={`free-answer-${index}`} label="Answer" maxLines={4} controller={answer.text} margin={{ top: 8, bottom: 0 }} /> : null}
    </View>
  );
}

function Questions({ state, wide }: { state: SurveyDetailsState; wide: boolean }) {
  const rows: Row[] = state.answers.map((answer, index) => ({ kind: 'question' as const, answer, index }));
  // Two questions give three rows; no questions give none, so an empty survey offers nothing to
  // confirm.
  if (rows.length > 0) rows.push({ kind: 'confirm' });
  return (
    <BaseRefreshIndicator<Row>
      testID="survey-questions"
      // the phone layout keeps the answers given: its pull only ends
      onRefresh={() => (wide ? state.getSurveyDetails() : undefined)}
      items={state.loading ? [] : rows}
      isLoading={state.loading}
      keyOf={(r) => (r.kind === 'confirm' ? 'confirm' : `q-${r.index}`)}
      renderItem={(r) =>
        r.kind === 'confirm' ? (
          <SubmitButton testID="survey-confirm" kind="buildLoginButton" disabled={state.isProgressShown} onPress={() => void state.save()} />
        ) : (
          <QuestionCard state={state} answer={r.answer} index={r.index} />
        )
      }
      contentContainerStyle={wide ? styles.wideColumn : styles.column}
    />
  );
}

function Survey({ params }: { params: SurveyDetailsParams }) {
  // Both layouts get this one state, so answers don't depend on which of them is showing.
  const state = useScreenState(() => new SurveyDetailsState(params.surveyId));
  return <Responsive mobile={<Questions state={state} wide={false} />} web={<Questions state={state} wide />} />;
}

/** One survey: its questions, the answers and the vote. */
export function SurveyDetails({ route }: { route?: { params?: Partial<SurveyDetailsParams> } }) {
  // Parameters can be absent or of another type, so each is used only when it is a string;
  // otherwise the title is empty.
  const name = typeof route?.params?.surveyName === 'string' ? route.params.surveyName : '';
  // A number is not converted: an id of 12 passed as a number ends up as "null", so callers must
  // pass text, as `AllSurveyState.open` does. The fallback is the same text that `open` sends for
  // a null id.
  const id = typeof route?.params?.surveyId === 'string' ? route.params.surveyId : 'null';
  return (
    <View style={styles.root} testID="survey-details-screen">
      <CustomAppBar title={name} />
      <Survey params={{ surveyName: name, surveyId: id }} />
    </View>
  );
}

export default SurveyDetails;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  column: { paddingVertical: 6 },
  wideColumn: { paddingVertical: 6, paddingHorizontal: 80 },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.accentOrange,
    backgroundColor: palette.white,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    gap: 10,
  },
  question: { textAlign: 'center', color: palette.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: palette.primaryBlue, paddingHorizontal: 14, paddingVertical: 6 },
  chipMarked: { backgroundColor: palette.primaryBlue },
  chipPlain: { backgroundColor: palette.white },
  chipText: { fontSize: 15 },
});
