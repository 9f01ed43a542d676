// @ts-check
'use strict';

// Travel expenses in the lists: Omar opens the team's travel requests from the inbox and approves one,
// which needs a comment; Lina sees her own requests with their state, on a phone and on a wide window.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

const omar = h.accountByPhone('0501234567');
const lina = h.accountByPhone('0502345678');

beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

for (const [viewport, locale] of /** @type {const} */ ([['phone', 'en-US'], ['wide', 'ar-AR']])) {
  test(`Omar, ${viewport}, ${locale}: approving a travel request asks a comment and sends it`, async () => {
    const page = await h.signedInPage(omar, { viewport, locale });
    await h.openFromDrawer(page, 'Requests', 'requests-screen');
    await page.getByTestId('tile-TravelExpensesRequestScreen').last().click();
    const card = page.getByTestId(/^request-card-/).filter({ hasText: 'Supplier visit' }).last();
    await card.waitFor();
    // closed, a card shows its head only; the decision is inside
    assert.equal(await page.getByTestId('approve-8301').count(), 0);
    await card.getByTestId(/^request-toggle-/).click();
    await page.getByTestId('approve-8301').waitFor();
    assert.match(await card.innerText(), /Sami Saleh[\s\S]*880101234[\s\S]*350[\s\S]*3750/);
    // the trip's lookups in the app's language
    assert.match(await card.innerText(), locale === 'ar-AR' ? /الإمارات العربية المتحدة[\s\S]*عمل[\s\S]*جوي/ : /United Arab Emirates[\s\S]*Business[\s\S]*Air/);
    await h.screenshot(page, `travel-team-${viewport}-${locale}`);
    // the person's document and the line's proof open full screen
    const images = card.getByRole('button', { name: locale === 'ar-AR' ? 'المرفق' : 'Document' });
    assert.equal(await images.count(), 2);
    await images.last().click();
    await page.getByTestId('image-fullscreen').last().waitFor();
    await h.screenshot(page, `travel-team-proof-${viewport}-${locale}`);
    await page.goBack();
    await page.getByTestId('approve-8301').waitFor();
    // an approval comment typed and cancelled stays the approval's: the reject dialog starts empty
    await page.getByTestId('approve-8301').click();
    await page.getByTestId('comment-input').fill('Budget checked');
    await page.getByTestId('comment-cancel').click();
    await page.getByTestId('comment-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('reject-8301').click();
    assert.equal(await page.getByTestId('comment-input').inputValue(), '');
    await page.getByTestId('comment-cancel').click();
    await page.getByTestId('comment-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('approve-8301').click();
    assert.equal(await page.getByTestId('comment-input').inputValue(), 'Budget checked');
    // an empty approval comment is asked for, and nothing goes
    await page.getByTestId('comment-input').fill('');
    await page.getByTestId('comment-confirm').click();
    await page.getByTestId('toast-bottom').getByText(locale === 'ar-AR' ? 'يرجى إدخال التعليقات' : 'Please insert comments').waitFor();
    await h.screenshot(page, `travel-team-approve-empty-${viewport}-${locale}`);
    assert.equal((await h.journal({ path: '/api/updateAsSupervisor', method: 'PUT' })).length, 0);
    await page.getByTestId('comment-input').fill('Budget checked');
    await h.screenshot(page, `travel-team-approve-${viewport}-${locale}`);
    // the approval dialog goes as its confirm sends; a refusal is told over the list, and the comment waits
    await h.control({ addFault: { path: '/api/updateAsSupervisor', method: 'PUT', status: 422, body: { error: 'Budget line closed' }, delayMs: 1500, times: 1 } });
    await page.getByTestId('comment-confirm').click();
    await page.getByTestId('comment-dialog').waitFor({ state: 'detached', timeout: 1000 });
    await h.screenshot(page, `travel-team-approve-sending-${viewport}-${locale}`);
    await page.getByTestId('rich-alert-0').getByText('Budget line closed').waitFor();
    await h.screenshot(page, `travel-team-approve-refused-${viewport}-${locale}`);
    await page.getByTestId('rich-alert-0').getByText('OK').click();
    await page.getByTestId('rich-alert-0').waitFor({ state: 'detached' });
    await page.getByTestId('approve-8301').click();
    assert.equal(await page.getByTestId('comment-input').inputValue(), 'Budget checked');
    await page.getByTestId('comment-confirm').click();
    await page.getByTestId('toast-center').waitFor();
    await page.getByTestId('approve-8301').waitFor({ state: 'detached' });
    // passed on to the second level, the trip stays in Omar's list, without its buttons
    await page.getByTestId(/^request-card-/).filter({ hasText: 'Supplier visit' }).last().waitFor();
    assert.equal(await page.getByTestId('decision-row-8301').count(), 0);
    const sent = (await h.journal({ path: '/api/updateAsSupervisor', method: 'PUT' })).map((/** @type {any} */ e) => e.body);
    const approval = { id: '8301', is_approved: '1', reject_comment: null, approve_comment: 'Budget checked' };
    assert.deepEqual(sent, [approval, approval]);
    await page.close();
  });

  test(`Lina, ${viewport}, ${locale}: her travel requests in their three states`, async () => {
    const page = await h.signedInPage(lina, { viewport, locale });
    await h.navigate(page, 'TravelExpensesPendingRequestScreen');
    await page.getByTestId('request-card-2').waitFor();
    await page.getByTestId('request-toggle-0').click();
    const text = await page.getByTestId('request-list-screen').last().innerText();
    assert.match(text, locale === 'ar-AR' ? /Supplier visit[\s\S]*الإمارات العربية المتحدة/ : /Supplier visit[\s\S]*United Arab Emirates/);
    assert.doesNotMatch(text, /undefined|NaN/);
    await h.screenshot(page, `travel-own-${viewport}-${locale}`);
    await page.close();
  });
}
