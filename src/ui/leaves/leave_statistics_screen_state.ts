import { ApiRequest } from '../../api/api_request';
import { callApi, type ApiResult } from '../../api/api_result';
import { LeaveStatisticsModel } from '../../models/leave_statistics_model';
import { decodeList } from '../../utils/json';
import { reportListFailure } from '../list_failure';
import { WithLoadingState } from '../component/with_loading_state';
import { LatestLoad, yearBounds, type PickYear } from './year_choice';

export interface LeaveStatisticsDeps {
  getStatistics(year: number): Promise<ApiResult<LeaveStatisticsModel[]>>;
  pickYear: PickYear;
  reportFailure: typeof reportListFailure;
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
  getStatistics: (year) => callApi(() => ApiRequest.getAllLeaveStatistics(year), (json) => decodeList(json, LeaveStatisticsModel.fromJson)),
  reportFailure: reportListFailure,
  now: () => new Date(),
});

/** Each leave type's balance and days taken in one chosen year. */
export class LeaveStatisticsScreenState extends WithLoadingState {
  readonly deps: LeaveStatisticsDeps;
  chosenDate: Date;
  loading = false;
  allTypes: LeaveStatisticsModel[] = [];
  /** The same types without those that have no balance. */
  chartedTypes: LeaveStatisticsModel[] = [];
  /** The year the lists belong to; null before the first answer. */
  shownYear: number | null = null;
  private readonly loads = new LatestLoad();

  constructor(deps: Partial<LeaveStatisticsDeps> & { pickYear: PickYear }) {
    super();
    this.deps = { ...appDeps(), ...deps };
    this.chosenDate = this.deps.now();
  }

  override initState(): void {
    super.initState();
    void this.getStatistics();
  }

  get year(): number {
    return this.chosenDate.getFullYear();
  }

  /**
   * Loads the chosen year. Only the answer to the latest load is applied, and a failed load never
   * leaves another year's figures under the chosen year.
   */
  async getStatistics(): Promise<void> {
    const ticket = this.loads.start();
    const year = this.year;
    this.setState(() => {
      this.loading = true;
    });
    const result = await this.deps.getStatistics(year);
    if (!this.loads.isLatest(ticket)) return;
    this.setState(() => {
      this.loading = false;
      if (result.kind === 'ok') {
        this.allTypes = result.value;
        this.chartedTypes = result.value.filter((t) => t.balance != null);
        this.shownYear = year;
      } else if (this.shownYear !== year) {
        this.allTypes = [];
        this.chartedTypes = [];
        this.shownYear = null;
      }
    });
    if (result.kind === 'noConnection' || result.kind === 'formatException') this.deps.reportFailure(result);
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
