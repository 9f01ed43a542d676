import { NoSessionException, TransportException } from '../utils/app_exceptions';
import { encodeJson, type JsonValue } from '../utils/json';
import { addressForLog, debugLog } from '../utils/logger';
import { buildKind } from '../utils/build_kind';
import { newInstallationId } from '../utils/install_id_shared';
import { originAllowed } from '../utils/origin_rules';
import { settings } from '../utils/settings';
import { appendFilePart } from '../platform/multipart_file';
import { fileNameOf, mediaTypeForFileName, type UploadFile } from './upload_file';
import { userAgent } from './user_agent';

// The one place where a request's address, headers and body are made. Endpoint operations
// describe their request as an `EndpointCall`; nothing else builds addresses or headers.

/** The raw answer: status, headers (lower-case names) and the body as text. */
export interface ApiResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** What the transport must offer; `fetch` does. */
export interface HttpResponseLike {
  status: number;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
}
export type HttpClient = (address: string, init: RequestInit) => Promise<HttpResponseLike>;

// nothing goes to a plain-http server from an Android build that is not a development build
const defaultClient: HttpClient = (address, init) =>
  originAllowed(settings.serverOrigin, buildKind) ? fetch(address, init) : Promise.reject(new Error('The server origin is not https.'));
let client: HttpClient = defaultClient;

/** Tests: send through a fake; null restores `fetch`. */
export function setHttpClient(next: HttpClient | null): void {
  client = next ?? defaultClient;
}

export function httpClient(): HttpClient {
  return client;
}

/**
 * Whose token goes into "Authorization":
 * - 'session' (the rule): the signed-in user's; without one the call fails before sending;
 * - 'sessionOrEmpty': the user's, or "Bearer " with nothing after it;
 * - 'sessionIfPresent': the user's, or no header at all;
 * - 'none': no header;
 * - { token }: the given one.
 */
export type AuthMode = 'session' | 'sessionOrEmpty' | 'sessionIfPresent' | 'none' | { token: string };

/** The locale item: the session's language (the rule), none, or a given code. */
export type LocaleMode = 'session' | 'none' | { code: string };

export type QueryValue = string | number | boolean;
export type QueryItem = readonly [name: string, value: QueryValue];

export interface EndpointCall {
  method: HttpMethod;
  /** The path constant, starting with "/api/". */
  path: string;
  /** Appended to a path that ends with "/". */
  id?: string | number;
  /** Items put before the locale, which then comes last as "&locale=". */
  leadingQuery?: readonly QueryItem[];
  /** Items after the locale. */
  query?: readonly QueryItem[];
  /** How the items after the locale are joined: "&" (the rule) or "&&". */
  queryJoiner?: '&' | '&&';
  locale?: LocaleMode;
  auth?: AuthMode;
  /** Adds the "user-agent" header of this installation. */
  withUserAgent?: boolean;
  /** The JSON body of a POST or PUT. */
  json?: JsonValue;
  /** A multipart POST: text fields and at most one file part. */
  multipart?: { fields: Readonly<Record<string, string>>; file?: { field: string; file: UploadFile } | null };
  /** The "Idempotency-Key" of a write that repeats an earlier send of the same user action. */
  idempotencyKey?: string;
}

/**
 * How long a call waits for its whole answer (headers and body) before it ends as "no connection".
 * Neither fetch on the web nor React Native's on Android ends a silent exchange by itself.
 */
export const timeLimits = {
  /** Any call. */
  requestMs: 30_000,
  /** A call that carries a file part or a body of pictures (larger than `uploadFromChars`). */
  uploadMs: 120_000,
  /** A JSON body this long (pictures in Base64) is an upload. */
  uploadFromChars: 64 * 1024,
} as const;

/** The server origin, without a path. */
export function baseUrl(): string {
  return settings.serverOrigin;
}

function queryPart(items: readonly QueryItem[], joiner: string): string {
  return items.map(([name, value]) => `${joiner}${name}=${encodeURIComponent(String(value))}`).join('');
}

