import { countersApi } from '../api/counters_api';
import { callApi, valueOrNull } from '../api/api_result';
import { expectObject, readOptionalBool, type JsonValue } from '../utils/json';
import { runDetached } from './run_detached';

const decodeLoanSetting = (json: JsonValue) => readOptionalBool(expectObject(json, 'answer'), 'active');

/** Whether loan requests are offered, as the server last said (offered until it says otherwise). */
export class LoanSetting {
  private _enableLoanRequest = true;

  /** `changed` tells the application's listeners. */
  constructor(private readonly changed: () => void) {}

  get enableLoanRequest(): boolean {
    return this._enableLoanRequest;
  }
  set enableLoanRequest(value: boolean) {
    this._enableLoanRequest = value;
    this.changed();
  }

  /** Asks the server; returns at once, the answer is handled when it comes. */
  getAdvancePaymentSetting(): void {
    void runDetached(async () => {
      const result = await callApi(() => countersApi.getAdvancePaymentSettings(), decodeLoanSetting);
      const active = valueOrNull(result);
      if (result.kind === 'ok') this.enableLoanRequest = active ?? true;
    });
  }
}
