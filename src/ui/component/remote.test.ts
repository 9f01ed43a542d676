/*
 * Checks how the list and value loaders treat answers that come late, out of order, unreadable or
 * not at all. Most tests go through `harness`, which holds each request open until the test
 * answers it by number, so the order of arrival is chosen by the test. What the loader tells the
 * user, records and hands to the screen is collected in arrays that the expectations read. The
 * remaining tests build a loader with a `send` that answers at once, where overlap does not
 * matter.
 */
import type { ApiResponse } from '#/api/api_client';
import { NoSessionException, TransportException } from '#/utils/app_exceptions';
import { readOptionalInt, readText, type JsonObject } from '#/utils/json';
import { recordedLoadMessages, settle } from '#/testing';
import { ScreenState } from '#/utils/screen_state';
import { RemoteList, RemoteValue, type LoadOrder, type RefusalPolicy } from './remote';

class Screen extends ScreenState {}

interface Row {
  id: number;
  name: string;
}
/**
 * The cases below count on `{"id":"1"}`, with a text id and no name, making this reader throw;
 * that is their unreadable item.
 */
const row = (json: JsonObject): Row => ({ id: readOptionalInt(json, 'id') ?? -1, name: readText(json, 'name') });

type Reply = ApiResponse | Error;
/**
 * Ids are the positions: `ok('a', 'b')` has the body `[{"id":0,"name":"a"},{"id":1,"name":"b"}]`.
 */
const ok = (...names: string[]): ApiResponse => ({ status: 200, headers: {}, body: JSON.stringify(names.map((name, id) => ({ id, name }))) });
const answer = (status: number, body: string): ApiResponse => ({ status, headers: {}, body });
const offline = new TransportException('http://h/api/x', new TypeError('down'));

