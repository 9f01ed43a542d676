// @ts-check
'use strict';

// Browser figures: start-up of the app against the reference page, and the long notification list.

const zlib = require('zlib');
const { chromium } = require('playwright-core');
const { CHROMIUM_FLAGS } = require('../../e2e/harness');

/** @param {number[]} values */
function median(values) {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** @param {string} executablePath */
function launch(executablePath) {
  const args = [...CHROMIUM_FLAGS, '--enable-precise-memory-info'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

const PHONE = { width: 412, height: 915 };
const REFERENCE_READY = ['[data-testid="reference-ready"]'];
const APP_STEPS = ['[data-testid="boot-logo"]', '[data-testid="splash-screen"]', '[data-testid="login-mobile"]'];

/**
 * One fresh load: first contentful paint, and when each selector is first on the page (ms from
 * navigation); the last one is the page being ready.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string[]} selectors
 * @param {(page: import('playwright-core').Page) => Promise<void>} [prepare]
 */
async function oneLoad(browser, url, selectors, prepare) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', deviceScaleFactor: 1 });
  try {
    // the JavaScript the page (and its workers) fetched, gzip-compressed as a static server sends it
    /** @type {Promise<number>[]} */
    const scripts = [];
    let counting = true;
    context.on('requestfinished', (request) => {
      if (!counting || !/\.(m?js|hbc)(\?|$)/.test(new URL(request.url()).pathname)) return;
      scripts.push(
        request.response().then(
          async (res) => (res ? zlib.gzipSync(await res.body()).length : 0),
          () => 0,
        ),
      );
    });
    const page = await context.newPage();
    if (prepare) await prepare(page);
    await page.goto(url, { waitUntil: 'commit' });
    // when each of the selectors first shows, polled every frame; the last one ends the load
    const seen = await page.waitForFunction(
      (sels) => {
        const w = /** @type {any} */ (window);
        const times = (w.__benchSeen ??= {});
        for (const sel of sels) if (times[sel] == null && document.querySelector(sel)) times[sel] = performance.now();
        return times[sels[sels.length - 1]] != null ? times : null;
      },
      selectors,
      { polling: 'raf', timeout: 30000 },
    );
    counting = false;
    const jsGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    const times = /** @type {Record<string, number>} */ (await seen.jsonValue());
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      null,
      { timeout: 10000 },
    );
    return { fcpMs: /** @type {number} */ (await fcp.jsonValue()), readyMs: times[selectors[selectors.length - 1]], times, jsGzipBytes };
  } finally {
    await context.close();
  }
}

/**
 * Start-up figures, medians of alternating fresh contexts (reference, app, reference, app ...).
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, referenceUrl: string, rounds: number,
 *   prepareApp: (page: import('playwright-core').Page) => Promise<void> }} options
 */
async function benchStartup({ browser, appUrl, referenceUrl, rounds, prepareApp }) {
  // one unmeasured load of each, so that both are measured warm from the disk cache alike
  await oneLoad(browser, referenceUrl, REFERENCE_READY);
  await oneLoad(browser, appUrl, APP_STEPS, prepareApp);
  /** @typedef {{ fcpMs: number, readyMs: number, times: Record<string, number>, jsGzipBytes: number }} Load */
  /** @type {Load[]} */
  const ref = [];
  /** @type {Load[]} */
  const app = [];
  for (let i = 0; i < rounds; i++) {
    ref.push(await oneLoad(browser, referenceUrl, REFERENCE_READY));
    app.push(await oneLoad(browser, appUrl, APP_STEPS, prepareApp));
  }
  const refFcp = /** @type {number} */ (median(ref.map((r) => r.fcpMs)));
  const appFcp = /** @type {number} */ (median(app.map((r) => r.fcpMs)));
  const signIn = /** @type {number} */ (median(app.map((r) => r.readyMs)));
  return {
    rounds,
    referenceFcpMs: refFcp,
    referenceReadyMs: median(ref.map((r) => r.readyMs)),
    appFcpMs: appFcp,
    // where the time goes: the app's own logo drawn by React, then the splash screen
    bootLogoMs: median(app.map((r) => r.times['[data-testid="boot-logo"]']).filter((t) => t != null)),
    splashMs: median(app.map((r) => r.times['[data-testid="splash-screen"]'])),
    fcpRatio: appFcp / refFcp,
    signInMs: signIn,
    signInOverSplashMs: signIn - 3000,
    signInOverSplashRatio: (signIn - 3000) / refFcp,
    // the same files each load: the largest count, in case a load was cut short
    appJsBeforeSignInGzipBytes: Math.max(...app.map((r) => r.jsGzipBytes)),
    referenceJsGzipBytes: Math.max(...ref.map((r) => r.jsGzipBytes)),
  };
}

/** @param {import('playwright-core').CDPSession} cdp */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The long notification list: time to the first screen of rows, the longest main-thread task
 * while scrolling to the end, and the heap before and after.
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, rows: number,
 *   signIn: (page: import('playwright-core').Page) => Promise<void> }} options
 */
