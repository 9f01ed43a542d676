// @ts-check
'use strict';

// Appraisals: Lina rates herself with a proof image and Omar, her supervisor, sees it and signs;
// targets are added and edited; a released appraisal is confirmed and shows in the history.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const proofPng = h.tempPng('proof_scan.png');

// The server is reset once, so what one test saves is still there for the next; within the first
// test, Omar's half depends on what Lina's half stored.
before(() => h.resetServer());
after(() => h.closeBrowser());

const lina = () => h.accountByPhone('0502345678');
const omar = () => h.accountByPhone('0501234567');

/** @param {'phone' | 'wide'} viewport @param {'en-US' | 'ar'} locale @param {ReturnType<typeof lina>} who */
async function hub(viewport, locale, who) {
  const page = await h.newPage({ viewport, locale });
  await h.signIn(page, who);
  await h.openFromDrawer(page, 'Appraisals', 'appraisal-screen');
  return page;
}

/** @param {string} pathName @param {number} since */
async function sent(pathName, since) {
  return h.waitForRequest({ path: pathName, since });
}

/**
 * Tells where the journal stands, 0 when it is empty. Take it right before the action whose
 * request is awaited, since one path can be asked several times in a test.
 */
const lastSeq = async () => {
  const all = await h.journal();
  return all.length ? all[all.length - 1].seq : 0;
};

