// @ts-check
'use strict';

// The employee's projects and tasks, and the task the employee has started and not ended.
// A check-in with a project (the attendance feature) records nothing here: only a started task runs.

const { defineFeature } = require('../lib/feature');
const { localize } = require('../lib/localize');
const { serverTime } = require('../lib/time');

/**
 * @typedef {{ projects: Record<string, any[]>, tasks: Record<string, any[]>, running: Record<string, any>, ended: any[] }} ProjectsState
 */

/** @param {any} body @param {string} key @returns {string | null} */
function textField(body, key) {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return String(value);
}

module.exports = defineFeature({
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
        const named = (/** @type {any} */ item) => (item ? { id: item.id, name: localize(item, ctx.locale).name } : null);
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
        const employee = ctx.me.user.employee;
        const key = String(employee.id);
        if (state.running[key]) ctx.fail(422, 'task_running');
        const projectId = textField(ctx.body, 'project_id');
        const project = (state.projects[key] ?? []).find((p) => String(p.id) === projectId);
        if (!project) return ctx.fail(422, 'project_required');
        const taskId = textField(ctx.body, 'task_id');
        const task = taskId === null ? null : (state.tasks[key] ?? []).find((t) => String(t.id) === taskId);
        if (task === undefined) return ctx.fail(422, 'task_unknown');
        const now = serverTime();
        const comment = textField(ctx.body, 'employee_start_comment');
        state.running[key] = {
          id: ctx.store.newId(),
          start_date: now,
          end_date: null,
          employee_start_comment: comment ?? '',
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
        state.ended.push({ ...running, end_date: serverTime() });
        return { json: { success: ctx.msg('task_ended') } };
      },
    },
  ],
  inspect: (/** @type {ProjectsState} */ state) => ({ runningTasks: state.running, endedTasks: state.ended }),
});