async function benchList({ browser, appUrl, rows, signIn }) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await signIn(page);
    void appUrl;
    const cdp = await context.newCDPSession(page);
    const heapBefore = await heapUsed(cdp);
    // from the navigation, and from the moment the list's answer has arrived: the first screen of
    // rows is the app's own work on the data (decoding and drawing), not the server's or the network's
    const firstScreen = await page.evaluate(async () => {
      const w = /** @type {any} */ (window);
      w.__benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: false });
      const start = performance.now();
      w.__tavrixTest.navigate('NotificationScreen');
      return new Promise((resolve, reject) => {
        const give = setTimeout(() => reject(new Error('no notification rows within 60 s')), 60000);
        const look = () => {
          if (document.querySelector('[data-testid^="notification-9"]')) {
            clearTimeout(give);
            const shown = performance.now();
            const answer = performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime >= start && /\/api\/notification(\?|$)/.test(new URL(e.name).pathname + new URL(e.name).search))
              .map((e) => /** @type {PerformanceResourceTiming} */ (e).responseEnd)[0];
            resolve({ fromNavigationMs: shown - start, answerMs: answer == null ? null : answer - start, fromAnswerMs: answer == null ? null : shown - answer });
          } else requestAnimationFrame(look);
        };
        look();
      });
    });
    await page.waitForTimeout(500);
    const scroll = await page.evaluate(async () => {
      const w = /** @type {any} */ (window);
      const row = /** @type {HTMLElement} */ (document.querySelector('[data-testid^="notification-9"]'));
      /** @type {HTMLElement | null} */
      let box = row;
      while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
      if (!box) return { scrolled: false, rowsSeen: 0, longestTaskMs: 0, tasksOver50: 0, steps: 0 };
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
      const start = performance.now();
      const seen = new Set();
      let steps = 0;
      let still = 0;
      // a list too slow to reach its end within two minutes is measured over what it showed
      while (still < 5 && steps < 20000 && performance.now() - start < 120000) {
        const before = box.scrollTop;
        box.scrollTop = before + box.clientHeight;
        await frame();
        await frame();
        for (const el of box.querySelectorAll('[data-testid^="notification-9"]')) seen.add(el.getAttribute('data-testid'));
        steps++;
        still = box.scrollTop === before ? still + 1 : 0;
      }
      await new Promise((r) => setTimeout(r, 300));
      const tasks = w.__benchLongTasks.filter((/** @type {any} */ t) => t.start >= start);
      return {
        scrolled: still >= 5,
        rowsSeen: seen.size,
        steps,
        longestTaskMs: tasks.reduce((/** @type {number} */ m, /** @type {any} */ t) => Math.max(m, t.duration), 0),
        tasksOver50: tasks.filter((/** @type {any} */ t) => t.duration > 50).length,
      };
    });
    const heapAfter = await heapUsed(cdp);
    const { fromNavigationMs, answerMs, fromAnswerMs } = /** @type {{ fromNavigationMs: number, answerMs: number | null, fromAnswerMs: number | null }} */ (firstScreen);
    return { rows, firstScreenMs: fromAnswerMs, fromNavigationMs, answerMs, ...scroll, heapBeforeBytes: heapBefore, heapAfterBytes: heapAfter };
  } finally {
    await context.close();
  }
}

module.exports = { launch, benchStartup, benchList, median };
