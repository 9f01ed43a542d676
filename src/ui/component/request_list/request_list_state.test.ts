import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { closeAllDialogs, openDialog, openDialogCount, type DialogHandle } from '#/component/dialog_host';
import { settle } from '#/testing';
import { sampleTeamKind, type SampleRequest } from '#/testing/sample_request_kind';
import { cardKeys } from './request_kind';
import { RequestListState, type CommentDialogRequest } from './request_list_state';

const sample = sampleTeamKind;

/**
 * Filled in by the callback below, so read it inside a test or helper, not while the module loads.
 */
let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));
// Open dialogs live outside the state under test. One left over would upset the test that expects
// a count of exactly 1.
afterEach(() => closeAllDialogs());

/**
 * A null is_approved is what makes both rows pending.
 */
const twoPending = JSON.stringify([
  { id: 303, is_approved: null, justification: 'Bank' },
  { id: 305, is_approved: null, justification: 'Family' },
]);

/**
 * The GET answer must be registered before mount, because mounting starts the first load. settle
 * lets that load finish before the items are read.
 */
async function openList(answer = twoPending) {
  http.on('GET', '/api/teamLeaveRequests', { status: 200, body: answer });
  const told: string[] = [];
  const asked: CommentDialogRequest<SampleRequest>[] = [];
  let counters = 0;
  const state = new RequestListState(sample, {
    messages: {
      showSuccess: (m) => told.push(`success ${m}`),
      showError: (m) => told.push(`error ${m}`),
      showNoConnection: () => told.push('no connection'),
    },
    refreshCounters: () => counters++,
    openCommentDialog: <R>(request: CommentDialogRequest<R>) => {
      // The dependency is generic over the request type, so the cast narrows it back to the
      // sample's type for the assertions.
      asked.push(request as unknown as CommentDialogRequest<SampleRequest>);
      return openDialog(() => null);
    },
  });
  state.mount();
  await settle();
  // Drops the first load from the log, so a GET found later can only be a reload.
  http.requests.length = 0;
  // The counter is handed out as a function because a plain number would be copied at 0.
  return { state, told, asked, counters: () => counters };
}

/**
 * Bodies are compared as raw text, so the order of the fields matters as well as their values.
 */
const decisions = () => http.requests.filter((r) => r.method === 'PUT').map((r) => r.body);

it('approves at once with the id as text and a null comment; the list and counters load again, the toast says so', async () => {
  const { state, told, counters } = await openList();
  http.on('PUT', '/api/updateAsSupervisor', { status: 200, body: '{"success":"ok"}' });
  // Registered after the first load, so only the reload sees 303 gone. The expected ids [305]
  // prove that the reload took place.
  http.on('GET', '/api/teamLeaveRequests', { status: 200, body: JSON.stringify([{ id: 305, is_approved: null }]) });
  state.approve(state.items[0]);
  // settle is needed even after the decision ends, since approveReject starts the reload without
  // awaiting it.
  await settle();
  expect(decisions()).toEqual(['{"id":"303","is_approved":"1","reject_comment":null}']);
  expect([told, counters(), state.items.map((r) => r.id), state.isProgressShown]).toEqual([['success AceeptLeaveMessage'], 1, [305], false]);
});

it('a rejection asks its comment, sends it, clears it, and closes its own dialog', async () => {
  const { state, told, asked } = await openList();
  http.on('PUT', '/api/updateAsSupervisor', { status: 200, body: '{}' });
  state.reject(state.items[1]);
  expect(asked.map((a) => [a.ask.title, a.ask.hint, a.decision])).toEqual([['Reject', 'Comment(Optional):ٍ', '0']]);
  state.setComment('Inventory week');
  const dialog = openDialog(() => null);
  // Stands for the dialog's confirm button, which passes the handle of the dialog to close on
  // success.
  await state.approveReject(asked[0].request, '0', dialog);
  expect(decisions()).toEqual(['{"id":"305","is_approved":"0","reject_comment":"Inventory week"}']);
  expect([state.comment, dialog.isOpen, told]).toEqual(['', false, ['success requestLeaveRejectMessage']]);
});

it('a comment typed and cancelled goes with the next approval, and the success clears it', async () => {
  const { state } = await openList();
  http.on('PUT', '/api/updateAsSupervisor', { status: 200, body: '{}' });
  state.reject(state.items[1]);
  // Two spaces show that the comment is not trimmed: they are sent as they are, while an empty
  // comment goes out as null.
  state.setComment('  ');
  closeAllDialogs();
  state.approve(state.items[0]);
  await settle();
  expect([decisions(), state.comment]).toEqual([['{"id":"303","is_approved":"1","reject_comment":"  "}'], '']);
});

it('a kind whose approval asks a comment opens the dialog before sending', async () => {
  const { state, asked } = await openList();
  // This second state is not mounted and loads nothing, so it borrows a request from the first
  // one.
  const asking = new RequestListState(
    { ...sample, decision: { ...sample.decision!, approveAsks: { title: 'Approve', hint: 'Comment(Optional):ٍ', required: true } } },
    { openCommentDialog: (r) => (asked.push(r as never), openDialog(() => null)) },
  );
  asking.approve(state.items[0]);
  expect([asked.map((a) => [a.ask.title, a.decision]), decisions()]).toEqual([[['Approve', '1']], []]);
});

