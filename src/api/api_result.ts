import { NoSessionException, TransportException } from '../utils/app_exceptions';
import { decodeJson, isJsonObject, type JsonValue } from '../utils/json';
import type { ActionKey, ApiResponse } from './api_client';

/**
 * What an answer means for a screen:
 * - ok: a success status and a body that decoded;
 * - failed: another status; `errorMessage` is the server's "error" text (null: it gave none);
 * - formatException: a success status whose body did not decode (the "formatException" toast);
 * - noConnection: no answer at all (`noConnectionMessageKey`);
 * - noSession: nothing was sent, as the call needs a signed-in user and there is none (the user
 *   signed out or the session ended while the screen was open; nothing to tell).
 */
export type ApiResult<T> =
  | { kind: 'ok'; status: number; value: T; response: ApiResponse }
  | { kind: 'failed'; status: number; errorMessage: string | null; response: ApiResponse }
  | { kind: 'formatException'; status: number; error: unknown; response: ApiResponse }
  | { kind: 'noConnection'; error: TransportException }
  | { kind: 'noSession'; error: NoSessionException };

/** Translation key of the message for an answer that never came. */
export const noConnectionMessageKey = 'serverUnreachable';
/** Translation key of the message for a body that could not be decoded. */
export const formatExceptionMessageKey = 'formatException';
/** Translation key of the message for a refusal whose body gave no text; "{status}" is replaced. */
export const requestFailedMessageKey = 'requestFailedWithStatus';

export interface InterpretOptions {
  /** Statuses that count as success; 200 unless told. */
  successStatuses?: readonly number[];
}

/** Turns the decoded body into the screen's value; throws when the body is not what was asked for. */
export type Decoder<T> = (json: JsonValue) => T;

/** For answers whose body is not read: a success status is enough, whatever the body holds. */
export const ignoreBody: Decoder<null> = () => null;

/**
 * What the user is told about an answer. One set of messages for the whole app (`appNotify` in
 * src/ui/component/notify.ts); state classes take it as a dependency so tests can record it.
 */
export interface Notify {
  /** The shared error dialog; the text is shown as given (mostly the server's own). */
  showError(message: string): void;
  /** The green toast in the centre; the text is shown as given. */
  showSuccess(message: string): void;
  /** The red toast of an answer that could not be read ("formatException"). */
  showFormatException(): void;
  /** The message of an answer that never came ("serverUnreachable"). */
  showNoConnection(): void;
  /** The app's own message for a refusal whose body gave no text, with its status. */
  showRequestFailed(status: number): void;
}

/** The messages of a failure: all of `Notify` but the success toast. */
export type FailureNotify = Omit<Notify, 'showSuccess'>;

/**
 * Tells the user what a failed outcome means: the server's first "error" text in the error dialog
 * (the app's message with the status when there is none, so that no failure passes silently), the
 * "formatException" toast, or the no-connection message. An ok outcome shows nothing (what a success
 * says is the screen's business), and neither does noSession (the session is already gone).
 */
export function tellUser(result: ApiResult<unknown>, notify: FailureNotify): void {
  switch (result.kind) {
    case 'failed':
      if (result.errorMessage !== null) notify.showError(result.errorMessage);
      else notify.showRequestFailed(result.status);
      return;
    case 'formatException':
      notify.showFormatException();
      return;
    case 'noConnection':
      notify.showNoConnection();
      return;
    default:
      return;
  }
}

/**
 * The error text of a failure body: when it is an object holding "error", its first value
 * when that is a text; null otherwise (not JSON, no "error", a first value of another kind).
 */
export function errorMessageOf(body: string): string | null {
  let json: JsonValue;
  try {
    json = decodeJson(body);
  } catch {
    return null;
  }
  if (!isJsonObject(json) || !Object.prototype.hasOwnProperty.call(json, 'error')) return null;
  const first = Object.values(json)[0];
  return typeof first === 'string' ? first : null;
}

/** Interprets a response: decodes the body on success, reads the error text otherwise. */
export function interpretResponse<T>(response: ApiResponse, decode: Decoder<T>, options: InterpretOptions = {}): ApiResult<T> {
  const ok = options.successStatuses ?? [200];
  if (!ok.includes(response.status)) {
    return { kind: 'failed', status: response.status, errorMessage: errorMessageOf(response.body), response };
  }
  if (decode === ignoreBody) return { kind: 'ok', status: response.status, value: null as T, response };
  try {
    return { kind: 'ok', status: response.status, value: decode(decodeJson(response.body)), response };
  } catch (error) {
    return { kind: 'formatException', status: response.status, error, response };
  }
}

export interface CallOptions extends InterpretOptions {
  /** The user action this send belongs to: its writes keep one key until an answer ends it. */
  action?: ActionKey;
}

/**
 * Whether an outcome leaves it open if the server did the write: no answer, "still being processed"
 * (409) or a server fault. The next send of the same write then repeats its key; after any other
 * answer the write has ended and a new send is a new write.
 */
export function outcomeUnknown(result: ApiResult<unknown>): boolean {
  if (result.kind === 'noConnection' || result.kind === 'noSession') return true;
  return result.kind === 'failed' && (result.status === 409 || result.status >= 500);
}

/**
 * Sends with `send` and interprets the answer. A transport failure becomes `noConnection`, a call
 * without a session `noSession`; any other rejection is a fault of the caller and is passed on.
 */
export async function callApi<T>(
  send: () => Promise<ApiResponse>,
  decode: Decoder<T>,
  options: CallOptions = {},
): Promise<ApiResult<T>> {
  let settle = (): void => undefined;
  let result: ApiResult<T>;
  try {
    let answer: Promise<ApiResponse>;
    if (options.action) ({ answer, settle } = options.action.start(send));
    else answer = send();
    result = interpretResponse(await answer, decode, options);
  } catch (error) {
    if (error instanceof TransportException) result = { kind: 'noConnection', error };
    else if (error instanceof NoSessionException) result = { kind: 'noSession', error };
    else throw error;
  }
  if (!outcomeUnknown(result)) settle();
  return result;
}

/**
 * For a holder that keeps what the server last said (a counter): the value, or null for a refusal
 * or for no session (no user, no count). A body that cannot be read and an answer that never came
 * are thrown, so that the holder stays as it was and the error reaches the caller's record.
 */
export function valueOrNull<T>(result: ApiResult<T>): T | null {
  switch (result.kind) {
    case 'ok':
      return result.value;
    case 'failed':
    case 'noSession':
      return null;
    default:
      throw result.error;
  }
}
