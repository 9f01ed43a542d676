/*
 * Exercises `ProjectTasks` against a fake HTTP client, with the dialogs, toasts and messages
 * replaced by recorders. A test sets the server's answers, lets a scripted dialog act as the user,
 * then checks the returned choice, the requests sent and what the user was told. The first group
 * covers the choice at check-in, the second the running task with its start and end. Client,
 * session and recorders are set up anew before each test, so no answer or record carries over.
 */
import { setHttpClient } from '#/api/api_client';
import { FakeHttp, type FakeAnswer } from '#/api/testing/fake_http';
import { signIn } from '#/api/testing/session_fixture';
import { settle } from '#/testing';
import type { RunningTaskModel } from '#/models/project_model';
import { ProjectTasks, type ProjectTasksDeps, type RunningTaskDialog } from './project_tasks';

/**
 * Only the first project has a `pivot`, so both shapes must decode.
 */
const projects = JSON.stringify([
  { id: 41, name: 'Riyadh Metro Fit-out', pivot: { employee_id: 1003, project_id: 41 } },
  { id: 42, name: 'Jeddah Warehouse' },
]);
/**
 * One task has an object as its description and the other has none; neither may make the list
 * unreadable.
 */
const tasks = JSON.stringify([{ id: 7, name: 'Site inspection', description: { any: ['json'] } }, { id: 8, name: 'Progress report' }]);

let http: FakeHttp;
/**
 * Message and success flag of each result dialog, in order.
 */
let results: [string, boolean][];
let toasts: string[];
/**
 * What reached the general messages, kept apart from `results` and `toasts` so a test can tell
 * which channel spoke.
 */
let told: string[];

beforeEach(() => {
  signIn();
  // The default answers are a server where all goes well and no task runs: `{}` has no id, which
  // leads `showRunningTaskDialog` to the start of a new task.
  http = new FakeHttp()
    .on('GET', '/api/employeeProjects', { status: 200, body: projects })
    .on('GET', '/api/employeeTasks', { status: 200, body: tasks })
    .on('GET', '/api/employeeStartedProjectTasks', { status: 200, body: '{}' })
    .on('POST', '/api/startEmployeeProjectTask', { status: 200, body: '{"success":"ok"}' })
    .on('POST', '/api/endEmployeeProjectTask/93', { status: 200, body: '{"success":"ok"}' });
  setHttpClient(http.client);
  results = [];
  toasts = [];
  told = [];
});

type Dialog = (step: ProjectTasks, taskMode: boolean) => Promise<boolean | undefined>;

/**
 * Builds a step whose project dialog is the given script. `modes` gains one entry per opening, so
 * an empty `modes` proves the dialog never opened; `more` comes last and can replace any recorder.
 */
function make(dialog: Dialog, more: Partial<ProjectTasksDeps> = {}) {
  const modes: boolean[] = [];
  const step = new ProjectTasks({
    showProjectDialog: (s, taskMode) => {
      modes.push(taskMode);
      return dialog(s, taskMode);
    },
    showRunningDialog: async () => undefined,
    showResult: (message, success) => results.push([message, success]),
    showBottomToast: (m) => toasts.push(m),
    messages: { showError: (m) => told.push(m), showSuccess: () => undefined, showFormatException: () => told.push('format'), showNoConnection: () => told.push('no connection'), showRequestFailed: (status) => told.push(`failed ${status}`) },
    ...more,
  });
  return { step, modes };
}

/** Chooses in the dialog as a user would, then taps confirm. */
const choosing =
  (project: number | null, task: number | null, comment = ''): Dialog =>
  async (s) => {
    // Indexes refer to the lists just loaded, so 0 is id 41 among the projects and id 7 among the
    // tasks.
    if (project !== null) s.selectProject(s.projects[project]);
    if (task !== null) s.selectTask(s.tasks[task]);
    s.setComment(comment);
    // Stays undefined unless `submit` accepts and calls back, which it does synchronously. A
    // refused confirm therefore ends this script like a dialog the user left.
    let confirmed: boolean | undefined;
    s.submit((c) => (confirmed = c));
    return confirmed;
  };

/**
 * A request without a body is kept as undefined, so the length of the result still counts the
 * requests sent.
 */
const bodies = (path: string) => http.requests.filter((r) => r.target.startsWith(path)).map((r) => (r.body === undefined ? undefined : JSON.parse(String(r.body))));

