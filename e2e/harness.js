// @ts-check
'use strict';

// What every browser journey uses: the browser, pages at phone or wide size, the addresses of
// the app and of the contract server, and the server's journal and controls.
// The addresses come from e2e/run.js (E2E_APP_URL, E2E_SERVER_URL).

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { findChromium, MISSING_MESSAGE } = require('./chromium');
const { EMPLOYER_TIME_ZONE } = require('../server/lib/clock');

const ARTIFACTS = process.env.E2E_ARTIFACTS || path.join(__dirname, 'artifacts');

// Pages open in the employer's zone, the one the contract server keeps its days in, so "today"
// is one day for the page, the server and the journey whatever zone the machine is in.
const PAGE_ZONE = EMPLOYER_TIME_ZONE;

/** @type {Record<'phone' | 'wide', { width: number, height: number }>} */
const VIEWPORTS = {
  phone: { width: 412, height: 915 },
  wide: { width: 1280, height: 800 },
};

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @param {string} name @param {string | undefined} value */
function requiredEnv(name, value) {
  if (!value) throw new Error(`${name} is not set: run the journeys through "npm run e2e" (node e2e/run.js)`);
  return value.replace(/\/+$/, '');
}

/** @type {Promise<import('playwright-core').Browser> | null} */
let browserPromise = null;
/** @type {Set<import('playwright-core').BrowserContext>} */
const contexts = new Set();
/** @type {WeakMap<import('playwright-core').Page, string[]>} */
const errorsByPage = new WeakMap();
/** @type {WeakMap<import('playwright-core').Page, string>} */
const zoneByPage = new WeakMap();

/** One headless chromium per test file, started on first use. */
function launchBrowser() {
  if (!browserPromise) {
    const executablePath = findChromium();
    if (!executablePath) return Promise.reject(new Error(MISSING_MESSAGE));
    const args = [...CHROMIUM_FLAGS];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browserPromise = chromium.launch({ executablePath, headless: true, args });
  }
  return browserPromise;
}

/** Closes every page and the browser; call it in the file's `after`. */
async function closeBrowser() {
  for (const c of contexts) await c.close().catch(() => {});
  contexts.clear();
  if (browserPromise) {
    const browser = await browserPromise.catch(() => null);
    browserPromise = null;
    await browser?.close();
  }
}

/**
 * A page in a fresh browser context (its own storage, so every page is a first start).
 * @param {{ viewport?: 'phone' | 'wide' | { width: number, height: number }, locale?: string, timezoneId?: string,
 *   deviceScaleFactor?: number, geolocation?: { latitude: number, longitude: number }, permissions?: string[] }} [options]
 *   locale: the browser's language, e.g. 'en-US', 'fr-FR', 'ar'; deviceScaleFactor: device pixels per CSS pixel
 */
