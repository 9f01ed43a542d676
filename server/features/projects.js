// @ts-check
'use strict';

// The employee's projects and tasks, and the task the employee has started and not ended.
// A check-in with a project (the attendance feature) starts its task here too, when none runs.

const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');
const { localize, localized } = require('../lib/localize');

/**
 * @typedef {{ projects: Record<string, any[]>, tasks: Record<string, any[]>, running: Record<string, any>, ended: any[] }} ProjectsState
 */

/**
 * The choice of a start: one of the employee's projects, optionally a task of theirs and a comment.
 * @param {import('../lib/router').Ctx} ctx
 */
function readChoice(ctx) {
  /** @type {ProjectsState} */
  const state = ctx.slice('projects');
  const key = String(ctx.me.user.employee.id);
  return readBody(ctx, {
    project_id: field.idIn(state.projects[key] ?? [], { required: 'project_required', invalid: 'project_required' }),
    task_id: field.optional(field.idIn(state.tasks[key] ?? [], { invalid: 'task_unknown' }), null),
    employee_start_comment: field.optional(field.text(), ''),
  });
}

/**
 * Starts a task for the signed-in employee.
 * @param {import('../lib/router').Ctx} ctx @param {ReturnType<typeof readChoice>} choice
 */
function startTask(ctx, choice) {
  /** @type {ProjectsState} */
  const state = ctx.slice('projects');
  const employee = ctx.me.user.employee;
  const now = clock.dateTime();
  const { project_id: project, task_id: task } = choice;
  state.running[String(employee.id)] = {
    id: ctx.store.newId(),
    start_date: now,
    end_date: null,
    employee_start_comment: choice.employee_start_comment,
    employee_end_comment: null,
    total_working_hours: null,
    employee_id: employee.id,
    location_id: null,
    task_id: task ? task.id : null,
    project_id: project.id,
    client_id: employee.client_id ?? null,
    sheet_id: null,
    created_at: now,
    updated_at: now,
    task,
    project,
    location: null,
  };
}

/**
 * What a check-in with a project starts: its task, unless one runs already or the project is not
 * the employee's (the check-in itself is not refused for that).
 * @param {import('../lib/router').Ctx} ctx @param {string | null} projectId the check-in's project
 */
function startFromCheckIn(ctx, projectId) {
  /** @type {ProjectsState} */
  const state = ctx.slice('projects');
  if (!state || projectId === null || state.running[String(ctx.me.user.employee.id)]) return;
  let choice;
  try {
    choice = readChoice(ctx);
  } catch {
    return;
  }
  startTask(ctx, choice);
}

const feature = defineFeature({
  name: 'projects',
  fixture: 'projects.json',
  /** @returns {ProjectsState} */
  state: (seed) => ({ projects: seed.projects ?? {}, tasks: seed.tasks ?? {}, running: seed.running ?? {}, ended: [] }),
  messages: {
    task_running: { en: 'You have a task running already; end it first.', ar: 'لديك مهمة قيد التشغيل بالفعل، أنهها أولاً.' },
    project_required: { en: 'Please choose one of your projects.', ar: 'يرجى اختيار أحد مشاريعك.' },
    task_unknown: { en: 'This task is not one of your tasks.', ar: 'هذه المهمة ليست من مهامك.' },
    task_not_running: { en: 'This task is not running.', ar: 'هذه المهمة ليست قيد التشغيل.' },
    task_started: { en: 'The task has started.', ar: 'بدأت المهمة.' },
    task_ended: { en: 'The task has ended.', ar: 'انتهت المهمة.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/employeeProjects',
      doc: "list of the employee's projects (`[]` for none)",
      handler(ctx) {
        /** @type {ProjectsState} */
        const state = ctx.state;
        return { json: (state.projects[String(ctx.me.user.employee.id)] ?? []).map((p) => localize(p, ctx.locale)) };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeTasks',
      doc: "list of the employee's tasks (`[]` for none)",
      handler(ctx) {
        /** @type {ProjectsState} */
        const state = ctx.state;
        return { json: (state.tasks[String(ctx.me.user.employee.id)] ?? []).map((t) => localize(t, ctx.locale)) };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeStartedProjectTasks',
      doc: 'the running task with its `task`, `project` and `location`, or `{}` when none runs',
      handler(ctx) {
        /** @type {ProjectsState} */
        const state = ctx.state;
        const running = state.running[String(ctx.me.user.employee.id)];
        if (!running) return { json: {} };
        const named = (/** @type {any} */ item) => (item ? { id: item.id, name: localized(item, 'name', ctx.locale) } : null);
        const { task, project, ...record } = running;
        return { json: { ...record, task: named(task), project: named(project), location: running.location ?? null } };
      },
    },
    {
      method: 'POST',
      path: '/api/startEmployeeProjectTask',
      doc: '200 `{"success"}`; 422 while a task runs, without one of the employee\'s `project_id`, or with a `task_id` not theirs',
      handler(ctx) {
        /** @type {ProjectsState} */
        const state = ctx.state;
        if (state.running[String(ctx.me.user.employee.id)]) ctx.fail(422, 'task_running');
        startTask(ctx, readChoice(ctx));
        return { json: { success: ctx.msg('task_started') } };
      },
    },
    {
      method: 'POST',
      path: '/api/endEmployeeProjectTask/:id',
      doc: '200 `{"success"}`; 422 unless `:id` is the employee\'s running task',
      handler(ctx) {
        /** @type {ProjectsState} */
        const state = ctx.state;
        const key = String(ctx.me.user.employee.id);
        const running = state.running[key];
        if (!running || String(running.id) !== ctx.params.id) return ctx.fail(422, 'task_not_running');
        delete state.running[key];
        state.ended.push({ ...running, end_date: clock.dateTime() });
        return { json: { success: ctx.msg('task_ended') } };
      },
    },
  ],
  inspect: (/** @type {ProjectsState} */ state) => ({ runningTasks: state.running, endedTasks: state.ended }),
});

module.exports = Object.assign(feature, { startFromCheckIn });