/** A loader over requests that wait until the test answers them, in any order. */
function harness(options: { order?: LoadOrder; refusal?: RefusalPolicy; decode?: 'whole' | 'leading' } = {}) {
  const screen = new Screen();
  screen.mount();
  const told: string[] = [];
  const recorded: unknown[] = [];
  const waiting: { key: number; answer: (reply: Reply) => void }[] = [];
  const loaded: [string[], number][] = [];
  const messages = recordedLoadMessages(told, recorded);
  const list = new RemoteList<Row, number>(screen, {
    what: 'rows',
    // The promise stays open and its settling function is queued, so the index in `waiting` is the
    // order of sending. An Error as the reply rejects, as a request that got no answer does.
    send: (key) =>
      new Promise<ApiResponse>((resolve, reject) => {
        waiting.push({ key, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
      }),
    item: row,
    ...options,
    onLoaded: (items, key) => void loaded.push([items.map((r) => r.name), key]),
    messages,
  });
  return {
    screen,
    list,
    told,
    recorded,
    loaded,
    /** Answers the n-th request sent (from 0). */
    async reply(n: number, reply: Reply) {
      // The entry must already be there: a test calls this right after `load` without awaiting it,
      // which works only while `load` sends its request before it returns.
      waiting[n].answer(reply);
      // Lets the loader's steps after the answer run; without it the expectations would look
      // before the answer is applied.
      await settle();
    },
    names: () => list.items.map((r) => r.name),
  };
}

describe('RemoteList: answers out of order', () => {
  it.each`
    order              | first        | shown        | loadingBetween
    ${'latestRequest'} | ${[1, 0]}    | ${['2025']}  | ${false}
    ${'latestRequest'} | ${[0, 1]}    | ${['2025']}  | ${true}
    ${'lastArrival'}   | ${[1, 0]}    | ${['2024']}  | ${true}
    ${'lastArrival'}   | ${[0, 1]}    | ${['2025']}  | ${true}
  `('$order, answered in the order $first: $shown', async ({ order, first, shown, loadingBetween }) => {
    // Take the replies in the order [1, 0]. Under 'latestRequest' the 2025 answer belongs to the
    // newest load, so it is shown and `loading` ends at once; 2024 is then dropped. Under
    // 'lastArrival' one load is still running after 2025, so `loading` stays true, and 2024
    // replaces what was shown.
    const h = harness({ order });
    void h.list.load(2024);
    void h.list.load(2025);
    const replies = [ok('2024'), ok('2025')];
    await h.reply(first[0], replies[first[0]]);
    expect(h.list.loading).toBe(loadingBetween);
    await h.reply(first[1], replies[first[1]]);
    expect(h.names()).toEqual(shown);
    expect(h.list.loading).toBe(false);
    expect(h.told).toEqual([]);
  });

  it('an overtaken answer is never shown, not even for a moment', async () => {
    const h = harness({ order: 'latestRequest' });
    void h.list.load(2024);
    void h.list.load(2025);
    // Load 1 of 2 is answered while the second is still open, so it is dropped before anything is
    // applied and `onLoaded` does not run either.
    await h.reply(0, ok('2024'));
    expect(h.names()).toEqual([]);
    expect(h.loaded).toEqual([]);
  });
});

describe('RemoteList: what each outcome shows and tells', () => {
  // first a good answer for 2024, then the case's answer for `key`
  it.each`
    case                                        | options                  | key     | reply                                             | shown               | told
    ${'a refusal, quiet'}                       | ${{}}                    | ${2024} | ${answer(500, '<html>')}                          | ${['a', 'b']}       | ${[]}
    ${'a refusal told: the server text'}        | ${{ refusal: 'tell' }}   | ${2024} | ${answer(422, '{"error":"Closed year"}')}         | ${['a', 'b']}       | ${['error: Closed year']}
    ${'a refusal told: no text, the status'}    | ${{ refusal: 'tell' }}   | ${2024} | ${answer(500, '<html>')}                          | ${['a', 'b']}       | ${['failed: 500']}
    ${'a refusal, server text: its text'}       | ${{ refusal: 'serverText' }} | ${2024} | ${answer(422, '{"error":"Closed year"}')}     | ${['a', 'b']}       | ${['error: Closed year']}
    ${'a refusal, server text: none, no word'}  | ${{ refusal: 'serverText' }} | ${2024} | ${answer(500, '<html>')}                      | ${['a', 'b']}       | ${[]}
    ${'a refusal for another year'}             | ${{}}                    | ${2025} | ${answer(404, '')}                                | ${[]}               | ${[]}
    ${'no answer'}                              | ${{}}                    | ${2024} | ${offline}                                        | ${['a', 'b']}       | ${['noConnection']}
    ${'no answer for another year'}             | ${{}}                    | ${2025} | ${offline}                                        | ${[]}               | ${['noConnection']}
    ${'no session'}                             | ${{}}                    | ${2024} | ${new NoSessionException('rows')}                 | ${['a', 'b']}       | ${[]}
    ${'an unreadable body'}                     | ${{}}                    | ${2024} | ${answer(200, '<html>')}                          | ${['a', 'b']}       | ${['formatException']}
    ${'an undecodable item, whole'}             | ${{}}                    | ${2025} | ${answer(200, '[{"id":0,"name":"c"},{"id":"1"}]')} | ${[]}              | ${['formatException']}
    ${'an undecodable item, leading'}           | ${{ decode: 'leading' }} | ${2025} | ${answer(200, '[{"id":0,"name":"c"},{"id":"1"}]')} | ${['c']}           | ${['formatException']}
    ${'every item readable, leading'}           | ${{ decode: 'leading' }} | ${2025} | ${ok('c', 'd')}                                   | ${['c', 'd']}       | ${[]}
  `('$case', async ({ options, key, reply, shown, told }) => {
    const h = harness(options);
    void h.list.load(2024);
    // This leaves 'a' and 'b' shown under the key 2024. A second load that fails for 2024
    // therefore keeps them, while one that fails for 2025 finds another key and empties the list.
    // The 'leading' case with a bad second item is not a failure in that sense: 'c' is shown for
    // 2025 and the toast comes on top.
    await h.reply(0, ok('a', 'b'));
    void h.list.load(key);
    await h.reply(1, reply);
    expect(h.names()).toEqual(shown);
    expect(h.told).toEqual(told);
    expect(h.list.loading).toBe(false);
    // Only unreadable answers reach the crash record; refusals, a missing connection and a missing
    // session do not.
    expect(h.recorded).toHaveLength(told.includes('formatException') ? 1 : 0);
  });

  it('the screen hears of each applied answer with its key, after the shape', async () => {
    const h = harness();
    void h.list.load(2024);
    await h.reply(0, ok('a'));
    expect(h.loaded).toEqual([[['a'], 2024]]);
  });

  it('reload asks again for the key last asked for', async () => {
    const sent: number[] = [];
    const screen = new Screen();
    screen.mount();
    const list = new RemoteList<Row, number>(screen, { what: 'rows', item: row, send: async (key) => (sent.push(key), ok('x')) });
    await list.load(2023);
    await list.reload();
    // The second 2023 comes from the loader's own `key`, as `reload` takes no argument.
    expect(sent).toEqual([2023, 2023]);
    expect(list.isCurrent).toBe(true);
  });
});

describe('RemoteList: the screen closed', () => {
  it.each(['latestRequest', 'lastArrival'] as const)('%s: an answer after the screen closed changes nothing and tells nothing', async (order) => {
    const h = harness({ order });
    void h.list.load(2024);
    // The request is still open here, so its failure arrives at a closed screen and must not raise
    // the no-connection message.
    h.screen.dispose();
    await h.reply(0, offline);
    expect(h.told).toEqual([]);
    // This load starts when the screen is already closed, so `lifetime` is the same at its start
    // and at its answer; `isDisposed` is what drops it.
    void h.list.load(2024);
    await h.reply(1, ok('late'));
    expect(h.names()).toEqual([]);
    expect(h.loaded).toEqual([]);
  });

  it('an answer to a load of an earlier showing is dropped when the screen shows again', async () => {
    // 'lastArrival' is chosen on purpose: 'latestRequest' would drop the stale answer for being
    // overtaken, whereas here only the changed `lifetime` can tell it apart, since the screen is
    // open again.
    const h = harness({ order: 'lastArrival' });
    void h.list.load(2024);
    h.screen.dispose();
    h.screen.mount();
    void h.list.load(2024);
    await h.reply(1, ok('fresh'));
    // Arrives last, which in this order would normally make it the one shown.
    await h.reply(0, ok('stale'));
    expect(h.names()).toEqual(['fresh']);
  });
});

describe('RemoteValue', () => {
  it('decodes the whole answer, and a failure for another key empties it', async () => {
    const screen = new Screen();
    screen.mount();
    // Reply 2 cannot be read as a row, so the load for key 2 fails while the value of key 1 is
    // still shown.
    const replies: Record<number, ApiResponse> = { 1: answer(200, '{"id":1,"name":"one"}'), 2: answer(200, '{"id":"2"}') };
    const value = new RemoteValue<Row, number>(screen, {
      what: 'row',
      send: async (key) => replies[key],
      decode: (json) => row(json as JsonObject),
      messages: { showFormatException: () => undefined, record: () => undefined },
    });
    expect(value.value).toBeNull();
    await value.load(1);
    expect(value.value).toEqual({ id: 1, name: 'one' });
    // The failed key 2 differs from the shown key 1, so the old row is emptied to null rather than
    // passed off as the answer for 2.
    await value.load(2);
    expect(value.value).toBeNull();
  });
});
