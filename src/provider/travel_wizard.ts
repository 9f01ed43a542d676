import type { ApiResponse } from '../api/api_client';
import { personalRequestsApi } from '../api/personal_requests_api';
import { travelApi } from '../api/travel_api';
import { callApi, type ApiResult } from '../api/api_result';
import { MonthlyAllowance } from '../models/monthly_allowance';
import { Accompanies, MonthlyAllowances, TravelExpenseCountriesModel, TravelExpenseRequestModel, TravelPropsModel } from '../models/travel_expense';
import { platform } from '../platform';
import { recordEscaped } from '../utils/error_guard';
import { decodeLeadingItems, type JsonObject, type JsonValue } from '../utils/json';
import { ChangeNotifier } from './change_notifier';
import { runDetached } from './run_detached';
import { dateTimeText, type CalendarDate } from '../utils/date_text';

/** The most proving images of one expense item. */
export const maxItemDocuments = 3;

/** A card of step 2 or 3: `key` stays with the entry while others are added or removed. */
export interface WizardEntry<T> {
  readonly key: number;
  readonly value: T;
}

/** What step 1 fills in the request; the choices are kept apart, as the entries picked. */
export type TripFields = Pick<
  TravelExpenseRequestModel,
  'justification' | 'missionName' | 'travelPurposeComment' | 'travelDateFrom' | 'travelDateTo' | 'travelTarget' | 'accommodation'
>;

/** The choice of step 1 that is no longer offered, by the key of its message; null when all still are. */
export type StaleChoice = 'travelPurposeGone' | 'travelWayGone' | 'destinationGone' | null;

/** "yyyy-MM-dd HH:mm:ss" with Western digits, as the server reads a trip's start and end. */
export function tripDateTimeText(day: CalendarDate, hour: number, minute: number, second: number): string {
  return dateTimeText({ day, hour, minute, second, millisecond: 0, offsetMinutes: null });
}

function decodeList<T>(fromJson: (json: JsonObject) => T) {
  return (json: JsonValue) => decodeLeadingItems(json, fromJson);
}

/**
 * The travel-expense wizard: the lookups of its pickers, the trip of step 1, the persons of step 2,
 * the items of step 3 and the request the overview sends. `RequestProvider` holds the one instance;
 * it is emptied after a filed trip and at sign-out, since it holds identity numbers and documents.
 */
export class TravelWizard extends ChangeNotifier {
  purposes: readonly TravelPropsModel[] = [];
  ways: readonly TravelPropsModel[] = [];
  countries: readonly TravelExpenseCountriesModel[] = [];
  allowances: readonly MonthlyAllowance[] = [];
  isLoading = false;

  /** The entries picked in step 1, kept as picked: a later answer of the lookups does not change them. */
  purpose: TravelPropsModel | null = null;
  way: TravelPropsModel | null = null;
  destination: TravelExpenseCountriesModel | null = null;

  trip: TravelExpenseRequestModel = new TravelExpenseRequestModel();
  persons: readonly WizardEntry<Accompanies>[] = [];
  items: readonly WizardEntry<MonthlyAllowances>[] = [];
  finalTravelExpenseRequest: TravelExpenseRequestModel | null = null;

  private nextKey = 1;
  /** Counts the runs, so that an answer of an earlier run is dropped. */
  private run = 0;