test('Lina rates herself with a proof image; Omar sees it and signs', async () => {
  const page = await hub('phone', 'en-US', lina());
  await h.screenshot(page, 'appraisals-hub-phone-en');
  await page.getByTestId('appraisals-SelfAppraisalScreen').click();
  await page.getByTestId('self-appraisal-901').waitFor();
  await h.screenshot(page, 'self-appraisals-phone-en');
  await page.getByTestId('self-appraisal-901').click();
  await page.getByTestId('competency-0-rate').waitFor();
  // the note stored with mark-up shows as plain text
  assert.equal(await page.getByTestId('note-strength_notes').inputValue(), ' Keeps the  team  informed daily ');
  // The handler's comment is closed to Lina, just as her own notes are closed to Omar further
  // down.
  assert.equal(await page.getByTestId('note-handler_comment').isEditable(), false);
  await page.getByTestId('competency-0-rate').click();
  await page.getByTestId('competency-0-levels-103').click();
  await page.getByTestId('competency-0-comment').fill('Mentors the new hires');
  await page.getByTestId('target-1-rate').click();
  await page.getByTestId('target-1-levels-102').click();
  // The promise is made before the click and awaited after it, as the event may fire before a
  // later listener is there. Awaiting it on this line would hang, since nothing has been clicked
  // yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-attach').click();
  await (await chooser).setFiles([proofPng]);
  await page.getByText('proof_scan.png').waitFor();
  await h.screenshot(page, 'self-appraisal-editor-phone-en');
  const since = await lastSeq();
  await page.getByTestId('self-appraisal-confirm').click();
  const update = await sent('/api/updateEmployeeAppraisal/901', since);
  // The update is marked as a PUT by _method in the query, while its body arrives as form fields
  // and files.
  assert.equal(update.query._method, 'PUT');
  // The whole set is compared, so an extra field fails too. Only rated rows are sent, and they
  // keep their place in the list as their index: target-1 was rated and target-0 was not, so there
  // is targets[1] and no targets[0]. A rated row without a comment sends an empty one.
  assert.deepEqual(update.body.fields, {
    training_notes: '',
    improve_notes: '',
    strength_notes: ' Keeps the  team  informed daily ',
    handler_signature: '',
    handler_comment: '',
    'answers[0][competency_id]': '11',
    'answers[0][competency_level_id]': '103',
    'answers[0][competency_handler_comment]': 'Mentors the new hires',
    'answers[0][applicable]': '1',
    'targets[1][target_id]': '62',
    'targets[1][target_level_id]': '102',
    'targets[1][target_handler_comment]': '',
    'targets[1][applicable]': '1',
  });
  // A PNG was chosen and the form shows its name as proof_scan.png, but the upload must carry a
  // .jpg name and the JPEG type.
  assert.deepEqual(update.body.files.map((/** @type {any} */ f) => [f.field, f.filename, f.mimeType]), [['prove_attachment', 'proof_scan.jpg', 'image/jpeg']]);
  assert.equal(update.status, 200);
  await page.getByTestId('edit-self-appraisal').waitFor({ state: 'detached' });
  // The list must be asked for again after the save; counting from the update's own number leaves
  // out the load that filled the list at first.
  await sent('/api/getEmployeeAppraisal', update.seq);
  // the reloaded list draws its row, not an empty page
  await page.getByTestId('self-appraisal-901').waitFor();
  // count() answers at once without waiting, so the loading mark must be gone before the empty
  // page is counted; otherwise 0 could just mean that the list is still loading.
  await page.getByTestId('refresh-loading').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('refresh-empty').count(), 0);
  await h.screenshot(page, 'self-appraisals-after-save-phone-en');
  assert.deepEqual(h.uncaughtErrors(page), []);

  const lead = await hub('phone', 'ar', omar());
  await lead.getByTestId('appraisals-SelfAppraisalScreen').click();
  await lead.getByTestId('self-appraisal-901').click();
  await lead.getByTestId('proof-show').waitFor();
  // The level Lina chose by its id, 103, is shown to Omar under its Arabic name.
  assert.equal(await lead.getByTestId('competency-0-rate').innerText(), 'يفوق التوقعات');
  assert.equal(await lead.getByTestId('note-strength_notes').isEditable(), false);
  assert.equal(await lead.getByTestId('proof-attach').count(), 0);
  await lead.getByTestId('note-handler_comment').fill('عمل ممتاز');
  await h.screenshot(lead, 'self-appraisal-handler-phone-ar');
  // Lina's update went to the same path, so without this mark the wait could return hers.
  const mark = await lastSeq();
  await lead.getByTestId('self-appraisal-confirm').click();
  const signed = await sent('/api/updateEmployeeAppraisal/901', mark);
  // the whole record goes back: the employee's part as it came, the handler's comment new
  assert.deepEqual(signed.body.fields, {
    training_notes: '',
    improve_notes: '',
    strength_notes: ' Keeps the  team  informed daily ',
    handler_signature: '',
    handler_comment: 'عمل ممتاز',
    'answers[0][competency_id]': '11',
    'answers[0][competency_level_id]': '103',
    'answers[0][competency_handler_comment]': 'Mentors the new hires',
    'answers[0][applicable]': '1',
    'targets[1][target_id]': '62',
    'targets[1][target_level_id]': '102',
    'targets[1][target_handler_comment]': '',
    'targets[1][applicable]': '1',
    prove_attachment: signed.body.fields.prove_attachment,
  });
  // The expected record above copies this field from the request itself, so this line is what
  // checks it: the proof goes back as the address of the stored picture, not as a new upload, and
  // the list of files stays empty.
  assert.match(signed.body.fields.prove_attachment, /\/media\/appraisals\//);
  assert.deepEqual(signed.body.files, []);
  assert.equal(signed.status, 200);
  await lead.getByTestId('edit-self-appraisal').waitFor({ state: 'detached' });
  await lead.getByTestId('self-appraisal-901').click();
  await lead.getByTestId('proof-show').click();
  await lead.waitForTimeout(800);
  await h.screenshot(lead, 'self-appraisal-proof-phone-ar');
  assert.deepEqual(h.uncaughtErrors(lead), []);
});

