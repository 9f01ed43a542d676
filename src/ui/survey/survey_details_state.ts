import { ApiRequest } from '#/api/api_request';
import { ignoreBody, type Notify } from '#/api/api_result';
import { TextEditingController } from '#/component/app_form';
import { confirmationDialog } from '#/component/confirmation_dialog';
import { showToast } from '#/component/toast';
import { SurveyAnswers, SurveyDetailsModel, type SurveyQuestions } from '#/models/survey';
import { providers } from '#/provider/providers';
import { decodeObject } from '#/utils/json';
import { translate } from '#/utils/localization';
import { goBack } from '#/utils/navigator';
import { appNotify } from '../component/notify';
import { RemoteValue } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { announceVote } from './survey_votes';
import type { SurveyDetailsParams } from '../route_params';

export type { SurveyDetailsParams };

export interface SurveyServices {
  messages: Notify;
  /** Yes (true) or anything else. */
  confirm: (message: string) => Promise<boolean>;
  /** The red toast in the centre. */
  showCheckFailed: (message: string) => void;
  /** Asks the server for the pending-survey count again (the drawer's badge). */
  refreshSurveyCount: () => void;
  /** The vote was accepted: the list loads again. */
  voted: () => void;
  close: () => void;
}

export const appSurveyServices: SurveyServices = {
  messages: appNotify,
  confirm: async (message) => (await confirmationDialog(message)) === true,
  showCheckFailed: (message) => showToast(message, { position: 'center', color: 'red' }),
  refreshSurveyCount: () => providers().requestProvider.getPendingSurveyCount(),
  voted: announceVote,
  close: goBack,
};

/** The answering of one question: the chosen offered answer, or the free text. */
export class QuestionAnswer {
  /** The index in the question's offered answers. */
  chosen: number | null = null;
  readonly text = new TextEditingController();

  constructor(readonly question: SurveyQuestions) {}

  get isFree(): boolean {
    return this.question.free_question === true;
  }

  get isChoice(): boolean {
    return this.question.free_question === false;
  }

  get offered(): SurveyAnswers[] {
    return this.question.survey_answers ?? [];
  }

  /** A free question is answered by its field, empty or not; a question of no kind never. */
  get isAnswered(): boolean {
    return this.isFree || (this.isChoice && this.chosen !== null);
  }
}

/** One survey, its answering and the vote. */
export class SurveyDetailsState extends WithLoadingState {
  readonly survey = new RemoteValue<SurveyDetailsModel>(this, {
    what: 'survey',
    send: () => ApiRequest.getSurveyById(this.surveyId),
    decode: (json) => decodeObject(json, SurveyDetailsModel.fromJson),
    order: 'lastArrival',
    // a reloaded survey starts unanswered
    onLoaded: (survey) => (this.answers = (survey?.survey_questions ?? []).map((q) => new QuestionAnswer(q))),
  });
  answers: QuestionAnswer[] = [];
  private readonly services: SurveyServices;

  constructor(
    readonly surveyId: string,
    services: Partial<SurveyServices> = {},
  ) {
    super();
    this.services = { ...appSurveyServices, ...services };
  }

  protected override get notify(): Notify {
    return this.services.messages;
  }

  get loading(): boolean {
    return this.survey.loading;
  }

  override initState(): void {
    super.initState();
    void this.getSurveyDetails();
  }

  async getSurveyDetails(): Promise<void> {
    await this.survey.load();
  }

  /** A choice can be changed, not withdrawn; an answer without id or text cannot be chosen. */
  choose(answer: QuestionAnswer, index: number): void {
    const offered = answer.offered[index];
    if (!offered || offered.id === null || offered.content === null) return;
    this.setState(() => (answer.chosen = index));
  }

  /** The vote: every question answered, confirmed, then sent once. */
  async save(): Promise<void> {
    const survey = this.survey.value;
    if (!survey || this.isProgressShown) return;
    if (this.answers.some((a) => !a.isAnswered)) {
      this.services.showCheckFailed(translate('You Should Answer all Questions'));
      return;
    }
    if (!(await this.services.confirm(translate('confirmEmployeeAnswerSurvey')))) return;
    const ids: number[] = [];
    const created: SurveyAnswers[] = [];
    for (const a of this.answers) {
      if (a.isChoice && a.chosen !== null) ids.push(a.offered[a.chosen].id as number);
      if (a.isFree) created.push(new SurveyAnswers({ content: a.text.text, question_id: a.question.id }));
    }
    const result = await this.request(() => ApiRequest.addSurveyVote(survey.id as number, ids, created), ignoreBody);
    if (result.kind !== 'ok') return;
    this.notify.showSuccess(translate('surveySuccess'));
    this.services.refreshSurveyCount();
    this.services.voted();
    if (!this.isDisposed) this.services.close();
  }
}
