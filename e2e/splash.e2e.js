// @ts-check
'use strict';

// The splash in the browser: the version check, then the sign-in screen or the restored session,
// checked against the contract server's journal.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/**
 * The search runs while the module loads, so missing fixture data fails the whole file before a
 * test starts. The filter requires a registered device because signedInSession sends `ime` in its
 * sign-in body.
 */
const supervisor = (() => {
  const found = h.fixtureAccounts().find((a) => a.role === 'supervisor' && a.status === 'active' && a.ime);
  if (!found) throw new Error('the fixtures hold no active supervisor with a registered device');
  return found;
})();
if (!supervisor) throw new Error('the fixtures need an active supervisor with a registered device');

/**
 * Builds a full answer for the server's `appVersion` control. Only `id` and `type` vary between
 * tests: 0 with 1 must give no dialog, 16 with 2 the forced one.
 */
const versionAnswer = (/** @type {number} */ id, /** @type {number | null} */ type) => ({
  id,
  name: 'tavrix',
  platform: 'android',
  version: '9.0.0',
  type,
});

/** A session as sign-in leaves it: the server's answer with a live token. */
async function signedInSession() {
  // Signs in straight from Node rather than through the page, so the browser's offline route
  // cannot block it. The request goes to the same contract server, which is why tests that examine
  // the journal clear it after this call.
  const res = await fetch(h.serverUrl('/api/loginEmployee?locale=en'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: supervisor.phone, IME: supervisor.ime, pin: supervisor.pin }),
  });
  assert.equal(res.status, 200);
  // The raw text is returned, not a parsed object, because tests later compare it with the stored
  // string by strict equality.
  return res.text();
}

/**
 * Opens the app at the splash, with a stored session when one is given (seeded once per tab).
 * @param {{ session?: string | null, viewport?: 'phone' | 'wide', locale?: string, offline?: boolean }} [options]
 */
async function openSplash({ session = null, viewport = 'phone', locale = 'en-US', offline = false } = {}) {
  // The order matters: routes and the seeded session must be in place before openApp, since the
  // splash sends its version check and looks for a session as soon as it starts.
  const page = await h.newPage({ viewport, locale });
  // the store's page is never really fetched
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'store' }));
  // offline: no way to the server, while the app itself still loads from its own origin
  if (offline) await page.context().route(`${h.serverUrl('/')}**`, (route) => route.abort('internetdisconnected'));
  await h.seedStorage(page, { session });
  await h.openApp(page);
  return page;
}

/** @param {import('playwright-core').Page} page */
const storedSession = (page) => page.evaluate((key) => sessionStorage.getItem(key), h.SESSION_KEY);

/** The /api/ requests of the journal, as "METHOD /path". */
async function apiRequests() {
  // Keeps the journal's order and drops the query, so a whole run can be compared with a plain
  // list of strings.
  return (await h.journal({ path: '/api/*' })).map((e) => `${e.method} ${e.pathname}`);
}


/**
 * For checks that something does not happen: there is no event to wait for, so the test lets time
 * pass and then looks.
 */
const sleep = (/** @type {number} */ ms) => new Promise((r) => setTimeout(r, ms));

// The tests share one server and change its app version and faults, so each starts from a reset.
beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

