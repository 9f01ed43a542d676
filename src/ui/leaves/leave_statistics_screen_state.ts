import type { ApiResponse } from '../../api/api_client';
import { ApiRequest } from '../../api/api_request';
import { LeaveStatisticsModel } from '../../models/leave_statistics_model';
import { RemoteList, type LoadMessages, type LoadOutcome } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { yearBounds, type PickYear } from './year_choice';

export interface LeaveStatisticsDeps {
  getStatistics(year: number): Promise<ApiResponse>;
  pickYear: PickYear;
  messages?: Partial<LoadMessages>;
  now: () => Date;
}

/** The two slices of a type's pie, or null for a type that charts nothing (no balance, or all zero). */
export interface PieSlices {
  balance: number;
  taken: number;
}

export function pieSlicesOf(type: LeaveStatisticsModel): PieSlices | null {
  if (type.balance == null) return null;
  const taken = type.taken ?? 0;
  if (type.balance === 0 && taken === 0) return null;
  return { balance: type.balance, taken };
}

const appDeps = (): Omit<LeaveStatisticsDeps, 'pickYear'> => ({
  getStatistics: (year) => ApiRequest.getAllLeaveStatistics(year),
  now: () => new Date(),
});

/** Each leave type's balance and days taken in one chosen year. */
export class LeaveStatisticsScreenState extends WithLoadingState {
  readonly deps: LeaveStatisticsDeps;
  chosenDate: Date;
  /**
   * Every turn of the year wheel starts a load: only the latest one's answer shows, and a failed
   * load never leaves another year's figures under the chosen year.
   */
  readonly list: RemoteList<LeaveStatisticsModel, number>;

  constructor(deps: Partial<LeaveStatisticsDeps> & { pickYear: PickYear }) {
    super();
    this.deps = { ...appDeps(), ...deps };
    this.chosenDate = this.deps.now();
    this.list = new RemoteList(this, {
      what: 'leave statistics',
      send: (year) => this.deps.getStatistics(year),
      item: LeaveStatisticsModel.fromJson,
      order: 'latestRequest',
      messages: this.deps.messages,
    });
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get allTypes(): LeaveStatisticsModel[] {
    return this.list.items;
  }

  /** The same types without those that have no balance. */
  get chartedTypes(): LeaveStatisticsModel[] {
    return this.list.items.filter((t) => t.balance != null);
  }

  override initState(): void {
    super.initState();
    void this.getStatistics();
  }

  get year(): number {
    return this.chosenDate.getFullYear();
  }

  /** Loads the chosen year. */
  getStatistics(): Promise<LoadOutcome> {
    return this.list.load(this.year);
  }

  private chooseYear(year: number): void {
    this.chosenDate = new Date(year, this.chosenDate.getMonth(), 1);
    void this.getStatistics();
  }

  /** Every turn of the wheel loads that year at once; the confirmation loads it again. */
  async openYearPicker(): Promise<void> {
    const confirmed = await this.deps.pickYear(yearBounds(this.chosenDate, this.deps.now()), (year) => this.chooseYear(year));
    if (confirmed != null && !this.isDisposed) this.chooseYear(confirmed);
  }
}
