import { ActionKey } from '#/api/api_client';
import { ApiRequest } from '#/api/api_request';
import { callApi, ignoreBody, tellUser, type Notify } from '#/api/api_result';
import type { NewTask } from '#/api/project_api';
import { showToast } from '#/component/toast';
import { ProjectModel, RunningTaskModel, TaskModel } from '#/models/project_model';
import { ChangeNotifier } from '#/provider/change_notifier';
import { decodeObject } from '#/utils/json';
import { translate } from '#/utils/localization';
import { notifyWith } from '../component/notify';
import { RemoteList, type LoadHost } from '../component/remote';
import { Choice, type PickOne } from '../component/request_form/choice';
import { appFormServices } from '../component/request_form/services';
import { showProjectDialog, showRunningTaskDialog, startEndProjectTaskSuccessFailure } from './project_dialogs';
import type { ProjectStep } from './project_step';
import type { ProjectChoice } from './punch_rules';

export type ProjectApi = Pick<typeof ApiRequest, 'getEmployeeProjects' | 'getEmployeeTasks' | 'getRunningTask' | 'startNewTask' | 'endTask'>;

/** An open running-task dialog: its own progress, and closing it. */
export interface RunningTaskDialog {
  setBusy(busy: boolean): void;
  close(): void;
}

export interface ProjectTasksDeps {
  api: ProjectApi;
  /** The project dialog; true when confirmed, undefined when left. `taskMode`: a task starts (else a check-in). */
  showProjectDialog(step: ProjectTasks, taskMode: boolean): Promise<boolean | undefined>;
  /** The running-task dialog of `record`; `onEnd` is its "End Task". Completes when it closes. */
  showRunningDialog(record: RunningTaskModel, onEnd: (dialog: RunningTaskDialog) => Promise<void>): Promise<void>;
  /** `startEndProjectTaskSuccessFailure`. */
  showResult(message: string, success: boolean): void;
  /** The red toast at the bottom. */
  showBottomToast(message: string): void;
  /** The list a project or a task is chosen from. */
  pickOne: PickOne;
  messages: Notify;
}

function defaultDeps(): ProjectTasksDeps {
  return {
    api: ApiRequest,
    showProjectDialog,
    showRunningDialog: showRunningTaskDialog,
    showResult: startEndProjectTaskSuccessFailure,
    showBottomToast: (message) => showToast(message, { position: 'bottom', color: 'red' }),
    pickOne: appFormServices.pickOne,
    messages: notifyWith(undefined),
  };
}

/**
 * The employee's projects around the punch: the choice at check-in (project, optional task and
 * comment) and the running task with its start and end. `busy` is the progress the punch button shows too.
 */
export class ProjectTasks extends ChangeNotifier implements ProjectStep, LoadHost {
  comment = '';
  busy = false;
  // a start or an end tapped again after no answer repeats its key
  private readonly action = new ActionKey();

  private readonly deps: ProjectTasksDeps;
  // the choosers' catalogues, loaded afresh for each dialog; what a failure tells is the loader's
  private readonly projectList: RemoteList<ProjectModel>;
  private readonly taskList: RemoteList<TaskModel>;

  readonly project = new Choice<ProjectModel>(this, () => this.deps.pickOne, {
    title: 'Please Select Project',
    items: () => this.projects,
    nameOf: (p) => p.name ?? '',
    labelOf: (p) => p.name,
    testID: 'project-list',
    key: (_, i) => `row-${i}`,
    dialogTestID: 'project-list',
  });
  readonly task = new Choice<TaskModel>(this, () => this.deps.pickOne, {
    title: 'Please Select Task',
    items: () => this.tasks,
    nameOf: (t) => t.name ?? '',
    labelOf: (t) => t.name,
    testID: 'task-list',
    key: (_, i) => `row-${i}`,
    dialogTestID: 'task-list',
  });

  constructor(deps: Partial<ProjectTasksDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const messages = this.deps.messages;
    // anything but a readable list leaves no projects: the check-in goes on without one
    this.projectList = new RemoteList(this, { what: 'projects', send: () => this.deps.api.getEmployeeProjects(), item: ProjectModel.fromJson, afterFailure: 'empty', messages });
    this.taskList = new RemoteList(this, { what: 'tasks', send: () => this.deps.api.getEmployeeTasks(), item: TaskModel.fromJson, messages });
  }

  /** The step lives as long as its screen's state: one showing. */
  readonly lifetime = 0;

