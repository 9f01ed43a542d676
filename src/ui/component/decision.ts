import { ActionKey, type ApiResponse } from '#/api/api_client';
import { callApi, ignoreBody, tellUser, type ApiResult, type Decoder, type FailureNotify } from '#/api/api_result';

// The one way a list (or a dialog over one) acts on a request: a decision, a withdrawal, a closing,
// a reply. What differs is data: what is asked first, what is sent, what a success does.

/** One action of the user on the server. `A` is what is asked before sending (a comment, a price, a photo). */
export interface Decision<T = null, A = void> {
  /** What is asked first; null: the user left (or was told why not), nothing is sent. */
  ask?: () => Promise<A | null>;
  /** The request; the endpoint operation is called at once (its write takes the action's key). */
  send: (answer: A) => Promise<ApiResponse>;
  /** How a success body is read; any body unless told. */
  decode?: Decoder<T>;
  successStatuses?: readonly number[];
  /** What a success does: the toast, the reload, closing the dialog that asked. */
  onSuccess?: (value: T, answer: A) => void | Promise<void>;
  /**
   * A failure the action tells in its own words first; true: it is told (`tellUser` is skipped). The
   * rest goes through `tellUser` with the runner's messages.
   */
  onFailure?: (result: Exclude<ApiResult<T>, { kind: 'ok' }>) => boolean;
}

/** Where a runner belongs: it redraws there, and stops when it has gone. */
export interface DecisionHost {
  readonly isDisposed: boolean;
  setState(change?: () => void): void;
}

/** A veil over the screen while a decision is sent (the screen's progress overlay). */
export interface SendingVeil {
  show(): void;
  hide(): void;
}

/** How a run ended: its outcome, or 'notSent' (another runs, the user left the question) or 'closed'. */
export type DecisionRun<T> = ApiResult<T> | { kind: 'notSent' } | { kind: 'closed' };

/**
 * Runs decisions one at a time: a second tap while one runs (its question included) sends nothing. A
 * failure is told through `tellUser`; an answer that comes after the screen closed changes nothing and
 * tells nothing. A repeat after no answer carries the same "Idempotency-Key" (`action`).
 */
export class DecisionRunner {
  /** A decision is on its way: its buttons wait. */
  busy = false;

  constructor(
    private readonly host: DecisionHost,
    private readonly messages: () => FailureNotify,
    private readonly action: ActionKey = new ActionKey(),
    private readonly veil: SendingVeil | null = null,
  ) {}

  async run<T = null, A = void>(decision: Decision<T, A>): Promise<DecisionRun<T>> {
    if (this.busy || this.host.isDisposed) return { kind: 'notSent' };
    this.setBusy(true);
    let result: ApiResult<T>;
    let answer: A;
    try {
      if (decision.ask) {
        const asked = await decision.ask();
        if (asked === null || this.host.isDisposed) return { kind: this.host.isDisposed ? 'closed' : 'notSent' };
        answer = asked;
      } else {
        answer = undefined as A;
      }
      const decode = decision.decode ?? (ignoreBody as Decoder<T>);
      this.veil?.show();
      try {
        result = await callApi(() => decision.send(answer), decode, { action: this.action, successStatuses: decision.successStatuses });
      } finally {
        this.veil?.hide();
      }
    } finally {
      this.setBusy(false);
    }
    if (this.host.isDisposed) return { kind: 'closed' };
    if (result.kind === 'ok') await decision.onSuccess?.(result.value, answer);
    else if (decision.onFailure?.(result) !== true) tellUser(result, this.messages());
    return result;
  }

  private setBusy(busy: boolean): void {
    if (this.host.isDisposed) {
      this.busy = busy;
      return;
    }
    this.host.setState(() => (this.busy = busy));
  }
}
