import type { ApiResponse } from '#/api/api_client';
import { ApiRequest } from '#/api/api_request';
import { Holiday } from '#/models/holiday';
import type { LoadMessages, LoadOutcome } from '../component/remote';
import { LeaveYearListState, type PickYear } from './year_choice';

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
export class HolidayScreenState extends LeaveYearListState<Holiday> {
  readonly deps: HolidayDeps;
  /** The phone layout's toggle: the next tap sorts ascending while it is false. */
  mobileSort = false;
  /** The wide layout's toggle and the table's ascending flag. */
  sort = true;

  constructor(given: Partial<HolidayDeps> & { pickYear: PickYear }) {
    const deps = { ...appDeps(), ...given };
    super(deps, {
      what: 'holidays',
      send: (year) => deps.getHoliday(year),
      item: Holiday.fromJson,
      shape: (items) => sorted(items, true),
      messages: deps.messages,
    });
    this.deps = deps;
  }

  get holidays(): Holiday[] {
    return this.list.items;
  }

  /** Loads the chosen year. */
  getHolidays(): Promise<LoadOutcome> {
    return this.loadYear();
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
}