test('no session: the logo, the version check, then the sign-in screen', async () => {
  const page = await openSplash();
  await page.getByTestId('splash-logo').waitFor();
  await h.screenshot(page, 'splash-phone-en');
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });

  // Reading the journal is safe from a race here: the sign-in screen has appeared, and it comes
  // only after the version check.
  const [check] = await h.journal({ path: '/api/getAppVersion' });
  assert.equal(check.method, 'POST');
  assert.deepEqual(check.query, { locale: 'en' });
  assert.match(check.headers['content-type'], /^application\/json/);
  assert.equal(check.headers.authorization, undefined, 'no token without a session');
  assert.equal(check.body.name, 'tavrix');
  assert.equal(check.body.platform, 'android');
  assert.equal(typeof check.body.version, 'string');
  // the browser has no push service, so no token is uploaded
  assert.deepEqual(await apiRequests(), ['POST /api/getAppVersion']);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a stored supervisor session: the restore requests, then the home shell, and again after a reload', async () => {
  const session = await signedInSession();
  await h.clearJournal();
  const page = await openSplash({ session });
  await page.getByTestId('splash-greeting').waitFor();
  await h.screenshot(page, 'splash-phone-greeting-en');
  await page.getByTestId('navigation-home-screen').waitFor({ timeout: 15000 });

  const restore = [
    'POST /api/getAppVersion',
    'GET /api/advancePaymentSettings',
    'GET /api/notification/seen/count',
    'GET /api/employeeDetails',
    'GET /api/teamRequestsCount',
    'GET /api/getPendingSurveys',
  ];
  // The home shell can be visible before the last restore request has gone out, so the journal is
  // read only once that request is in it.
  await h.waitForRequest({ path: '/api/getPendingSurveys' });
  const sent = await apiRequests();
  // The filter drops requests outside the list, and the slice drops repeats that follow the first
  // six. Ten entries with three foreign ones leave seven, cut to six, which must match in order. A
  // repeat among those six would fail the test.
  assert.deepEqual(sent.filter((r) => restore.includes(r)).slice(0, restore.length), restore);
  assert.ok(!sent.includes('PUT /api/updateEmployeeFCMToken'), 'no push token in the browser');
  const [check] = await h.journal({ path: '/api/getAppVersion' });
  assert.match(check.headers.authorization, /^Bearer \S+/, 'the version check carries the session token');
  const [details] = await h.journal({ path: '/api/employeeDetails' });
  assert.equal(details.status, 200);
  assert.deepEqual(details.query, { locale: 'en' });

  await h.clearJournal();
  // A reload keeps the tab's sessionStorage, and the journal was just emptied, so the details
  // request found below can only come from a second restore.
  await page.reload({ waitUntil: 'load' });
  await h.waitForApp(page);
  await page.getByTestId('navigation-home-screen').waitFor({ timeout: 15000 });
  assert.ok((await apiRequests()).includes('GET /api/employeeDetails'), 'the reload restored the session again');
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('details answered 401 with no stored sign-in record: the sign-in screen, the session kept', async () => {
  const session = await signedInSession();
  // The fault is set after the sign-in and before the page opens. With `times: 1` it answers a
  // single details request, the one made by the restore.
  await h.control({ addFault: { path: '/api/employeeDetails', status: 401, body: { error: 'Unauthenticated.' }, times: 1 } });
  await h.clearJournal();
  const page = await openSplash({ session });
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  assert.equal(await storedSession(page), session);
  const sent = await apiRequests();
  assert.ok(sent.includes('GET /api/employeeDetails'));
  assert.ok(!sent.includes('POST /api/loginEmployee'), 'no silent sign-in without a stored record');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('an undecodable details body: "formatException", the session removed, the sign-in screen alone', async () => {
  const session = await signedInSession();
  // Status 200 makes the body the only thing wrong, so the test reaches the decoding failure and
  // not the handling of an error status, which keeps the session in the test above.
  await h.control({ addFault: { path: '/api/employeeDetails', status: 200, body: 'this is not JSON', times: 1 } });
  const page = await openSplash({ session });
  const toast = page.getByTestId('toast-center');
  await toast.waitFor({ timeout: 15000 });
  assert.equal((await toast.innerText()).trim(), "The server's answer could not be read.");
  await page.getByTestId('login-screen').waitFor();
  await h.screenshot(page, 'splash-format-exception');
  // getItem gives null only for a missing key, so this proves removal rather than an emptied
  // value.
  assert.equal(await storedSession(page), null);
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'nothing is left behind the sign-in screen');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('"id" 0 with "type" 1: no dialog', async () => {
  await h.control({ appVersion: versionAnswer(0, 1) });
  const page = await openSplash();
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  // count() does not wait, so it would pass too early on a page still loading. The sign-in screen
  // must be up first.
  assert.equal(await page.getByTestId('update-dialog-forced').count(), 0);
  assert.equal(await page.getByTestId('update-dialog-optional').count(), 0);
});

test('"type" 0: the dialog with "later", then the restore', async () => {
  const session = await signedInSession();
  await h.control({ appVersion: 'optional' });
  await h.clearJournal();
  const page = await openSplash({ session });
  await page.getByTestId('update-dialog-optional').waitFor({ timeout: 15000 });
  await page.getByTestId('update-later').waitFor();
  await h.screenshot(page, 'splash-update-optional-en');
  // An exact list, not a search: one restore request sent while the dialog is open would fail it.
  assert.deepEqual(await apiRequests(), ['POST /api/getAppVersion'], 'the restore waits for the dialog');
  await page.getByTestId('update-later').click();
  await page.getByTestId('navigation-home-screen').waitFor({ timeout: 15000 });
  assert.ok((await apiRequests()).includes('GET /api/employeeDetails'));
  // the home screen's own requests must not reach the next test's journal
  await page.context().close();
});

test('"type" 2: no "later", nothing further sent; back from the store it checks again', async () => {
  const session = await signedInSession();
  await h.control({ appVersion: versionAnswer(16, 2) });
  await h.clearJournal();
  const page = await openSplash({ session, locale: 'ar' });
  const dialog = page.getByTestId('update-dialog-forced');
  await dialog.waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('update-later').count(), 0);
  await h.screenshot(page, 'splash-update-forced-ar');

  // neither the back action (Escape) nor a tap outside closes it
  await page.keyboard.press('Escape');
  // The point 5,5 lies in the top left corner of the page, away from the dialog. The pause that
  // follows gives a wrong close or a late request time to show.
  await page.mouse.click(5, 5);
  await sleep(1500);
  assert.equal(await dialog.count(), 1);
  assert.deepEqual(await apiRequests(), ['POST /api/getAppVersion'], 'the splash stops at the forced update');

  // The wait starts before the click and is awaited after it. Started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('update-go-to-store').click();
  const store = await popup;
  assert.match(store.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  await store.close();

  // The answer changes before the page is shown again, so the second check finds no update. The
  // journal is not cleared in between, hence the count of 2: one check at the start, one on
  // return.
  await h.control({ appVersion: 'none' });
  await h.leaveAndComeBack(page);
  await page.getByTestId('navigation-home-screen').waitFor({ timeout: 15000 });
  const sent = await apiRequests();
  assert.equal(sent.filter((r) => r === 'POST /api/getAppVersion').length, 2);
  assert.ok(sent.includes('GET /api/employeeDetails'));
});

test('offline with a session: only the QR badge, and it stays', async () => {
  const session = await signedInSession();
  // Only this browser context is cut off. The session was fetched beforehand from Node, so it is a
  // real one that the app cannot confirm.
  const page = await openSplash({ session, offline: true });
  const badge = page.getByTestId('splash-qr-badge');
  await badge.waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('splash-logo').count(), 0);
  assert.equal(await page.getByTestId('splash-greeting').count(), 0);
  assert.equal(await badge.locator('svg').count(), 1);
  await h.screenshot(page, 'splash-offline-badge');
  // The badge is checked again after a pause, to catch a splash that would move on to sign-in or
  // drop the session once its requests have failed.
  await sleep(2000);
  assert.equal(await badge.count(), 1);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  assert.equal(await storedSession(page), session);
  // Chromium logs aborted requests as console errors, which are expected here, so only entries
  // marked as page errors count.
  assert.deepEqual(h.pageErrors(page).filter((e) => e.startsWith('pageerror:')), []);
});

test('the wide layout shows the logo and the maker\'s logo', async () => {
  // A fault with a delay and no status or body holds the version check for three seconds. That
  // keeps the splash on screen long enough for both logos and the screenshot, and the 15 second
  // limit below leaves room for it.
  await h.control({ addFault: { path: '/api/getAppVersion', delayMs: 3000, times: 1 } });
  const page = await openSplash({ viewport: 'wide' });
  await page.getByTestId('splash-maker-logo').waitFor();
  await page.getByTestId('splash-logo-wide').waitFor();
  await h.screenshot(page, 'splash-wide-en');
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
});
