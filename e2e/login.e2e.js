// @ts-check
'use strict';

// Sign-in in the browser, phone and wide layouts, checked against the contract server's journal.

const { test, before, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/**
 * Accounts without a registered device are left out, because the journeys sign in with the
 * account's own ime and expect to be let in.
 */
const accounts = h.fixtureAccounts().filter((a) => a.status === 'active' && a.ime);
/**
 * The tests share out the accounts: first signs in properly, second gets the wrong PINs, and third
 * tries from a device that is not registered to it.
 */
const [first, second, third] = accounts;

/** @param {any} value */
const wrongPin = (value) => (value === '0000' ? '1111' : '0000');

/**
 * Opens the app on the sign-in screen. A browser has no device identity of its own: it keeps one it
 * made itself, which the journeys set to a registered one (or leave to the app).
 * @param {{ viewport?: 'phone' | 'wide', ime?: string | null, locale?: string }} [options]
 */
async function openLogin({ viewport = 'phone', ime = null, locale = 'en-US' } = {}) {
  // Nothing signs in here. The page stays on the sign-in screen, and each test fills in and taps
  // for itself, some of them many times.
  const page = await h.newPage({ viewport, locale });
  await h.openSignIn(page, { ime });
  return page;
}

/**
 * The app remembers the screens for a language switch from the first navigation on; a journey that
 * started on a restored screen goes somewhere and back first, as a user coming from the splash has.
 * @param {import('playwright-core').Page} page
 */
async function navigateOnce(page) {
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('reset-pin-screen').waitFor();
  await page.getByTestId('app-bar-back').click();
  // Waiting until the reset screen has left the page keeps the caller from working on the sign-in
  // screen while the other still lies over it.
  await page.getByTestId('reset-pin-screen').waitFor({ state: 'detached' });
}

/** The texts of the dialogs shown, bottom first. @param {import('playwright-core').Page} page */
const dialogTexts = (page) => page.locator('[role="alert"]').allInnerTexts();

/** Closes every dialog with its "OK". @param {import('playwright-core').Page} page */
async function closeDialogs(page) {
  // The topmost dialog is last in the page, so it is closed first; the ones beneath are covered by
  // it. The count is read again each round, so two dialogs take two clicks and none takes no
  // click. Five rounds is the limit, so a dialog that will not close cannot hang the test.
  for (let i = 0; i < 5 && (await page.getByText('OK', { exact: true }).count()) > 0; i++) {
    await page.getByText('OK', { exact: true }).last().click();
  }
}

/** @param {import('playwright-core').Page} page */
async function tapLogin(page) {
  await page.getByTestId('login-button').click();
}


// With fewer accounts, third would be undefined and a later test would stop on a plain TypeError;
// this says what is missing before any test starts.
before(() => assert.ok(accounts.length >= 3, 'the fixtures need three active employees with a registered device'));
beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

test('phone sign-in sends the address, headers and body, then lands on the home shell', async () => {
  const page = await openLogin({ ime: first.ime });
  await h.fillSignIn(page, first.phone, first.pin);
  await h.screenshot(page, 'login-phone-en');
  await tapLogin(page);
  await page.getByTestId('navigation-home-screen').waitFor();

  // The home shell appears only after the answer, so the sign-in is already in the journal and
  // needs no waiting. The language update may still be under way, which is why it is read with
  // waitForRequest.
  const [signIn] = await h.journal({ path: '/api/loginEmployee' });
  assert.equal(signIn.method, 'POST');
  assert.deepEqual(signIn.query, { locale: 'en' });
  assert.match(signIn.headers['content-type'], /^application\/json/);
  // No token goes out with the sign-in itself; the language update further down must carry one as
  // a Bearer header.
  assert.equal(signIn.headers.authorization, undefined);
  // a browser sends its own user-agent whatever the app asks for
  assert.ok(signIn.headers['user-agent']);
  assert.deepEqual(signIn.body, { phone_number: first.phone, IME: first.ime, pin: first.pin });
  assert.equal(signIn.status, 200);

  const locale = await h.waitForRequest({ path: '/api/updateEmployeeLocale' });
  assert.equal(locale.method, 'PUT');
  assert.deepEqual(locale.query, { locale: 'en' });
  assert.deepEqual(locale.body, { locale: 'en' });
  assert.match(locale.headers.authorization, /^Bearer \S+/);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('eight wrong PINs show FourTimePin; the ninth tap shows AccountLock and sends nothing', async () => {
  const page = await openLogin({ ime: second.ime });
  await h.fillSignIn(page, second.phone, wrongPin(second.pin));
  for (let i = 1; i <= 8; i++) {
    await tapLogin(page);
    // Refusals 1 to 7 bring one dialog and the eighth brings two. The function runs in the page,
    // so the number is handed over as an argument. It waits for at least that many, and the exact
    // count is checked afterwards.
    await page.waitForFunction((n) => document.querySelectorAll('[role="alert"]').length >= n, i === 8 ? 2 : 1);
    const texts = await dialogTexts(page);
    if (i < 8) assert.equal(texts.length, 1, `refusal ${i} shows the server's message only`);
    else {
      assert.equal(texts.length, 2, 'the eighth refusal shows the lock warning and the server\'s message');
      // The texts come in page order, so index 0 is the dialog beneath and index 1 the one on top.
      assert.match(texts[0], /8 times in a row/, 'the lock warning lies beneath');
      assert.doesNotMatch(texts[1], /8 times in a row/, 'the server\'s message lies on top');
      await h.screenshot(page, 'login-phone-eighth-refusal');
    }
    // Every round must begin with no dialog open, or the wait for the next refusal would be met by
    // the last one.
    await closeDialogs(page);
  }
  assert.equal((await h.journal({ path: '/api/loginEmployee' })).length, 8);
  const count = await page.evaluate(() => localStorage.getItem('tavrix:brevants.logincount'));
  // The app keeps the count as a JSON string, so the stored text is "8" with its quotes; the plain
  // number 8 would fail here.
  assert.equal(count, JSON.stringify('8'));

  await tapLogin(page);
  await page.locator('[role="alert"]').first().waitFor();
  await h.screenshot(page, 'login-phone-account-lock');
  assert.match((await dialogTexts(page)).join('\n'), /locked on this device for one hour/);
  // Half a second gives a request sent by mistake time to reach the journal before the count is
  // read again.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal((await h.journal({ path: '/api/loginEmployee' })).length, 8, 'the locked tap contacts nobody');
});

test('an unregistered device gets the warning, registers with a justification and is back on the sign-in screen', async () => {
  const page = await openLogin({ ime: null });
  await h.fillSignIn(page, third.phone, third.pin);
  await tapLogin(page);
  await page.getByTestId('rich-alert-2').waitFor();
  await h.screenshot(page, 'login-phone-unregistered-device');
  const [refusal] = await h.journal({ path: '/api/loginEmployee' });
  assert.equal(refusal.status, 401);
  // The identity is made by the browser and cannot be known beforehand, so it is taken from the
  // refused sign-in. The registration must then send the same one as new_ime.
  const ime = refusal.body.IME;
  assert.ok(typeof ime === 'string' && ime.length > 0, 'the browser sends the identity it made for itself');

  await page.getByTestId('imei-dialog-ok').click();
  await page.getByTestId('request-imei-screen').waitFor();
  await h.screenshot(page, 'login-request-imei-phone-en');
  await page.getByTestId('justification').fill('My new phone');
  await page.getByTestId('request-imei-confirm').click();
  await page.getByTestId('toast-center').waitFor();

  const request = await h.waitForRequest({ path: '/api/IMERequest' });
  assert.equal(request.method, 'POST');
  assert.deepEqual(request.query, { locale: 'en' });
  // The registration carries a token although the sign-in was answered with 401.
  assert.match(request.headers.authorization, /^Bearer \S+/);
  assert.deepEqual(request.body, { justification: 'My new phone', new_ime: ime });
  assert.equal(request.status, 200);

  await page.getByTestId('request-imei-screen').waitFor({ state: 'detached' });
  await page.getByTestId('login-screen').waitFor();
  assert.equal(await page.getByTestId('rich-alert-2').count(), 0, 'the warning is closed');
  // The count is still one: the app goes back to the sign-in screen and does not try to sign in
  // again by itself.
  assert.equal((await h.journal({ path: '/api/loginEmployee' })).length, 1);
});

test('leaving the registration screen brings the warning back; cancel closes it', async () => {
  const page = await openLogin({ ime: null });
  await h.fillSignIn(page, third.phone, third.pin);
  await tapLogin(page);
  await page.getByTestId('imei-dialog-ok').click();
  await page.getByTestId('request-imei-screen').waitFor();
  await page.getByTestId('app-bar-back').click();
  // The warning went away with the step to the registration screen, and stepping back must show it
  // again, so that the user can still choose cancel.
  await page.getByTestId('rich-alert-2').waitFor();
  await page.getByTestId('imei-dialog-cancel').click();
  await page.getByTestId('rich-alert-2').waitFor({ state: 'detached' });
  assert.equal((await h.journal({ path: '/api/IMERequest' })).length, 0);
});

test('a PIN reset sends the number and the device, then opens a fresh sign-in screen', async () => {
  const page = await openLogin({ ime: first.ime });
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('reset-pin-screen').waitFor();
  await page.getByTestId('reset-mobile').fill(first.phone);
  await h.screenshot(page, 'login-reset-pin-phone-en');
  await page.getByTestId('reset-pin-confirm').click();
  await page.getByTestId('toast-center').waitFor();
  const reset = await h.waitForRequest({ path: '/api/forgotPIN' });
  assert.equal(reset.headers.authorization, undefined);
  assert.deepEqual(reset.query, { locale: 'en' });
  assert.deepEqual(reset.body, { phone_number: first.phone, IME: first.ime });
  await page.getByTestId('reset-pin-screen').waitFor({ state: 'detached' });
  // More than one sign-in screen can be in the page once the fresh one opens, so last() takes the
  // one on top.
  await page.getByTestId('login-screen').last().waitFor();
  const sms = /** @type {any[]} */ (await h.outbox());
  assert.equal(sms.length, 1);
});

test('wide sign-in sends /api/loginEmployeeWeb without a device identity and never locks', async () => {
  // A registered identity is set here, yet the body compared at the end has no IME field, which
  // shows that the wide layout leaves it out.
  const page = await openLogin({ viewport: 'wide', ime: first.ime });
  await page.getByTestId('login-wide-layout').waitFor();
  await h.screenshot(page, 'login-wide-en');
  await h.fillSignIn(page, second.phone, wrongPin(second.pin));
  // Nine taps are one more than the eight after which the phone layout stops sending, so a lock
  // applied here would leave the journal one short.
  for (let i = 1; i <= 9; i++) {
    await tapLogin(page);
    await page.locator('[role="alert"]').first().waitFor();
    await closeDialogs(page);
  }
  const refused = await h.journal({ path: '/api/loginEmployeeWeb' });
  assert.equal(refused.length, 9, 'every tap is sent');
  assert.equal((await h.journal({ path: '/api/loginEmployee' })).length, 0);

  // The reset also empties the journal. Without it, the first entry read below would be one of the
  // nine refusals and not the good sign-in.
  await h.resetServer();
  await h.fillSignIn(page, first.phone, first.pin);
  await tapLogin(page);
  await page.getByTestId('navigation-home-screen').waitFor();
  const [signIn] = await h.journal({ path: '/api/loginEmployeeWeb' });
  assert.deepEqual(signIn.query, { locale: 'en' });
  assert.equal(signIn.headers.authorization, undefined);
  assert.deepEqual(signIn.body, { phone_number: first.phone, recaptcha_token: '', pin: first.pin });
  assert.deepEqual(h.uncaughtErrors(page), []);
  // the home screen's own requests must not reach the next test's journal
  await page.context().close();
});

test('switching to Arabic shows the Arabic logo, right to left, and requests follow the language', async () => {
  // beforeEach runs once for the whole test, so each round resets the server itself; otherwise the
  // second would read the first one's language update.
  for (const viewport of /** @type {const} */ (['phone', 'wide'])) {
    await h.resetServer();
    // Both rounds open at phone size and get their real size only after navigateOnce, so the wide
    // round also checks that the layout follows the window without a reload.
    const page = await openLogin({ viewport: 'phone', ime: first.ime });
    await navigateOnce(page);
    await page.setViewportSize(h.VIEWPORTS[viewport]);
    await page.getByTestId(viewport === 'phone' ? 'login-phone-layout' : 'login-wide-layout').waitFor();
    await page.getByTestId('auth-logo-en').waitFor();
    await page.getByTestId('language-switch').locator('input').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByTestId('auth-logo-ar').waitFor();
    await h.screenshot(page, `login-${viewport}-ar`);
    await h.fillSignIn(page, first.phone, first.pin);
    await tapLogin(page);
    await page.getByTestId('navigation-home-screen').waitFor();
    // The layout decides the endpoint, as in the separate phone and wide tests, while the language
    // in the query must be the same for both.
    const [signIn] = await h.journal({ path: viewport === 'phone' ? '/api/loginEmployee' : '/api/loginEmployeeWeb' });
    assert.deepEqual(signIn.query, { locale: 'ar' });
    const locale = await h.waitForRequest({ path: '/api/updateEmployeeLocale' });
    assert.deepEqual(locale.body, { locale: 'ar' });
    await page.context().close();
  }
});

test('a malformed answer and a dropped connection leave a working sign-in screen', async () => {
  const page = await openLogin({ ime: first.ime });
  await h.fillSignIn(page, first.phone, first.pin);

  // The status is 200 but the body is HTML, so the failure lies in reading the answer. The user
  // must get a toast, and no session may be stored.
  await h.control({ addFault: { path: '/api/loginEmployee', status: 200, body: '<html>maintenance</html>', times: 1 } });
  await tapLogin(page);
  await page.getByTestId('toast-center').waitFor();
  assert.equal(await page.getByTestId('progress-overlay').count(), 0);
  // The function runs inside the page, where h does not exist, so the key is passed in as an
  // argument.
  assert.equal(await page.evaluate((key) => sessionStorage.getItem(key), h.SESSION_KEY), null, 'nothing stored');

  // the browser sends a POST again once on a dropped connection: drop every try
  await h.control({ addFault: { path: '/api/loginEmployee', drop: true } });
  await tapLogin(page);
  await page.getByTestId('rich-alert-0').waitFor();
  assert.equal(await page.getByTestId('progress-overlay').count(), 0);
  await closeDialogs(page);
  await page.getByTestId('login-screen').waitFor();
  await h.control({ faults: [] });

  await tapLogin(page);
  await page.getByTestId('navigation-home-screen').waitFor();
  const count = await page.evaluate(() => localStorage.getItem('tavrix:brevants.logincount'));
  // A successful sign-in must leave the count of refusals at '0', in the same quoted form as the
  // '8' in the lock test.
  assert.equal(count, JSON.stringify('0'));
});
