// @ts-check
'use strict';

// Projects around the punch: the project, task and comment chosen at check-in go with it; the
// running task is started, refused an end (its dialog stays) and ended. The journal holds the bodies.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/**
 * Every page of these tests stands here. The expected check-in bodies hold the same position as
 * text, '24.6421' and '46.7894', so a change here must be made there too.
 */
const warehouse = { latitude: 24.6421, longitude: 46.7894 };
// on two projects, checked in
const supervisor = h.accountByPhone('0501234567');
// no projects, checked out, no selfie
const delegate = h.accountByPhone('0503456789');

// The first two tests share the supervisor, and the second expects to begin checked in, so the
// server is reset before each test rather than once.
beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

/** @param {any} account @param {{ locale?: string }} [options] */
async function signedIn(account, options = {}) {
  // The caller's options are spread last, so they win over the defaults. Tests that give no locale
  // expect English texts.
  const page = await h.newPage({ viewport: { width: 390, height: 844 }, geolocation: warehouse, permissions: ['geolocation'], ...options });
  // The page's clock has to be installed before the app loads and sets its timers; fastForward in
  // the check-in test depends on it.
  await page.clock.install();
  await h.signIn(page, account);
  await page.getByTestId('punch-button').waitFor();
  return page;
}

/** Chooses the rows of the project and task lists and types the comment. @param {import('playwright-core').Page} page @param {{ project?: number, task?: number, comment?: string }} choice */
async function choose(page, { project, task, comment }) {
  // Compared with undefined because row 0 is a real choice: a plain truth test would skip `task:
  // 0`.
  if (project !== undefined) {
    await h.choose(page, 'project-field', `project-list-row-${project}`);
  }
  // The rows decide the ids in the expected bodies: project row 0 with task row 1 sends '41' and
  // '8', project row 1 with task row 0 sends '42' and '7'.
  if (task !== undefined) {
    await h.choose(page, 'task-field', `task-list-row-${task}`);
  }
  if (comment !== undefined) await page.getByTestId('project-comment').fill(comment);
}

/** @param {import('playwright-core').Page} page */
async function closeRichDialog(page) {
  // The exact match keeps out longer texts that contain "ok", and the last match is taken where
  // several show.
  await page.getByText('OK', { exact: true }).last().click();
  // The locator is looked up anew while waiting, so this ends once no alert is left and the next
  // click cannot land on one.
  await page.locator('[role="alert"]').first().waitFor({ state: 'detached' });
}