describe('the choice at check-in', () => {
  it.each([
    ['a project, a task and a comment', choosing(0, 1, 'north gate'), { projectId: '41', taskId: '8', comment: 'north gate' }],
    ['only a project', choosing(1, null), { projectId: '42' }],
    ['a project and a comment', choosing(0, null, ' x '), { projectId: '41', comment: ' x ' }],
  ])('%s', async (_what, dialog, choice) => {
    const { step, modes } = make(dialog);
    expect(await step.chooseForCheckIn()).toEqual(choice);
    // One opening, in check-in mode and not in task mode.
    expect(modes).toEqual([false]);
  });

  it('confirming without a project says so and keeps the dialog', async () => {
    // A task alone is not enough: with projects loaded and none chosen, `submit` shows the toast
    // and never calls back.
    const { step } = make(choosing(null, 0));
    expect(await step.chooseForCheckIn()).toBeNull();
    expect(toasts).toEqual(['please select project']);
  });

  it('the cancel icon cancels the check-in', async () => {
    const { step } = make(async () => undefined);
    expect(await step.chooseForCheckIn()).toBeNull();
  });

  it.each([
    ['no projects', { status: 200, body: '[]' }],
    ['a refusal', { status: 500, body: '{"error":"down"}' }],
    ['an unreadable list', { status: 200, body: '[{"id":"41"}]' }],
    ['no answer', { fail: new TypeError('offline') }],
  ] as [string, FakeAnswer][])('%s: no dialog, the check-in goes on without project, task or comment', async (_what, answer) => {
    http.on('GET', '/api/employeeProjects', answer);
    // Throws if opened, so an unexpected dialog fails the test at the point where it happens.
    const { step, modes } = make(async () => {
      throw new Error('no dialog expected');
    });
    // An empty choice and null differ: `{}` lets the check-in go on, while null means the user
    // gave it up.
    expect(await step.chooseForCheckIn()).toEqual({});
    expect(modes).toEqual([]);
    expect(step.hasProjects).toBe(false);
  });

  it('every request starts afresh: the previous choice is gone and the lists are reloaded', async () => {
    const seen: unknown[] = [];
    let calls = 0;
    const { step } = make(async (s) => {
      // Recorded as the dialog opens, before the script chooses anything, so it shows what the
      // previous round left behind.
      seen.push([s.selectedProject?.id ?? null, s.selectedTask?.id ?? null, s.comment, s.tasks.length]);
      if (calls++ === 0) return choosing(0, 0, 'first')(s, false);
      return undefined;
    });
    await step.chooseForCheckIn();
    // Only the second load of the tasks fails. The two tasks of the first round must not survive
    // it, hence the 0 in the second entry below.
    http.on('GET', '/api/employeeTasks', { status: 500, body: '{}' });
    await step.chooseForCheckIn();
    expect(seen).toEqual([[null, null, '', 2], [null, null, '', 0]]);
    expect(http.sent.filter((t) => t.startsWith('GET /api/employeeProjects'))).toHaveLength(2);
  });

  it('loads the projects in the server order, and a tasks refusal leaves the tasks empty', async () => {
    http.on('GET', '/api/employeeTasks', { status: 403, body: '{"error":"no"}' });
    let names: (string | null)[] = [];
    // The comma expression records the names, checks the tasks and ends in undefined, which leaves
    // the dialog.
    const { step } = make(async (s) => ((names = s.projects.map((p) => p.name)), expect(s.tasks).toEqual([]), undefined));
    await step.chooseForCheckIn();
    expect(names).toEqual(['Riyadh Metro Fit-out', 'Jeddah Warehouse']);
  });
});

