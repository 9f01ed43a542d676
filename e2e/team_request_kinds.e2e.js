// @ts-check
'use strict';

// Every tile of the supervisor's inbox opens its list, and Omar decides one request of each kind:
// the decision goes to its address with the request's id, the card loses its buttons and the toast
// of its kind shows. The lists are looked at in both languages, on a phone and on a wide window.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const omar = h.accountByPhone('0501234567');

/** Each list, the pending request Omar decides on it, how, and where the decision goes. */
const kinds = /** @type {const} */ ([
  ['RequestsImeiScreen', 7101, 'approve', '/api/updateAsSupervisor', 'PUT'],
  ['RequestsActivityScreen', 7201, 'approve', '/api/updateAsSupervisor', 'PUT'],
  ['RequestsAddActivityScreen', 7301, 'approve', '/api/updateAsSupervisor', 'PUT'],
  ['RequestsAddExcuseScreen', 7401, 'reject', '/api/updateAsSupervisor', 'PUT'],
  ['RequestsAddOvertimeScreen', 7501, 'approve', '/api/updateAsSupervisor', 'PUT'],
  ['DelegationRequestsScreen', 7601, 'reject', '/api/updateAsSupervisor', 'PUT'],
  ['RequestCompensationScreen', 7701, 'approve', '/api/updateAsSupervisor', 'PUT'],
  ['TrainingRequestScreen', 7801, 'approve', '/api/firstApproveTrainingRequest', 'POST'],
  ['ChangeShiftRequestScreen', 7901, 'approve', '/api/updateAsSupervisor', 'PUT'],
  ['JobVacancyRequestScreen', 8001, 'approve', '/api/updateAsSupervisor', 'PUT'],
  ['TeamExpiryRequestScreen', 8101, 'reject', '/api/updateAsSupervisor', 'PUT'],
  ['TeamAdvancePaymentRequestScreen', 8201, 'approve', '/api/updateAsSupervisor', 'PUT'],
]);

/** @param {'phone' | 'wide'} viewport @param {'en-US' | 'ar-AR'} locale */
const signedIn = (viewport, locale) => h.signedInPage(omar, { viewport, locale });

/** From the inbox, the list through its tile (or by name when the employer's settings hide the tile). @param {Page} page @param {string} route */
async function openList(page, route) {
  await page.getByTestId('requests-screen').last().waitFor();
  const tile = page.getByTestId(`tile-${route}`).last();
  if ((await tile.count()) > 0 && (await tile.isVisible())) await tile.click();
  else await page.evaluate((name) => /** @type {any} */ (window).__tavrixTest.navigate(name), route);
  await page.getByTestId('request-list-screen').last().waitFor();
}

/** Back to the inbox. @param {Page} page */
async function backToInbox(page) {
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('request-list-screen').waitFor({ state: 'detached' });
}

const lastSeq = async () => (await h.journal()).at(-1)?.seq ?? 0;

beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

test('Omar, phone, English: every tile opens its list and one request of each kind is decided', async () => {
  const page = await signedIn('phone', 'en-US');
  await h.openFromDrawer(page, 'Requests', 'requests-screen');
  await h.screenshot(page, 'team-kinds-inbox-phone-en');
  for (const [route, id, how, path, method] of kinds) {
    await openList(page, route);
    await page.getByTestId(`${how}-${id}`).waitFor();
    await h.screenshot(page, `team-kinds-${route}-phone-en`);
    const since = await lastSeq();
    await page.getByTestId(`${how}-${id}`).click();
    if (how === 'reject') {
      await page.getByTestId('comment-dialog').waitFor();
      await page.getByTestId('comment-input').fill('Not this month');
      await page.getByTestId('comment-confirm').click();
    }
    await page.getByTestId('toast-center').waitFor();
    await page.getByTestId(`${how}-${id}`).waitFor({ state: 'detached' });
    const sent = (await h.journal({ path, method, since })).map((/** @type {any} */ e) => ({ status: e.status, body: e.body }));
    const decision = how === 'approve' ? { is_approved: '1', reject_comment: null } : { is_approved: '0', reject_comment: 'Not this month' };
    assert.deepEqual(sent, [{ status: 200, body: { id: String(id), ...decision } }], route);
    await backToInbox(page);
  }
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('wide Arabic and phone Arabic, wide English: the lists read in both directions', async () => {
  for (const [viewport, locale, name] of /** @type {const} */ ([['wide', 'ar-AR', 'wide-ar'], ['phone', 'ar-AR', 'phone-ar'], ['wide', 'en-US', 'wide-en']])) {
    const page = await signedIn(viewport, locale);
    await h.openFromDrawer(page, 'Requests', 'requests-screen');
    await h.screenshot(page, `team-kinds-inbox-${name}`);
    for (const [route, id] of kinds) {
      await openList(page, route);
      await page.getByTestId(`approve-${id}`).waitFor();
      await h.screenshot(page, `team-kinds-${route}-${name}`);
      await backToInbox(page);
    }
    assert.deepEqual(h.uncaughtErrors(page), []);
  }
});

test('a loan\'s document is a blue image row that opens the picture full screen (phone English, wide Arabic)', async () => {
  for (const [viewport, locale, name] of /** @type {const} */ ([['phone', 'en-US', 'phone-en'], ['wide', 'ar-AR', 'wide-ar']])) {
    const page = await signedIn(viewport, locale);
    await h.openFromDrawer(page, 'Requests', 'requests-screen');
    await openList(page, 'TeamAdvancePaymentRequestScreen');
    await page.getByTestId('document-8201').waitFor();
    await h.screenshot(page, `team-loan-document-${name}`);
    await page.getByTestId('document-8201').click();
    await page.getByTestId('image-fullscreen').waitFor();
    await page.getByTestId('image-fullscreen-progress').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('image-fullscreen-error').count(), 0, 'the picture shows');
    await h.screenshot(page, `team-loan-document-open-${name}`);
    assert.deepEqual(h.uncaughtErrors(page), []);
    await page.close();
  }
});