/** What a request takes from the session: the language it carries and the bearer token. */
export interface RequestSession {
  languageCode(): string;
  bearerToken(): string | null;
}

let requestSession: RequestSession = { languageCode: () => 'en', bearerToken: () => null };

/** The session store plugs itself in: the request client sits below it and knows no store. */
export function setRequestSession(session: RequestSession): void {
  requestSession = session;
}

function localeCode(mode: LocaleMode): string | null {
  if (mode === 'none') return null;
  if (mode === 'session') return requestSession.languageCode();
  return mode.code;
}

/** The full address of a call. */
export function addressOf(call: EndpointCall): string {
  let address = baseUrl() + call.path;
  if (call.id !== undefined) address += encodeURIComponent(String(call.id));
  const leading = call.leadingQuery ?? [];
  const trailing = call.query ?? [];
  const locale = localeCode(call.locale ?? 'session');
  let query = '';
  if (leading.length) query += queryPart(leading, '&');
  if (locale !== null) query += `&locale=${encodeURIComponent(locale)}`;
  query += queryPart(trailing, call.queryJoiner ?? '&');
  // the first item opens the query with "?" whatever its joiner was
  return query ? address + '?' + query.replace(/^&+/, '') : address;
}

function sessionToken(): string | null {
  return requestSession.bearerToken();
}

/** The "Authorization" value, null for none; throws `NoSessionException` when a session is required. */
export function authorizationOf(operation: string, mode: AuthMode): string | null {
  if (mode === 'none') return null;
  if (typeof mode === 'object') return `Bearer ${mode.token}`;
  const token = sessionToken();
  if (token !== null) return `Bearer ${token}`;
  if (mode === 'sessionOrEmpty') return 'Bearer ';
  if (mode === 'sessionIfPresent') return null;
  throw new NoSessionException(operation);
}

export interface BuiltRequest {
  address: string;
  init: RequestInit & { method: HttpMethod; headers: Record<string, string> };
}

/**
 * A fresh "Idempotency-Key" value: a quoted random UUID (a structured-field string). Whatever re-sends
 * a request (the browser, OkHttp on a stale connection, the user's next tap) repeats it, and the
 * server answers the repeat from what it stored instead of doing the work twice.
 */
export function newIdempotencyKey(): string {
  return `"${newInstallationId().toLowerCase()}"`;
}

function isWrite(call: EndpointCall): boolean {
  return call.method !== 'GET' || call.multipart !== undefined;
}

