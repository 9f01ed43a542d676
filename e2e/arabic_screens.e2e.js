// @ts-check
'use strict';

// The built screens in Arabic at phone width, taken as pictures for review (e2e/artifacts/ar-*),
// with the details a first look catches: fields that start on the right, Enter that sends a
// form, a toast that keeps clear of the field being typed in, and long titles read whole.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const PHONE = { width: 390, height: 844 };
const accounts = h.fixtureAccounts().filter((a) => a.status === 'active');
/**
 * Chosen with an ime because the tests hand it to the sign-in page; without it the browser's own
 * identity stops the sign-in at the device dialog, as the registration test shows.
 */
const supervisor = accounts.find((a) => a.role === 'supervisor' && a.ime);
// the browser's own device identity is registered to nobody
const unregistered = accounts.find((a) => a.role === 'employee');
// Runs when the file loads, so fixtures without these accounts stop all the tests at once with a
// clear message, and the NonNullable casts further down hold.
assert.ok(supervisor && unregistered, 'the fixtures need an active supervisor and an active employee');

/** A page at phone width in Arabic, at twice the density, as the pictures are reviewed. */
async function arabicPage(viewport = PHONE) {
  return h.newPage({ viewport, locale: 'ar', deviceScaleFactor: 2 });
}

/** @param {Page} page */
async function arabicSignIn(page, ime = /** @type {string | null} */ (null)) {
  await h.openSignIn(page, { ime });
  // The app may already be in ar-AR from the browser's locale and is then left alone. After a
  // change the login screen is awaited anew, before the direction is checked.
  if ((await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.locale())) !== 'ar-AR') {
    await h.setLocale(page, 'ar-AR');
    await page.getByTestId('login-screen').waitFor();
  }
  // Callers read styles and positions right after this, so the document must have turned to rtl
  // first; earlier, the look of a left-to-right page could be measured.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
}

/** The computed direction and alignment of an input. @param {Page} page @param {string} testId */
function inputLook(page, testId) {
  // The function runs in the browser, and only plain data comes back from it, so the two values
  // are copied out of the live style object.
  return page.getByTestId(testId).evaluate((el) => {
    const s = getComputedStyle(el);
    return { textAlign: s.textAlign, direction: s.direction };
  });
}

