// Test support: an in-memory server for `setHttpClient`. Never bundled by a screen.
import type { HttpClient, HttpResponseLike } from '../api_client';

export interface RecordedRequest {
  method: string;
  address: string;
  /** The path and query, without the origin. */
  target: string;
  headers: Record<string, string>;
  body: RequestInit['body'];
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
    const request: RecordedRequest = {
      method: init.method ?? 'GET',
      address,
      target: address.slice(url.origin.length),
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body,
    };
    this.requests.push(request);
    const route = this.routes.find((r) => r.method === request.method && r.path === url.pathname);
    const answer = route ? (typeof route.answer === 'function' ? route.answer(request) : route.answer) : { status: 404, body: '{"error":"not found"}' };
    if ('fail' in answer) throw answer.fail;
    return responseOf(answer.status, answer.body ?? '', answer.headers ?? {});
  };
}
