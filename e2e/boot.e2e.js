// @ts-check
'use strict';

// The app starts in the browser, in the right language and direction.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @param {import('playwright-core').Page} page */
const documentState = (page) =>
  page.evaluate(() => ({
    title: document.title,
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    locale: /** @type {any} */ (window).__tavrixTest.locale(),
  }));

// One reset for the whole file is enough: the tests here look only at how the app starts, and none
// signs in or files anything.
before(() => h.resetServer());
after(() => h.closeBrowser());

test('the app boots with the title TAVRIX and no uncaught errors', async () => {
  const page = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  await h.openApp(page);
  // The wait is itself the check. If the title doesn't become TAVRIX, it runs into its timeout and
  // the test fails.
  await page.waitForFunction(() => document.title === 'TAVRIX');
  await h.screenshot(page, 'boot-phone-en');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test("the page's logo stays until the splash draws, with no blank frame and no second logo between", async () => {
  const page = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  // An init script runs before the page's own scripts, so the recording covers the start from the
  // beginning. It has to be added before the app is opened. It also runs in frames, which the
  // first line leaves out.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    /** @type {string[]} */
    const seen = [];
    /** @type {any} */ (window).__rootStates = seen;
    // The whole document is observed because the root element doesn't exist yet when the script
    // runs. The cases are tried in order, so a splash counts as 'splash' even while a logo is
    // still in the root, and 'blank' means that none of the three was found.
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root) return;
      const state = root.querySelector('[data-testid="splash-screen"]')
        ? 'splash'
        : root.querySelector('[data-testid="boot-logo"]')
          ? 'logo drawn again'
          : root.querySelector('#boot-logo')
            ? "page's logo"
            : 'blank';
      // Only changes are kept: logo, logo, splash is recorded as two entries, however many
      // mutations happened in between.
      if (seen[seen.length - 1] !== state) seen.push(state);
    }).observe(document, { childList: true, subtree: true });
  });
  await h.openApp(page);
  await page.getByTestId('splash-screen').waitFor();
  const states = await page.evaluate(() => /** @type {any} */ (window).__rootStates);
  // Only the first two entries count. A gap would give "page's logo", 'blank', 'splash' and fail,
  // while whatever follows the splash is left open.
  assert.deepEqual(states.slice(0, 2), ["page's logo", 'splash']);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a first start with the browser in French shows English, left to right', async () => {
  const page = await h.newPage({ viewport: 'phone', locale: 'fr-FR' });
  await h.openApp(page);
  const state = await documentState(page);
  assert.equal(state.title, 'TAVRIX');
  assert.equal(state.locale, 'en-US');
  assert.equal(state.lang, 'en');
  // A document with no dir attribute reads as an empty string and is laid out left to right, so
  // the check rules out 'rtl' instead of asking for 'ltr'.
  assert.notEqual(state.dir, 'rtl');
  await h.screenshot(page, 'boot-phone-fr-browser');
});

test('a first start with the browser in Arabic shows Arabic, right to left', async () => {
  for (const viewport of /** @type {const} */ (['phone', 'wide'])) {
    const page = await h.newPage({ viewport, locale: 'ar' });
    await h.openApp(page);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    const state = await documentState(page);
    assert.equal(state.locale, 'ar-AR');
    assert.equal(state.lang, 'ar');
    assert.equal(state.dir, 'rtl');
    await h.screenshot(page, `boot-${viewport}-ar`);
    // Closing the context ends this layout's page with its storage before the next layout starts.
    await page.context().close();
  }
});

test('a locale chosen in the app survives a reload, both ways', async () => {
  const page = await h.newPage({ viewport: 'phone', locale: 'fr-FR' });
  await h.openApp(page);

  // The browser is in French, so Arabic after the reload can come only from the stored choice. For
  // English the fallback would give the same result; what that half shows is that the new choice
  // replaced the stored Arabic.
  await h.setLocale(page, 'ar-AR');
  assert.equal((await documentState(page)).dir, 'rtl', 'the direction switches at once, without a reload');
  await page.reload({ waitUntil: 'load' });
  await h.waitForApp(page);
  let state = await documentState(page);
  assert.deepEqual([state.locale, state.lang, state.dir], ['ar-AR', 'ar', 'rtl']);
  await h.screenshot(page, 'boot-phone-ar-after-reload');

  await h.setLocale(page, 'en-US');
  await page.reload({ waitUntil: 'load' });
  await h.waitForApp(page);
  state = await documentState(page);
  assert.deepEqual([state.locale, state.lang], ['en-US', 'en']);
  assert.notEqual(state.dir, 'rtl');
});
