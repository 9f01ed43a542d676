import type { ApiResponse } from '#/api/api_client';
import { callApi, tellUser, type ApiResult, type Decoder, type Notify } from '#/api/api_result';
import type { DialogHandle } from '#/component/dialog_host';
import { showToast } from '#/component/toast';
import { providers } from '#/provider/providers';
import { translate } from '#/utils/localization';
import { notifyWith } from '../notify';
import { RemoteList, type LoadMessages } from '../remote';
import { WithLoadingState } from '../with_loading_state';
import { idText, type Ask, type ListControls, type RequestKind } from './request_kind';

/** What the comment dialog needs to show itself and send from its confirm button. */
export interface CommentDialogRequest<R> {
  ask: Ask;
  list: RequestListState<R>;
  request: R;
  decision: '1' | '0';
}

export interface RequestListDependencies {
  /** What the decision tells. */
  messages?: Partial<Notify>;
  /** What a load tells (an unreadable answer, no answer). */
  loadMessages?: Partial<LoadMessages>;
  /** The inbox counters' refresh; started after each decision, not awaited. */
  refreshCounters?: () => void;
  /** Opens the comment dialog; its confirm sends the decision with the dialog's handle. */
  openCommentDialog?: <R>(request: CommentDialogRequest<R>) => DialogHandle<unknown>;
  /** Asks a translated yes-or-cancel question; true only for "yes". */
  askYesNo?: (question: string) => Promise<true | undefined>;
  /** The red toast in the centre, for the kinds whose rejection is told in red. */
  showRedToast?: (message: string) => void;
  /** The red toast at the bottom: a comment the dialog needs is missing. */
  showBottomError?: (message: string) => void;
}

/** The comment a rejection asks for unless its kind says otherwise. */
export const optionalRejectComment: Ask = { title: 'Reject', hint: 'Comment(Optional):ٍ' };

/**
 * One request list, as its kind configures it: loads, keeps the requests, and decides on them. A load
 * replaces the list with the answer's requests (each answer installs its whole list, so the last one to
 * arrive is shown); a refusal keeps the list (telling what the kind's `refusal` says); no answer or an unreadable body keeps it and
 * says so. The decision sends once at a time, refreshes the counters and reloads the list after a success.
 */
export class RequestListState<R> extends WithLoadingState implements ListControls {
  /** The requests, as the list's last answer (to arrive) gave them. */
  readonly list: RemoteList<R>;
  private asides = 0;
  /** The one comment of the screen: every decision sends it, a success clears it. */
  comment = '';
  /** The approval's own comment, for a kind whose approval dialog keeps one apart; a success clears it too. */
  approvalComment = '';
  private readonly notifyTo: Notify;
  private readonly decisions = this.decisionRunner();

  constructor(
    readonly kind: RequestKind<R>,
    private readonly deps: RequestListDependencies = {},
  ) {
    super();
    this.notifyTo = notifyWith(deps.messages);
    const reader = kind.read;
    const keep = kind.keep;
    this.list = new RemoteList<R>(this, {
      what: kind.title,
      send: () => kind.load(),
      // a pull during a load, or the reload after a decision: each answer installs its whole list
      order: 'lastArrival',
      refusal: kind.refusal,
      item: 'leading' in reader ? reader.leading : reader.whole,
      decode: 'leading' in reader ? 'leading' : 'whole',
      shape: keep ? (items) => items.filter(keep) : undefined,
      messages: deps.loadMessages,
    });
  }

  protected override get notify(): Notify {
    return this.notifyTo;
  }

  /** A decision is on its way: the dialogs' confirm buttons wait. */
  get deciding(): boolean {
    return this.decisions.busy;
  }

  get items(): R[] {
    return this.list.items;
  }

