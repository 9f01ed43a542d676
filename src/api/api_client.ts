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
}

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
 * A fresh "Idempotency-Key" value: a quoted random UUID (a structured-field string). One per built
 * write, so whatever re-sends that request (the browser, OkHttp on a stale connection) repeats it
 * and the server can answer the repeat from what it stored instead of doing the work twice.
 */
export function newIdempotencyKey(): string {
  return `"${newInstallationId().toLowerCase()}"`;
}

/** Builds the request without sending it. Fails with `NoSessionException` before anything is sent. */
export async function buildRequest(operation: string, call: EndpointCall): Promise<BuiltRequest> {
  const headers: Record<string, string> = {};
  const authorization = authorizationOf(operation, call.auth ?? 'session');
  const address = addressOf(call);
  if (authorization !== null) headers.Authorization = authorization;
  if (call.withUserAgent) headers['user-agent'] = await userAgent();
  if (call.method !== 'GET' || call.multipart) headers['Idempotency-Key'] = newIdempotencyKey();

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

/**
 * Sends one endpoint call and completes with the raw response, whatever its status. No time-out,
 * no retry. Rejects with `NoSessionException` (nothing sent) or `TransportException` (no answer).
 */
export async function sendRequest(operation: string, call: EndpointCall): Promise<ApiResponse> {
  const { address, init } = await buildRequest(operation, call);
  let response: ApiResponse;
  try {
    const answer = await client(address, init);
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    response = { status: answer.status, headers, body: await answer.text() };
  } catch (e) {
    debugLog(`${init.method} ${addressForLog(address)} failed`);
    throw new TransportException(address, e);
  }
  debugLog(`${init.method} ${addressForLog(address)} ${response.status}`);
  return response;
}