// A short digest of what a write sends, so that an action does not hold its pictures twice.
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${text.length}:${(h1 >>> 0).toString(36)}:${(h2 >>> 0).toString(36)}`;
}

/** What makes two sends the same write: the address and what the body would hold. */
function writeIdentity(call: EndpointCall): string {
  const file = call.multipart?.file;
  const body = call.multipart
    ? [call.multipart.fields, file ? [file.field, file.file.uri, file.file.name ?? null, file.file.blob?.size ?? null] : null]
    : call.json === undefined ? null : encodeJson(call.json);
  return digest(JSON.stringify([call.method, addressOf(call), body]));
}

/**
 * The "Idempotency-Key" of one user action (a form's submit, a decision). Every send of the same
 * request carries the same key until an answer says how it ended, so a tap after a lost answer or a
 * time-out is answered from what the server kept instead of storing the write again. A request that
 * differs (the user changed what is sent) is another write and gets a new key.
 */
export class ActionKey {
  private sent: { identity: string; key: string } | null = null;

  /** The key for a write of this identity: the one of the send before when it is the same write. */
  keyFor(identity: string): string {
    if (this.sent?.identity !== identity) this.sent = { identity, key: newIdempotencyKey() };
    return this.sent.key;
  }

  /**
   * Runs `send`: the writes it starts at once (the endpoint operation it calls) carry this action's
   * key. `settle()` says an answer came: a write it started is over, and sending it again is a new
   * write. A read, or a write after an `await` inside `send`, leaves the action as it was.
   */
  start<T>(send: () => Promise<T>): { answer: Promise<T>; settle(): void } {
    const writes: string[] = [];
    const outer = sendingFor;
    sendingFor = { action: this, writes };
    let answer: Promise<T>;
    try {
      answer = send();
    } finally {
      sendingFor = outer;
    }
    return {
      answer,
      settle: () => {
        if (this.sent && writes.includes(this.sent.identity)) this.sent = null;
      },
    };
  }
}

let sendingFor: { action: ActionKey; writes: string[] } | null = null;

/** `action.start(send)` when the answer's end does not matter (tests, a send never answered). */
export function sendForAction<T>(action: ActionKey, send: () => Promise<T>): Promise<T> {
  return action.start(send).answer;
}

/** Builds the request without sending it. Fails with `NoSessionException` before anything is sent. */
export async function buildRequest(operation: string, call: EndpointCall): Promise<BuiltRequest> {
  const headers: Record<string, string> = {};
  const authorization = authorizationOf(operation, call.auth ?? 'session');
  const address = addressOf(call);
  if (authorization !== null) headers.Authorization = authorization;
  if (call.withUserAgent) headers['user-agent'] = await userAgent();
  if (isWrite(call)) headers['Idempotency-Key'] = call.idempotencyKey ?? newIdempotencyKey();

  if (call.multipart) {
    // "multipart/form-data" with its boundary is set by FormData itself; a hand-set
    // Content-Type would lose the boundary and the server could not read the parts.
    const form = new FormData();
    for (const [name, value] of Object.entries(call.multipart.fields)) form.append(name, value);
    const part = call.multipart.file;
    if (part) {
      const name = fileNameOf(part.file);
      await appendFilePart(form, part.field, part.file, name, mediaTypeForFileName(name));
    }
    return { address, init: { method: 'POST', headers, body: form } };
  }

  headers['Content-Type'] = 'application/json';
  const init: BuiltRequest['init'] = { method: call.method, headers };
  if (call.method !== 'GET' && call.json !== undefined) init.body = encodeJson(call.json);
  return { address, init };
}

/** The time a call may take: an upload's when it carries a file or pictures. */
export function timeLimitOf(call: EndpointCall, init: BuiltRequest['init']): number {
  const body = init.body;
  const upload = call.multipart !== undefined || (typeof body === 'string' && body.length >= timeLimits.uploadFromChars);
  return upload ? timeLimits.uploadMs : timeLimits.requestMs;
}

/** A call that had no whole answer within its time. */
export class RequestTimeout extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs / 1000} s`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Sends one endpoint call and completes with the raw response, whatever its status. No retry; a call
 * without its whole answer within `timeLimitOf` is abandoned. Rejects with `NoSessionException`
 * (nothing sent) or `TransportException` (no answer, or none in time). A write sent inside
 * `sendForAction` carries its action's key.
 */
export async function sendRequest(operation: string, call: EndpointCall): Promise<ApiResponse> {
  // taken before the first await: the action's scope holds only while its send is being called
  const scope = sendingFor;
  if (scope && isWrite(call) && call.idempotencyKey === undefined) {
    const identity = writeIdentity(call);
    scope.writes.push(identity);
    call = { ...call, idempotencyKey: scope.action.keyFor(identity) };
  }
  const { address, init } = await buildRequest(operation, call);
  const limitMs = timeLimitOf(call, init);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeout(limitMs));
    }, limitMs);
  });
  let response: ApiResponse;
  try {
    const answer = await Promise.race([client(address, { ...init, signal: abort.signal }), late]);
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    response = { status: answer.status, headers, body: await Promise.race([answer.text(), late]) };
  } catch (e) {
    debugLog(`${init.method} ${addressForLog(address)} failed`);
    throw new TransportException(address, e);
  } finally {
    clearTimeout(timer);
  }
  debugLog(`${init.method} ${addressForLog(address)} ${response.status}`);
  return response;
}