  /** A new run: the choices, the trip, the persons and the items are emptied; the lookups stay until replaced. */
  initTravelProps(): void {
    this.run++;
    this.purpose = null;
    this.way = null;
    this.destination = null;
    this.trip = new TravelExpenseRequestModel();
    this.finalTravelExpenseRequest = null;
    this.persons = [];
    this.items = [];
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Everything, the lookups too: after sign-out nothing of the previous user stays. */
  clear(): void {
    this.purposes = [];
    this.ways = [];
    this.countries = [];
    this.allowances = [];
    this.initTravelProps();
  }

  /**
   * The purposes, then the other three lookups, which are only started. The loading flag covers the
   * purposes and is cleared whatever the answer, none included.
   */
  async getTravelExpensePurpose(): Promise<void> {
    const run = this.run;
    this.isLoading = true;
    this.notifyListeners();
    let result: ApiResult<{ items: TravelPropsModel[]; failure: unknown }>;
    try {
      result = await callApi(() => travelApi.getTravelExpensePurpose(), decodeList(TravelPropsModel.fromJson));
    } finally {
      if (run === this.run) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
    if (run !== this.run || result.kind === 'noConnection' || result.kind === 'noSession') return;
    if (result.kind !== 'ok') {
      if (result.kind === 'formatException') recordEscaped(platform().crash, result.error);
      this.purposes = [];
      this.notifyListeners();
      return;
    }
    this.purposes = result.value.items;
    if (result.value.failure !== null) recordEscaped(platform().crash, result.value.failure);
    this.notifyListeners();
    this.getTravelExpenseWay();
    this.getTravelExpenseCountry();
    this.getMonthlyAllowance();
  }

  getTravelExpenseWay(): void {
    this.lookup(() => travelApi.getTravelExpenseWay(), TravelPropsModel.fromJson, (list) => (this.ways = list));
  }

  getTravelExpenseCountry(): void {
    this.lookup(() => travelApi.getEmployeeTravelExpenseCountry(), TravelExpenseCountriesModel.fromJson, (list) => (this.countries = list));
  }

  getMonthlyAllowance(): void {
    this.lookup(() => personalRequestsApi.getMonthlyAllowance(), MonthlyAllowance.fromJson, (list) => (this.allowances = list));
  }

  /** One lookup that replaces its own list when its answer comes; no answer leaves the list as it was. */
  private lookup<T>(send: () => Promise<ApiResponse>, fromJson: (json: JsonObject) => T, put: (list: T[]) => void): void {
    void runDetached(async () => {
      const result = await callApi(send, decodeList(fromJson));
      if (result.kind === 'noConnection' || result.kind === 'noSession') return;
      if (result.kind === 'ok') {
        put(result.value.items);
        if (result.value.failure !== null) recordEscaped(platform().crash, result.value.failure);
      } else {
        if (result.kind === 'formatException') recordEscaped(platform().crash, result.error);
        put([]);
      }
      this.notifyListeners();
    });
  }

  setTrip(fields: Partial<TripFields>): void {
    this.trip = new TravelExpenseRequestModel({ ...this.trip, ...fields });
    this.notifyListeners();
  }

  pickPurpose(entry: TravelPropsModel): void {
    this.purpose = entry;
    this.notifyListeners();
  }

  pickWay(entry: TravelPropsModel): void {
    this.way = entry;
    this.notifyListeners();
  }

  pickDestination(entry: TravelExpenseCountriesModel): void {
    this.destination = entry;
    this.notifyListeners();
  }

  /** The first choice that the current lookups no longer offer (a purpose or way by its type, a country by its id). */
  staleChoice(): StaleChoice {
    const purpose = this.purpose;
    const way = this.way;
    const destination = this.destination;
    if (purpose && !this.purposes.some((p) => p.type === purpose.type)) return 'travelPurposeGone';
    if (way && !this.ways.some((w) => w.type === way.type)) return 'travelWayGone';
    if (destination && !this.countries.some((c) => c.id === destination.id)) return 'destinationGone';
    return null;
  }

  addNewAccompany(): void {
    this.persons = [...this.persons, { key: this.nextKey++, value: new Accompanies({ name: '', cpr: '', attachment: '' }) }];
    this.notifyListeners();
  }

  removeAccompanyItem(key: number): void {
    this.persons = this.persons.filter((p) => p.key !== key);
    this.notifyListeners();
  }

  /** Changes the person of that card; false when the card is gone (removed while a picker was open). */
  setAccompany(key: number, fields: Partial<Pick<Accompanies, 'name' | 'cpr' | 'attachment'>>): boolean {
    if (!this.persons.some((p) => p.key === key)) return false;
    this.persons = this.persons.map((p) => (p.key === key ? { key, value: new Accompanies({ ...p.value, ...fields }) } : p));
    this.notifyListeners();
    return true;
  }

  setAccompanyAttach(key: number, text: string): boolean {
    return this.setAccompany(key, { attachment: text });
  }

  addNewTravelExpense(): void {
    this.items = [...this.items, { key: this.nextKey++, value: MonthlyAllowances.empty() }];
    this.notifyListeners();
  }

  removeTravelExpense(key: number): void {
    this.items = this.items.filter((i) => i.key !== key);
    this.notifyListeners();
  }

  private changeItem(key: number, change: (item: MonthlyAllowances) => MonthlyAllowances): boolean {
    if (!this.items.some((i) => i.key === key)) return false;
    this.items = this.items.map((i) => (i.key === key ? { key, value: change(i.value) } : i));
    this.notifyListeners();
    return true;
  }

  /** The allowance type of an item; an absent "require_document" keeps the item's flag. */
  setTravelExpense(key: number, type: MonthlyAllowance): boolean {
    return this.changeItem(key, (item) =>
      new MonthlyAllowances({
        ...item,
        id: type.id ?? 0,
        requireDocument: type.require_document === null ? item.requireDocument : type.require_document === 1,
        name: type.name ?? '',
      }),
    );
  }

  setTravelExpenseAmount(key: number, amount: string): boolean {
    return this.changeItem(key, (item) => new MonthlyAllowances({ ...item, amount }));
  }

  /** Appends documents to an item, up to three in all; answers how many were taken (-1 when the card is gone). */
  setTravelExpensedocument(key: number, texts: readonly string[]): number {
    const item = this.items.find((i) => i.key === key)?.value;
    if (!item) return -1;
    const taken = texts.slice(0, Math.max(0, maxItemDocuments - item.documents.length));
    this.changeItem(key, (i) => new MonthlyAllowances({ ...i, documents: [...i.documents, ...taken] }));
    return taken.length;
  }

  removeTravelExpenseDocument(key: number, index: number): boolean {
    return this.changeItem(key, (i) => new MonthlyAllowances({ ...i, documents: i.documents.filter((_, n) => n !== index) }));
  }

  /** Number of documents an item may still take. */
  documentRoom(key: number): number {
    const item = this.items.find((i) => i.key === key)?.value;
    return item ? Math.max(0, maxItemDocuments - item.documents.length) : 0;
  }

  /** The request to send: the trip with the choices, the complete persons and the complete items. */
  saveFinalTravelExpenseRequest(): TravelExpenseRequestModel {
    const request = new TravelExpenseRequestModel({
      ...this.trip,
      travelPurpose: this.purpose?.type ?? null,
      travelWay: this.way?.type ?? null,
      destinationCountryId: this.destination?.id ?? null,
      accompanies: this.persons.map((p) => p.value).filter((p) => p.name !== '' && p.cpr !== '' && p.name !== null && p.cpr !== null),
      monthlyAllowances: this.items.map((i) => i.value).filter((i) => i.id !== 0 && i.id !== null && i.amount !== '' && i.amount !== null),
    });
    this.finalTravelExpenseRequest = request;
    return request;
  }

  /** Sends the saved request; its body holds identity numbers, so it is never logged. */
  applyTravelExpense(): Promise<ApiResponse> {
    const request = this.finalTravelExpenseRequest ?? this.saveFinalTravelExpenseRequest();
    return travelApi.applyTravelExpense(request.toJson());
  }
}
