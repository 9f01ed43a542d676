import { ApiRequest } from '../../api/api_request';
import { callApi, type ApiResult } from '../../api/api_result';
import { Holiday } from '../../models/holiday';
import { decodeList } from '../../utils/json';
import { reportListFailure } from '../list_failure';
import { WithLoadingState } from '../component/with_loading_state';
import { LatestLoad, yearBounds, type PickYear } from './year_choice';

export interface HolidayDeps {
  getHoliday(year: number): Promise<ApiResult<Holiday[]>>;
  pickYear: PickYear;
  reportFailure: typeof reportListFailure;
  now: () => Date;
}

/** By the start text, compared by character codes; `ascending` false puts the latest first. */
export function sortHolidays(list: Holiday[], ascending: boolean): void {
  list.sort((a, b) => {
    const order = a.start < b.start ? -1 : a.start > b.start ? 1 : 0;
    return ascending ? order : -order;
  });
}

const appDeps = (): Omit<HolidayDeps, 'pickYear'> => ({
  getHoliday: (year) => callApi(() => ApiRequest.getHoliday(year), (json) => decodeList(json, Holiday.fromJson)),
  reportFailure: reportListFailure,
  now: () => new Date(),
});

/** The holidays of one year, sortable by their start both ways in each layout. */
export class HolidayScreenState extends WithLoadingState {
  readonly deps: HolidayDeps;
  holidays: Holiday[] = [];
  loading = true;
  chosenDate: Date;
  /** The phone layout's toggle: the next tap sorts ascending while it is false. */
  mobileSort = false;
  /** The wide layout's toggle and the table's ascending flag. */
  sort = true;
  private readonly loads = new LatestLoad();

  constructor(deps: Partial<HolidayDeps> & { pickYear: PickYear }) {
    super();
    this.deps = { ...appDeps(), ...deps };
    this.chosenDate = this.deps.now();
  }

  override initState(): void {
    super.initState();
    void this.getHolidays();
  }

  get year(): number {
    return this.chosenDate.getFullYear();
  }

  /** Loads the chosen year; an answer overtaken by a later choice is dropped. */
  async getHolidays(): Promise<void> {
    const ticket = this.loads.start();
    const year = this.year;
    this.setState(() => {
      this.loading = true;
    });
    const result = await this.deps.getHoliday(year);
    if (!this.loads.isLatest(ticket)) return;
    this.setState(() => {
      this.holidays = [];
      this.loading = false;
      if (result.kind === 'ok') {
        this.holidays = [...result.value];
        sortHolidays(this.holidays, true);
      }
    });
    if (result.kind === 'noConnection' || result.kind === 'formatException') this.deps.reportFailure(result);
  }

  /** The phone layout's "Sort": ascending, descending, ascending ... */
  toggleMobileSort(): void {
    this.setState(() => {
      this.mobileSort = !this.mobileSort;
      sortHolidays(this.holidays, this.mobileSort);
    });
  }

  /** The "Name" heading of the wide table. */
  toggleWideSort(): void {
    this.setState(() => {
      sortHolidays(this.holidays, this.sort);
      this.sort = !this.sort;
    });
  }

  private chooseYear(year: number): void {
    this.chosenDate = new Date(year, this.chosenDate.getMonth(), 1);
    void this.getHolidays();
  }

  /** Every turn of the wheel loads that year at once; the confirmation loads it again. */
  async openYearPicker(): Promise<void> {
    const confirmed = await this.deps.pickYear(yearBounds(this.chosenDate, this.deps.now()), (year) => this.chooseYear(year));
    if (confirmed != null && !this.isDisposed) this.chooseYear(confirmed);
  }
}
