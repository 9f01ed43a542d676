// @ts-check
'use strict';

// The browser's Back and Forward inside the app: a pushed screen is a history entry; after a
// sign-out they stay on the sign-in screen; a typed address opens no screen of its own.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/**
 * Takes the first account that fits, so the tests depend on there being one and not on a
 * particular person. The check below runs as the file loads and stops it before any test is
 * registered.
 */
const supervisor = h.fixtureAccounts().find((a) => a.role === 'supervisor' && a.status === 'active' && a.ime);
assert.ok(supervisor, 'the fixtures need an active supervisor with a registered device');

beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

/**
 * Back and Forward are judged by comparing origins. That can tell the app from the journal page
 * opened before it only as long as the two are served from different origins.
 */
const appOrigin = new URL(h.appUrl('/')).origin;

/** @param {import('playwright-core').Page} page */
async function shellShown(page) {
  // Being in the document is not enough: the element can be there while it is still transparent.
  // The wait ends when its computed opacity reaches 1.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-user-controller"]');
    return !!el && getComputedStyle(el).opacity === '1';
  });
}

/** Back or Forward in the browser, then a moment for the app to follow. @param {import('playwright-core').Page} page @param {'back' | 'forward'} way */
async function historyStep(page, way) {
  // 'commit' is the earliest point to wait for, as a step inside the app need not load a document.
  // A step that fails or times out is swallowed here, so callers must check the address and the
  // screens themselves.
  await (way === 'back' ? page.goBack({ waitUntil: 'commit' }) : page.goForward({ waitUntil: 'commit' })).catch(() => null);
  // The pause has a fixed length because there is no common sign to wait for: after a sign-out the
  // right result is that nothing changes.
  await page.waitForTimeout(600);
}

/** @param {import('playwright-core').Page} page @param {string} testId */
const shows = async (page, testId) => (await page.getByTestId(testId).count()) > 0;

test('Back and Forward move between the app\'s screens; after sign-out Back stays on the sign-in screen', async () => {
  const page = await h.newPage({ viewport: 'wide' });
  // a page before the app's, so that a Back that left the app would be seen
  await page.goto(h.serverUrl('/__journal'));
  await h.signIn(page, supervisor);
  await shellShown(page);

  await page.getByTestId('home-action-bell').click();
  await page.getByTestId('notification-grid').waitFor();
  assert.notEqual(new URL(page.url()).pathname, '/home', 'the pushed screen has an entry of its own');

  await historyStep(page, 'back');
  assert.equal(new URL(page.url()).origin, appOrigin, 'Back stays in the app');
  await page.getByTestId('navigation-home-screen').waitFor();
  // shows() counts at once without waiting, so it is called after the wait for the expected
  // screen. Asked earlier, it could still find the screen being left.
  assert.equal(await shows(page, 'notification-screen'), false);
  await h.screenshot(page, 'history-back-to-home-wide-en');

  // Going forward and back again shows that the entry can be used more than once. It also leaves
  // the shell in front, with the notification screen one step ahead.
  await historyStep(page, 'forward');
  await page.getByTestId('notification-grid').waitFor();
  await historyStep(page, 'back');
  await page.getByTestId('navigation-home-screen').waitFor();
  await shellShown(page);

  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-close-area').waitFor();
  await page.waitForTimeout(500);
  // The drawer's entry only opens a question; the session ends with the OK that follows.
  await page.getByTestId('drawer-sign-out').click();
  await page.getByTestId('sign-out-ok').click();
  await page.getByTestId('login-screen').waitFor();

  // The sign-in screen is already showing before this step, so waiting for it alone would prove
  // little. The counts that follow show that neither screen of the old session was brought up.
  await historyStep(page, 'back');
  assert.equal(new URL(page.url()).origin, appOrigin, 'Back after sign-out stays in the app');
  await page.getByTestId('login-screen').waitFor();
  assert.equal(await shows(page, 'navigation-home-screen'), false);
  assert.equal(await shows(page, 'notification-screen'), false);
  await h.screenshot(page, 'history-back-after-sign-out-wide-en');

  // The opposite direction is tried as well, because the notification screen had been a forward
  // entry earlier in this session.
  await historyStep(page, 'forward');
  await page.getByTestId('login-screen').waitFor();
  assert.equal(await shows(page, 'notification-screen'), false, 'Forward does not return into the session');
  assert.equal(await shows(page, 'navigation-home-screen'), false);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a typed address opens no signed-in screen: without a session the sign-in screen, with one the home shell', async () => {
  const page = await h.newPage({ viewport: 'phone' });
  await h.signIn(page, supervisor);
  await page.getByTestId('home-action-bell').click();
  await page.getByTestId('notification-screen').waitFor();
  // Taken while the notification screen is open, so it is that screen's own address. Both tabs
  // below load it, and the only difference between them is the session.
  const address = page.url();

  // the same tab, session kept: the start-up decides, and it leads to the shell
  await page.goto(address);
  // goto() loads the document anew, so the stack of screens built by clicking is gone and the
  // start-up has to choose the first screen.
  await h.waitForApp(page);
  await page.getByTestId('navigation-home-screen').waitFor({ timeout: 20000 });
  assert.equal(await shows(page, 'notification-screen'), false);

  // a fresh tab without a session
  const stranger = await h.newPage({ viewport: 'phone' });
  await stranger.goto(address);
  await h.waitForApp(stranger);
  await stranger.getByTestId('login-screen').waitFor({ timeout: 20000 });
  assert.equal(await shows(stranger, 'notification-screen'), false);
  assert.equal(await shows(stranger, 'navigation-home-screen'), false);
  assert.deepEqual(h.uncaughtErrors(page), []);
  assert.deepEqual(h.uncaughtErrors(stranger), []);
});

