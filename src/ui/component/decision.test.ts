/*
 * Runs six screens that act on a request against a fake server and compares, word for word, what
 * each one tells the user. A table of lists is crossed with a table of server answers; a list's
 * `act` registers what its screen loads, opens the screen and acts, while `told` collects the
 * messages in order. The second half drives `DecisionRunner` directly with a bare host, for the
 * timing rules that the table can't reach: one decision at a time, and silence after the screen
 * has closed.
 */
import type { ApiResponse } from '#/api/api_client';
import { ApiRequest } from '#/api/api_request';
import type { FailureNotify, Notify } from '#/api/api_result';
import type { FakeAnswer, FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { closeAllDialogs, openDialog } from '#/component/dialog_host';
import { LocationRequestModel } from '#/models/location_request_model';
import { settle } from '#/testing';
import { sampleTeamKind } from '#/testing/sample_request_kind';
import { TicketDecision } from '../assets/ticket_decision';
import { MyDelegationState } from '../delegation/my_delegation_state';
import { WithDrawScreenState } from '../leaves/withdraw_leave_screen_state';
import { LocationRequestDialogState, setLocationRequestDeps } from '../location_request/location_dialog';
import { StartCourseScreenState } from '../training/start_course_screen_state';
import { DecisionRunner } from './decision';
import { RequestListState } from './request_list/request_list_state';

let http: FakeHttp;
// The table below is built while the module loads, but each `act` reads `http` only when its case
// runs, so it finds the fake that this callback stored.
signedInWithFakeHttp((fake) => (http = fake));
// The location case opens a dialog and replaces the dependencies of its module; both outlive a
// test, so they are undone here and the next case starts without them.
afterEach(() => {
  closeAllDialogs();
  setLocationRequestDeps(null);
});

/** What the user is told, in one vocabulary for every list. */
function recorder(told: string[]): Notify {
  // Each channel writes its own prefix, so a message that arrives by the wrong channel fails the
  // comparison even when its text is right.
  return {
    showError: (m) => void told.push(`error: ${m}`),
    showSuccess: (m) => void told.push(`success: ${m}`),
    showFormatException: () => void told.push('formatException'),
    showNoConnection: () => void told.push('no connection'),
    showRequestFailed: (status) => void told.push(`failed ${status}`),
  };
}

const teamList = sampleTeamKind;

/** One acting list: the address its action goes to, and the action as its user starts it. */
interface ActingList {
  name: string;
  method: string;
  path: string;
  /** Opens the list and acts once; resolves when the outcome is told. */
  act(told: string[]): Promise<void>;
}

const actingLists: ActingList[] = [
  {
    name: 'a team list',
    method: 'PUT',
    path: '/api/updateAsSupervisor',
    // The list's answer has to be registered before `mount`, and `settle` lets the load finish;
    // without it `items[0]` would not be there to approve.
    async act(told) {
      http.on('GET', '/api/teamLeaveRequests', { status: 200, body: '[{"id": 303, "is_approved": null, "justification": "Bank"}]' });
      const state = new RequestListState(teamList, { messages: recorder(told), refreshCounters: () => undefined });
      state.mount();
      await settle();
      await state.approve(state.items[0]);
    },
  },
  {
    name: 'the withdrawal',
    method: 'PUT',
    path: '/api/withdrawLeaveRequest/57',
    // The question is answered yes by the stub. This screen gets an error channel only, which is
    // why its success entry below is an empty list.
    async act(told) {
      http.on('GET', '/api/employeeLeaveRequests', { status: 200, body: '[{"id": 57, "is_approved": null}]' });
      const state = new WithDrawScreenState({ confirm: async () => true, showError: (m) => told.push(`error: ${m}`) });
      state.mount();
      await settle();
      await state.confirmationWithDrawLeaveRequest('sure?', 57);
    },
  },
  {
    name: "the technician's closing",
    method: 'PUT',
    path: '/api/UpdateMaintenanceTicket/41',
    // This decision takes a `success` channel besides the shared ones; it writes the same prefix
    // as `showSuccess`, so the expectations need no special case.
    async act(told) {
      const messages = { ...recorder(told), success: (m: string) => void told.push(`success: ${m}`) };
      const send = (status: string, cost: string, date: string) => ApiRequest.updateTicketFromInternalSupplier('41', status, cost, date);
      const spec = { question: 'q', options: [{ label: 'a', value: 'maintenance_done' }], fieldLabel: 'Cost', required: false, numeric: true, withPhoto: false, send };
      await new TicketDecision(spec, messages, () => '2026-12-27').confirm();
    },
  },
  {
    name: 'the location reply',
    method: 'POST',
    path: '/api/replyToNotificationData',
    // A fixed position stands in for the device's. The toast is this dialog's one channel here and
    // is recorded as an error, so an accepted reply must leave `told` empty.
    async act(told) {
      setLocationRequestDeps({
        currentPosition: () => ({ latitude: 24.7, longitude: 46.6, mocked: false }),
        showBottomToast: (m) => told.push(`error: ${m}`),
      });
      const state = new LocationRequestDialogState(LocationRequestModel.fromJson({ id: 77 }));
      state.attach(openDialog(() => null));
      await state.ok();
    },
  },
  {
    name: 'the start of a course',
    method: 'POST',
    path: '/api/startTraining',
    async act(told) {
      http.on('GET', '/api/toStartTraining', { status: 200, body: '[{"id": 8101, "training": {"id": 24, "start_date": "2026-01-11 09:00:00"}}]' });
      const state = new StartCourseScreenState({ messages: recorder(told) });
      state.mount();
      await settle();
      await state.start(0, state.list.items[0]);
    },
  },
  {
    name: 'the end of a delegation',
    method: 'POST',
    path: '/api/unDelegate',
    async act(told) {
      http.on('GET', '/api/delegationEmployeeIndex', { status: 200, body: '{}' });
      const state = new MyDelegationState({ messages: recorder(told) });
      state.mount();
      await settle();
      await state.unDelegate();
    },
  },
];

// what a success says is each list's own; every failure is told alike
const successOf: Record<string, string[]> = {
  'a team list': ['success: AceeptLeaveMessage'],
  'the withdrawal': [],
  "the technician's closing": ['success: EmployeeFeedbackMaintenance'],
  'the location reply': [],
  'the start of a course': ['success: startCourseMessage'],
  'the end of a delegation': ['success: succUnDelegation'],
};
// the withdrawal says "could not be withdrawn" for a refusal without a text
const replyStatusText = (status: number) => `Error During Communication: Error while Communication with Server with StatusCode : ${status}`;
const reply422 = replyStatusText(422);
/**
 * A refusal without a readable text has three forms: for status 500 the withdrawal gives its fixed
 * key, the location reply a sentence ending in 500, and the others `failed 500`.
 */
const failedOf = (list: ActingList, status: number) => (list.name === 'the withdrawal' ? ['error: withdrawFailed'] : list.name === 'the location reply' ? [`error: ${replyStatusText(status)}`] : [`failed ${status}`]);
// the withdrawal and the location reply tell everything in a red toast
const toastOf = (list: ActingList, key: string, otherwise: string) => (list.name === 'the withdrawal' || list.name === 'the location reply' ? [`error: ${key}`] : [otherwise]);

/**
 * Each row holds an outcome's name, the answer given to the action's address, and a function from
 * the list to the exact messages expected. One 200 body serves all six lists.
 */
const outcomes: [string, FakeAnswer, (list: ActingList) => string[]][] = [
  ['200', { status: 200, body: '{"withdraw": 1, "success": "ok"}' }, (list) => successOf[list.name]],
  // the location reply tells a refusal by its status (the dialog stays for another try)
  ['a refusal with the server\'s text', { status: 422, body: '{"error": "Not yours"}' }, (list) => (list.name === 'the location reply' ? [`error: ${reply422}`] : ['error: Not yours'])],
  ['a refusal with an HTML page', { status: 500, body: '<html>Server Error</html>' }, (list) => failedOf(list, 500)],
  ['no answer', { fail: new TypeError('Network request failed') }, (list) => toastOf(list, 'serverUnreachable', 'no connection')],
];

describe('every acting list: from the answer to what the user is told', () => {
  // Six lists times four outcomes make 24 cases; the two names come first because the `%s` marks
  // in the title take the arguments in order.
  const cases = actingLists.flatMap((list) => outcomes.map(([outcome, answer, told]) => [list.name, outcome, list, answer, told] as const));
  it.each(cases)('%s, %s', async (_name, _outcome, list, answer, expected) => {
    http.on(list.method, list.path, answer);
    const told: string[] = [];
    await list.act(told);
    await settle();
    expect(told).toEqual(expected(list));
    // Exactly one request may reach the action's address, so a silent resend fails the case even
    // if the messages are right. The GETs that fill the lists don't match the method.
    expect(http.sent.filter((s) => s.startsWith(`${list.method} ${list.path}`))).toHaveLength(1);
  });
});

describe('the runner', () => {
  // `setState` applies the change at once, so `busy` can be read straight after `run` is called,
  // with no render in between.
  const host = () => ({ isDisposed: false, setState: (change?: () => void) => change?.() });
  const silent: FailureNotify = { showError: () => undefined, showFormatException: () => undefined, showNoConnection: () => undefined, showRequestFailed: () => undefined };

  it('sends one decision at a time: a tap while one runs (its question included) sends nothing', async () => {
    const runner = new DecisionRunner(host(), () => silent);
    // Does nothing until `send` runs and puts the pending promise's own resolver here, which lets
    // the test decide when the server answers.
    let answer: (r: ApiResponse) => void = () => undefined;
    let sends = 0;
    const decision = {
      ask: async () => 'comment',
      send: () => (sends++, new Promise<ApiResponse>((resolve) => (answer = resolve))),
    };
    // Not awaited: `run` sets `busy` before its first await, so the second call finds it set while
    // the question is still open.
    const first = runner.run(decision);
    expect(runner.busy).toBe(true);
    expect((await runner.run(decision)).kind).toBe('notSent');
    // Lets the question resolve and `send` start. Answering earlier could call the empty function
    // above, and `first` would never finish.
    await settle();
    answer({ status: 200, headers: {}, body: '{}' });
    expect((await first).kind).toBe('ok');
    expect([sends, runner.busy]).toEqual([1, false]);
  });

  it('a question left sends nothing; an answer after the screen closed changes and tells nothing', async () => {
    const told: string[] = [];
    const screen = host();
    const runner = new DecisionRunner(screen, () => recorder(told));
    // A null from `ask` ends the run before `send`, whose rejection would otherwise give another
    // kind. `busy` is released on this path too, so the same runner can take the next decision.
    expect((await runner.run({ ask: async () => null, send: () => Promise.reject(new Error('not sent')) })).kind).toBe('notSent');
    let successes = 0;
    const run = runner.run({
      send: () => Promise.resolve({ status: 500, headers: {}, body: '{"error": "late"}' }),
      onSuccess: () => void successes++,
    });
    // The screen closes while the answer is still on its way. The runner checks the host again
    // after the call and returns `closed` before it tells anything, so "late" never reaches
    // `told`.
    screen.isDisposed = true;
    expect((await run).kind).toBe('closed');
    expect([told, successes]).toEqual([[], 0]);
  });
});
