import type { ApiResponse } from '#/api/api_client';
import { callApi, tellUser, type ApiResult, type Decoder, type FailureNotify } from '#/api/api_result';
import { platform } from '#/platform';
import { recordEscaped } from '#/utils/error_guard';
import { decodeLeadingItems, decodeList, FormatException, type JsonObject, type JsonValue } from '#/utils/json';
import { debugLog } from '#/utils/logger';
import { appNotify } from './notify';

// The one loader for what a screen reads: a list (`RemoteList`) or one value (`RemoteValue`),
// loaded for a key (a year, a month, a day; none for a plain list), with one message policy.

/**
 * Which answers are applied when loads overlap:
 * - 'latestRequest': only the answer to the load started last; earlier ones are dropped, and
 *   `loading` stays until that answer is in (a picker whose every turn starts a load);
 * - 'lastArrival': every answer as it comes, so the one that arrives last is what shows
 *   (a pull-to-refresh of the same list); `loading` stays while any load runs.
 */
export type LoadOrder = 'latestRequest' | 'lastArrival';

/** A load the server refused: a status other than the success ones. */
export type Refusal = Extract<ApiResult<unknown>, { kind: 'failed' }>;

/**
 * What a refusal tells besides ending the load: nothing ('quiet'), the server's "error" text or the
 * app's message with the status ('tell'), the server's "error" text alone and nothing without one
 * ('serverText'), or the screen's own step.
 */
export type RefusalPolicy = 'quiet' | 'tell' | 'serverText' | ((refusal: Refusal) => void);

/** The messages of a load; the app's by default, tests pass recorders. */
export interface LoadMessages extends FailureNotify {
  /** Keeps what made an answer unreadable for the crash log (never the body). */
  record(error: unknown): void;
}

export const appLoadMessages: LoadMessages = {
  showError: (message) => appNotify.showError(message),
  showRequestFailed: (status) => appNotify.showRequestFailed(status),
  showFormatException: () => appNotify.showFormatException(),
  showNoConnection: () => appNotify.showNoConnection(),
  record: (error) => recordEscaped(platform().crash, error),
};

/** The screen a loader belongs to (a `ScreenState`): it redraws and tells when it has closed. */
export interface LoadHost {
  readonly isDisposed: boolean;
  /** Changes each time the screen closes, so that answers to loads of an earlier showing are dropped. */
  readonly lifetime: number;
  setState(change?: () => void): void;
}

export interface LoadSpec<K, V> {
  /** Names the load in the debug log ("leave history"); never a value of the answer. */
  what: string;
  /** The request for a key. */
  send: (key: K) => Promise<ApiResponse>;
  /** 'latestRequest' unless told. */
  order?: LoadOrder;
  /** 'quiet' unless told. */
  refusal?: RefusalPolicy;
  /**
   * What a failed load leaves shown: 'keep' (unless told) keeps what belongs to the key asked for (a
   * failed refresh); 'empty' empties it whatever it belonged to (a view whose every failure looks alike).
   */
  afterFailure?: 'keep' | 'empty';
  /** Statuses that count as success; 200 unless told. */
  successStatuses?: readonly number[];
  /**
   * When an answer is applied, with what is now shown and its key, inside the same redraw (fields
   * that follow from it; a counter to refresh or a mark to send is started from here, not awaited).
   */
  onLoaded?: (value: V, key: K) => void;
  messages?: Partial<LoadMessages>;
  /** What shows before the first answer (a copy kept from an earlier screen); kept by a failed load without a key. */
  initial?: V;
}

type Decoded<V> = { value: V; failure: unknown };

/**
 * How a load ended: its answer is shown (an unreadable item after the leading ones included), it
 * failed (what is shown follows the policy below), or it was dropped (overtaken, or the screen closed).
 */
export type LoadOutcome = 'shown' | 'failed' | 'dropped';

