// Test support: an in-memory server for `setHttpClient`. Never bundled by a screen.
import type { HttpClient, HttpResponseLike } from '../api_client';

export interface RecordedRequest {
  method: string;
  address: string;
  /** The path and query, without the origin. */
  target: string;
  /** Every header but "Idempotency-Key", which is checked on arrival and kept apart. */
  headers: Record<string, string>;
  /** The "Idempotency-Key" of a write; null for a read. */
  idempotencyKey: string | null;
  body: RequestInit['body'];
}

const keyShape = /^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/;

// Every write carries a well-formed key and no read carries one; the key is random, so it is kept out
// of `headers` and tests compare the rest exactly.
function takeIdempotencyKey(method: string, headers: Record<string, string>): string | null {
  const key = headers['Idempotency-Key'] ?? null;
  delete headers['Idempotency-Key'];
  if (method === 'GET' || method === 'HEAD') {
    if (key !== null) throw new Error(`a ${method} carries an Idempotency-Key`);
    return null;
  }
  if (key === null || !keyShape.test(key)) throw new Error(`a ${method} without a well-formed Idempotency-Key: ${String(key)}`);
  return key;
}

export type FakeAnswer = { status: number; body?: string; headers?: Record<string, string> } | { fail: Error };

type Route = { method: string; path: string; answer: FakeAnswer | ((req: RecordedRequest) => FakeAnswer) };

function responseOf(status: number, body: string, headers: Record<string, string>): HttpResponseLike {
  return {
    status,
    headers: { forEach: (cb) => Object.entries(headers).forEach(([k, v]) => cb(v, k)) },
    text: async () => body,
  };
}

/** Answers by method and path (query ignored); unknown routes answer 404. Records every request. */
export class FakeHttp {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];

  on(method: string, path: string, answer: Route['answer']): this {
    this.routes.unshift({ method, path, answer });
    return this;
  }

  /** The targets asked so far, as "METHOD /path?query". */
  get sent(): string[] {
    return this.requests.map((r) => `${r.method} ${r.target}`);
  }

  readonly client: HttpClient = async (address, init) => {
    const url = new URL(address);
    const method = init.method ?? 'GET';
    const headers = { ...((init.headers as Record<string, string>) ?? {}) };
    const request: RecordedRequest = {
      method,
      address,
      target: address.slice(url.origin.length),
      headers,
      idempotencyKey: takeIdempotencyKey(method, headers),
      body: init.body,
    };
    this.requests.push(request);
    const route = this.routes.find((r) => r.method === request.method && r.path === url.pathname);
    const answer = route ? (typeof route.answer === 'function' ? route.answer(request) : route.answer) : { status: 404, body: '{"error":"not found"}' };
    if ('fail' in answer) throw answer.fail;
    return responseOf(answer.status, answer.body ?? '', answer.headers ?? {});
  };
}
