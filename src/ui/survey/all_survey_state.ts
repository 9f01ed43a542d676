/*
 * Holds the list behind the survey overview and turns each survey into label and value pairs. The
 * list loads when the screen opens and again whenever `surveyVotes` notifies; opening a survey
 * hands its name and id to the details route.
 */
import { ApiRequest } from '#/api/api_request';
import { SurveyModel } from '#/models/survey';
import { push } from '#/utils/navigator';
import { RemoteList } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { Routes } from '../route_names';
import { dayPart } from '../component/request_list/request_kind';
import { surveyVotes } from './survey_votes';

/** What a survey card shows: label keys and their values. */
export function surveyRows(s: SurveyModel): [string, string][] {
  // A missing name becomes an empty value, so the row keeps its place.
  return [
    ['Name:', s.name ?? ''],
    ['Start Date:', dayPart(s.availability_date_from)],
    ['End Date:', dayPart(s.availability_date_to)],
    ['Total Questions:', String(s.total_of_questions)],
  ];
}

/** The open surveys; a vote loads the list again. */
export class AllSurveyState extends WithLoadingState {
  readonly list = new RemoteList<SurveyModel>(this, {
    what: 'surveys',
    send: () => ApiRequest.getAllSurveys(),
    item: SurveyModel.fromJson,
    decode: 'leading',
    order: 'lastArrival',
  });
  private stopListening: (() => void) | null = null;

  get loading(): boolean {
    return this.list.loading;
  }

  override initState(): void {
    super.initState();
    // The returned function is kept because `onDispose` needs it to stop reloads for a closed
    // screen.
    this.stopListening = surveyVotes.addListener(() => void this.getAllSurveys());
    void this.getAllSurveys();
  }

  override onDispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.onDispose();
  }

  async getAllSurveys(): Promise<void> {
    await this.list.load();
  }

  open(survey: SurveyModel): void {
    // Route parameters are text: a null id travels as "null".
    push(Routes.SurveyDetails, { surveyName: survey.name ?? '', surveyId: String(survey.id) });
  }
}