test('targets are added (201) and a refused request is edited', async () => {
  const page = await hub('phone', 'en-US', lina());
  await page.getByTestId('appraisals-EmployeeTargetScreen').click();
  await page.getByTestId('target-request-7001').waitFor();
  await page.getByTestId('target-toggle-7001').click();
  await h.screenshot(page, 'targets-phone-en');
  await page.getByTestId('add-target').click();
  // this year's request was refused and is edited instead: the new targets are for next year
  const next = h.pageClock(page).year + 1;
  // The list behind the editor has a year button with the same id, so the search is kept inside
  // the editor. Once the editor is closed, the plain id is enough.
  await page.getByTestId('target-editor').getByTestId('year-button').click();
  await page.getByTestId(`year-${next}`).click();
  await page.getByTestId('year-picker-done').click();
  await page.getByTestId('year-picker').waitFor({ state: 'detached' });
  await page.getByTestId('target-0-name').fill('Ship the release');
  await page.getByTestId('target-0-weight').fill('60');
  await page.getByTestId('target-0-level-0-name').fill('On time');
  await page.getByTestId('target-0-level-0-value').fill('3');
  await page.getByTestId('target-0-add-level').click();
  await page.getByTestId('target-0-level-1-name').fill('Early');
  await page.getByTestId('target-0-level-1-value').fill('4');
  await h.screenshot(page, 'target-add-phone-en');
  let since = await lastSeq();
  await page.getByTestId('targets-confirm').click();
  const add = await sent('/api/employeeTargets', since);
  assert.equal(add.method, 'POST');
  assert.equal(add.status, 201);
  assert.equal(add.body.year, String(next));
  // Weights and level values go as the text that was typed, not as numbers; the strict comparison
  // would refuse 60 for '60'.
  assert.deepEqual(add.body.employee_targets, [{ name: 'Ship the release', weight: '60', levels: [{ name: 'On time', value: '3' }, { name: 'Early', value: '4' }] }]);
  await page.getByTestId('target-editor').waitFor({ state: 'detached' });
  // the list turns to the year the targets went to, then back to this year's refused request
  const reload = await sent('/api/employeeTargets', add.seq);
  // The POST and the reload share a path. The wait starts after the POST's number, and the method
  // proves that what follows is a read.
  assert.equal(reload.method, 'GET');
  assert.equal(reload.query.year, String(next));
  await page.getByTestId('year-button').getByText(String(next)).waitFor();
  await h.screenshot(page, 'targets-after-add-phone-en');
  await page.getByTestId('year-button').click();
  await page.getByTestId(`year-${next - 1}`).click();
  await page.getByTestId('year-picker-done').click();
  await page.getByTestId('year-picker').waitFor({ state: 'detached' });

  await page.getByTestId('target-edit-7001').click();
  await page.getByTestId('target-1-remove').click();
  await page.getByTestId('target-0-weight').fill('100');
  since = await lastSeq();
  await page.getByTestId('targets-confirm').click();
  const edit = await sent('/api/employeeTargets', since);
  assert.equal(edit.method, 'PUT');
  // Target 1 was removed before saving, so a single target is left in the list sent. It goes with
  // its id, 71, and the new weight as text.
  assert.deepEqual(edit.body.updated_targets.map((/** @type {any} */ t) => [t.id, t.weight]), [[71, '100']]);
  // The comparison is strict, so id must be present as null; a body without it would give
  // undefined and fail.
  assert.equal(edit.body.id, null);
  assert.equal(edit.status, 200);
  await page.getByTestId('target-editor').waitFor({ state: 'detached' });
  assert.deepEqual(h.uncaughtErrors(page), []);

  const wide = await hub('wide', 'ar', lina());
  await wide.getByTestId('appraisals-EmployeeTargetScreen').click();
  await wide.getByTestId('employee-targets-grid').waitFor();
  await h.screenshot(wide, 'targets-wide-ar');
});

test('a released appraisal is confirmed and shows in the history; the wide lists', async () => {
  const page = await hub('phone', 'ar', lina());
  await page.getByTestId('appraisals-AllAppraisals').click();
  await page.getByTestId('released-602').click();
  await page.getByTestId('appraisal-final-rate').waitFor();
  await page.getByTestId('appraisal-comment').fill('موافقة');
  await h.screenshot(page, 'appraisal-details-phone-ar');
  await page.getByTestId('appraisal-confirm').click();
  await page.getByTestId('appraisal-details').waitFor({ state: 'detached' });
  // Once 602 is confirmed nothing is left to confirm, so the list shows its empty text, Arabic for
  // no items.
  await page.getByText('لا توجد عناصر').waitFor();
  await page.goBack();
  await page.getByTestId('appraisals-AppraisalsHistory').click();
  await page.getByTestId('history-toggle-602').click();
  await h.screenshot(page, 'history-phone-ar');

  const wide = await hub('wide', 'en-US', lina());
  await wide.getByTestId('appraisals-SelfAppraisalScreen').click();
  await wide.getByTestId('self-appraisals-grid').waitFor();
  await h.screenshot(wide, 'self-appraisals-wide-en');
  // In the wide grid the cell of 601 opens the details view, not the editor that 901 opens on the
  // phone.
  await wide.getByTestId('self-appraisal-cell-601').click();
  await wide.getByTestId('appraisal-details').waitFor();
  await h.screenshot(wide, 'appraisal-details-wide-en');
  assert.deepEqual(h.uncaughtErrors(page), []);
});
