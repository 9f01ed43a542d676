import { clampMonth, monthOf, type YearMonth } from '#/utils/date_text';
import { ScreenState } from '#/utils/screen_state';
import type { LoadOutcome } from './remote';

/**
 * A screen of one chosen month: this month at first, every pick kept inside the months offered (not
 * after this one) and loaded at once; the pull loads the chosen month again. The load is the
 * screen's own (a list or a value keyed by the month, in its 'latestRequest' order), so only the
 * answer to the month picked last is shown.
 */
export abstract class MonthListState extends ScreenState {
  selectedMonth: YearMonth;

  protected constructor(private readonly today: () => Date) {
    super();
    this.selectedMonth = monthOf(today());
  }

  /** Loads the rows of a month. */
  protected abstract loadMonth(month: YearMonth): Promise<LoadOutcome>;

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  /** The load of the chosen month; also the pull to refresh. */
  getAllActivity(): Promise<LoadOutcome> {
    return this.loadMonth(this.selectedMonth);
  }

  /** A month picked on the wheels or confirmed: shown and loaded at once. */
  pickMonth(month: YearMonth): void {
    const next = clampMonth(month, this.today());
    this.setState(() => {
      this.selectedMonth = next;
    });
    void this.getAllActivity();
  }
}
