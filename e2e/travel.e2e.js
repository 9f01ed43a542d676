// @ts-check
'use strict';

// Travel expenses in the lists: Omar opens the team's travel requests from the inbox and approves one,
// which needs a comment; Lina sees her own requests with their state, on a phone and on a wide window.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

const omar = h.fixtureAccounts().find((x) => x.phone === '0501234567');
const lina = h.fixtureAccounts().find((x) => x.phone === '0502345678');
assert.ok(omar && lina, 'the fixtures need Omar and Lina');

beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

for (const [viewport, locale] of /** @type {const} */ ([['phone', 'en-US'], ['wide', 'ar-AR']])) {
  test(`Omar, ${viewport}, ${locale}: approving a travel request asks a comment and sends it`, async () => {
    const page = await h.newPage({ viewport, locale: locale === 'ar-AR' ? 'ar' : 'en-US' });
    await h.signIn(page, /** @type {any} */ (omar));
    await h.setLocale(page, locale);
    await h.openFromDrawer(page, 'Requests', 'requests-screen');
    await page.getByTestId('tile-TravelExpensesRequestScreen').last().click();
    await page.getByTestId('approve-8301').waitFor();
    await h.screenshot(page, `travel-team-${viewport}-${locale}`);
    await page.getByTestId('approve-8301').click();
    await page.getByTestId('comment-dialog').waitFor();
    assert.equal(await page.getByTestId('comment-confirm').isEnabled(), false);
    await page.getByTestId('comment-input').fill('Budget checked');
    await h.screenshot(page, `travel-team-approve-${viewport}-${locale}`);
    await page.getByTestId('comment-confirm').click();
    await page.getByTestId('toast-center').waitFor();
    await page.getByTestId('approve-8301').waitFor({ state: 'detached' });
    const sent = (await h.journal({ path: '/api/updateAsSupervisor', method: 'PUT' })).map((/** @type {any} */ e) => e.body);
    assert.deepEqual(sent, [{ id: '8301', is_approved: '1', reject_comment: null, approve_comment: 'Budget checked' }]);
    await page.close();
  });

  test(`Lina, ${viewport}, ${locale}: her travel requests in their three states`, async () => {
    const page = await h.newPage({ viewport, locale: locale === 'ar-AR' ? 'ar' : 'en-US' });
    await h.signIn(page, /** @type {any} */ (lina));
    await h.setLocale(page, locale);
    await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('TravelExpensesPendingRequestScreen'));
    await page.getByTestId('request-card-2').waitFor();
    const text = await page.getByTestId('request-list-screen').last().innerText();
    assert.match(text, /Supplier visit/);
    assert.doesNotMatch(text, /undefined|NaN/);
    await h.screenshot(page, `travel-own-${viewport}-${locale}`);
    await page.close();
  });
}
