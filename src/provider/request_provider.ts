import { countersApi } from '../api/counters_api';
import { loanApi } from '../api/loan_api';
import { callApi, valueOrNull } from '../api/api_result';
import { DataController } from '../controller/data_controller';
import { SurveyCountModel } from '../models/survey_count_model';
import { TeamRequestModel } from '../models/team_request_model';
import type { CounterActions, ResumeActions } from '../utils/lifecycle_actions';
import { decodeLeadingItems, decodeObject } from '../utils/json';
import { AdvancePaymentPurposeModel } from '../models/advance_payment';
import { platform } from '../platform';
import { recordEscaped } from '../utils/error_guard';
import { debugLog } from '../utils/logger';
import type { AppProvider } from './app_provider';
import { runDetached } from './run_detached';
import { ChangeNotifier } from './change_notifier';
import { TravelWizard } from './travel_wizard';

/** The counters of the supervisor's inbox and of pending surveys, and the loan purposes. */
export class RequestProvider extends ChangeNotifier {
  private _surveyCountModel: SurveyCountModel | null = null;
  private _teamRequestModel: TeamRequestModel | null = null;
  private _advancePaymentPurposeList: AdvancePaymentPurposeModel[] = [];
  private readonly stopSignOutWatch: () => void;
  /** The travel-expense wizard's state, across its steps. */
  readonly travel = new TravelWizard();

  constructor() {
    super();
    // the next user must not see the previous one's badges
    this.stopSignOutWatch = DataController.instance.addSignOutListener(() => {
      this.surveyCountModel = null;
      this.teamRequestModel = null;
      // identity numbers and documents of the trip must not reach the next user
      this.travel.clear();
    });
  }

  override dispose(): void {
    this.stopSignOutWatch();
    this.travel.dispose();
    super.dispose();
  }

  get surveyCountModel(): SurveyCountModel | null {
    return this._surveyCountModel;
  }
  set surveyCountModel(value: SurveyCountModel | null) {
    this._surveyCountModel = value;
    this.notifyListeners();
  }

  get teamRequestModel(): TeamRequestModel | null {
    return this._teamRequestModel;
  }
  set teamRequestModel(value: TeamRequestModel | null) {
    this._teamRequestModel = value;
    this.notifyListeners();
  }

  get advancePaymentPurposeList(): AdvancePaymentPurposeModel[] {
    return this._advancePaymentPurposeList;
  }
  set advancePaymentPurposeList(value: AdvancePaymentPurposeModel[]) {
    this._advancePaymentPurposeList = value;
    this.notifyListeners();
  }

  /** The pending-survey count for the drawer; returns at once. */
  getPendingSurveyCount(): void {
    void runDetached(async () => {
      const result = await callApi(() => countersApi.getSurveyPendingCount(), (json) => decodeObject(json, SurveyCountModel.fromJson));
      this.surveyCountModel = valueOrNull(result);
    });
  }

  /** The counters of the supervisor's inbox; returns at once. */
  getCountsOfRequest(): void {
    void runDetached(async () => {
      const result = await callApi(() => countersApi.getTeamRequestsCount(), (json) => decodeObject(json, TeamRequestModel.fromJson));
      if (result.kind !== 'noConnection' && result.kind !== 'noSession') debugLog(`getCountsOfRequest: ${result.status}`);
      this.teamRequestModel = valueOrNull(result);
    });
  }

  /**
   * The loan purposes; returns at once. A refusal empties the list, no answer leaves it as it was,
   * and a purpose that cannot be read ends the list before it.
   */
  getAdvancePaymentPurpose(): void {
    void runDetached(async () => {
      const result = await callApi(
        () => loanApi.getAdvancePaymentPurpose(),
        (json) => decodeLeadingItems(json, AdvancePaymentPurposeModel.fromJson),
      );
      if (result.kind === 'noConnection' || result.kind === 'noSession') return;
      debugLog(`getAdvancePaymentPurpose: ${result.status}`);
      if (result.kind !== 'ok') {
        if (result.kind === 'formatException') recordEscaped(platform().crash, result.error);
        this.advancePaymentPurposeList = [];
        return;
      }
      this.advancePaymentPurposeList = result.value.items;
      if (result.value.failure !== null) recordEscaped(platform().crash, result.value.failure);
    });
  }
}

/**
 * What the app refreshes when it comes back to the foreground and stops when it goes to the
 * background, over the shared holders and the session.
 */
export function sessionResumeActions(
  holders: () => { appProvider: AppProvider; requestProvider: RequestProvider },
  initLocationDialog: () => Promise<unknown>,
): ResumeActions {
  return {
    ...sessionCounterActions(holders),
    initLocationDialog,
    getAdvancePaymentSetting: async () => holders().appProvider.loan.getAdvancePaymentSetting(),
    cancelPositionSubscription: () => holders().appProvider.position.cancelPositionSubscription(),
  };
}

/** The counters of the signed-in user over the shared holders. */
export function sessionCounterActions(holders: () => { appProvider: AppProvider; requestProvider: RequestProvider }): CounterActions {
  return {
    session() {
      const user = DataController.instance.user;
      if (!user) return null;
      return { token: user.bearerToken(), isSupervisorOrDelegate: user.employee?.isSupervisorOrDelegate() ?? false };
    },
    getCountsOfRequest: async () => holders().requestProvider.getCountsOfRequest(),
    getUnReadNotification: () => holders().appProvider.getUnReadNotification(),
    getPendingSurveyCount: async () => holders().requestProvider.getPendingSurveyCount(),
  };
}
