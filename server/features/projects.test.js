// @ts-check
'use strict';

/**
 * Drives the project and task routes over the API as a signed-in employee and checks the answers,
 * from the lists through starting and ending a task to starting one by a check-in. Each test signs
 * in first and passes the token on with its calls. What a start has stored is read back through
 * the started-task route, whose id is then needed to end the task. One test finishes with a task
 * still running, so the tests count on `s` giving each a fresh state.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

test('an employee without projects gets empty lists and nothing running', async () => {
  const token = await s.signIn('delegate');
  for (const path of ['/api/employeeProjects', '/api/employeeTasks']) expect((await s.api(`${path}?locale=en`, { token })).json).toEqual([]);
  // The lists answer an empty array, but the running task answers an empty object when there is
  // none, so a client tells the cases apart by its fields.
  expect((await s.api('/api/employeeStartedProjectTasks?locale=en', { token })).json).toEqual({});
});

test('projects and tasks come in the language asked for', async () => {
  const token = await s.signIn('supervisor');
  const en = (await s.api('/api/employeeProjects?locale=en', { token })).json;
  const ar = (await s.api('/api/employeeProjects?locale=ar', { token })).json;
  expect(en.map((/** @type {any} */ p) => p.name)).toEqual(['Riyadh Metro Fit-out', 'Jeddah Warehouse']);
  expect(ar[0].name).toBe('تجهيز مترو الرياض');
  // The translation must be folded into `name`; the raw `name_ar` column must not reach the
  // client.
  expect(Object.keys(en[0])).not.toContain('name_ar');
  expect(en[0].pivot).toEqual({ employee_id: 1001, project_id: 41 });
  expect((await s.api('/api/employeeTasks?locale=ar', { token })).json.map((/** @type {any} */ t) => t.name)).toEqual(['معاينة الموقع', 'تقرير الإنجاز']);
});

test('a task starts, runs with its project and task, and ends once', async () => {
  const token = await s.signIn('supervisor');
  // The ids go out as text and come back below as the numbers 41 and 8. The start is sent in
  // English and read in Arabic, which shows that names are translated when read, not when stored.
  const start = await s.api('/api/startEmployeeProjectTask?locale=en', { method: 'POST', token, json: { project_id: '41', task_id: '8', employee_start_comment: 'north gate' } });
  expect(start.status).toBe(200);
  const running = (await s.api('/api/employeeStartedProjectTasks?locale=ar', { token })).json;
  expect(running).toMatchObject({ employee_start_comment: 'north gate', project_id: 41, task_id: 8, project: { id: 41, name: 'تجهيز مترو الرياض' }, task: { id: 8, name: 'تقرير الإنجاز' }, location: null });
  expect(Number.isInteger(running.id)).toBe(true);

  // Another project does not help: one running task blocks every further start until it is ended.
  const again = await s.api('/api/startEmployeeProjectTask?locale=en', { method: 'POST', token, json: { project_id: '42' } });
  expect(again).toMatchObject({ status: 422, json: { error: 'You have a task running already; end it first.' } });

  expect((await s.api(`/api/endEmployeeProjectTask/${running.id}?locale=en`, { method: 'POST', token })).status).toBe(200);
  expect((await s.api('/api/employeeStartedProjectTasks?locale=en', { token })).json).toEqual({});
  // The id is a real one but its task has ended, so a second end answers 422 and not 200.
  const twice = await s.api(`/api/endEmployeeProjectTask/${running.id}?locale=ar`, { method: 'POST', token });
  expect(twice).toMatchObject({ status: 422, json: { error: 'هذه المهمة ليست قيد التشغيل.' } });
});

// Each row gives the case, the body and the exact error. Task 3 is sent with project 41, which the
// supervisor has, so only the task can be the reason for the refusal.
test.each([
  ['no project', {}, 'Please choose one of your projects.'],
  ['a project of someone else', { project_id: '99' }, 'Please choose one of your projects.'],
  ['a task not theirs', { project_id: '41', task_id: '3' }, 'This task is not one of your tasks.'],
])('starting with %s is refused', async (_what, body, error) => {
  const token = await s.signIn('supervisor');
  expect(await s.api('/api/startEmployeeProjectTask?locale=en', { method: 'POST', token, json: body })).toMatchObject({ status: 422, json: { error } });
});

test('a task started without a task runs without one', async () => {
  const token = await s.signIn('supervisor');
  await s.api('/api/startEmployeeProjectTask?locale=en', { method: 'POST', token, json: { project_id: '42' } });
  expect((await s.api('/api/employeeStartedProjectTasks?locale=en', { token })).json).toMatchObject({ task: null, project: { id: 42, name: 'Jeddah Warehouse' } });
});

test('every route needs a session', async () => {
  expect((await s.api('/api/employeeProjects?locale=en')).status).toBe(401);
  // The answer is 401 although no task was started, so the session is checked before the task id
  // matters.
  expect((await s.api('/api/endEmployeeProjectTask/1?locale=en', { method: 'POST' })).status).toBe(401);
});

test('a check-in with a project starts its task, which then runs; without one nothing runs', async () => {
  const token = await s.signIn('supervisor');
  const punch = (/** @type {string} */ path, /** @type {object} */ extra) =>
    s.api(`${path}?locale=en`, { method: 'POST', token, json: { latitude: '24.6421', longitude: '46.7894', IME: 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6', ...extra } });
  // The starting data may leave the supervisor checked in or out. Checking out first where needed
  // makes the check-in below valid in both cases.
  const lastOperation = (await s.api('/api/employeeDetails?locale=en', { token })).json.employee.last_operation;
  if (lastOperation === 'Check In') expect((await punch('/api/checkOut', {})).status).toBe(200);
  expect((await punch('/api/checkIn', { project_id: '42', task_id: '7', employee_start_comment: 'dock 3' })).status).toBe(200);
  const running = (await s.api('/api/employeeStartedProjectTasks?locale=en', { token })).json;
  expect(running).toMatchObject({ project_id: 42, task_id: 7, employee_start_comment: 'dock 3', project: { id: 42 }, task: { id: 7 } });

  // The task is ended before the check-out, so the empty answer at the end can only come from the
  // second check-in, which names no project.
  expect((await s.api(`/api/endEmployeeProjectTask/${running.id}?locale=en`, { method: 'POST', token })).status).toBe(200);
  expect((await punch('/api/checkOut', {})).status).toBe(200);
  expect((await punch('/api/checkIn', {})).status).toBe(200);
  expect((await s.api('/api/employeeStartedProjectTasks?locale=en', { token })).json).toEqual({});
});
