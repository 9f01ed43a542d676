/*
 * Pins how a raw answer or a rejection becomes a result kind, and when a repeated write keeps its
 * idempotency key. The first groups pass hand-made answers or rejections straight in, with no
 * request sent. The last group goes through `sendRequest` with a fake client, so `callApi`,
 * `ActionKey` and the header built for the request are tested together.
 */
import { TransportException, NoSessionException } from '../utils/app_exceptions';
import { decodeObject } from '../utils/json';
import { SurveyCountModel } from '../models/survey_count_model';
import { ActionKey, sendRequest, setHttpClient, type ApiResponse, type HttpClient, type HttpResponseLike } from './api_client';
import { callApi, errorMessageOf, interpretResponse } from './api_result';

const res = (status: number, body: string): ApiResponse => ({ status, body, headers: {} });
/**
 * The fake transport's answer carries no headers: its `forEach` never calls back, so `sendRequest`
 * builds an empty header map.
 */
const answer = (status: number, body: string): HttpResponseLike => ({ status, headers: { forEach: () => undefined }, text: async () => body });
const decodeCount = (json: Parameters<typeof decodeObject>[0]) => decodeObject(json, SurveyCountModel.fromJson);

describe('errorMessageOf', () => {
  it.each([
    ['{"error":"Leave overlaps"}', 'Leave overlaps'],
    ['{"message":"first","error":"second"}', 'first'],
    ['{"error":{"pin":["bad"]}}', null],
    ['{"message":"no error key"}', null],
    ['["error"]', null],
    ['<html>502</html>', null],
    ['', null],
  ])('%s gives %p', (body, expected) => {
    expect(errorMessageOf(body)).toBe(expected);
  });
});

describe('interpretResponse', () => {
  it('200 with a body that decodes is ok', () => {
    const r = interpretResponse(res(200, '{"count":2}'), decodeCount);
    expect(r.kind === 'ok' && r.value.count).toBe(2);
  });

  // `JSON.parse` reads 2.0 as 2, so rejecting that body depends on the number's written form being
  // seen before it is lost.
  it.each(['not json', '{"count":2.0}', '[]'])('200 with %p is a formatException', (body) => {
    expect(interpretResponse(res(200, body), decodeCount).kind).toBe('formatException');
  });

  it('another status gives the error text for the dialog', () => {
    expect(interpretResponse(res(422, '{"error":"Date required"}'), decodeCount)).toMatchObject({ kind: 'failed', status: 422, errorMessage: 'Date required' });
    expect(interpretResponse(res(500, 'Server Error'), decodeCount)).toMatchObject({ kind: 'failed', errorMessage: null });
  });

  it('can accept 201 as success', () => {
    expect(interpretResponse(res(201, '{"count":1}'), decodeCount, { successStatuses: [200, 201] }).kind).toBe('ok');
  });
});

describe('callApi', () => {
  it('a transport failure is noConnection', async () => {
    const r = await callApi(() => Promise.reject(new TransportException('http://h/api/x', new TypeError('down'))), decodeCount);
    expect(r.kind).toBe('noConnection');
  });

  it('a call without a session is noSession', async () => {
    const r = await callApi(() => Promise.reject(new NoSessionException('x')), decodeCount);
    expect(r.kind).toBe('noSession');
  });

  it('any other rejection is a fault of the caller and is passed on', async () => {
    await expect(callApi(() => Promise.reject(new RangeError('bug')), decodeCount)).rejects.toBeInstanceOf(RangeError);
  });

  it('an answer is interpreted', async () => {
    expect((await callApi(async () => res(200, '{"count":0}'), decodeCount)).kind).toBe('ok');
  });
});

describe('an action through callApi', () => {
  // The client is module state, so a fake left in place would serve later tests.
  afterEach(() => setHttpClient(null));
  // Same address and body each time, hence the same write identity; `auth: 'none'` lets it go out
  // with no session.
  const write = () => sendRequest('t', { method: 'POST', path: '/api/x', auth: 'none', json: { a: '1' } });

  // whether the next send of the same write repeats the key
  it.each<[string, HttpClient, boolean]>([
    ['no answer', async () => Promise.reject(new TypeError('reset')), true],
    ['still being processed (409)', async () => answer(409, '{"error":"busy"}'), true],
    ['a server fault (502)', async () => answer(502, '<html></html>'), true],
    ['a success', async () => answer(200, '{}'), false],
    ['a success whose body is unreadable', async () => answer(200, 'not json'), false],
    ['a refusal (422)', async () => answer(422, '{"error":"Leave overlaps"}'), false],
  ])('%s: the key is kept: %p', async (_, client, kept) => {
    const keys: string[] = [];
    setHttpClient((address, init) => {
      // Recorded before the client runs, so a send that rejects still leaves its key.
      keys.push((init.headers as Record<string, string>)['Idempotency-Key']);
      return client(address, init);
    });
    // Both sends share this action, which holds the key between them. After a 409 the second send
    // finds the same identity and reuses its key; after a 422 the action has been settled, so a
    // new key is made.
    const action = new ActionKey();
    await callApi(write, (json) => json, { action });
    await callApi(write, (json) => json, { action });
    expect(keys[1] === keys[0]).toBe(kept);
  });
});
