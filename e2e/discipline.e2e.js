// @ts-check
'use strict';

// Delegation and warnings against the contract server: Omar withdraws the delegation and gives it to
// Yousef again by his mobile number, then warns Lina; Lina opens the warning (marked read once),
// confirms it and opens the letter.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

before(() => h.resetServer());
after(() => h.closeBrowser());


test('Omar delegates the role to Yousef and warns Lina; Lina reads, confirms and opens the letter', async () => {
  const omar = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  await h.signIn(omar, h.accountByPhone('0501234567'));
  await h.openFromDrawer(omar, 'Delegation', 'delegation-screen');
  await h.screenshot(omar, 'delegation-hub-phone-en');
  await omar.getByTestId('tile-MyDelegation').click();
  await omar.getByTestId('delegate-card').waitFor();
  await h.screenshot(omar, 'delegation-current-phone-en');
  await omar.getByTestId('undelegate-button').click();
  await h.waitForRequest({ path: '/api/unDelegate', method: 'POST' });
  await omar.getByTestId('delegate-card').waitFor({ state: 'detached' });
  await omar.goBack();
  await omar.getByTestId('tile-AddDelegationScreen').last().click();
  await omar.getByTestId('delegation-mobile').fill('٠٥٠٣٤٥٦٧٨٩');
  await omar.getByTestId('justification').fill('Away for a week');
  await h.screenshot(omar, 'delegation-add-phone-en');
  await omar.getByTestId('form-submit').click();
  const delegated = await h.waitForRequest({ path: '/api/DelegationRequest', method: 'POST' });
  assert.deepEqual(delegated.body, { justification: 'Away for a week', delegated_phone_number: '0503456789' });
  assert.equal(delegated.status, 200);
  await omar.getByTestId('add-delegation-screen').waitFor({ state: 'detached' });

  // the delegate's inbox opens with the team's requests
  const yousef = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  await h.signIn(yousef, h.accountByPhone('0503456789'));
  await h.openFromDrawer(yousef, 'Requests', 'requests-screen');
  await h.screenshot(yousef, 'delegate-inbox-phone-en');
  assert.deepEqual(h.uncaughtErrors(yousef), []);

  await h.openFromDrawer(omar, 'Disciplinary', 'disciplinary-screen');
  await omar.getByTestId('tile-DisciplinaryRequestScreen').last().click();
  await omar.getByTestId('employee-button').waitFor();
  await omar.getByTestId('kind-button').click();
  await h.choose(omar, 'employee-button', 'employee-1002');
  await h.choose(omar, 'category-button', 'category-1');
  await h.choose(omar, 'kind-button', 'kind-11');
  await omar.getByTestId('justification').fill('Late three times this week');
  await h.screenshot(omar, 'warning-form-phone-en');
  await omar.getByTestId('form-submit').click();
  const warned = await h.waitForRequest({ path: '/api/warningRequest', method: 'POST' });
  assert.deepEqual(warned.body, { employee_id: 1002, contrary_kind_id: 11, justification: 'Late three times this week' });
  assert.equal(warned.status, 200);
  assert.deepEqual(h.uncaughtErrors(omar), []);

  for (const [viewport, locale, tag] of /** @type {const} */ ([['wide', 'ar', 'wide-ar'], ['phone', 'en-US', 'phone-en']])) {
    const lina = await h.newPage({ viewport, locale });
    await h.signIn(lina, h.accountByPhone('0502345678'));
    await h.openFromDrawer(lina, 'Disciplinary', 'disciplinary-screen');
    assert.equal(await lina.getByTestId('tile-DisciplinaryRequestScreen').isVisible(), false);
    await lina.getByTestId('tile-DisciplinaryHistoryScreen').last().click();
    await lina.getByTestId('warning-card-0').waitFor();
    await h.screenshot(lina, `warning-history-${tag}`);
    if (tag === 'wide-ar') {
      await h.clearJournal();
      await lina.getByTestId('warning-card-0').click();
      await lina.getByTestId('warning-details-card').waitFor();
      await h.waitForRequest({ path: '/api/warningMarkRead/*', method: 'POST' });
      await lina.waitForTimeout(500);
      assert.equal((await h.journal({ path: '/api/warningMarkRead/*' })).length, 1);
      await h.screenshot(lina, `warning-details-${tag}`);
      await lina.getByTestId('warning-comment').fill('ملاحظ');
      await lina.getByTestId('warning-agree').click();
      const confirmed = await h.waitForRequest({ path: '/api/warningConfirm', method: 'POST' });
      assert.equal(confirmed.status, 200);
      await lina.getByTestId('warning-details-screen').waitFor({ state: 'detached' });
      await lina.getByTestId('navigation-home-screen').last().waitFor();
    } else {
      await lina.getByTestId('warning-card-0').click();
      await lina.getByTestId('warning-details-card').waitFor();
      assert.equal(await lina.getByTestId('warning-agree').count(), 0);
      await h.screenshot(lina, `warning-details-confirmed-${tag}`);
      await lina.goBack();
      await lina.goBack();
      await lina.getByTestId('tile-WarningPdf').last().waitFor();
    }
    if (tag === 'wide-ar') await lina.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('WarningPdf'));
    else await lina.getByTestId('tile-WarningPdf').last().click();
    await lina.getByTestId('warning-pdf-pdf').waitFor({ timeout: 15000 });
    await lina.waitForTimeout(1500);
    await h.screenshot(lina, `warning-letter-${tag}`);
    assert.deepEqual(h.uncaughtErrors(lina), []);
  }
});
