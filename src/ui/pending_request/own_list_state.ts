import type { ApiResponse } from '../../api/api_client';
import { callApi, type ApiResult } from '../../api/api_result';
import { decodeLeadingItems, FormatException, type JsonObject } from '../../utils/json';
import { debugLog } from '../../utils/logger';
import { WithLoadingState } from '../component/with_loading_state';
import { reportListFailure } from '../list_failure';

export type ListFailure = Extract<ApiResult<unknown>, { kind: 'noConnection' | 'formatException' | 'noSession' }>;

/** What the user is told when a list's answer never came or could not be read. */
export type ReportListFailure = (result: ListFailure) => void;

/** Why an item could not be read, without any of its values: the field readers' messages name keys only. */
function reasonOf(error: unknown): string {
  return error instanceof FormatException ? error.message : 'unreadable';
}

/**
 * A read-only list of the employee's own requests. A load replaces the list with the answer's
 * items; an item that cannot be read ends the list before it. A refusal keeps the list without a
 * message; no answer or an unreadable body keeps it and says so. The loading state always ends.
 */
export abstract class OwnListState<R> extends WithLoadingState {
  items: R[] = [];
  loading = true;

  constructor(protected readonly reportFailure: ReportListFailure = reportListFailure) {
    super();
  }

  /** Loads with `send` and decodes each item with `fromJson`; the answer that arrives last wins. */
  protected async loadList(what: string, send: () => Promise<ApiResponse>, fromJson: (json: JsonObject) => R): Promise<void> {
    this.setState(() => (this.loading = true));
    let result: ApiResult<{ items: R[]; failure: unknown }>;
    try {
      result = await callApi(send, (json) => decodeLeadingItems(json, fromJson));
    } finally {
      if (!this.isDisposed) this.setState(() => (this.loading = false));
    }
    if (this.isDisposed) return;
    if (result.kind === 'ok') {
      const { items, failure } = result.value;
      this.setState(() => (this.items = items));
      if (failure !== null) {
        debugLog(`${what}: item ${items.length} not read (${reasonOf(failure)})`);
        this.reportFailure({ kind: 'formatException', status: result.status, error: failure, response: result.response });
      }
    } else if (result.kind !== 'failed') {
      // a parser's message may quote the body: only the fact is written
      if (result.kind === 'formatException') debugLog(`${what}: answer not read`);
      this.reportFailure(result);
    }
  }
}
