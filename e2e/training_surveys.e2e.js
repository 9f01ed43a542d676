// @ts-check
'use strict';

// Training and surveys in the browser against the contract server: a course applied for, approved
// by the supervisor in his training inbox, started on a chosen day and ended with a
// rating, comment, certificate and result, then seen in the history; a survey answered and voted at
// phone width in English and wide in Arabic, where its free question has its field too.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const certificate = h.tempPng('first_aid_certificate.png');

// Runs once, ahead of the first test only. The later tests each reset the server in their own
// first line, because every test here changes what it holds.
before(() => h.resetServer());
after(() => h.closeBrowser());

/** @param {'phone' | 'wide'} viewport @param {'en-US' | 'ar-AR'} locale */
const signedIn = (viewport, locale) => h.signedInPage(h.accountByPhone('0502345678'), { viewport, locale });

/** @param {Page} page */
async function openDrawer(page) {
  // The close area can be in the page while the drawer is still moving, so a fixed half second
  // follows before the caller clicks an entry or reads a badge.
  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-close-area').waitFor();
  await page.waitForTimeout(500);
}

/**
 * Reads the server's own records, which is how the first test learns the id given to the new
 * request.
 */
async function store() {
  const res = await fetch(h.serverUrl('/__store'));
  return /** @type {any} */ (await res.json());
}