describe('"Running Task"', () => {
  it('none running: the dialog in task mode, then the start with the chosen keys only', async () => {
    const { step, modes } = make(choosing(0, null, 'night shift'));
    await step.showRunningTaskDialog();
    expect(modes).toEqual([true]);
    // No task was chosen, so `task_id` is absent and not null, and the numeric id 41 travels as
    // the text '41'.
    expect(bodies('/api/startEmployeeProjectTask')).toEqual([{ project_id: '41', employee_start_comment: 'night shift' }]);
    expect(results).toEqual([['Task is Created Successfully', true]]);
    expect(step.busy).toBe(false);
  });

  it('a refused start shows the server message as a failure; one without "error" shows nothing', async () => {
    http.on('POST', '/api/startEmployeeProjectTask', { status: 422, body: '{"error":"You have a task running already"}' });
    const { step } = make(choosing(0, 0));
    await step.showRunningTaskDialog();
    expect(results).toEqual([['You have a task running already', false]]);
    // Without an `error` text there is no server message for the result dialog, so `results` still
    // holds just the entry from the first refusal.
    http.on('POST', '/api/startEmployeeProjectTask', { status: 422, body: '{"message":"x"}' });
    await step.showRunningTaskDialog();
    expect(results).toHaveLength(1);
  });

  it('a start that gets no answer clears the progress and says so', async () => {
    http.on('POST', '/api/startEmployeeProjectTask', { fail: new TypeError('offline') });
    const { step } = make(choosing(0, 0));
    await step.showRunningTaskDialog();
    expect(step.busy).toBe(false);
    expect(told).toEqual(['no connection']);
    // Exactly one request: the missing answer must not trigger a resend by itself.
    expect(bodies('/api/startEmployeeProjectTask')).toHaveLength(1);
  });

  it('the start dialog left: nothing is sent', async () => {
    const { step } = make(async () => undefined);
    await step.showRunningTaskDialog();
    expect(bodies('/api/startEmployeeProjectTask')).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 500, body: '{"error":"down"}' }],
    ['no answer', { fail: new TypeError('offline') }],
    ['a list', { status: 200, body: '[]' }],
  ] as [string, FakeAnswer][])('%s of the running task shows nothing', async (_what, answer) => {
    http.on('GET', '/api/employeeStartedProjectTasks', answer);
    // The script would confirm if asked, so the empty `modes` shows that the flow stopped before
    // offering a new task. A list counts as a failure because a single object is expected.
    const { step, modes } = make(async () => true);
    await step.showRunningTaskDialog();
    expect([modes, results, step.busy]).toEqual([[], [], false]);
  });

  describe('a task running', () => {
    // The id is what marks a task as running; 93 also appears in the path of the end request.
    const running = { id: 93, project: { id: 41, name: 'Riyadh Metro Fit-out' }, task: null, end_date: null };
    let shown: RunningTaskModel[];
    let dialog: RunningTaskDialog & { busy: boolean[]; closed: boolean };
    // The "End Task" callback, held so that a test can press the button when it chooses.
    let end: ((d: RunningTaskDialog) => Promise<void>) | null;

    beforeEach(() => {
      http.on('GET', '/api/employeeStartedProjectTasks', { status: 200, body: JSON.stringify(running) });
      shown = [];
      end = null;
      // Records progress changes in order, so a test can check that it was raised and then
      // cleared.
      dialog = { busy: [], closed: false, setBusy: (b) => dialog.busy.push(b), close: () => (dialog.closed = true) };
    });

    // Captures the record and the callback without drawing anything. The confirming script is only
    // a filler, as a running task must not open the project dialog.
    const open = (more: Partial<ProjectTasksDeps> = {}) =>
      make(async () => true, {
        showRunningDialog: async (record, onEnd) => {
          shown.push(record);
          end = onEnd;
        },
        ...more,
      });

    it('shows it, and "End Task" ends it: the dialog closes before the success', async () => {
      const order: string[] = [];
      // The result and the closing write to the same array, which makes their order visible.
      const { step, modes } = open({ showResult: (message) => order.push(message) });
      await step.showRunningTaskDialog();
      expect(modes).toEqual([]);
      expect(shown.map((r) => [r.id, r.project?.name, r.task])).toEqual([[93, 'Riyadh Metro Fit-out', null]]);
      await end!({ ...dialog, close: () => order.push('closed') });
      expect(order).toEqual(['closed', 'Task is Ended Successfully']);
      expect(http.sent).toContain('POST /api/endEmployeeProjectTask/93?locale=en');
      // One request that carries no body; the task is named by the path alone.
      expect(bodies('/api/endEmployeeProjectTask')).toEqual([undefined]);
    });

    it('a refused end keeps its dialog and shows the server message over it', async () => {
      http.on('POST', '/api/endEmployeeProjectTask/93', { status: 422, body: '{"error":"This task is not running."}' });
      const { step } = open();
      await step.showRunningTaskDialog();
      await end!(dialog);
      // The dialog stays open so the user can try again or leave it.
      expect(dialog.closed).toBe(false);
      expect(dialog.busy).toEqual([true, false]);
      expect(results).toEqual([['This task is not running.', false]]);
    });

    it('an end that gets no answer clears the progress and says so', async () => {
      http.on('POST', '/api/endEmployeeProjectTask/93', { fail: new TypeError('offline') });
      const { step } = open();
      await step.showRunningTaskDialog();
      await end!(dialog);
      expect([dialog.closed, dialog.busy, told]).toEqual([false, [true, false], ['no connection']]);
    });
  });

  it('a tap while the step is busy does nothing', async () => {
    const { step } = make(async () => undefined);
    // The first call raises `busy` before its first await, so the second, made in the same turn,
    // returns at once. Neither is awaited; `settle` lets the first one finish.
    void step.showRunningTaskDialog();
    void step.showRunningTaskDialog();
    await settle();
    expect(http.sent.filter((s) => s.startsWith('GET /api/employeeStartedProjectTasks'))).toHaveLength(1);
  });
});
