import { leaveApi } from '#/api/leave_api';
import { formatExceptionMessageKey, noConnectionMessageKey, type FailureNotify } from '#/api/api_result';
import { showToast } from '#/component/toast';
import type { LeaveRequestModel } from '#/models/leave_request_model';
import { isJsonObject, isLosslessNumber, type JsonValue } from '#/utils/json';
import { translate } from '#/utils/localization';
import { DecisionRunner } from '../component/decision';
import { LeaveListState, type LeaveListDeps } from './leave_history_screen_state';
import { withdrawable } from './leave_rules';

export interface WithdrawDeps extends LeaveListDeps {
  withdrawApi: Pick<typeof leaveApi, 'withDrawLeaveRequest'>;
  confirm: (message: string) => Promise<boolean>;
  /** The red toast in the centre. */
  showError: (message: string) => void;
}

function isOne(value: JsonValue | undefined): boolean {
  return (typeof value === 'number' && value === 1) || (isLosslessNumber(value) && value.value === '1');
}

/** The requests that can still be withdrawn, and their withdrawal. */
export class WithDrawScreenState extends LeaveListState {
  private readonly deps: Pick<WithdrawDeps, 'withdrawApi' | 'confirm' | 'showError'>;
  private readonly decisions = new DecisionRunner(this, () => this.withdrawNotify, this.actionKey);

  constructor(deps: Partial<WithdrawDeps> = {}) {
    super(deps);
    this.deps = {
      withdrawApi: leaveApi,
      confirm: async () => false,
      showError: (message) => showToast(message, { position: 'center', color: 'red' }),
      ...deps,
    };
  }

  override get loading(): boolean {
    return this.withdrawing || this.list.loading;
  }

  /** A withdrawal is under way: the buttons wait. */
  get withdrawing(): boolean {
    return this.decisions.busy;
  }

  // pending and not withdrawn already: a withdrawn request is never offered again
  protected override shown(requests: LeaveRequestModel[]): LeaveRequestModel[] {
    return withdrawable(requests);
  }

  /** A request without an id cannot be withdrawn. */
  canWithdraw(request: LeaveRequestModel): boolean {
    return request.id != null && Number.isSafeInteger(request.id) && request.id >= 0;
  }

  /** The cancel button: asks first, then withdraws. */
  async confirmationWithDrawLeaveRequest(message: string, id: number | null): Promise<void> {
    if (id == null || this.loading) return;
    if (await this.deps.confirm(message)) await this.withDrawRequest(id);
  }

  // every message of the withdrawal is the red toast; a refusal without a text still says it failed
  private get withdrawNotify(): FailureNotify {
    const show = this.deps.showError;
    return {
      showError: show,
      showRequestFailed: () => show(translate('withdrawFailed')),
      showFormatException: () => show(translate(formatExceptionMessageKey)),
      showNoConnection: () => show(translate(noConnectionMessageKey)),
    };
  }

  async withDrawRequest(id: number): Promise<void> {
    await this.decisions.run({
      send: () => this.deps.withdrawApi.withDrawLeaveRequest(id),
      decode: (json) => json,
      onSuccess: async (answer) => {
        if (isJsonObject(answer) && isOne(answer.withdraw)) await this.list.reload();
      },
    });
  }
}