const sameKey = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * One policy for every outcome of a load:
 * - ok: the value is shown (a list decoded by leading items keeps those before an unreadable one,
 *   and the red "formatException" toast says the rest could not be read);
 * - unreadable answer: the "formatException" toast, the error recorded;
 * - no answer: the "serverUnreachable" message;
 * - refusal: as `refusal` says;
 * - no session: nothing told.
 * On any failure what is shown stays when it belongs to the key asked for (a failed refresh), and is
 * emptied when it belongs to another one (a failed load of another year never shows the old year's),
 * or always when its load spec says so (`afterFailure: 'empty'`).
 * An answer that comes after the screen closed changes nothing and tells nothing.
 */
abstract class RemoteLoad<K, V> {
  loading = true;
  /** The key last asked for. */
  key: K | undefined;
  private shown: V;
  private shownKey: { key: K } | null = null;
  private started = 0;
  private latestAnswered = true;
  private running = 0;
  private readonly messages: LoadMessages;

  protected constructor(
    private readonly host: LoadHost,
    protected readonly spec: LoadSpec<K, V>,
    private readonly empty: () => V,
    private readonly decoder: (json: JsonValue, key: K) => Decoded<V>,
  ) {
    this.shown = empty();
    if (spec.initial !== undefined) {
      this.shown = spec.initial;
      this.shownKey = { key: undefined as K };
    }
    this.messages = { ...appLoadMessages, ...spec.messages };
  }

  protected get current(): V {
    return this.shown;
  }

  /** Whether what is shown came from an answer for the key last asked for. */
  get isCurrent(): boolean {
    return this.shownKey !== null && this.key !== undefined && sameKey(this.shownKey.key, this.key);
  }

  /** Loads for `key` (nothing for a loader without keys). */
  async load(key: K): Promise<LoadOutcome> {
    const ticket = ++this.started;
    const lifetime = this.host.lifetime;
    this.key = key;
    this.running++;
    this.latestAnswered = false;
    this.host.setState(() => (this.loading = true));
    const result = await callApi(() => this.spec.send(key), (json) => this.decoder(json, key), { successStatuses: this.spec.successStatuses });
    this.running--;
    const latest = ticket === this.started;
    if (latest) this.latestAnswered = true;
    if (this.host.isDisposed || this.host.lifetime !== lifetime) return 'dropped';
    const order = this.spec.order ?? 'latestRequest';
    if (order === 'latestRequest' && !latest) return 'dropped';
    this.apply(result, key, order);
    return result.kind === 'ok' ? 'shown' : 'failed';
  }

  /** Asks again for the key last asked for. */
  reload(): Promise<LoadOutcome> {
    return this.load(this.key as K);
  }

  /** A change the screen makes to what is shown (a sort, a card taken away after a decision). */
  update(change: (value: V) => V): void {
    this.host.setState(() => (this.shown = change(this.shown)));
  }

  private apply(result: ApiResult<Decoded<V>>, key: K, order: LoadOrder) {
    const stillLoading = order === 'latestRequest' ? !this.latestAnswered : this.running > 0;
    this.host.setState(() => {
      this.loading = stillLoading;
      if (result.kind === 'ok') {
        this.shown = result.value.value;
        this.shownKey = { key };
        this.spec.onLoaded?.(this.shown, key);
      } else if (this.spec.afterFailure === 'empty' || this.shownKey === null || !sameKey(this.shownKey.key, key)) {
        this.shown = this.empty();
        this.shownKey = null;
      }
    });
    const { messages, spec } = this;
    switch (result.kind) {
      case 'ok': {
        const { failure } = result.value;
        if (failure !== null) {
          debugLog(`${spec.what}: an item not read (${failure instanceof FormatException ? failure.message : 'unreadable'})`);
          messages.record(failure);
          messages.showFormatException();
        }
        return;
      }
      default:
        tellLoadFailure(result, spec.what, spec.refusal ?? 'quiet', messages);
    }
  }
}

/**
 * What a failed load tells, for the loader and for a list fetched in passing (a chooser's catalogue at a
 * tap): an unreadable answer the "formatException" toast (recorded, never the body), no answer the
 * no-connection message, a refusal what `refusal` says, no session nothing.
 */
export function tellLoadFailure(result: Exclude<ApiResult<unknown>, { kind: 'ok' }>, what: string, refusal: RefusalPolicy, messages: LoadMessages): void {
  switch (result.kind) {
    case 'formatException':
      // a parser's message may quote the body: only the fact is written
      debugLog(`${what}: answer not read`);
      messages.record(result.error);
      messages.showFormatException();
      return;
    case 'failed':
      if (refusal === 'tell') tellUser(result, messages);
      else if (refusal === 'serverText') {
        if (result.errorMessage !== null) messages.showError(result.errorMessage);
      } else if (refusal !== 'quiet') refusal(result);
      return;
    case 'noConnection':
      messages.showNoConnection();
      return;
    case 'noSession':
      return;
  }
}

export interface RemoteListSpec<T, K> extends LoadSpec<K, T[]> {
  /** Reads one item. */
  item: (json: JsonObject) => T;
  /**
   * 'whole': one unreadable item makes the answer unreadable; 'leading': the items before it are
   * shown. 'whole' unless told.
   */
  decode?: 'whole' | 'leading';
  /** What of an answer is shown (a filter, an order), applied to every answer. */
  shape?: (items: T[], key: K) => T[];
}

/** A list a screen reads. */
export class RemoteList<T, K = void> extends RemoteLoad<K, T[]> {
  constructor(host: LoadHost, spec: RemoteListSpec<T, K>) {
    super(host, spec, () => [], (json, key) => {
      const decoded = spec.decode === 'leading' ? decodeLeadingItems(json, spec.item) : { items: decodeList(json, spec.item), failure: null };
      return { value: spec.shape ? spec.shape(decoded.items, key) : decoded.items, failure: decoded.failure };
    });
  }

  get items(): T[] {
    return this.current;
  }
}

export interface RemoteValueSpec<V, K> extends LoadSpec<K, V | null> {
  /** Reads the answer; throws when it is not what was asked for. */
  decode: Decoder<V>;
}

/** One value a screen reads; null before its first answer, and after a failed load for another key. */
export class RemoteValue<V, K = void> extends RemoteLoad<K, V | null> {
  constructor(host: LoadHost, spec: RemoteValueSpec<V, K>) {
    super(host, spec, () => null, (json) => ({ value: spec.decode(json), failure: null }));
  }

  get value(): V | null {
    return this.current;
  }
}
