/*
 * Runs the history and withdrawal states without a screen, against a fake server, and checks which
 * requests they show, what they send and which toasts appear. Most cases start from openWithdraw,
 * which serves a list, mounts the state and waits for the first load. A request log that begins
 * with that one GET is what lets later checks tell a reload from none.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { DataController } from '#/controller/data_controller';
import { settle } from '#/testing';
import { LeaveHistoryScreenState } from './leave_history_screen_state';
import { WithDrawScreenState } from './withdraw_leave_screen_state';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

/**
 * The extra text goes in right after is_approved, so it has to bring its own leading comma, as in
 * pending(3, ', "withdraw": 1'). A null id is written as a JSON null.
 */
const pending = (id: number | null, extra = '') => `{"id": ${id}, "is_approved": null${extra}, "leave_request": {"start": "2025-06-02 00:00:00", "total_days": "1"}}`;

async function openWithdraw(list: string, confirm = true) {
  // The route reads this variable at each request, so calling serve changes what the next GET
  // returns without registering the route again.
  let served = list;
  http.on('GET', '/api/employeeLeaveRequests', () => ({ status: 200, body: served }));
  const toasts: string[] = [];
  // Only the question and the toast are replaced; the API calls are the real ones and end at the
  // fake HTTP client.
  const state = new WithDrawScreenState({ confirm: async () => confirm, showError: (m) => toasts.push(m) });
  state.mount();
  await settle();
  return { state, toasts, serve: (next: string) => (served = next) };
}

it('history keeps every request; a refusal keeps the list it had', async () => {
  // One pending, one approved and one withdrawn request: the history shows all three, where the
  // withdrawal list would keep only id 1.
  http.on('GET', '/api/employeeLeaveRequests', { status: 200, body: `[${pending(1)}, {"id": 2, "is_approved": "1"}, ${pending(3, ', "withdraw": 1')}]` });
  const state = new LeaveHistoryScreenState();
  state.mount();
  await settle();
  expect(state.requests.map((r) => r.id)).toEqual([1, 2, 3]);
  // Registering the route again replaces the earlier answer, so this reload is refused; the three
  // rows stay and loading still ends.
  http.on('GET', '/api/employeeLeaveRequests', { status: 500, body: '' });
  await state.getAllActivity();
  expect([state.requests.length, state.loading]).toEqual([3, false]);
});

it('decided and withdrawn requests are not offered; none pending gives an empty list', async () => {
  // Each row fails for its own reason: 2 is approved, 3 is refused, and 4 is undecided but already
  // withdrawn.
  const { state } = await openWithdraw(`[{"id": 2, "is_approved": "1"}, {"id": 3, "is_approved": "0"}, ${pending(4, ', "withdraw": 1')}]`);
  expect(state.requests).toEqual([]);
});

it('withdrawal: yes → PUT with the id after "/" → the list is reloaded and the request is gone', async () => {
  // The language ends up as the locale=ar query on every request checked below.
  DataController.instance.languageCode = 'ar';
  const { state, serve } = await openWithdraw(`[${pending(57)}, ${pending(58)}]`);
  // The list changes while the PUT is being handled, as on a server, so the reload that follows
  // finds 57 marked as withdrawn and the filter drops it.
  http.on('PUT', '/api/withdrawLeaveRequest/57', () => {
    serve(`[${pending(57, ', "withdraw": 1')}, ${pending(58)}]`);
    return { status: 200, body: '{"id": 57, "withdraw": 1}' };
  });
  await state.confirmationWithDrawLeaveRequest('Are You Sure to Withdraw this Leave', state.requests[0].id);
  expect(http.sent).toEqual(['GET /api/employeeLeaveRequests?locale=ar', 'PUT /api/withdrawLeaveRequest/57?locale=ar', 'GET /api/employeeLeaveRequests?locale=ar']);
  // Index 1 is the PUT between the two GETs; the id travels in the path only.
  expect(http.requests[1].body).toBeUndefined();
  expect([state.requests.map((r) => r.id), state.loading]).toEqual([[58], false]);
});

it('"no" sends nothing; a request without an id cannot be withdrawn', async () => {
  const { state } = await openWithdraw(`[${pending(57)}, ${pending(null)}]`, false);
  await state.confirmationWithDrawLeaveRequest('m', 57);
  // The row with the null id is still listed, since the filter looks at the decision and the mark;
  // it is canWithdraw that turns it down.
  expect(state.canWithdraw(state.requests[1])).toBe(false);
  await state.confirmationWithDrawLeaveRequest('m', state.requests[1].id);
  expect(http.sent.filter((s) => s.startsWith('PUT'))).toEqual([]);
});

describe('answers to the withdrawal', () => {
  // The last two columns are the expected toasts and the total number of GETs: 1 is the opening
  // load alone, 2 means a reload followed. The text "1" brings neither toast nor reload, because
  // isOne accepts only a JSON number. An error that is an object holds no plain text to show,
  // hence the general message.
  it.each([
    ['422 with an object error', 422, '{"error": {"leave": ["M"]}}', ['withdrawFailed'], 1],
    ['400 with a text error', 400, '{"error": "M"}', ['M'], 1],
    ['500 that is not JSON', 500, '<html>', ['withdrawFailed'], 1],
    ['200 that is not JSON', 200, '<html>', ['formatException'], 1],
    ['200 with "withdraw" as a text', 200, '{"withdraw": "1"}', [], 1],
    ['200 with "withdraw" 1', 200, '{"withdraw": 1}', [], 2],
  ])('%s', async (_what, status, body, toasts, loads) => {
    const opened = await openWithdraw(`[${pending(57)}]`);
    http.on('PUT', '/api/withdrawLeaveRequest/57', { status, body });
    // Called directly, past the question, so only the handling of the answer is under test.
    await opened.state.withDrawRequest(57);
    expect(opened.toasts).toEqual(toasts);
    expect(opened.state.loading).toBe(false);
    expect(http.sent.filter((s) => s.startsWith('GET'))).toHaveLength(loads);
  });

  it('no answer at all ends the loading state and says so', async () => {
    const opened = await openWithdraw(`[${pending(57)}]`);
    http.on('PUT', '/api/withdrawLeaveRequest/57', { fail: new TypeError('network') });
    await opened.state.withDrawRequest(57);
    expect([opened.toasts, opened.state.loading]).toEqual([['serverUnreachable'], false]);
  });
});
