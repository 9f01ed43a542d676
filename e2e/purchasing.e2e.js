// @ts-check
'use strict';

// Purchasing end to end: Lina asks for material for her project, sees it pending, Omar approves it with
// a price, and the purchase orders show their suppliers' quotations.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

/**
 * Gives the number of the newest journal entry, or 0 for an empty journal. Taken before a click
 * and passed as `since`, it keeps older requests to the same path from being matched.
 */
async function lastSeq() {
  const all = await h.journal({});
  return all.length ? all[all.length - 1].seq : 0;
}

// Two of the four pairs are run. The const type keeps the values as literals instead of widening
// them to string.
for (const [viewport, locale] of /** @type {const} */ ([['phone', 'en-US'], ['wide', 'ar-AR']])) {
  // Gives 'phone-en' or 'wide-ar', which keeps the test names and screenshots of the two runs
  // apart.
  const tag = `${viewport}-${locale === 'ar-AR' ? 'ar' : 'en'}`;

  test(`Lina asks for material for her project and Omar approves it with a price (${tag})`, async () => {
    const lina = await h.signedInPage(h.accountByPhone('0502345678'), { viewport: viewport, locale: locale });
    await h.openFromDrawer(lina, 'Purchase', 'purchases-screen');
    await h.screenshot(lina, `purchasing-hub-${tag}`);
    await lina.getByTestId('tile-ApplyMaterialRequestScreen').click();
    await lina.getByTestId('material-request-screen').waitFor();
    await lina.getByTestId('category-button').waitFor();
    await h.choose(lina, 'category-button', 'category-choice-0');
    // Opened step by step, not through h.choose, so that the picker can be captured before a row
    // is taken.
    await lina.getByTestId('item-button').click();
    await lina.getByTestId('item-choice-list').waitFor();
    await h.screenshot(lina, `purchasing-item-picker-${tag}`);
    await lina.getByTestId('item-choice-0').click();
    // Ticked before the project is chosen; the project_id in the body below comes from this part
    // of the form.
    await lina.getByTestId('for-project').click();
    await h.choose(lina, 'project-button', 'project-choice-0');
    await lina.getByTestId('quantity').fill('3');
    await lina.getByTestId('comment').fill('For the new hall');
    await h.screenshot(lina, `purchasing-form-${tag}`);
    let since = await lastSeq();
    await lina.getByTestId('form-submit').click();
    const sent = await h.waitForRequest({ path: '/api/storeEmployeeAssignGeneralItemRequest', since });
    assert.equal(sent.status, 200);
    // The comparison is strict about types: project_id goes as a number, while the item and the
    // quantity go as texts.
    assert.deepEqual(sent.body, { project_id: 43, general_item_id: '31', required_quantity: '3', comment: 'For the new hall' });
    // The form closes itself after a successful send, which brings back the hub whose tile is
    // clicked next.
    await lina.getByTestId('material-request-screen').waitFor({ state: 'detached' });

    await lina.getByTestId('tile-MyMaterialRequests').click();
    await lina.getByTestId('request-card-0').waitFor();
    await h.screenshot(lina, `purchasing-mine-${tag}`);

    const omar = await h.signedInPage(h.accountByPhone('0501234567'), { viewport: viewport, locale: locale });
    await h.navigate(omar, 'TeamMaterialRequests');
    await omar.getByTestId('request-card-0').waitFor();
    await h.screenshot(omar, `purchasing-team-${tag}`);
    const approve = omar.locator('[data-testid^="approve-"]').first();
    // The request's id is read from the button, so 'approve-57' gives '57'. It stays a text, as
    // the decision's body must carry it.
    const id = (await approve.getAttribute('data-testid'))?.replace('approve-', '');
    await approve.click();
    // The approval asks for the price through the comment input; what is typed here is sent as
    // assign_unit_price.
    await omar.getByTestId('comment-input').fill('12.5');
    await h.screenshot(omar, `purchasing-price-${tag}`);
    // Marked anew, so that only requests after this point count for Omar's decision.
    since = await lastSeq();
    await omar.getByTestId('comment-confirm').click();
    const decision = await h.waitForRequest({ path: '/api/employeeHandlingAssignGeneralItemRequest', since });
    assert.equal(decision.status, 200);
    assert.deepEqual(decision.body, { id, is_approved: '1', assign_unit_price: '12.5' });

    await h.navigate(omar, 'PurchaseOrderRequests');
    await omar.getByText('PO-2026-0012').waitFor();
    await h.screenshot(omar, `purchasing-orders-${tag}`);
    assert.deepEqual(h.uncaughtErrors(lina), []);
    assert.deepEqual(h.uncaughtErrors(omar), []);
  });
}

for (const [viewport, locale] of /** @type {const} */ ([['phone', 'en-US'], ['wide', 'ar-AR']])) {
  const tag = `${viewport}-${locale === 'ar-AR' ? 'ar' : 'en'}`;

  test(`a refused load of purchase requests and orders shows the server's reason (${tag})`, async () => {
    // The refusal is written in the page's language and must appear on screen word for word.
    const reason = locale === 'ar-AR' ? 'لا تملك صلاحية المشتريات.' : 'You have no purchasing role.';
    // Two refusals, one for each of the two screens opened in the loop below.
    await h.control({ addFault: { path: '/api/getEmployeePurchaseRequests', method: 'GET', status: 403, body: { error: reason }, times: 2 } });
    const omar = await h.signedInPage(h.accountByPhone('0501234567'), { viewport: viewport, locale: locale });
    for (const route of ['PurchaseRequests', 'PurchaseOrderRequests']) {
      await h.navigate(omar, route);
      await omar.getByText(reason, { exact: true }).waitFor();
      // The last match is the screen on top, since the first route's screen may still be mounted
      // below the second.
      await omar.getByTestId('request-list-screen').last().getByTestId('refresh-empty').waitFor();
      // Captured for one route only, as the name does not contain the route and a second picture
      // would replace the first.
      if (route === 'PurchaseRequests') await h.screenshot(omar, `purchasing-refused-${tag}`);
      await omar.getByTestId('rich-alert-0').getByText('OK', { exact: true }).click();
      // The reason must be gone before the next route, or its wait would be met by the text left
      // from this one.
      await omar.getByText(reason, { exact: true }).waitFor({ state: 'detached' });
    }
    assert.deepEqual(h.uncaughtErrors(omar), []);
  });
}