test('apply for a course, start it on a chosen day and end it with a rating, certificate and result', async () => {
  const page = await signedIn('phone', 'en-US');
  await openDrawer(page);
  await page.getByTestId('drawer-entry-Training').click();
  await page.getByTestId('training-screen').waitFor();
  await page.waitForTimeout(500);
  await h.screenshot(page, 'training-hub-phone-en');

  await page.getByTestId('tile-ListOfCourseScreen').click();
  await page.getByTestId('course-21').waitFor();
  await h.screenshot(page, 'training-courses-phone-en');
  await page.getByTestId('course-21').click();
  await page.getByTestId('course-details').waitFor();
  await h.screenshot(page, 'training-details-phone-en');
  // Taken before the click, so that the wait can tell this request from earlier ones; an empty
  // journal gives 0. The start and end steps below reuse the same mark.
  const since = (await h.journal()).at(-1)?.seq ?? 0;
  await page.getByTestId('apply-training').click();
  const applied = await h.waitForRequest({ path: '/api/trainingRequest', method: 'POST', since });
  assert.deepEqual(applied.body, { training_id: '21' });
  await page.getByTestId('course-details-screen').waitFor({ state: 'detached' });
  await page.getByTestId('course-list-screen').waitFor();

  // The app sends the course id as text ('21'), while the store holds numbers, hence the strict
  // comparison with 21. The id found here names the approve, start, end and history elements for
  // the rest of the test.
  const request = (await store()).trainingRequests.find((/** @type {any} */ r) => r.training_id === 21 && r.employee_id === 1002);
  // the application waits in Omar's training inbox, with its count, and his approval lets Lina start it
  const lead = await h.signedInPage(h.accountByPhone('0501234567'), { viewport: 'phone', locale: 'ar-AR' });
  await h.openFromDrawer(lead, 'Requests', 'requests-screen');
  const tile = lead.getByTestId('tile-TrainingRequestScreen').last();
  await tile.waitFor();
  await h.screenshot(lead, 'training-inbox-phone-ar');
  await tile.click();
  await lead.getByTestId('request-list-screen').last().waitFor();
  // the newest request is the last card of the list: scroll until it is drawn
  const approve = lead.getByTestId(`approve-${request.id}`);
  // At most 40 turns of 600 pixels, stopping as soon as the button exists. The wheel acts on what
  // lies under the pointer, so the mouse is put over the list first. If the card never appears,
  // the scrollIntoViewIfNeeded after the loop times out and fails the test.
  for (let i = 0; i < 40 && (await approve.count()) === 0; i++) {
    await lead.mouse.move(206, 500);
    await lead.mouse.wheel(0, 600);
    await lead.waitForTimeout(150);
  }
  await approve.scrollIntoViewIfNeeded();
  await h.screenshot(lead, 'training-team-list-phone-ar');
  const decided = (await h.journal()).at(-1)?.seq ?? 0;
  await approve.click();
  const approval = await h.waitForRequest({ path: '/api/firstApproveTrainingRequest', method: 'POST', since: decided });
  assert.deepEqual([approval.status, approval.body], [200, { id: String(request.id), is_approved: '1', reject_comment: null }]);
  await lead.getByTestId(`approve-${request.id}`).waitFor({ state: 'detached' });
  assert.deepEqual(h.uncaughtErrors(lead), []);
  await lead.close();

  // Lina's page has stayed open meanwhile, but the start list is opened only now, after the
  // approval, so the approved request can be in it.
  await h.navigate(page, 'StartCourseScreen');
  await page.getByTestId(`start-${request.id}`).waitFor();
  await page.getByTestId(`start-date-${request.id}`).click();
  const calendar = page.getByTestId('date-picker-dialog');
  await calendar.waitFor();
  // The exact match matters: a plain '1' would also find 10 to 19, 21 and 31.
  await calendar.getByTestId('days').getByRole('button', { name: '1', exact: true }).click();
  await calendar.getByTestId('date-picker-ok').click();
  await calendar.waitFor({ state: 'detached' });
  // The date comes from the page's clock, as the app's own does. For a today of 2031-05-17,
  // slice(0, 8) keeps '2031-05-' and the expected start is 2031-05-01, the day picked above.
  const today = h.pageToday(page);
  const first = `${today.slice(0, 8)}01`;
  await h.screenshot(page, 'training-start-phone-en');
  await page.getByTestId(`start-training-${request.id}`).click();
  const started = await h.waitForRequest({ path: '/api/startTraining', method: 'POST', since });
  assert.deepEqual(started.body, { id: String(request.id), start_date: first });
  await page.getByTestId(`start-${request.id}`).waitFor({ state: 'detached' });

  await h.navigate(page, 'EndCourseScreen');
  await page.getByTestId(`end-training-${request.id}`).click();
  await page.getByTestId('end-confirm').waitFor();
  await page.getByTestId('end-rating-4').click();
  await page.getByTestId('end-comment').fill('Useful and clear');
  // The wait is set up before the click and awaited after it: set up later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('end-certificate').click();
  await (await chooser).setFiles(certificate);
  await page.getByText('first_aid_certificate.png').waitFor();
  await page.getByTestId('end-result').fill('92');
  await h.screenshot(page, 'training-end-dialog-phone-en');
  await page.getByTestId('end-confirm').dblclick();
  const ended = await h.waitForRequest({ path: '/api/endTraining', method: 'POST', since });
  // Comparing the key lists checks their order as well, which deepEqual on objects ignores.
  assert.deepEqual(Object.keys(ended.body), ['id', 'result', 'employee_comment', 'training_rate', 'end_date', 'ceritficate']);
  // The long picture text is blanked here and matched by pattern below. The key stays on both
  // sides as undefined, since the strict comparison tells a missing key from an undefined one. The
  // result travels as text, the rating as a number.
  assert.deepEqual({ ...ended.body, ceritficate: undefined }, {
    id: String(request.id), result: '92', employee_comment: 'Useful and clear', training_rate: 4, end_date: today, ceritficate: undefined,
  });
  // the gallery kit draws a pick again without its metadata: plain Base64 of a JPEG, no "data:" prefix
  assert.match(ended.body.ceritficate, /^\/9j\/[A-Za-z0-9+/]+=*$/);
  await page.getByTestId('end-confirm').waitFor({ state: 'detached' });
  // A second request from the double click would arrive a little after the first; counting at once
  // could miss it and pass.
  await page.waitForTimeout(300);
  assert.equal((await h.journal({ path: '/api/endTraining', method: 'POST' })).length, 1, 'a double tap ends the training once');
  await page.getByTestId('end-course-screen').waitFor();

  await h.navigate(page, 'TrainingHistoryScreen');
  const card = page.getByTestId(`history-${request.id}`);
  await card.waitFor();
  assert.equal(await card.getByTestId(`history-rating-${request.id}-lit`).count(), 4);
  await card.getByText('Useful and clear').waitFor();
  await h.screenshot(page, 'training-history-phone-en');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('the end list, its dialog and the history, wide in Arabic', async () => {
  // Undoes the first test's changes, so that the trainings named by fixed ids below are in their
  // starting state.
  await h.resetServer();
  const page = await signedIn('wide', 'ar-AR');
  await h.navigate(page, 'EndCourseScreen');
  await page.getByTestId('end-training-8102').waitFor();
  await h.screenshot(page, 'training-end-list-wide-ar');
  await page.getByTestId('end-training-8102').click();
  await page.getByTestId('end-confirm').waitFor();
  // a course without an exam: no result field and no cancel
  assert.equal(await page.getByTestId('end-result').count(), 0);
  await h.screenshot(page, 'training-end-dialog-wide-ar');
  // A click near the left edge, outside the dialog, is the way to close it here. Nothing is sent,
  // so the training stays unended.
  await page.mouse.click(5, 400);
  await page.getByTestId('end-confirm').waitFor({ state: 'detached' });
  await h.screenshot(page, 'training-end-wide-ar');
  await h.navigate(page, 'TrainingHistoryScreen');
  await page.getByTestId('history-8104').waitFor();
  await h.screenshot(page, 'training-history-wide-ar');
  assert.deepEqual(h.uncaughtErrors(page), []);

  const phone = await signedIn('phone', 'ar-AR');
  await h.navigate(phone, 'EndCourseScreen');
  await phone.getByTestId('end-training-8103').click();
  await phone.getByTestId('end-result').waitFor();
  // 85 in Arabic digits. The dialog is cancelled afterwards, so the value shows in the screenshot
  // only and no request carries it.
  await phone.getByTestId('end-result').fill('٨٥');
  await h.screenshot(phone, 'training-end-dialog-phone-ar');
  await phone.getByTestId('end-cancel').click();
  await phone.getByTestId('end-confirm').waitFor({ state: 'detached' });
  await h.navigate(phone, 'TrainingHistoryScreen');
  await phone.getByTestId('history-8104').waitFor();
  await h.screenshot(phone, 'training-history-phone-ar');
  assert.deepEqual(h.uncaughtErrors(phone), []);
});

/** Answers survey 31 and votes; the list empties and the badge goes. @param {Page} page @param {string} name */
async function vote(page, name) {
  await openDrawer(page);
  assert.equal(await page.getByTestId('drawer-badge-Survey').innerText(), '1');
  await page.getByTestId('drawer-entry-Survey').click();
  await page.getByTestId('survey-31').click();
  await page.getByTestId('question-0').waitFor();
  // Both answers belong to one question: the second choice replaces the first, so 3111 is absent
  // from the body checked below.
  await page.getByTestId('answer-3111').click();
  await page.getByTestId('answer-3112').click();
  await page.getByTestId('answer-3121').click();
  await page.getByTestId('free-answer-2').fill('More parking');
  await h.screenshot(page, `survey-answers-${name}`);
  // Marked before the vote, so that the wait for getPendingSurveys further down needs a reload
  // made after it; the load that first filled the list does not count.
  const since = (await h.journal()).at(-1)?.seq ?? 0;
  await page.getByTestId('survey-confirm').click();
  await page.getByTestId('confirm-yes').click();
  const sent = await h.waitForRequest({ path: '/api/surveyVote', method: 'POST', since });
  // Chosen answers go as ids. The free text has no id yet, so it goes apart, tied to its question
  // by question_id, with the other fields null.
  assert.deepEqual(sent.body, {
    surveyId: 31,
    answers: [3112, 3121],
    answers_to_create: [{ id: null, content: 'More parking', value: null, count_of_votes: null, question_id: 313, created_at: null, updated_at: null }],
  });
  await page.getByTestId('survey-details-screen').waitFor({ state: 'detached' });
  await page.getByTestId('refresh-empty').waitFor();
  await h.waitForRequest({ path: '/api/getPendingSurveys', since });
  await h.screenshot(page, `survey-list-after-vote-${name}`);
  await openDrawer(page);
  // count() answers at once without waiting, so the reload awaited above has to come first.
  assert.equal(await page.getByTestId('drawer-badge-Survey').count(), 0, 'no badge once every survey is answered');
}

test('a survey answered and voted at phone width in English', async () => {
  // The vote needs survey 31 unanswered and the badge at 1, whatever ran before.
  await h.resetServer();
  const page = await signedIn('phone', 'en-US');
  await vote(page, 'phone-en');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a survey answered and voted wide in Arabic, its free question with a field', async () => {
  await h.resetServer();
  const page = await signedIn('wide', 'ar-AR');
  await vote(page, 'wide-ar');
  assert.deepEqual(h.uncaughtErrors(page), []);
});