  /** The list area shows its loading state while a load (or an action's look-up) runs. */
  get loading(): boolean {
    return this.list.loading || this.asides > 0;
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  /** Loads the list; also the pull-to-refresh and the reload after a decision. */
  async load(): Promise<void> {
    await this.list.load();
  }

  /**
   * A look-up of a card's action under the list's loading state. An unreadable answer or none is told;
   * a refusal is the action's to tell; no session tells nothing.
   */
  async whileLoading<T>(send: () => Promise<ApiResponse>, decode: Decoder<T>): Promise<ApiResult<T>> {
    this.setState(() => this.asides++);
    const result = await callApi(send, decode);
    if (this.isDisposed) return result;
    this.setState(() => (this.asides = Math.max(0, this.asides - 1)));
    if (result.kind !== 'failed') tellUser(result, this.notify);
    return result;
  }

  /** The information dialog's text, or null when the card has no button. */
  justificationOf(request: R): string | null {
    return this.kind.justification(request);
  }

  isPending(request: R): boolean {
    return this.kind.decision?.pending(request) ?? false;
  }

  /** The approve button: at once, or after the question and the comment its kind asks for. */
  approve(request: R): Promise<void> {
    const rule = this.kind.decision;
    const ask = typeof rule?.approveAsks === 'function' ? rule.approveAsks(request) : rule?.approveAsks;
    return this.decideAfter(request, '1', ask ?? null, rule?.confirm?.approve);
  }

  /** The reject button: the comment dialog (unless its kind asks none), whose confirm sends the rejection. */
  reject(request: R): Promise<void> {
    const rule = this.kind.decision;
    const ask = rule?.rejectAsks === undefined ? optionalRejectComment : rule.rejectAsks;
    return this.decideAfter(request, '0', ask, rule?.confirm?.reject);
  }

  private async decideAfter(request: R, decision: '1' | '0', ask: Ask | null, question: string | undefined): Promise<void> {
    if (question !== undefined) {
      const askYesNo = this.deps.askYesNo;
      if (!askYesNo) throw new Error('the yes-or-cancel dialog is not set up');
      if ((await askYesNo(translate(question))) !== true || this.isDisposed) return;
    }
    if (ask) this.openComment(request, decision, ask);
    else await this.approveReject(request, decision);
  }

  private openComment(request: R, decision: '1' | '0', ask: Ask): void {
    const open = this.deps.openCommentDialog;
    if (!open) throw new Error('the comment dialog is not set up');
    if (ask.startsEmpty) this.setCommentOf(ask, '');
    open({ ask, list: this, request, decision });
  }

  setComment(text: string): void {
    this.setState(() => (this.comment = text));
  }

  /** The text the dialog of `ask` edits. */
  commentOf(ask: Ask): string {
    return ask.comment === 'approval' ? this.approvalComment : this.comment;
  }

  setCommentOf(ask: Ask, text: string): void {
    if (ask.comment === 'approval') this.setState(() => (this.approvalComment = text));
    else this.setComment(text);
  }

  /** The dialog's confirm: a comment it needs and lacks is asked for, and nothing is sent. */
  async confirmComment(request: R, decision: '1' | '0', ask: Ask, dialog: DialogHandle<unknown> | null): Promise<void> {
    if (ask.required === true && this.commentOf(ask) === '') {
      (this.deps.showBottomError ?? ((m: string) => showToast(m, { position: 'bottom', color: 'red' })))(translate('Please Insert Comments'));
      return;
    }
    const sending = this.approveReject(request, decision, dialog);
    if (ask.closesOnSend === true && dialog?.isOpen) dialog.close();
    await sending;
  }

  /**
   * Sends the decision once: a second tap while it runs sends nothing. After a success the comment is
   * cleared, the counters and the list load again (neither awaited), the dialog that asked is closed if
   * it is still open, and the toast says so. A refusal shows the server's text and keeps everything; no
   * answer takes the overlay down, keeps the list and says so.
   */
  async approveReject(request: R, decision: '1' | '0', dialog: DialogHandle<unknown> | null = null): Promise<void> {
    const rule = this.kind.decision;
    if (!rule) return;
    await this.decisions.run({
      send: () => rule.send(idText(this.kind.id(request)), decision, this.comment, request, this.approvalComment),
      onSuccess: () => {
        this.setState(() => {
          this.comment = '';
          this.approvalComment = '';
        });
        (this.deps.refreshCounters ?? (() => providers().requestProvider.getCountsOfRequest()))();
        void this.load();
        if (dialog?.isOpen) dialog.close();
        if (decision === '0' && rule.toasts.rejectInRed) {
          (this.deps.showRedToast ?? ((m: string) => showToast(m, { position: 'center', color: 'red' })))(translate(rule.toasts.reject));
        } else {
          this.notify.showSuccess(translate(decision === '1' ? rule.toasts.approve : rule.toasts.reject));
        }
      },
    });
  }
}