/** @param {Page} page @param {string} testId */
async function box(page, testId) {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // message with the id, so callers can calculate with the result unchecked.
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is shown`);
  return b;
}

/** @param {{ y: number, height: number }} a @param {{ y: number, height: number }} b */
const overlapsVertically = (a, b) => a.y < b.y + b.height && b.y < a.y + a.height;

/** The shell stays invisible for its first 400 ms. @param {Page} page */
async function shellShown(page) {
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-user-controller"]');
    return !!el && getComputedStyle(el).opacity === '1';
  });
}

// Reset before each test, not once for the file: the tests count sign-in requests from zero, and
// one of them adds a fault to the server.
beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

test('Arabic fields start on the right, numbers included, in both layouts', async () => {
  for (const viewport of [PHONE, { width: 1366, height: 900 }]) {
    const page = await arabicPage(viewport);
    await arabicSignIn(page);
    const wide = viewport.width >= 1100;
    for (const id of ['login-mobile', 'login-pin']) {
      // Alignment and direction are separate: the field starts on the right like the Arabic around
      // it, but its content runs left to right, so a number keeps its order.
      assert.deepEqual(await inputLook(page, id), { textAlign: 'right', direction: 'ltr' }, `${id} (wide: ${wide})`);
    }
    await h.fillSignIn(page, '0501234567', '1357');
    // the typed digits sit at the field's right edge, in their own order
    const typed = await page.getByTestId('login-mobile').evaluate((el) => /** @type {HTMLInputElement} */ (el).value);
    assert.equal(typed, '0501234567');
    assert.equal((await inputLook(page, 'login-mobile')).textAlign, 'right');
    await h.screenshot(page, `ar-login-typed-${wide ? 'wide' : 'phone'}`);
    assert.deepEqual(h.uncaughtErrors(page), []);
  }
});

test('Enter in the last field sends the form, as its button does; in an earlier field it moves on', async () => {
  const page = await arabicPage();
  await arabicSignIn(page, /** @type {NonNullable<typeof supervisor>} */ (supervisor).ime);
  const account = /** @type {NonNullable<typeof supervisor>} */ (supervisor);
  await page.getByTestId('login-mobile').fill(account.phone);
  await page.getByTestId('login-mobile').press('Enter');
  // Enter in the first field must do no more than move the focus to the PIN; the empty journal on
  // the next line shows that the form was not sent half filled.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-pin');
  assert.equal((await h.journal({ path: '/api/loginEmployee' })).length, 0);
  await page.getByTestId('login-pin').fill(account.pin);
  await page.getByTestId('login-pin').press('Enter');
  await page.getByTestId('navigation-home-screen').waitFor();
  // Exactly one: an Enter handled by both the field and the form would give two.
  assert.equal((await h.journal({ path: '/api/loginEmployee' })).length, 1);

  // the PIN reset: its one field is the last
  const reset = await arabicPage();
  await arabicSignIn(reset);
  await reset.getByTestId('forgot-password').click();
  await reset.getByTestId('reset-pin-screen').waitFor();
  await reset.getByTestId('reset-mobile').fill(account.phone);
  await reset.getByTestId('reset-mobile').press('Enter');
  const sent = await h.waitForRequest({ path: '/api/forgotPIN', method: 'POST' });
  assert.equal(sent.body.phone_number, account.phone);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('the device registration: Enter sends the justification, Shift+Enter starts a line, and the text starts on the right', async () => {
  const account = /** @type {NonNullable<typeof unregistered>} */ (unregistered);
  const page = await arabicPage();
  await arabicSignIn(page);
  await h.fillSignIn(page, account.phone, account.pin);
  await page.getByTestId('login-button').click();
  await page.getByTestId('rich-alert-2').waitFor();
  await h.screenshot(page, 'ar-login-unregistered-device-phone');
  await page.getByTestId('imei-dialog-ok').click();
  await page.getByTestId('request-imei-screen').waitFor();
  // Unlike the phone number and the PIN, the justification is prose, so its direction is rtl as
  // well as its alignment right.
  assert.deepEqual(await inputLook(page, 'justification'), { textAlign: 'right', direction: 'rtl' });
  await h.screenshot(page, 'ar-request-imei-phone');
  const field = page.getByTestId('justification');
  await field.click();
  await field.pressSequentially('هاتف جديد');
  await field.press('Shift+Enter');
  await field.pressSequentially('رقم 2');
  // Shift+Enter must have sent nothing so far; the body checked further down holds the line break
  // it made, as \n.
  assert.equal((await h.journal({ path: '/api/IMERequest' })).length, 0);
  await h.screenshot(page, 'ar-request-imei-typed-phone');
  await field.press('Enter');
  const request = await h.waitForRequest({ path: '/api/IMERequest', method: 'POST' });
  assert.equal(request.body.justification, 'هاتف جديد\nرقم 2');
  await page.getByTestId('toast-center').waitFor();
  await h.screenshot(page, 'ar-request-imei-sent-phone');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a toast keeps clear of the field the user was typing in', async () => {
  const account = /** @type {NonNullable<typeof supervisor>} */ (supervisor);
  const page = await arabicPage();
  await arabicSignIn(page, account.ime);
  // an answer the app cannot read gives a toast in the middle, where the PIN field is
  await h.control({ addFault: { path: '/api/loginEmployee', status: 200, body: '{"no": "session"', times: 1 } });
  await h.fillSignIn(page, account.phone, account.pin);
  // Enter keeps the focus in the PIN field while the toast comes, which is the case under test; a
  // click on the button could move the focus away.
  await page.getByTestId('login-pin').press('Enter');
  const toast = page.locator('[data-testid^="toast-"]').first();
  await toast.waitFor();
  await page.waitForTimeout(300);
  const testId = /** @type {string} */ (await toast.getAttribute('data-testid'));
  // Two boxes overlap when each starts above the other's end, so touching is allowed: with a toast
  // from 100 to 140 and a field from 140 to 190, 140 < 140 is false.
  assert.ok(!overlapsVertically(await box(page, testId), await box(page, 'login-pin')), 'the toast is not over the PIN field');
  await h.screenshot(page, 'ar-login-toast-phone');
});

test('every built screen in Arabic at phone width, for review', async () => {
  const account = /** @type {NonNullable<typeof supervisor>} */ (supervisor);
  const page = await arabicPage();
  await arabicSignIn(page, account.ime);
  await h.screenshot(page, 'ar-login-phone');
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('reset-pin-screen').waitFor();
  assert.equal((await inputLook(page, 'reset-mobile')).textAlign, 'right');
  await h.screenshot(page, 'ar-reset-pin-phone');
  await page.getByTestId('app-bar-back').click();
  // The walk uses one page from start to end, so a closed screen's removal is awaited before the
  // next step; a screen still there could take the click meant for the one below.
  await page.getByTestId('reset-pin-screen').waitFor({ state: 'detached' });

  await h.fillSignIn(page, account.phone, account.pin);
  await page.getByTestId('login-button').click();
  await page.getByTestId('navigation-home-screen').waitFor();
  await shellShown(page);
  for (const tab of [0, 1, 2, 3]) {
    const tabButton = page.getByTestId(`home-tab-${tab}`);
    // count() does not wait, so a tab this account lacks is skipped instead of timing out. The
    // shell must therefore be shown before the loop starts.
    if ((await tabButton.count()) === 0) continue;
    await tabButton.click();
    await page.waitForTimeout(400);
    await h.screenshot(page, `ar-home-tab-${tab}-phone`);
  }
  await page.getByTestId('home-tab-0').click();

  // the menu button sits on the app bar's row, level with the bar's other buttons
  const menu = await box(page, 'drawer-menu-button');
  const bell = await box(page, 'home-action-bell');
  // Centres are compared, not tops, as the heights may differ: a 48-pixel button at 4 and a
  // 40-pixel one at 8 both have their centre at 28. Up to 2 pixels of difference pass.
  assert.ok(Math.abs(menu.y + menu.height / 2 - (bell.y + bell.height / 2)) <= 2, `menu ${menu.y} and bell ${bell.y} are level`);

  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-close-area').waitFor();
  // The pause lets the drawer's movement end; otherwise the arrow's box could be measured on its
  // way.
  await page.waitForTimeout(500);
  const arrow = await box(page, 'drawer-menu-button');
  assert.equal(arrow.y, menu.y, 'the back arrow stays where the menu button was');
  await h.screenshot(page, 'ar-drawer-open-phone');

  // a long title is read whole: two lines at most, nothing cut
  await page.getByTestId('drawer-entry-MyTeamAttendance').click();
  await page.getByTestId('team-attendance-screen').waitFor();
  await page.waitForTimeout(500);
  const title = page.getByTestId('app-bar-title').last();
  // Text that does not fit has a scroll size larger than its client size. One pixel is allowed for
  // rounding: 49 in a 48-pixel box passes, 50 counts as cut.
  const cut = await title.evaluate((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
  assert.equal(cut, false, 'the title is not cut');
  await h.screenshot(page, 'ar-my-team-attendance-phone');

  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-close-area').waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId('drawer-entry-Policy').click();
  await page.getByTestId('policies-screen').waitFor();
  // The screen's own id, policies-screen, does not begin with policy-, so it cannot satisfy this
  // wait before the list has drawn something.
  await page.locator('[data-testid^="policy-"]').first().waitFor();
  await page.waitForTimeout(300);
  await h.screenshot(page, 'ar-policies-phone');
  await page.locator('[data-testid^="policy-"]').first().click();
  await page.getByTestId('policy-pdf').waitFor();
  await page.waitForTimeout(800);
  await h.screenshot(page, 'ar-policy-pdf-phone');
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('policy-pdf').waitFor({ state: 'detached' });

  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-close-area').waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId('drawer-entry-Home').click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-action-bell').click();
  await page.getByTestId('notification-screen').waitFor();
  // The prefix also matches notification-screen, so one match is there before any notification is
  // drawn. Waiting for the second shows that the screen has content.
  await page.locator('[data-testid^="notification-"]').nth(1).waitFor();
  await page.waitForTimeout(500);
  await h.screenshot(page, 'ar-notifications-phone');
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('notification-screen').waitFor({ state: 'detached' });

  const slide = page.locator('[data-testid^="news-slide-"]').first();
  // News is optional here: with no slide at this moment the details picture is left out and the
  // test goes on.
  if ((await slide.count()) > 0) {
    await slide.click();
    await page.getByTestId('news-details').waitFor();
    await page.waitForTimeout(500);
    await h.screenshot(page, 'ar-news-details-phone');
  }
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a long title in the app bar is read whole on a phone', async () => {
  const account = /** @type {NonNullable<typeof supervisor>} */ (supervisor);
  const page = await h.newPage({ viewport: PHONE, locale: 'en-US', deviceScaleFactor: 2 });
  await h.signIn(page, account);
  await shellShown(page);
  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-close-area').waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId('drawer-entry-MyTeamAttendance').click();
  await page.getByTestId('team-attendance-screen').waitFor();
  await page.waitForTimeout(500);
  const title = page.getByTestId('app-bar-title').last();
  // The text is checked as well as the size: a title that the app itself had shortened would fit
  // its box and pass the measurement below.
  assert.equal(await title.innerText(), "My Team Today's Attendance");
  const cut = await title.evaluate((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
  assert.equal(cut, false, 'the title is not cut');
  await h.screenshot(page, 'en-my-team-attendance-phone');
});
