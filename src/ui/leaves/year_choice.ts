import { firstPickableYear } from '../component/dates/day';
import type { YearBounds } from '../component/dates/wheel_sheet';
import { RemoteList, type LoadOutcome, type RemoteListSpec } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';

/** The year picker: `onChange` at every turn of the wheel; the confirmed year, or null when cancelled. */
export type PickYear = (bounds: YearBounds, onChange: (year: number) => void) => Promise<number | null>;

/** The first year the leave pickers offer. */
export const firstPickerYear = firstPickableYear;

/** Up to 31 December of the current year, so this year can always be chosen again. */
export function yearBounds(chosen: Date, now: Date = new Date()): YearBounds {
  const last = Math.max(now.getFullYear(), firstPickerYear);
  return { first: firstPickerYear, initial: Math.min(Math.max(chosen.getFullYear(), firstPickerYear), last), last };
}

export interface LeaveYearDeps {
  pickYear: PickYear;
  now: () => Date;
}

/**
 * The rows of one chosen year on the leave screens: every turn of the wheel starts a load of that
 * year at once, the confirmation loads it again, and only the latest load's answer shows.
 */
export abstract class LeaveYearListState<T> extends WithLoadingState {
  chosenDate: Date;
  readonly list: RemoteList<T, number>;

  protected constructor(
    private readonly years: LeaveYearDeps,
    spec: Omit<RemoteListSpec<T, number>, 'order'>,
  ) {
    super();
    this.chosenDate = years.now();
    this.list = new RemoteList(this, { ...spec, order: 'latestRequest' });
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get year(): number {
    return this.chosenDate.getFullYear();
  }

  override initState(): void {
    super.initState();
    void this.loadYear();
  }

  /** Loads the chosen year; also the pull-to-refresh. */
  protected loadYear(): Promise<LoadOutcome> {
    return this.list.load(this.year);
  }

  private chooseYear(year: number): void {
    this.chosenDate = new Date(year, this.chosenDate.getMonth(), 1);
    void this.loadYear();
  }

  async openYearPicker(): Promise<void> {
    const confirmed = await this.years.pickYear(yearBounds(this.chosenDate, this.years.now()), (year) => this.chooseYear(year));
    if (confirmed != null && !this.isDisposed) this.chooseYear(confirmed);
  }
}