it('a double tap on confirm sends one decision', async () => {
  const { state } = await openList();
  http.on('PUT', '/api/updateAsSupervisor', { status: 200, body: '{}' });
  const dialog = openDialog(() => null);
  const first = state.approveReject(state.items[0], '0', dialog);
  // Read before any await: the flag must rise in the same turn as the first tap, or the second
  // call would get through.
  expect(state.deciding).toBe(true);
  const second = state.approveReject(state.items[0], '0', dialog);
  await Promise.all([first, second]);
  expect([decisions().length, state.deciding]).toEqual([1, false]);
});

it('a dialog dismissed while its decision runs is not closed again, and nothing else is', async () => {
  const { state } = await openList();
  http.on('PUT', '/api/updateAsSupervisor', { status: 200, body: '{}' });
  const dialog: DialogHandle<unknown> = openDialog(() => null);
  const pending = state.approveReject(state.items[0], '0', dialog);
  // Closed while the answer is still on its way, so the success step finds isOpen false and leaves
  // it alone.
  dialog.close();
  // whatever is on top by the time the answer comes stays open
  const other = openDialog(() => null);
  await pending;
  // A count of 1 means that only the later dialog is left. Closing whatever lay on top would give
  // 0.
  expect([other.isOpen, openDialogCount()]).toEqual([true, 1]);
});

it('a refusal shows the server\'s text and keeps the comment, the dialog and the list', async () => {
  const { state, told, counters } = await openList();
  http.on('PUT', '/api/updateAsSupervisor', { status: 422, body: '{"error":"This request has already been decided."}' });
  state.setComment('Late');
  const dialog = openDialog(() => null);
  await state.approveReject(state.items[0], '0', dialog);
  expect([told, state.comment, dialog.isOpen, state.items.length, counters()]).toEqual([['error This request has already been decided.'], 'Late', true, 2, 0]);
  // No GET after a refusal: the reload belongs to the success path alone.
  expect(http.requests.filter((r) => r.method === 'GET')).toEqual([]);
});

it('no answer takes the overlay down, keeps the list and says so', async () => {
  const { state, told } = await openList();
  http.on('PUT', '/api/updateAsSupervisor', { fail: new Error('offline') });
  await state.approveReject(state.items[0], '1');
  expect([told, state.isProgressShown, state.items.length, state.deciding]).toEqual([['no connection'], false, 2, false]);
});

it('an answer after the screen was closed changes nothing', async () => {
  const { state, told, counters } = await openList();
  http.on('PUT', '/api/updateAsSupervisor', { status: 200, body: '{}' });
  const pending = state.approveReject(state.items[0], '1');
  // Disposed between sending and the answer, so neither the toast nor the counters may react.
  state.dispose();
  await pending;
  expect([told, counters()]).toEqual([[], 0]);
});

it('a decided request offers no decision; a request without an id is decided as "null"', async () => {
  // The three rows cover null, '1' and '0'. The first also lacks an id, which is sent as the text
  // "null".
  const { state } = await openList(JSON.stringify([{ is_approved: null }, { id: 9, is_approved: '1' }, { id: 10, is_approved: '0' }]));
  expect(state.items.map((r) => state.isPending(r))).toEqual([true, false, false]);
  http.on('PUT', '/api/updateAsSupervisor', { status: 200, body: '{}' });
  await state.approveReject(state.items[0], '1');
  expect(decisions()).toEqual(['{"id":"null","is_approved":"1","reject_comment":null}']);
});

it('the cards\' keys follow the ids: removing a card leaves the others their keys', () => {
  const ids = (list: (number | null)[]) => cardKeys(list, (id) => id);
  const before = ids([303, 305, 306, 305]);
  // The same list without 303. The suffix counts earlier rows with the same id, not the position,
  // so the second 305 stays id-305-1.
  const after = ids([305, 306, 305]);
  expect(before).toEqual(['id-303', 'id-305', 'id-306', 'id-305-1']);
  expect(after).toEqual(before.slice(1));
});

it('a decision whose answer was lost: the next tap repeats its key; another decision, or one after a success, has its own', async () => {
  const { state, told } = await openList();
  let lose = true;
  // Given as a function so that each request reads lose afresh, letting one registration first
  // fail and then succeed.
  http.on('PUT', '/api/updateAsSupervisor', () => (lose ? { fail: new TypeError('connection reset') } : { status: 200, body: '{}' }));
  await state.approve(state.items[0]);
  await state.approve(state.items[0]);
  lose = false;
  await state.approve(state.items[0]);
  await state.approve(state.items[1]);
  await state.approve(state.items[1]);
  const keys = http.requests.filter((r) => r.method === 'PUT').map((r) => r.idempotencyKey);
  // Five sends: two lost, then a success, all with one key. The fourth decides another request and
  // gets a new key. The fifth repeats the fourth, but after its success, so it gets a new key too.
  expect([keys[0] === keys[1], keys[1] === keys[2], keys[2] === keys[3], keys[3] === keys[4]]).toEqual([true, true, false, false]);
  expect(told.slice(0, 2)).toEqual(['no connection', 'no connection']);
});
