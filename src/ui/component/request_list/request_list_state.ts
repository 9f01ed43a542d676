import type { ApiResponse } from '../../../api/api_client';
import { callApi, ignoreBody, tellUser, type ApiResult, type Notify } from '../../../api/api_result';
import type { DialogHandle } from '../../../component/dialog_host';
import { providers } from '../../../provider/providers';
import { TransportException } from '../../../utils/app_exceptions';
import { decodeLeadingItems, decodeList, FormatException } from '../../../utils/json';
import { translate } from '../../../utils/localization';
import { debugLog } from '../../../utils/logger';
import { reportListFailure } from '../../list_failure';
import { notifyWith } from '../notify';
import { WithLoadingState } from '../with_loading_state';
import { idText, type Ask, type ListControls, type RequestKind } from './request_kind';

export type ListFailure = Extract<ApiResult<unknown>, { kind: 'noConnection' | 'formatException' }>;

/** What the user is told when a list's answer never came or could not be read. */
export type ReportListFailure = (result: ListFailure) => void;

/** What the comment dialog needs to show itself and send from its confirm button. */
export interface CommentDialogRequest<R> {
  ask: Ask;
  list: RequestListState<R>;
  request: R;
  decision: '1' | '0';
}

export interface RequestListDependencies {
  messages?: Partial<Notify>;
  reportFailure?: ReportListFailure;
  /** The inbox counters' refresh; started after each decision, not awaited. */
  refreshCounters?: () => void;
  /** Opens the comment dialog; its confirm sends the decision with the dialog's handle. */
  openCommentDialog?: <R>(request: CommentDialogRequest<R>) => DialogHandle<unknown>;
}

/** The comment a rejection asks for unless its kind says otherwise. */
export const optionalRejectComment: Ask = { title: 'Reject', hint: 'Comment(Optional):ٍ' };

/** Why an item could not be read, without any of its values: the field readers' messages name keys only. */
function reasonOf(error: unknown): string {
  return error instanceof FormatException ? error.message : 'unreadable';
}

/**
 * One request list, as its kind configures it: loads, keeps the requests, and decides on them. A load
 * replaces the list with the answer's requests (each answer installs its whole list, so the last one to
 * arrive is shown); a refusal keeps the list without a word; no answer or an unreadable body keeps it and
 * says so. The decision sends once at a time, refreshes the counters and reloads the list after a success.
 */
export class RequestListState<R> extends WithLoadingState implements ListControls {
  items: R[] = [];
  private loads = 0;
  private asides = 0;
  /** The one comment of the screen: every decision sends it, a success clears it. */
  comment = '';
  /** A decision is on its way: the dialogs' confirm buttons wait. */
  deciding = false;
  private readonly notifyTo: Notify;
  private readonly reportFailure: ReportListFailure;

  constructor(
    readonly kind: RequestKind<R>,
    private readonly deps: RequestListDependencies = {},
  ) {
    super();
    this.notifyTo = notifyWith(deps.messages);
    this.reportFailure = deps.reportFailure ?? reportListFailure;
    this.loads = 1;
  }

  protected override get notify(): Notify {
    return this.notifyTo;
  }

  /** The list area shows its loading state while a load (or an action's look-up) runs. */
  get loading(): boolean {
    return this.loads > 0 || this.asides > 0;
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  /** Loads the list; also the pull-to-refresh and the reload after a decision. */
  async load(): Promise<void> {
    const kind = this.kind;
    this.setState(() => (this.loads = 1));
    const reader = kind.read;
    let result: ApiResult<{ items: R[]; failure: unknown }>;
    try {
      result = await callApi(
        () => kind.load(),
        'leading' in reader ? (json) => decodeLeadingItems(json, reader.leading) : (json) => ({ items: decodeList(json, reader.whole), failure: null }),
      );
    } finally {
      // any answer ends the loading state, as the first of two overlapping loads does
      if (!this.isDisposed) this.setState(() => (this.loads = 0));
    }
    if (this.isDisposed) return;
    if (result.kind === 'ok') {
      const { items, failure } = result.value;
      this.setState(() => (this.items = kind.keep ? items.filter(kind.keep) : items));
      if (failure !== null) {
        debugLog(`${kind.title}: item ${items.length} not read (${reasonOf(failure)})`);
        this.reportFailure({ kind: 'formatException', status: result.status, error: failure, response: result.response });
      }
    } else if (result.kind !== 'failed') {
      // a parser's message may quote the body: only the fact is written
      if (result.kind === 'formatException') debugLog(`${kind.title}: answer not read`);
      this.reportFailure(result);
    }
  }

  async whileLoading(send: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
    this.setState(() => this.asides++);
    try {
      return await send();
    } catch (error) {
      if (!(error instanceof TransportException)) throw error;
      if (!this.isDisposed) this.notify.showNoConnection();
      return undefined;
    } finally {
      if (!this.isDisposed) this.setState(() => (this.asides = Math.max(0, this.asides - 1)));
    }
  }

  /** The information dialog's text, or null when the card has no button. */
  justificationOf(request: R): string | null {
    return this.kind.justification(request);
  }

  isPending(request: R): boolean {
    return this.kind.decision?.pending(request) ?? false;
  }

  /** The approve button: at once, or after the comment its kind asks for. */
  approve(request: R): void {
    const ask = this.kind.decision?.approveAsks;
    if (ask) this.openComment(request, '1', ask);
    else void this.approveReject(request, '1');
  }

  /** The reject button: the comment dialog, whose confirm sends the rejection. */
  reject(request: R): void {
    this.openComment(request, '0', this.kind.decision?.rejectAsks ?? optionalRejectComment);
  }

  private openComment(request: R, decision: '1' | '0', ask: Ask): void {
    const open = this.deps.openCommentDialog;
    if (!open) throw new Error('the comment dialog is not set up');
    open({ ask, list: this, request, decision });
  }

  setComment(text: string): void {
    this.setState(() => (this.comment = text));
  }

  /**
   * Sends the decision once: a second tap while it runs sends nothing. After a success the comment is
   * cleared, the counters and the list load again (neither awaited), the dialog that asked is closed if
   * it is still open, and the toast says so. A refusal shows the server's text and keeps everything; no
   * answer takes the overlay down, keeps the list and says so.
   */
  async approveReject(request: R, decision: '1' | '0', dialog: DialogHandle<unknown> | null = null): Promise<void> {
    const rule = this.kind.decision;
    if (!rule || this.deciding) return;
    this.setState(() => (this.deciding = true));
    let result: ApiResult<null>;
    try {
      result = await this.request(() => rule.send(idText(this.kind.id(request)), decision, this.comment), ignoreBody, { report: false });
    } finally {
      if (!this.isDisposed) this.setState(() => (this.deciding = false));
    }
    // an answer after the screen was closed changes nothing
    if (this.isDisposed) return;
    if (result.kind !== 'ok') {
      tellUser(result, this.notify);
      return;
    }
    this.setState(() => (this.comment = ''));
    (this.deps.refreshCounters ?? (() => providers().requestProvider.getCountsOfRequest()))();
    void this.load();
    if (dialog?.isOpen) dialog.close();
    this.notify.showSuccess(translate(decision === '1' ? rule.toasts.approve : rule.toasts.reject));
  }
}
