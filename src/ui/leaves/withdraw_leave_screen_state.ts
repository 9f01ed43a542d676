import { leaveApi } from '../../api/leave_api';
import { callApi } from '../../api/api_result';
import { showToast } from '../../component/toast';
import type { LeaveRequestModel } from '../../models/leave_request_model';
import { decodeJson, isJsonObject, isLosslessNumber, textOf, type JsonValue } from '../../utils/json';
import { translate } from '../../utils/localization';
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
  /** A withdrawal is under way: the buttons wait. */
  withdrawing = false;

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

  async withDrawRequest(id: number): Promise<void> {
    this.setState(() => (this.withdrawing = true));
    const result = await callApi(() => this.deps.withdrawApi.withDrawLeaveRequest(id), (json) => json, { action: this.actionKey });
    if (this.isDisposed) return;
    this.setState(() => (this.withdrawing = false));
    switch (result.kind) {
      case 'ok':
        if (isJsonObject(result.value) && isOne(result.value.withdraw)) await this.list.reload();
        return;
      case 'failed': {
        const body = jsonOrUndefined(result.response.body);
        const error = isJsonObject(body) && Object.prototype.hasOwnProperty.call(body, 'error') ? body.error : undefined;
        // an answer that is not JSON, or carries no "error", still says the withdrawal failed
        this.deps.showError(error === undefined ? translate('withdrawFailed') : textOf(error));
        return;
      }
      case 'noConnection':
        this.deps.showError(translate('serverUnreachable'));
        return;
      case 'formatException':
      case 'noSession':
        return;
    }
  }
}

function jsonOrUndefined(body: string): JsonValue | undefined {
  try {
    return decodeJson(body);
  } catch {
    return undefined;
  }
}
