import { ApiRequest } from '../api/api_request';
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
import { AppProvider, runDetached } from './app_provider';

// Records of the travel-expense wizard. That feature defines them; the holder only keeps them,
// so until then they are opaque here.
export type TravelPropsModel = object;
export type TravelExpenseCountriesModel = object;
export type MonthlyAllowance = object;
export type Accompanies = object;
export type MonthlyAllowances = object;
export type TravelExpenseRequestModel = Record<string, unknown>;

/** The counters of the supervisor's inbox and of pending surveys, and the working lists of request forms. */
export class RequestProvider extends AppProvider {
  private _surveyCountModel: SurveyCountModel | null = null;
  private _teamRequestModel: TeamRequestModel | null = null;
  private _advancePaymentPurposeList: AdvancePaymentPurposeModel[] = [];
  private _travelExpensePurposeList: TravelPropsModel[] = [];
  private _travelExpenseWayList: TravelPropsModel[] = [];
  private _travelExpenseCountryList: TravelExpenseCountriesModel[] = [];
  private _monthlyAllowancesList: MonthlyAllowance[] = [];
  /** The travel request as last saved by the wizard. */
  finalTravelExpenseRequest: TravelExpenseRequestModel | null = null;
  /** The travel request being composed (every field empty at first). */
  travelExpenseRequest: TravelExpenseRequestModel = {};
  private _accompanies: Accompanies[] = [];
  private _travelMonthlyAllowancesList: MonthlyAllowances[] = [];
  private _travelWay: string | null = null;
  private _travelPurpose: string | null = null;
  private _destination: string | null = null;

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

  get travelExpensePurposeList(): TravelPropsModel[] {
    return this._travelExpensePurposeList;
  }
  set travelExpensePurposeList(value: TravelPropsModel[]) {
    this._travelExpensePurposeList = value;
    this.notifyListeners();
  }

  get travelExpenseWayList(): TravelPropsModel[] {
    return this._travelExpenseWayList;
  }
  set travelExpenseWayList(value: TravelPropsModel[]) {
    this._travelExpenseWayList = value;
    this.notifyListeners();
  }

  get travelExpenseCountryList(): TravelExpenseCountriesModel[] {
    return this._travelExpenseCountryList;
  }
  set travelExpenseCountryList(value: TravelExpenseCountriesModel[]) {
    this._travelExpenseCountryList = value;
    this.notifyListeners();
  }

  get monthlyAllowancesList(): MonthlyAllowance[] {
    return this._monthlyAllowancesList;
  }
  set monthlyAllowancesList(value: MonthlyAllowance[]) {
    this._monthlyAllowancesList = value;
    this.notifyListeners();
  }

  get accompanies(): Accompanies[] {
    return this._accompanies;
  }
  set accompanies(value: Accompanies[]) {
    this._accompanies = value;
    this.notifyListeners();
  }

  get travelMonthlyAllowancesList(): MonthlyAllowances[] {
    return this._travelMonthlyAllowancesList;
  }
  set travelMonthlyAllowancesList(value: MonthlyAllowances[]) {
    this._travelMonthlyAllowancesList = value;
    this.notifyListeners();
  }

  get travelWay(): string | null {
    return this._travelWay;
  }
  set travelWay(value: string | null) {
    this._travelWay = value;
    this.notifyListeners();
  }

  get travelPurpose(): string | null {
    return this._travelPurpose;
  }
  set travelPurpose(value: string | null) {
    this._travelPurpose = value;
    this.notifyListeners();
  }

  get destination(): string | null {
    return this._destination;
  }
  set destination(value: string | null) {
    this._destination = value;
    this.notifyListeners();
  }

  /** The pending-survey count for the drawer; returns at once. */
  getPendingSurveyCount(): void {
    void runDetached(async () => {
      const result = await callApi(() => ApiRequest.getSurveyPendingCount(), (json) => decodeObject(json, SurveyCountModel.fromJson));
      this.surveyCountModel = valueOrNull(result);
    });
  }

  /** The counters of the supervisor's inbox; returns at once. */
  getCountsOfRequest(): void {
    void runDetached(async () => {
      const result = await callApi(() => ApiRequest.getTeamRequestsCount(), (json) => decodeObject(json, TeamRequestModel.fromJson));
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
        () => ApiRequest.getAdvancePaymentPurpose(),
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

  protected override onSignedOut(): void {
    super.onSignedOut();
    this.surveyCountModel = null;
    this.teamRequestModel = null;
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
    getAdvancePaymentSetting: async () => holders().appProvider.getAdvancePaymentSetting(),
    cancelPositionSubscription: () => holders().appProvider.cancelPositionSubscription(),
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