test('after a language switch, which rebuilds the navigator, Back still returns to the shell', async () => {
  const page = await h.newPage({ viewport: 'phone' });
  await page.goto(h.serverUrl('/__journal'));
  await h.signIn(page, supervisor);
  await shellShown(page);
  await page.getByTestId('home-action-bell').click();
  await page.getByTestId('notification-screen').waitFor();
  // The language is switched with the notification screen open, so the rebuild happens while there
  // is a pushed entry to go back from.
  await h.setLocale(page, 'ar-AR');
  // The Arabic title shows that the screen was redrawn before Back is pressed. first() is needed
  // because the text may occur more than once, and a wait on several matches is an error.
  await page.getByText('الإشعارات').first().waitFor();

  await historyStep(page, 'back');
  assert.equal(new URL(page.url()).origin, appOrigin, 'Back stays in the app');
  await page.getByTestId('navigation-home-screen').waitFor();
  assert.equal(await shows(page, 'notification-screen'), false);
  await shellShown(page);
  await h.screenshot(page, 'history-back-after-language-switch-phone-ar');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('the sign-in says /login; a number typed before "Forgot PIN" is there again after Back, the app\'s and the browser\'s', async () => {
  // Each layout gets a page of its own, so a number typed in one pass can't be what the next pass
  // finds.
  for (const viewport of /** @type {const} */ (['phone', 'wide'])) {
    const page = await h.newPage({ viewport });
    await page.goto(h.serverUrl('/__journal'));
    await h.openSignIn(page, { ime: supervisor.ime });
    assert.equal(new URL(page.url()).pathname, '/login');
    await page.getByTestId('login-mobile').fill(supervisor.phone);
    if (viewport === 'wide') {
      // the wide card has no "Forgot PIN": the test hook opens the reset as the link would
      await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('ResetPinScreen'));
    } else {
      await page.getByTestId('forgot-password').click();
    }
    await page.getByTestId('reset-pin-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/reset-pin');

    await historyStep(page, 'back');
    assert.equal(new URL(page.url()).origin, appOrigin, 'Back stays in the app');
    // The reset screen has to be gone before the address and the field are read, or the values
    // could belong to the middle of the change.
    await page.getByTestId('reset-pin-screen').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(await page.getByTestId('login-mobile').inputValue(), supervisor.phone);

    // Forward opens the reset again so that the app's own back button can be tried from the same
    // place. Only the phone pass does that; the wide one ends on the reset screen.
    await historyStep(page, 'forward');
    await page.getByTestId('reset-pin-screen').waitFor();
    if (viewport === 'phone') {
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('reset-pin-screen').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('login-mobile').inputValue(), supervisor.phone);
      assert.equal(new URL(page.url()).pathname, '/login');
    }
    assert.deepEqual(h.uncaughtErrors(page), []);
  }
});