async function newPage({ viewport = 'phone', locale = 'en-US', timezoneId = PAGE_ZONE, deviceScaleFactor = 1, geolocation = { latitude: 24.7136, longitude: 46.6753 }, permissions = ['geolocation'] } = {}) {
  const browser = await launchBrowser();
  const size = typeof viewport === 'string' ? VIEWPORTS[viewport] : viewport;
  const context = await browser.newContext({ viewport: size, locale, timezoneId, deviceScaleFactor, geolocation, permissions });
  contexts.add(context);
  context.on('close', () => contexts.delete(context));
  const page = await context.newPage();
  zoneByPage.set(page, timezoneId);
  /** @type {string[]} */
  const errors = [];
  errorsByPage.set(page, errors);
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.stack || err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console.error: ${msg.text()}`);
  });
  return page;
}

/**
 * @typedef {{ year: number, month: number, day: number, hour: number, minute: number, second: number,
 *   weekday: number, date: string, time: string }} WallClock
 *   month 1-12; weekday 0 (Sunday) to 6; date "2024-03-07"; time "21:05:00"
 */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The calendar day and the wall time a page shows: in the zone it was opened in (see `newPage`),
 * or in `PAGE_ZONE` without a page. A journey that compares days or times takes them from here,
 * never from Node's own zone.
 * @param {import('playwright-core').Page | string | null} [pageOrZone]
 * @param {Date} [at]
 * @returns {WallClock}
 */
function pageClock(pageOrZone = null, at = new Date()) {
  const timeZone = typeof pageOrZone === 'string' ? pageOrZone : (pageOrZone && zoneByPage.get(pageOrZone)) || PAGE_ZONE;
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone, hourCycle: 'h23', weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
  }).formatToParts(at);
  const part = (/** @type {string} */ type) => parts.find((p) => p.type === type)?.value ?? '';
  const [year, month, day, hour, minute, second] = ['year', 'month', 'day', 'hour', 'minute', 'second'].map((t) => Number(part(t)));
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return {
    year, month, day, hour, minute, second,
    weekday: WEEKDAYS.indexOf(part('weekday')),
    date: `${year}-${two(month)}-${two(day)}`,
    time: `${two(hour)}:${two(minute)}:${two(second)}`,
  };
}

/** Today's date ("2024-03-07") as the page sees it. @param {import('playwright-core').Page | string | null} [pageOrZone] */
function pageToday(pageOrZone = null) {
  return pageClock(pageOrZone).date;
}

/** Uncaught errors and console errors the page has shown so far. @param {import('playwright-core').Page} page */
function pageErrors(page) {
  return [...(errorsByPage.get(page) ?? [])];
}

/**
 * Errors nobody handled: uncaught ones, and those the app's crash reporter recorded (on the web it
 * writes them to the console as "[fatal] ..." or "[non-fatal] ...").
 * @param {import('playwright-core').Page} page
 */
function uncaughtErrors(page) {
  return pageErrors(page).filter((e) => e.startsWith('pageerror:') || /^console\.error: \[(non-)?fatal\]/.test(e));
}

/** An address of the web app, e.g. appUrl('/') . @param {string} [p] */
function appUrl(p = '/') {
  return requiredEnv('E2E_APP_URL', process.env.E2E_APP_URL) + (p.startsWith('/') ? p : `/${p}`);
}

/** An address of the contract server. @param {string} [p] */
function serverUrl(p = '/') {
  return requiredEnv('E2E_SERVER_URL', process.env.E2E_SERVER_URL) + (p.startsWith('/') ? p : `/${p}`);
}

/**
 * @param {string} p
 * @param {RequestInit} [init]
 */
async function serverCall(p, init) {
  const res = await fetch(serverUrl(p), init);
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${p} answered ${res.status}: ${await res.text()}`);
  return res.status === 204 ? null : res.json();
}

/**
 * @typedef {{ seq: number, time: string, method: string, effectiveMethod: string, path: string, pathname: string,
 *   query: Record<string, string | string[]>, headers: Record<string, string>, body: any, bodyText?: string, status?: number }} JournalEntry
 */

/**
 * The requests the contract server received, oldest first; CORS preflights are left out unless asked for.
 * @param {{ path?: string, method?: string, since?: number, includePreflight?: boolean }} [filter]
 *   path: an exact pathname ("/api/employeeDetails") or a prefix ending in "*"
 * @returns {Promise<JournalEntry[]>}
 */
async function journal(filter = {}) {
  const q = new URLSearchParams();
  if (filter.path) q.set('path', filter.path);
  if (filter.method) q.set('method', filter.method);
  if (filter.since != null) q.set('since', String(filter.since));
  const entries = /** @type {JournalEntry[]} */ (await serverCall(`/__journal?${q}`));
  return filter.includePreflight ? entries : entries.filter((e) => e.method !== 'OPTIONS');
}

/**
 * Waits until the journal holds a request that matches, and answers it.
 * @param {{ path?: string, method?: string, since?: number }} filter
 * @param {{ timeout?: number, where?: (e: JournalEntry) => boolean }} [options]
 */
