import type { ApiResponse } from '#/api/api_client';
import { ApiRequest } from '#/api/api_request';
import { AdvancePaymentLog, AdvancePaymentSettingsModel, feeRowsShown } from '#/models/advance_payment';
import { decodeObject } from '#/utils/json';
import { RemoteValue, type LoadMessages } from '../component/remote';
import { OwnListState } from './own_list_state';
import type { AdvancePaymentLogParams } from '../route_params';

export interface AdvancePaymentLogDeps {
  api: Pick<typeof ApiRequest, 'getEmployeeAdvancePaymentSettings' | 'getEmployeeAdvancePaymentLog'>;
  messages?: Partial<LoadMessages>;
}

export type { AdvancePaymentLogParams };

/** The transactions of one loan; the loan settings decide whether the repayment and fee rows show. */
export class AdvancePaymentLogScreenState extends OwnListState<AdvancePaymentLog> {
  /** Whether the repayment and management-fee rows may show. */
  feeRows = false;
  private readonly deps: AdvancePaymentLogDeps;
  readonly loanSettings: RemoteValue<AdvancePaymentSettingsModel>;

  constructor(
    readonly id: number,
    deps: Partial<AdvancePaymentLogDeps> = {},
  ) {
    super({ what: 'loan log', item: AdvancePaymentLog.fromJson, messages: deps.messages });
    this.deps = { api: ApiRequest, ...deps };
    this.loanSettings = new RemoteValue(this, {
      what: 'loan settings',
      send: () => this.deps.api.getEmployeeAdvancePaymentSettings(),
      decode: (json) => decodeObject(json, AdvancePaymentSettingsModel.fromJson),
      // a handling fee that is not a whole number keeps the fee rows as they were
      onLoaded: (settings) => {
        if (settings) this.feeRows = feeRowsShown(settings.handling_fee, this.feeRows);
      },
      messages: deps.messages,
    });
  }

  get settings(): AdvancePaymentSettingsModel {
    return this.loanSettings.value ?? new AdvancePaymentSettingsModel();
  }

  override get loading(): boolean {
    return this.loanSettings.loading || this.list.loading;
  }

  protected send(): Promise<ApiResponse> {
    return this.deps.api.getEmployeeAdvancePaymentLog(this.id);
  }

  override initState(): void {
    super.initState();
    void this.getData();
  }

  /** The settings, then the log, once the settings request has ended however it ended. */
  async getData(): Promise<void> {
    await this.loanSettings.load();
    if (!this.isDisposed) await this.load();
  }
}