  setState(change?: () => void): void {
    change?.();
    this.notifyListeners();
  }

  get projects(): ProjectModel[] {
    return this.projectList.items;
  }

  get tasks(): TaskModel[] {
    return this.taskList.items;
  }

  get selectedProject(): ProjectModel | null {
    return this.project.chosen;
  }

  get selectedTask(): TaskModel | null {
    return this.task.chosen;
  }

  get hasProjects(): boolean {
    return this.projects.length > 0;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  load(): Promise<void> {
    return this.getEmployeeProject();
  }

  /** The projects, in the server's order; anything but a readable 200 leaves none. */
  async getEmployeeProject(): Promise<void> {
    await this.projectList.load();
  }

  private async getEmployeeTasks(): Promise<void> {
    await this.taskList.load();
  }

  /**
   * Loads afresh and asks for the choice: true when confirmed or when there is nothing to choose,
   * undefined when the dialog was left.
   */
  async showProjectDialog(taskMode: boolean): Promise<boolean | undefined> {
    this.taskList.update(() => []);
    this.projectList.update(() => []);
    this.comment = '';
    this.task.set(null);
    this.project.set(null);
    this.setBusy(true);
    try {
      await this.getEmployeeProject();
      await this.getEmployeeTasks();
    } finally {
      this.setBusy(false);
    }
    if (this.projects.length === 0) return true;
    return this.deps.showProjectDialog(this, taskMode);
  }

  selectProject(project: ProjectModel): void {
    this.setState(() => this.project.set(project));
  }

  selectTask(task: TaskModel): void {
    this.setState(() => this.task.set(task));
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** The dialog's confirm button: a project must be chosen when there are any. */
  submit(close: (confirmed: boolean) => void): void {
    if (this.projects.length > 0 && this.selectedProject === null) {
      this.deps.showBottomToast(translate('please select project'));
      return;
    }
    close(true);
  }

  /** What the last confirmed dialog chose: ids as texts, and the comment when there is one. */
  get choice(): ProjectChoice {
    const choice: ProjectChoice = {};
    if (this.selectedProject?.id != null) choice.projectId = String(this.selectedProject.id);
    if (this.selectedTask?.id != null) choice.taskId = String(this.selectedTask.id);
    if (this.comment !== '') choice.comment = this.comment;
    return choice;
  }

  get newTask(): NewTask {
    const { projectId, taskId, comment } = this.choice;
    const task: NewTask = {};
    if (projectId != null) task.project_id = String(projectId);
    if (taskId != null) task.task_id = String(taskId);
    if (comment) task.employee_start_comment = comment;
    return task;
  }

  async chooseForCheckIn(): Promise<ProjectChoice | null> {
    if (this.busy) return null;
    const confirmed = await this.showProjectDialog(false);
    return confirmed === true ? this.choice : null;
  }

  /** "Running Task": the running task with its end, or, when none runs, the start of a new one. */
  async showRunningTaskDialog(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const result = await callApi(() => this.deps.api.getRunningTask(), (json) => decodeObject(json, RunningTaskModel.fromJson));
    this.setBusy(false);
    if (result.kind !== 'ok') return;
    const running = result.value;
    if (running.id != null) {
      const id = running.id;
      await this.deps.showRunningDialog(running, (dialog) => this.endTask(id, dialog));
      return;
    }
    if ((await this.showProjectDialog(true)) !== true) return;
    await this.startNewTask();
  }

  private async startNewTask(): Promise<void> {
    this.setBusy(true);
    const result = await callApi(() => this.deps.api.startNewTask(this.newTask), ignoreBody, { action: this.action });
    this.setBusy(false);
    if (result.kind === 'ok') this.deps.showResult(translate('Task is Created Successfully'), true);
    else if (result.kind === 'failed' && result.errorMessage !== null) this.deps.showResult(result.errorMessage, false);
    else tellUser(result, this.deps.messages);
  }

  /** "End Task": a refusal keeps the dialog open and shows the server's message over it. */
  async endTask(id: number, dialog: RunningTaskDialog): Promise<void> {
    dialog.setBusy(true);
    const result = await callApi(() => this.deps.api.endTask(id), ignoreBody, { action: this.action });
    dialog.setBusy(false);
    if (result.kind === 'ok') {
      dialog.close();
      this.deps.showResult(translate('Task is Ended Successfully'), true);
    } else if (result.kind === 'failed' && result.errorMessage !== null) this.deps.showResult(result.errorMessage, false);
    else tellUser(result, this.deps.messages);
  }
}
