// @ts-check
'use strict';

// The supervisor's inbox in the browser: Omar approves one of Lina's leaves and rejects another
// with a comment (a double tap on confirm sends one decision), checks the overlaps, and Lina's
// history shows both decisions; Yousef, Omar's delegate, does the same in Arabic on a wide window
// and never sees his own request; Lina, who leads no team, has no entry and no screen of it.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const omar = h.accountByPhone('0501234567');
const lina = h.accountByPhone('0502345678');
const yousef = h.accountByPhone('0503456789');

/** @param {typeof omar} who @param {'phone' | 'wide'} viewport @param {'en-US' | 'ar-AR'} locale */
const signedIn = (who, viewport, locale) => h.signedInPage(who, { viewport, locale });

/** The decisions the server received since `since`. @param {number} since */
async function decisionsSince(since) {
  return (await h.journal({ path: '/api/updateAsSupervisor', method: 'PUT', since })).map((/** @type {any} */ e) => ({ status: e.status, body: e.body }));
}

const lastSeq = async () => (await h.journal()).at(-1)?.seq ?? 0;

/**
 * In the team's leave list: approve 303, reject 305 with a comment by a double tap, check 303's overlaps.
 * @param {Page} page @param {string} name @param {string} comment
 */
async function decideLinasLeaves(page, name, comment) {
  await h.tapDrawerEntry(page, 'Requests');
  await page.getByTestId('requests-screen').last().waitFor();
  await page.getByTestId('tile-RequestLeaves').last().getByText('2').or(page.getByTestId('tile-RequestLeaves').last().getByText('3')).first().waitFor();
  await h.screenshot(page, `team-inbox-${name}`);
  await page.getByTestId('tile-RequestLeaves').last().click();
  await page.getByTestId('approve-303').waitFor();
  await h.screenshot(page, `team-leaves-${name}`);

  // the overlap check on a card, answered in the dialog
  await page.getByTestId('validate-303').click();
  await page.getByTestId('overlap-dialog').waitFor();
  await h.screenshot(page, `team-leaves-overlap-${name}`);
  await page.getByTestId('overlap-close').click();
  await page.getByTestId('overlap-dialog').waitFor({ state: 'detached' });

  let since = await lastSeq();
  await page.getByTestId('approve-303').click();
  await page.getByTestId('approve-303').waitFor({ state: 'detached' });
  assert.deepEqual(await decisionsSince(since), [{ status: 200, body: { id: '303', is_approved: '1', reject_comment: null } }]);

  since = await lastSeq();
  await page.getByTestId('reject-305').click();
  await page.getByTestId('comment-dialog').waitFor();
  await page.getByTestId('comment-input').fill(comment);
  await h.screenshot(page, `team-leaves-reject-${name}`);
  await page.getByTestId('comment-confirm').dblclick();
  await page.getByTestId('comment-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('toast-center').waitFor();
  await h.screenshot(page, `team-leaves-rejected-${name}`);
  await page.getByTestId('reject-305').waitFor({ state: 'detached' });
  assert.deepEqual(await decisionsSince(since), [{ status: 200, body: { id: '305', is_approved: '0', reject_comment: comment } }]);
  // the list stays open after the dialog closed
  await page.getByTestId('request-list-screen').last().waitFor();
}

/** Lina's leave history shows both decisions. */
async function linaSeesBoth() {
  const page = await signedIn(lina, 'phone', 'en-US');
  await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('LeaveHistoryScreen'));
  await page.getByTestId('leave-card-303').getByText('Approved').waitFor();
  await page.getByTestId('leave-card-305').getByText('Rejected').waitFor();
  await h.screenshot(page, 'team-leaves-lina-history');
  assert.deepEqual(h.uncaughtErrors(page), []);
}

beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

test('Omar, phone, English: approves one of Lina\'s leaves, rejects another with a comment; Lina sees both', async () => {
  const page = await signedIn(omar, 'phone', 'en-US');
  await decideLinasLeaves(page, 'phone-en', 'The inventory week');
  // Yousef's own request is Omar's to decide
  await page.getByTestId('approve-306').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('requests-screen').last().waitFor();
  assert.deepEqual(h.uncaughtErrors(page), []);
  await linaSeesBoth();
});

test('Yousef as delegate, wide, Arabic: the same decisions, without his own request in the list', async () => {
  const page = await signedIn(yousef, 'wide', 'ar-AR');
  await decideLinasLeaves(page, 'wide-ar', 'أسبوع الجرد');
  assert.equal(await page.getByTestId('approve-306').count(), 0);
  await page.getByText('لا توجد عناصر').waitFor();
  await h.screenshot(page, 'team-leaves-after-wide-ar');
  assert.deepEqual(h.uncaughtErrors(page), []);
  await linaSeesBoth();
});

test('phone, Arabic, and wide, English: the inbox and the leave list read in both directions', async () => {
  for (const [viewport, locale, name] of /** @type {const} */ ([['phone', 'ar-AR', 'phone-ar'], ['wide', 'en-US', 'wide-en']])) {
    const page = await signedIn(omar, viewport, locale);
    await h.tapDrawerEntry(page, 'Requests');
    await page.getByTestId('tile-RequestLeaves').last().waitFor();
    await h.screenshot(page, `team-inbox-${name}`);
    await page.getByTestId('tile-RequestLeaves').last().click();
    await page.getByTestId('approve-305').waitFor();
    await h.screenshot(page, `team-leaves-${name}`);
    await page.getByTestId('info-305').click();
    await page.getByTestId('info-ok').waitFor();
    await h.screenshot(page, `team-leaves-info-${name}`);
    await page.getByTestId('info-ok').click();
    assert.deepEqual(h.uncaughtErrors(page), []);
  }
});

test('a decision that gets no answer keeps the list and says so', async () => {
  const page = await signedIn(omar, 'wide', 'en-US');
  await h.tapDrawerEntry(page, 'Requests');
  await page.getByTestId('tile-RequestLeaves').last().click();
  await page.getByTestId('approve-303').waitFor();
  // every attempt dropped: the browser itself sends a dropped request again on a fresh connection
  await h.control({ addFault: { path: '/api/updateAsSupervisor', method: 'PUT', drop: true } });
  await page.getByTestId('approve-303').click();
  await page.getByTestId('rich-alert-0').getByText('The server could not be reached', { exact: false }).waitFor();
  await h.screenshot(page, 'team-leaves-no-answer-wide-en');
  await h.control({ faults: [] });
  assert.equal(await page.getByTestId('progress-overlay').count(), 0);
  assert.equal(await page.getByTestId('approve-303').count(), 1);
});

test('Lina leads no team: no inbox in her drawer, and the team list is not hers to open', async () => {
  const page = await signedIn(lina, 'phone', 'en-US');
  await page.getByTestId('drawer-menu-button').last().click();
  await page.getByTestId('drawer-close-area').waitFor();
  assert.equal(await page.getByTestId('drawer-entry-Requests').count(), 0);
  await page.getByTestId('drawer-close-area').click();
  await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('RequestLeaves'));
  await page.getByTestId('drawer-user-controller').last().waitFor();
  assert.equal(await page.getByTestId('request-list-screen').count(), 0);
  const team = await h.journal({ path: '/api/teamLeaveRequests' });
  assert.deepEqual(team, []);
});
