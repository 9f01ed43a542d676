import type { ApiResponse } from '../../api/api_client';
import { ApiRequest } from '../../api/api_request';
import { Holiday } from '../../models/holiday';
import { RemoteList, type LoadMessages, type LoadOutcome } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { yearBounds, type PickYear } from './year_choice';

export interface HolidayDeps {
  getHoliday(year: number): Promise<ApiResponse>;
  pickYear: PickYear;
  messages?: Partial<LoadMessages>;
  now: () => Date;
}

/** By the start text, compared by character codes; `ascending` false puts the latest first. */
export function sortHolidays(list: Holiday[], ascending: boolean): void {
  list.sort((a, b) => {
    const order = a.start < b.start ? -1 : a.start > b.start ? 1 : 0;
    return ascending ? order : -order;
  });
}

function sorted(list: readonly Holiday[], ascending: boolean): Holiday[] {
  const copy = [...list];
  sortHolidays(copy, ascending);
  return copy;
}

const appDeps = (): Omit<HolidayDeps, 'pickYear'> => ({
  getHoliday: (year) => ApiRequest.getHoliday(year),
  now: () => new Date(),
});

/** The holidays of one year, sortable by their start both ways in each layout. */
export class HolidayScreenState extends WithLoadingState {
  readonly deps: HolidayDeps;
  chosenDate: Date;
  /** The phone layout's toggle: the next tap sorts ascending while it is false. */
  mobileSort = false;
  /** The wide layout's toggle and the table's ascending flag. */
  sort = true;
  /** Every turn of the year wheel starts a load: only the latest one's answer shows. */
  readonly list: RemoteList<Holiday, number>;

  constructor(deps: Partial<HolidayDeps> & { pickYear: PickYear }) {
    super();
    this.deps = { ...appDeps(), ...deps };
    this.chosenDate = this.deps.now();
    this.list = new RemoteList(this, {
      what: 'holidays',
      send: (year) => this.deps.getHoliday(year),
      item: Holiday.fromJson,
      order: 'latestRequest',
      shape: (items) => sorted(items, true),
      messages: this.deps.messages,
    });
  }

  get holidays(): Holiday[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  override initState(): void {
    super.initState();
    void this.getHolidays();
  }

  get year(): number {
    return this.chosenDate.getFullYear();
  }

  /** Loads the chosen year. */
  getHolidays(): Promise<LoadOutcome> {
    return this.list.load(this.year);
  }

  /** The phone layout's "Sort": ascending, descending, ascending ... */
  toggleMobileSort(): void {
    this.mobileSort = !this.mobileSort;
    this.list.update((items) => sorted(items, this.mobileSort));
  }

  /** The "Name" heading of the wide table. */
  toggleWideSort(): void {
    const ascending = this.sort;
    this.sort = !this.sort;
    this.list.update((items) => sorted(items, ascending));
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
