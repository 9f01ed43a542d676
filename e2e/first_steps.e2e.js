// @ts-check
'use strict';

// What a new user meets on the first visits: a picked document shows its file's name, a toast lets
// taps through to what lies under it, and a form that ends at home goes there without a blank page.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const photo = path.join(__dirname, 'fixtures', 'gps_tagged.jpg');
const lina = h.accountByPhone('0502345678');

before(() => h.resetServer());
after(() => h.closeBrowser());

/**
 * Records, frame by frame, whether the form or a shown home shell is on the page, until the home
 * shell is shown and the form gone: a frame with neither is a blank page between them.
 * @param {Page} page @param {string} form
 */
async function watchWayHome(page, form) {
  await page.evaluate((formId) => {
    const w = /** @type {any} */ (window);
    const shown = (/** @type {Element | null} */ el) => !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getBoundingClientRect().width > 0;
    w.__frames = [];
    const tick = () => {
      const formShown = shown(document.querySelector(`[data-testid="${formId}"]`));
      const homeShown = [...document.querySelectorAll('[data-testid="drawer-user-controller"]')].some(shown);
      w.__frames.push(formShown ? 'form' : homeShown ? 'home' : 'blank');
      if (!(homeShown && !formShown) && w.__frames.length < 2000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, form);
}

/** @param {Page} page @returns {Promise<string[]>} */
async function wayHome(page) {
  await page.waitForFunction(() => /** @type {any} */ (window).__frames.at(-1) === 'home');
  return page.evaluate(() => /** @type {any} */ (window).__frames);
}

for (const [viewport, locale] of /** @type {const} */ ([['phone', 'en-US'], ['phone', 'ar-AR'], ['wide', 'en-US'], ['wide', 'ar-AR']])) {
  const tag = `${viewport}-${locale === 'ar-AR' ? 'ar' : 'en'}`;

  test(`the profile shows a picked document by its file name and goes home without a blank page (${tag})`, async () => {
    await h.resetServer();
    const page = await h.signedInPage(lina, { viewport, locale });
    await h.navigate(page, 'EditProfile');
    await page.getByTestId('profile-edit').click();
    if (viewport === 'phone') {
      await page.getByTestId('profile-tab-1').click();
      // a date field's label opens its calendar as the field does
      await page.getByTestId('profile-visaExpiryDate-label').click();
      await page.getByTestId('date-picker-dialog').waitFor();
      await page.getByTestId('date-picker-ok').click();
      await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
    }
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-attach-PassportImage').click();
    await (await chooser).setFiles(photo);
    const label = page.getByTestId('profile-attach-PassportImage');
    await label.getByText('gps_tagged.jpg').waitFor();
    assert.doesNotMatch((await label.textContent()) ?? '', /blob:/);
    await h.screenshot(page, `first-steps-profile-file-${tag}`);

    if (viewport === 'phone') await page.getByTestId('profile-tab-2').click();
    await page.getByTestId('profile-justification').fill('New passport');
    await page.getByTestId('profile-confirm').click();
    await watchWayHome(page, 'edit-profile-screen');
    await page.getByTestId('confirm-yes').click();
    const frames = await wayHome(page);
    assert.deepEqual(frames.filter((f) => f === 'blank'), [], `frames on the way home: ${frames.join(' ')}`);
    await h.screenshot(page, `first-steps-profile-home-${tag}`);
    assert.deepEqual(await h.uncaughtErrors(page), []);
  });
}

test('a toast over the reminders lets a tap through to the card under it', async () => {
  await h.resetServer();
  const page = await h.signedInPage(lina, { viewport: 'phone', locale: 'en-US' });
  await h.navigate(page, 'AlarmScreen');
  await page.getByTestId('alarm-empty').waitFor();
  await page.getByTestId('alarm-add').click();
  await page.getByTestId('add-alarm-screen').waitFor();
  await page.getByTestId('alarm-title').fill('Stand-up');
  await page.getByTestId('alarm-note').fill('Room 2');
  await page.getByTestId('day-2').click();
  await page.getByTestId('alarm-confirm').click();
  await page.getByTestId('alarm-card').waitFor();
  const toast = page.getByTestId('toast-top');
  await toast.waitFor();
  const box = await toast.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // what a tap at the toast's middle reaches: not the toast
  const hit = await page.evaluate(([px, py]) => {
    const el = document.elementFromPoint(px, py);
    return { inToast: !!el?.closest('[data-testid="toast-top"]'), inCard: !!el?.closest('[data-testid="alarm-card"]') };
  }, [x, y]);
  assert.deepEqual(hit, { inToast: false, inCard: true });
  await h.screenshot(page, 'first-steps-toast-over-card');
  assert.deepEqual(await h.uncaughtErrors(page), []);
});
