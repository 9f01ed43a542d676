/*
 * Runs requests without drawing anything and compares the kind of the outcome with the messages
 * the user would get. A subclass swaps the notifier for one that writes each message down as a
 * text, and a helper takes one reply through the whole life of a fresh state: mount, request,
 * dispose. The table pairs replies with their expected kind and messages, and the tests after it
 * vary the request options.
 */
import type { ApiResponse } from '#/api/api_client';
import type { Notify } from '#/api/api_result';
import { SurveyCountModel } from '#/models/survey_count_model';
import { NoSessionException, TransportException } from '#/utils/app_exceptions';
import { decodeObject, type JsonValue } from '#/utils/json';
import { WithLoadingState, type RequestOptions } from './with_loading_state';

/**
 * The decoder is strict about kinds: a count of 3 is read, while the text "3" ends as a
 * formatException.
 */
const decodeCount = (json: JsonValue) => decodeObject(json, SurveyCountModel.fromJson);
const answer = (status: number, body: string): ApiResponse => ({ status, headers: {}, body });
/**
 * Being an Error, this makes `send` reject, whereas a plain answer object makes it resolve.
 */
const offline = new TransportException('http://h/api/x', new TypeError('Network request failed'));
const noSession = new NoSessionException('getUserDetails');

class FormState extends WithLoadingState {
  /**
   * Messages are kept in the order they were told, so a comparison with the list also catches a
   * repeated or an extra one.
   */
  readonly shown: string[] = [];
  /**
   * `push` returns the new length, and `void` drops it. The last entry records only the status,
   * which is how the table tells the app's own message from a text sent by the server.
   */
  private readonly recorder: Notify = {
    showError: (m) => void this.shown.push(`error dialog: ${m}`),
    showSuccess: (m) => void this.shown.push(`green toast: ${m}`),
    showFormatException: () => void this.shown.push('red toast: formatException'),
    showNoConnection: () => void this.shown.push('no connection'),
    showRequestFailed: (status) => void this.shown.push(`error dialog: the app's message for ${status}`),
  };

  /**
   * `request` reads this getter when it reports, so overriding it is enough to keep the app's real
   * dialogs and toasts out of the test.
   */
  protected override get notify(): Notify {
    return this.recorder;
  }
}

async function send(reply: ApiResponse | Error, options?: RequestOptions) {
  const state = new FormState();
  state.mount();
  const result = await state.request(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)), decodeCount, options);
  // Read before `dispose`, which lowers the flag itself and would make this true even if the
  // request had left the overlay up.
  const overlayDown = !state.isProgressShown;
  state.dispose();
  return { result, shown: state.shown, overlayDown };
}

describe('request: from an answer to what the user sees', () => {
  // A 200 with an unreadable body is a formatException, not a failed request. For the other
  // statuses the server's text is told only if it is usable: with 422 "message" wins over "error",
  // so "Date required" is shown and not "x", while a 403 with only "message" falls back to the
  // app's message. An "error" that is an object counts as no text.
  it.each`
    case                                   | reply                                          | kind                 | shown
    ${'200 with a good body'}              | ${answer(200, '{"count":3}')}                  | ${'ok'}              | ${[]}
    ${'200 that is not JSON'}              | ${answer(200, '<html>')}                       | ${'formatException'} | ${['red toast: formatException']}
    ${'200 with a field of the wrong kind'}| ${answer(200, '{"count":"3"}')}                | ${'formatException'} | ${['red toast: formatException']}
    ${'401 with a server message'}         | ${answer(401, '{"error":"Unauthenticated"}')} | ${'failed'}          | ${['error dialog: Unauthenticated']}
    ${'401 without one'}                   | ${answer(401, '')}                             | ${'failed'}          | ${["error dialog: the app's message for 401"]}
    ${'403 with a server message'}         | ${answer(403, '{"error":"Suspended"}')}        | ${'failed'}          | ${['error dialog: Suspended']}
    ${'403 without one'}                   | ${answer(403, '{"message":"x"}')}              | ${'failed'}          | ${["error dialog: the app's message for 403"]}
    ${'404 with a server message'}         | ${answer(404, '{"error":"Not found"}')}        | ${'failed'}          | ${['error dialog: Not found']}
    ${'404 without one'}                   | ${answer(404, '<html>404</html>')}             | ${'failed'}          | ${["error dialog: the app's message for 404"]}
    ${'422 with the first of two values'}  | ${answer(422, '{"message":"Date required","error":"x"}')} | ${'failed'} | ${['error dialog: Date required']}
    ${'422 whose error is not a text'}     | ${answer(422, '{"error":{"date":["required"]}}')} | ${'failed'}       | ${["error dialog: the app's message for 422"]}
    ${'500 with a server message'}         | ${answer(500, '{"error":"Server Error"}')}     | ${'failed'}          | ${['error dialog: Server Error']}
    ${'500 with an HTML page'}             | ${answer(500, '<html><body>Internal Server Error</body></html>')} | ${'failed'} | ${["error dialog: the app's message for 500"]}
    ${'no answer'}                         | ${offline}                                     | ${'noConnection'}    | ${['no connection']}
    ${'no session: nothing was sent'}      | ${noSession}                                   | ${'noSession'}       | ${[]}
  `('$case: $kind', async ({ reply, kind, shown }) => {
    const r = await send(reply);
    expect(r.result.kind).toBe(kind);
    expect(r.shown).toEqual(shown);
    expect(r.overlayDown).toBe(true);
  });

  it('the value of a good body reaches the screen', async () => {
    const { result } = await send(answer(200, '{"count":3}'));
    // Any other kind makes the expression false, which fails against 3; the check also narrows the
    // type so that `value` can be read.
    expect(result.kind === 'ok' && result.value.count).toBe(3);
  });

  it('statuses the screen names count as success', async () => {
    // The same 201 answer succeeds only when the screen lists that status, because by default 200
    // alone counts.
    expect((await send(answer(201, '{"count":1}'), { successStatuses: [200, 201] })).result.kind).toBe('ok');
    expect((await send(answer(201, '{"count":1}'))).result.kind).toBe('failed');
  });

  it('report: false leaves the telling to the screen', async () => {
    // These cover a failure with a server text, one without, an unreadable body and a lost
    // connection; with reporting on, each would leave one message.
    for (const reply of [answer(500, '{"error":"x"}'), answer(500, ''), answer(200, 'x'), offline]) {
      expect((await send(reply, { report: false })).shown).toEqual([]);
    }
  });
});
