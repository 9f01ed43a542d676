import type { ApiResponse } from '#/api/api_client';
import { personalRequestsApi } from '#/api/personal_requests_api';
import { TextEditingController } from '#/component/app_form';
import { MonthlyAllowance } from '#/models/monthly_allowance';
import { translate } from '#/utils/localization';
import { RemoteList, type LoadOutcome } from '../component/remote';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { monthName } from '../component/dates/day';
import { clampMonth, monthOf, monthText, type YearMonth } from '#/utils/date_text';

/** The month button's text: the year and the translated month's name ("2024-March"). */
export function monthButtonText(month: YearMonth, translateKey: (key: string) => string = translate): string {
  return `${month.year}-${monthName(month.month, translateKey)}`;
}

/** The expenses form: an allowance of the catalogue, a month, an amount, a justification and proof images where asked. */
export class ApplyExpensesScreenState extends RequestFormState {
  readonly catalogue: RemoteList<MonthlyAllowance>;
  // a new allowance empties the images chosen under the earlier one
  readonly allowance = this.choice<MonthlyAllowance>({
    title: 'Select Monthly Allowance',
    hint: 'Please Select Monthly Allowance',
    items: () => this.allowances,
    nameOf: (a) => a.name ?? '',
    testID: 'allowance',
    onChosen: () => this.severalImages.startPick(),
  });
  month: YearMonth;
  amount = '';
  justification = '';
  readonly amountController = new TextEditingController();
  readonly now: () => Date;

  constructor(
    services: RequestFormServicesInput = {},
    private readonly api: Pick<typeof personalRequestsApi, 'getMonthlyAllowance' | 'applyMonthlyExpenses'> = personalRequestsApi,
    now: () => Date = () => new Date(),
  ) {
    super(services);
    this.now = now;
    this.month = monthOf(now());
    // an item of the wrong kind ends the list there
    this.catalogue = new RemoteList(this, {
      what: 'allowances',
      send: () => this.api.getMonthlyAllowance(),
      item: MonthlyAllowance.fromJson,
      decode: 'leading',
      order: 'lastArrival',
      messages: this.notify,
    });
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  /** The catalogue, replaced on a 200. */
  getAllActivity(): Promise<LoadOutcome> {
    return this.catalogue.load();
  }

  get allowances(): MonthlyAllowance[] {
    return this.catalogue.items;
  }

  get chosenAllowance(): MonthlyAllowance | null {
    return this.allowance.chosen;
  }

  chooseAllowance(allowance: MonthlyAllowance): void {
    this.setState(() => {
      this.allowance.set(allowance);
      this.severalImages.startPick();
    });
  }

  /** Whether the attachment button and the grid show. */
  get asksForDocuments(): boolean {
    return this.chosenAllowance?.requiresDocument ?? false;
  }

  /** Every move of the month picker: the month is set at once and the catalogue loaded again. */
  setMonth(month: YearMonth): void {
    const next = clampMonth(month, this.now());
    this.setState(() => (this.month = next));
    void this.getAllActivity();
  }

  onAmountSaved = (text: string): void => {
    this.amount = text;
  };

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The "confirm" button. */
  save(): Promise<boolean> {
    const allowance = this.chosenAllowance;
    return this.submit({
      check: () => (allowance ? null : 'Please Select Monthly Allowance'),
      build: async () => {
        const [year, month] = monthText(this.month).split('-');
        const documents = allowance?.requiresDocument ? await this.severalImageTexts() : null;
        return { year, month, id: String(allowance?.id), amount: this.amount, justification: this.justification, documents };
      },
      send: (v): Promise<ApiResponse> => this.api.applyMonthlyExpenses(v.year, v.month, v.id, v.amount, v.justification, v.documents),
    });
  }
}