test('the running task: none runs, a new one starts; a refused end keeps its dialog; the end', async () => {
  const page = await signedIn(supervisor);
  await page.getByTestId('running-task-button').click();
  await page.getByTestId('project-dialog').waitFor();
  // With no task running the button opens the project dialog; once one runs, the same button opens
  // the running task's dialog.
  assert.equal(await page.getByTestId('project-dialog-confirm').innerText(), 'Start new task');

  // Confirming with nothing chosen must only bring the message. The dialog stays open, as the next
  // steps use it without opening it again.
  await page.getByTestId('project-dialog-confirm').click();
  await page.getByText('Please select a project').last().waitFor();
  // The project is picked step by step here, not through choose, so that the open list can be
  // captured.
  await page.getByTestId('project-field').click();
  await page.getByTestId('project-list').waitFor();
  await h.screenshot(page, 'project-list-phone-en');
  await page.getByTestId('project-list-row-0').click();
  await choose(page, { task: 1, comment: 'night shift' });
  await h.screenshot(page, 'start-task-phone-en');
  // Emptied just before the click, so the request found below is the one this confirm sent.
  await h.clearJournal();
  await page.getByTestId('project-dialog-confirm').click();
  const start = await h.waitForRequest({ path: '/api/startEmployeeProjectTask', method: 'POST' });
  assert.equal(start.path, '/api/startEmployeeProjectTask?locale=en');
  // Comparing the JSON texts also checks the order of the keys and that the ids go as strings, not
  // numbers.
  assert.equal(JSON.stringify(start.body), JSON.stringify({ project_id: '41', task_id: '8', employee_start_comment: 'night shift' }));
  await page.getByTestId('task-result-success').waitFor();
  assert.equal(await page.getByTestId('task-result-message').innerText(), 'The task has started');
  await page.getByTestId('task-result-ok').click();

  await page.getByTestId('running-task-button').click();
  await page.getByTestId('running-task-dialog').waitFor();
  assert.equal(await page.getByTestId('running-task-project').innerText(), 'Project name: Riyadh Metro Fit-out');
  assert.equal(await page.getByTestId('running-task-task').innerText(), 'Task name: Progress report');
  await h.screenshot(page, 'running-task-phone-en');

  // The fault serves one request only: the first end gets 422 with this text, and the second
  // reaches the normal answer.
  await h.control({ addFault: { path: '/api/endEmployeeProjectTask/*', status: 422, body: { error: 'The HR office has locked this task.' }, times: 1 } });
  await page.getByTestId('running-task-end').click();
  await page.getByTestId('task-result-failure').waitFor();
  assert.equal(await page.getByTestId('task-result-message').innerText(), 'The HR office has locked this task.');
  // count() does not wait, so it is read only after the failure message has shown.
  assert.equal(await page.getByTestId('running-task-dialog').count(), 1, 'the refused end keeps its dialog');
  await h.screenshot(page, 'end-task-refused-phone-en');
  await page.getByTestId('task-result-ok').click();

  // Clicked without opening the dialog again, which shows that it still works after the refusal.
  await page.getByTestId('running-task-end').click();
  await page.getByTestId('task-result-success').waitFor();
  assert.equal(await page.getByTestId('running-task-dialog').count(), 0, 'the ended task closed its dialog first');
  assert.equal(await page.getByTestId('task-result-message').innerText(), 'The task has ended');
  // The journal keeps the refused request too, so both ends are listed in the order they were
  // sent.
  const ends = await h.journal({ path: '/api/endEmployeeProjectTask/*', method: 'POST' });
  assert.deepEqual(ends.map((e) => e.status), [422, 200]);
  assert.match(ends[1].path, /^\/api\/endEmployeeProjectTask\/\d+\?locale=en$/);
  await page.getByTestId('task-result-ok').click();
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('check-in with a project, a task and a comment; the cancel icon cancels the check-in', async () => {
  const page = await signedIn(supervisor, { locale: 'ar' });
  // checked in: out first, then past the minute between punches
  await page.getByTestId('punch-button').click();
  // The check-out must have been sent and its dialog closed before the icon can be read as ready
  // for a check-in.
  await h.waitForRequest({ path: '/api/checkOut', method: 'POST' });
  await closeRichDialog(page);
  await page.getByTestId('punch-icon_in').waitFor();
  // Moves the page's clock by 1 minute 5 seconds, so the test need not really wait out the minute.
  await page.clock.fastForward('01:05');
  await h.clearJournal();

  await page.getByTestId('punch-button').click();
  await page.getByTestId('project-dialog').waitFor();
  await h.screenshot(page, 'check-in-project-phone-ar');
  await page.getByTestId('project-dialog-cancel').click();
  await page.getByTestId('project-dialog').waitFor({ state: 'detached' });
  // A request that must not come cannot be waited for, so a wrongly sent check-in gets 300 ms to
  // reach the journal before the count.
  await page.waitForTimeout(300);
  assert.equal((await h.journal({ path: '/api/checkIn', method: 'POST' })).length, 0, 'cancelled: no check-in');
  await page.getByTestId('punch-icon_in').waitFor();

  await page.getByTestId('punch-button').click();
  await page.getByTestId('project-dialog').waitFor();
  await choose(page, { project: 1, task: 0, comment: 'الرصيف ٣' });
  // The dialog is widened with its choices made and then narrowed again; the body checked below
  // shows that they survived both changes.
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.waitForTimeout(300);
  await h.screenshot(page, 'check-in-project-wide-ar');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('project-dialog-confirm').click();
  const checkIn = await h.waitForRequest({ path: '/api/checkIn', method: 'POST' });
  assert.equal(
    JSON.stringify(checkIn.body),
    JSON.stringify({ latitude: '24.6421', longitude: '46.7894', IME: supervisor.ime, project_id: '42', task_id: '7', employee_start_comment: 'الرصيف ٣' }),
  );
  assert.equal(checkIn.status, 200);
  await page.getByTestId('rich-alert-1').waitFor();
  await closeRichDialog(page);

  // the running task is the one chosen at check-in
  await page.getByTestId('running-task-button').click();
  // No start request is made in this test: the check-in alone must have set the task running, with
  // the names of the rows chosen above.
  await page.getByTestId('running-task-dialog').waitFor();
  assert.equal(await page.getByTestId('running-task-project').innerText(), 'اسم المشروع: مستودع جدة');
  assert.equal(await page.getByTestId('running-task-task').innerText(), 'اسم المهمة: معاينة الموقع');
  assert.equal(await page.getByTestId('project-dialog').count(), 0, 'no project to choose again');
  await h.screenshot(page, 'running-task-after-check-in-phone-ar');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('an employee without projects checks in with no dialog and no project keys', async () => {
  const page = await signedIn(delegate);
  await h.clearJournal();
  await page.getByTestId('punch-button').click();
  const checkIn = await h.waitForRequest({ path: '/api/checkIn', method: 'POST' });
  // The whole text is compared, so a project key sent as null would fail as well.
  assert.equal(JSON.stringify(checkIn.body), JSON.stringify({ latitude: '24.6421', longitude: '46.7894', IME: delegate.ime }));
  // Read after the check-in is in the journal; an earlier count could pass before a dialog had
  // time to open.
  assert.equal(await page.getByTestId('project-dialog').count(), 0);
  assert.equal(await page.getByTestId('running-task-button').count(), 0);
  assert.deepEqual(h.uncaughtErrors(page), []);
});
