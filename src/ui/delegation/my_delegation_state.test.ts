/*
 * Checks what the delegation state shows and tells the user when a load brings no delegate, above
 * all right after a withdrawal. A fake API answers from prepared responses, and a fake notifier
 * writes each message into one list, so the tests can compare content and order. The state is
 * mounted as a screen would do it, and settle lets the pending promises finish before anything is
 * read.
 */
import type { ApiResponse } from '#/api/api_client';
import type { Notify } from '#/api/api_result';
import { settle } from '#/testing';
import { setDebugLogSink } from '#/utils/logger';
import { MyDelegationState } from './my_delegation_state';

const answer = (body: string, status = 200): ApiResponse => ({ status, headers: {}, body });
/**
 * The employee object matters: the state's user getter gives null for a user without one.
 */
const delegate = JSON.stringify({ photo: null, employee: { first_name: 'Yousef', last_name: 'Amin', main_identifier: 'EMP-3' } });

/**
 * Each kind of message gets its own prefix or word, so a test sees which method was called and not
 * only the text.
 */
function told(): Notify & { said: string[] } {
  const said: string[] = [];
  return {
    said,
    showError: (m) => void said.push(`error ${m}`),
    showSuccess: (m) => void said.push(`success ${m}`),
    showFormatException: () => void said.push('formatException'),
    showNoConnection: () => void said.push('noConnection'),
    showRequestFailed: (s) => void said.push(`failed ${s}`),
  };
}

// Keeps the debug log quiet during a test; the null afterwards stops this sink from outliving it.
beforeEach(() => setDebugLogSink(() => undefined));
afterEach(() => setDebugLogSink(null));

/** The delegate shown, then a withdrawal the server accepts, then the reload's answer. */
async function withdrawThenReload(reload: ApiResponse) {
  // Used up in order: the first load takes the delegate, the load after the withdrawal takes
  // `reload`, and a further load would get a 500.
  const answers = [answer(delegate), reload];
  const messages = told();
  const state = new MyDelegationState({
    api: { getDelegation: async () => answers.shift() ?? answer('', 500), unDelegate: async () => answer('{"success":"ok"}') },
    messages,
  });
  state.mount();
  await settle();
  // Makes sure the delegate was really there, since otherwise the later null would prove nothing.
  expect(state.user?.employee?.main_identifier).toBe('EMP-3');
  await state.unDelegate();
  await settle();
  return { state, said: messages.said };
}

describe('my delegation after a withdrawal', () => {
  // Only the unreadable body is reported to the user; the refused reload and the answers without a
  // delegate stay silent.
  it.each`
    reload                                                | case                         | tells
    ${answer('{"error":"Server busy"}', 500)}             | ${'a refused reload'}        | ${[]}
    ${answer('[]')}                                       | ${'an empty list'}           | ${[]}
    ${answer('null')}                                     | ${'null'}                    | ${[]}
    ${answer('{}')}                                       | ${'a user without employee'} | ${[]}
    ${answer('not json')}                                 | ${'an unreadable body'}      | ${['formatException']}
  `('$case shows "No Item": the withdrawn delegate and its button are gone', async ({ reload, tells }) => {
    const { state, said } = await withdrawThenReload(reload);
    expect([state.user, state.loading]).toEqual([null, false]);
    // The success message comes last because the state waits for the reload before it announces
    // the withdrawal.
    expect(said).toEqual([...tells, 'success succUnDelegation']);
  });
});

it('a failed first load shows "No Item"', async () => {
  const state = new MyDelegationState({ api: { getDelegation: async () => answer('{"error":"x"}', 403), unDelegate: async () => answer('{}') }, messages: told() });
  state.mount();
  await settle();
  expect([state.user, state.loading]).toEqual([null, false]);
});
