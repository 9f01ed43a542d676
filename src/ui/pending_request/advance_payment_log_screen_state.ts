import { ApiRequest } from '../../api/api_request';
import { callApi } from '../../api/api_result';
import { AdvancePaymentLog, AdvancePaymentSettingsModel, feeRowsShown } from '../../models/advance_payment';
import { decodeObject } from '../../utils/json';
import { debugLog } from '../../utils/logger';
import { OwnListState, type ReportListFailure } from './own_list_state';

export interface AdvancePaymentLogDeps {
  api: Pick<typeof ApiRequest, 'getEmployeeAdvancePaymentSettings' | 'getEmployeeAdvancePaymentLog'>;
  reportFailure?: ReportListFailure;
}

export interface AdvancePaymentLogParams {
  id: number;
}

/** The transactions of one loan; the loan settings decide whether the repayment and fee rows show. */
export class AdvancePaymentLogScreenState extends OwnListState<AdvancePaymentLog> {
  settings = new AdvancePaymentSettingsModel();
  /** Whether the repayment and management-fee rows may show. */
  feeRows = false;
  private readonly deps: AdvancePaymentLogDeps;

  constructor(
    readonly id: number,
    deps: Partial<AdvancePaymentLogDeps> = {},
  ) {
    super(deps.reportFailure);
    this.deps = { api: ApiRequest, ...deps };
  }

  override initState(): void {
    super.initState();
    void this.getData();
  }

  /** The settings, then the log, once the settings request has ended however it ended. */
  async getData(): Promise<void> {
    try {
      await this.getEmployeeAdvancePaymentSettings();
    } finally {
      if (!this.isDisposed) await this.load();
    }
  }

  /** The loan settings; a handling fee that is not a whole number keeps the fee rows as they were. */
  async getEmployeeAdvancePaymentSettings(): Promise<void> {
    this.setState(() => (this.loading = true));
    const result = await callApi(() => this.deps.api.getEmployeeAdvancePaymentSettings(), (json) =>
      decodeObject(json, AdvancePaymentSettingsModel.fromJson),
    );
    if (this.isDisposed) return;
    this.setState(() => {
      this.loading = false;
      if (result.kind !== 'ok') return;
      this.settings = result.value;
      this.feeRows = feeRowsShown(result.value.handling_fee, this.feeRows);
    });
    if (result.kind === 'formatException') debugLog('loan settings: answer not read');
  }

  /** Loads the log; also the pull-to-refresh, which keeps the fee rows found on opening. */
  load(): Promise<void> {
    return this.loadList('loan log', () => this.deps.api.getEmployeeAdvancePaymentLog(this.id), AdvancePaymentLog.fromJson);
  }
}