async function waitForRequest(filter, { timeout = 10000, where = () => true } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const hit = (await journal(filter)).find(where);
    if (hit) return hit;
    if (Date.now() > end) throw new Error(`no request matching ${JSON.stringify(filter)} within ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

function clearJournal() {
  return serverCall('/__journal', { method: 'DELETE' });
}

/** Back to the seeded data, default knobs and an empty journal. */
function resetServer() {
  return serverCall('/__reset', { method: 'POST' });
}

/**
 * Sets knobs of the contract server (see server/README.md), e.g.
 * control({ appVersion: 'forced' }) or control({ addFault: { path: '/api/employeeDetails', status: 500 } }).
 * @param {Record<string, unknown>} knobs
 */
function control(knobs) {
  return serverCall('/__control', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(knobs) });
}

/** The SMS the server would have sent (PIN resets). */
function outbox() {
  return serverCall('/__outbox');
}

/**
 * The fixture accounts: phone, PIN, a registered device identity, role.
 * @returns {Array<{ phone: string, pin: string, ime: string | null, name: string, role: string, status: string }>}
 */
function fixtureAccounts() {
  const file = path.join(__dirname, '..', 'server', 'fixtures', 'accounts.json');
  const { accounts } = JSON.parse(fs.readFileSync(file, 'utf8'));
  return accounts.map((/** @type {any} */ a) => {
    const e = a.user.employee;
    const role = e.is_supervisor === '1' ? 'supervisor' : e.is_delegated_to === '1' ? 'delegate' : 'employee';
    return {
      phone: a.user.phone_number,
      pin: a.pin,
      ime: e.device_configs?.[0]?.IME ?? null,
      name: `${e.first_name} ${e.last_name}`,
      role,
      status: a.status,
    };
  });
}

/**
 * Saves a picture of the page under e2e/artifacts/<name>.png and answers its path.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // lazily loaded screens and pictures first, so the picture shows what a user would see
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
  const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

/**
 * Opens the app and waits until its test hooks are there (the app has started).
 * @param {import('playwright-core').Page} page
 * @param {string} [p]
 */
async function openApp(page, p = '/', timeout = 20000) {
  await page.goto(appUrl(p), { waitUntil: 'load' });
  await waitForApp(page, timeout);
}

/** @param {import('playwright-core').Page} page */
async function waitForApp(page, timeout = 20000) {
  await page.waitForFunction(() => typeof (/** @type {any} */ (window).__tavrixTest?.locale) === 'function', null, { timeout });
}

// where the web build keeps the session (the tab's session storage)
const SESSION_KEY = 'tavrix-secure:brevant.tavrix';

/**
 * Seeds the tab's storage before the app first starts, once per tab (a reload keeps what the app
 * made of it). A browser has no device identity of its own: it keeps one it made itself, which
 * `ime` replaces with a registered one; `session` is a stored session (see `SESSION_KEY`).
 * @param {import('playwright-core').Page} page
 * @param {{ ime?: string | null, session?: string | null }} [seed]
 */
async function seedStorage(page, { ime = null, session = null } = {}) {
  await page.addInitScript(
    ([identity, key, text]) => {
      // also runs in frames (the PDF's) and in pages that are not the app's (about:blank after
      // going back), which have storage of their own or none
      if (window !== window.top || location.protocol === 'about:') return;
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      if (identity) localStorage.setItem('tavrix:tavrix.installation_id', JSON.stringify(identity));
      if (text && key) sessionStorage.setItem(key, text);
    },
    [ime, SESSION_KEY, session],
  );
}

/**
 * Opens the app with a seeded device identity and waits for the sign-in screen the splash leads to.
 * @param {import('playwright-core').Page} page
 * @param {{ ime?: string | null }} [options]
 */
async function openSignIn(page, { ime = null } = {}) {
  await seedStorage(page, { ime });
  await openApp(page);
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
}

/** Types a mobile number and a PIN into the sign-in form. @param {import('playwright-core').Page} page @param {string} phone @param {string} pin */
async function fillSignIn(page, phone, pin) {
  await page.getByTestId('login-mobile').fill(phone);
  await page.getByTestId('login-pin').fill(pin);
}

/**
 * Signs in through the sign-in screen on the account's registered device identity and waits for
 * the home shell.
 * @param {import('playwright-core').Page} page a fresh page (h.newPage)
 * @param {{ phone: string, pin: string, ime: string | null }} account
 */
async function signIn(page, account) {
  await openSignIn(page, { ime: account.ime });
  await fillSignIn(page, account.phone, account.pin);
  await page.getByTestId('login-button').click();
  await page.getByTestId('navigation-home-screen').waitFor();
}

/** Switches the app's language through its test hook. @param {import('playwright-core').Page} page @param {string} tag */
async function setLocale(page, tag) {
  await page.evaluate((t) => /** @type {any} */ (window).__tavrixTest.setLocale(t), tag);
}

/** The app going to the background and coming back (the tab hidden, then shown). @param {import('playwright-core').Page} page */
async function leaveAndComeBack(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Taps a drawer entry of the home shell and waits for the drawer to close.
 * @param {import('playwright-core').Page} page @param {string} entry the row's index
 */
async function tapDrawerEntry(page, entry) {
  // the shell takes taps once it has faded in
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('[data-testid="drawer-user-controller"]');
    const el = all[all.length - 1];
    return !!el && getComputedStyle(el).opacity === '1';
  });
  // a form that succeeded leaves a new shell above the one it was opened from: the top one is used
  await page.getByTestId('drawer-menu-button').last().click();
  await page.getByTestId('drawer-close-area').waitFor();
  await page.getByTestId(`drawer-entry-${entry}`).last().click();
  await page.getByTestId('drawer-close-area').waitFor({ state: 'detached' });
}

/** A demo account of the fixture by its phone number. @param {string} phone */
function accountByPhone(phone) {
  const account = fixtureAccounts().find((a) => a.phone === phone);
  if (!account) throw new Error(`no demo account with the phone ${phone}`);
  return account;
}

/**
 * A fresh page signed in as the account, in the app's language `locale`; the browser speaks the same one.
 * @param {{ phone: string, pin: string, ime: string | null }} account
 * @param {{ viewport?: 'phone' | 'wide' | { width: number, height: number }, locale?: 'en-US' | 'ar-AR' }} [options]
 */
async function signedInPage(account, { viewport = 'phone', locale = 'en-US' } = {}) {
  const page = await newPage({ viewport, locale: locale === 'ar-AR' ? 'ar' : 'en-US' });
  await signIn(page, account);
  await setLocale(page, locale);
  return page;
}

/** Pushes a route (with its parameters) through the app's test hook. @param {import('playwright-core').Page} page @param {string} route @param {object} [params] */
async function navigate(page, route, params) {
  await page.evaluate(([r, p]) => /** @type {any} */ (window).__tavrixTest.navigate(r, p), /** @type {const} */ ([route, params]));
}

/** Taps a choice button, then a row of its dialog, and waits for the dialog to go. @param {import('playwright-core').Page} page @param {string} button @param {string} row */
async function choose(page, button, row) {
  await page.getByTestId(button).click();
  await page.getByTestId(row).click();
  await page.getByTestId(row).waitFor({ state: 'detached' });
}

// One pixel, enough for a picture field that re-encodes what it is given.
const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** @type {string | null} */
let tempFolder = null;

/**
 * Writes a file to pick in a file chooser, named `name` in a folder of the journey's own that goes
 * when its process ends; answers its path.
 * @param {string} name @param {string | Buffer} data
 */
function tempFile(name, data) {
  if (!tempFolder) {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrix-e2e-'));
    process.on('exit', () => fs.rmSync(folder, { recursive: true, force: true }));
    tempFolder = folder;
  }
  const file = path.join(tempFolder, name);
  fs.writeFileSync(file, data);
  return file;
}

/** A one-pixel PNG file named `name` (see `tempFile`); answers its path. @param {string} name */
function tempPng(name) {
  return tempFile(name, ONE_PIXEL_PNG);
}

/**
 * Opens a drawer entry of the home shell and waits for its screen.
 * @param {import('playwright-core').Page} page @param {string} entry the row's index @param {string} screen the screen's test id
 */
async function openFromDrawer(page, entry, screen) {
  // the shell draws once its drawer is measured; a shell that replaced a form is the last one
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('[data-testid="drawer-user-controller"]');
    const el = all[all.length - 1];
    return !!el && getComputedStyle(el).opacity === '1';
  });
  await page.getByTestId('drawer-menu-button').last().click();
  await page.getByTestId(`drawer-entry-${entry}`).last().waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId(`drawer-entry-${entry}`).last().click();
  await page.getByTestId(screen).waitFor();
}

module.exports = {
  PAGE_ZONE,
  pageClock,
  pageToday,
  VIEWPORTS,
  CHROMIUM_FLAGS,
  launchBrowser,
  closeBrowser,
  newPage,
  pageErrors,
  uncaughtErrors,
  appUrl,
  serverUrl,
  journal,
  waitForRequest,
  clearJournal,
  resetServer,
  control,
  outbox,
  fixtureAccounts,
  screenshot,
  openApp,
  waitForApp,
  SESSION_KEY,
  seedStorage,
  openSignIn,
  fillSignIn,
  signIn,
  setLocale,
  leaveAndComeBack,
  openFromDrawer,
  tapDrawerEntry,
  accountByPhone,
  signedInPage,
  navigate,
  choose,
  tempFile,
  tempPng,
};
