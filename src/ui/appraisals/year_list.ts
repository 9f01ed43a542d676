import type { ApiResponse } from '#/api/api_client';
import { translate } from '#/utils/localization';
import type { JsonObject } from '#/utils/json';
import { RemoteList, type LoadMessages } from '../component/remote';
import { showYearPicker, type YearBounds } from '../component/dates/wheel_sheet';
import { WithLoadingState } from '../component/with_loading_state';

/** The year dialog: `onChange` at every turn, the confirmed year or null. */
export type PickYear = (bounds: YearBounds, onChange: (year: number) => void) => Promise<number | null>;

/** The appraisal screens' year dialog: six years either side of this one. */
export const pickAppraisalYear: PickYear = (bounds, onChange) => showYearPicker(bounds, onChange, translate('Please Select Year'));

export function appraisalYearBounds(chosen: number, now: Date): YearBounds {
  const current = now.getFullYear();
  return { first: current - 6, initial: Math.min(Math.max(chosen, current - 6), current + 6), last: current + 6 };
}

export interface YearListDeps {
  pickYear: PickYear;
  now: () => Date;
  messages?: Partial<LoadMessages>;
}

/**
 * The rows of one chosen year: every turn of the year dialog loads that year, and only the answer
 * to the year chosen last is shown.
 */
export abstract class YearListState<T> extends WithLoadingState {
  year: number;
  readonly list: RemoteList<T, number>;

  protected constructor(
    protected readonly deps: YearListDeps,
    what: string,
    send: (year: number) => Promise<ApiResponse>,
    item: (json: JsonObject) => T,
  ) {
    super();
    this.year = deps.now().getFullYear();
    this.list = new RemoteList<T, number>(this, { what, send, item, decode: 'leading', order: 'latestRequest', messages: deps.messages });
  }

  get items(): T[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  override initState(): void {
    super.initState();
    void this.reload();
  }

  async reload(): Promise<void> {
    await this.list.load(this.year);
  }

  protected choose(year: number): void {
    if (this.isDisposed) return;
    this.setState(() => (this.year = year));
    void this.reload();
  }

  async showYearPicker(): Promise<void> {
    const confirmed = await this.deps.pickYear(appraisalYearBounds(this.year, this.deps.now()), (year) => this.choose(year));
    if (confirmed != null && confirmed !== this.year) this.choose(confirmed);
  }
}
