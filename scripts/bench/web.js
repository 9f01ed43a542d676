// @ts-check
'use strict';

// Browser figures: start-up of the app against the reference page (also behind a slow connection),
// the first visit of a drawer screen, and the long lists (notifications, directory, the team's day).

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
/** A signed-in context: the phone, and a position to give (the home shell asks for one). */
const SIGNED_IN = { viewport: PHONE, locale: 'en-US', deviceScaleFactor: 1, geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] };
/** A slow mobile connection, as Chromium's network emulation applies it to every request. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8), uploadThroughput: (750e3 / 8) };
const REFERENCE_READY = ['[data-testid="reference-ready"]'];
const APP_STEPS = ['[data-testid="splash-screen"]', '[data-testid="login-mobile"]'];

/**
 * One fresh load: first contentful paint, and when each selector is first on the page (ms from
 * navigation); the last one is the page being ready.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string[]} selectors
 * @param {(page: import('playwright-core').Page) => Promise<void>} [prepare]
 * @param {boolean} [slow] behind the slow connection
 */
async function oneLoad(browser, url, selectors, prepare, slow = false) {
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
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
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
      { polling: 'raf', timeout: 60000 },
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
    // React's first frame (the page shows its own logo until then)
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

/**
 * The same loads behind the slow connection: the reference's first paint and the app's
 * interactive sign-in screen, medians of alternating fresh contexts (nothing cached).
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, referenceUrl: string, rounds: number,
 *   prepareApp: (page: import('playwright-core').Page) => Promise<void> }} options
 */
async function benchSlowStartup({ browser, appUrl, referenceUrl, rounds, prepareApp }) {
  /** @type {Awaited<ReturnType<typeof oneLoad>>[]} */
  const ref = [];
  /** @type {Awaited<ReturnType<typeof oneLoad>>[]} */
  const app = [];
  for (let i = 0; i < rounds; i++) {
    ref.push(await oneLoad(browser, referenceUrl, REFERENCE_READY, undefined, true));
    app.push(await oneLoad(browser, appUrl, APP_STEPS, prepareApp, true));
  }
  const refFcp = /** @type {number} */ (median(ref.map((r) => r.fcpMs)));
  const signIn = /** @type {number} */ (median(app.map((r) => r.readyMs)));
  return {
    rounds,
    network: SLOW_NETWORK,
    referenceFcpMs: refFcp,
    appFcpMs: median(app.map((r) => r.fcpMs)),
    splashMs: median(app.map((r) => r.times['[data-testid="splash-screen"]'])),
    signInMs: signIn,
    goalMs: 3000 + 2 * refFcp,
  };
}

/**
 * Opens the home shell's drawer and answers its row for `entry`, ready to be tapped.
 * @param {import('playwright-core').Page} page @param {string} entry
 */
async function drawerRow(page, entry) {
  // the shell draws once its drawer is measured
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('[data-testid="drawer-user-controller"]');
    const el = all[all.length - 1];
    return !!el && getComputedStyle(el).opacity === '1';
  });
  await page.getByTestId('drawer-menu-button').last().click();
  const row = page.getByTestId(`drawer-entry-${entry}`).last();
  await row.waitFor();
  // the drawer's slide
  await page.waitForTimeout(400);
  return row;
}

/**
 * The first visit of a drawer screen right after sign-in: from the tap on its row to its frame
 * (an app bar with the screen's title), and to the screen itself.
 * @param {{ browser: import('playwright-core').Browser, signIn: (page: import('playwright-core').Page) => Promise<void>,
 *   entry: string, title: string, screen: string }} options
 */
async function benchDrawerVisit({ browser, signIn, entry, title, screen }) {
  const context = await browser.newContext(SIGNED_IN);
  try {
    const page = await context.newPage();
    await signIn(page);
    const row = await drawerRow(page, entry);
    const watching = page.evaluate(
      ({ entry, title, screen }) =>
        new Promise((resolve, reject) => {
          const give = setTimeout(() => reject(new Error(`no ${screen} within 30 s`)), 30000);
          /** @type {number | null} */
          let tapped = null;
          /** @type {number | null} */
          let frame = null;
          document.addEventListener(
            'pointerdown',
            (e) => {
              if (/** @type {Element} */ (e.target).closest(`[data-testid="drawer-entry-${entry}"]`)) tapped ??= performance.now();
            },
            { capture: true },
          );
          const look = () => {
            if (tapped != null) {
              const titled = [...document.querySelectorAll('[data-testid="app-bar-title"]')].some(
                (el) => el.textContent === title && /** @type {HTMLElement} */ (el).offsetParent !== null,
              );
              if (frame == null && titled) frame = performance.now();
              if (frame != null && document.querySelector(`[data-testid="${screen}"]`)) {
                clearTimeout(give);
                resolve({ frameMs: frame - tapped, screenMs: performance.now() - tapped });
                return;
              }
            }
            requestAnimationFrame(look);
          };
          look();
        }),
      { entry, title, screen },
    );
    await row.click();
    return /** @type {{ frameMs: number, screenMs: number }} */ (await watching);
  } finally {
    await context.close();
  }
}

/** @param {import('playwright-core').CDPSession} cdp */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A long list: time to the first screen of rows from the moment its answer arrived, the longest
 * main-thread task while scrolling to the end, and the heap before and after. `open` makes the app
 * ask for the list (a navigation, a search); `row` selects its rows; `answer` matches the addresses
 * of the requests the list waits for (the last to end counts).
 * @param {{ browser: import('playwright-core').Browser, rows: number,
 *   signIn: (page: import('playwright-core').Page) => Promise<void>,
 *   open: (page: import('playwright-core').Page) => Promise<void>, row: string, answer: RegExp }} options
 */
async function benchList({ browser, rows, signIn, open, row, answer }) {
  const context = await browser.newContext(SIGNED_IN);
  try {
    const page = await context.newPage();
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    const heapBefore = await heapUsed(cdp);
    // from the action, and from the moment the list's answer has arrived: the first screen of
    // rows is the app's own work on the data (decoding and drawing), not the server's or the network's
    await page.evaluate(
      ({ row, answer }) => {
        const w = /** @type {any} */ (window);
        w.__benchLongTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: false });
        const start = performance.now();
        const pattern = new RegExp(answer);
        w.__benchFirstRows = new Promise((resolve, reject) => {
          const give = setTimeout(() => reject(new Error(`no ${row} within 60 s`)), 60000);
          const look = () => {
            if (document.querySelector(row)) {
              clearTimeout(give);
              const shown = performance.now();
              const ends = performance
                .getEntriesByType('resource')
                .filter((e) => e.startTime >= start && pattern.test(new URL(e.name).pathname + new URL(e.name).search))
                .map((e) => /** @type {PerformanceResourceTiming} */ (e).responseEnd)
                .filter((t) => t <= shown);
              const answered = ends.length ? Math.max(...ends) : null;
              resolve({ fromNavigationMs: shown - start, answerMs: answered == null ? null : answered - start, fromAnswerMs: answered == null ? null : shown - answered });
            } else requestAnimationFrame(look);
          };
          look();
        });
      },
      { row, answer: answer.source },
    );
    await open(page);
    const firstScreen = await page.evaluate(() => /** @type {any} */ (window).__benchFirstRows);
    await page.waitForTimeout(500);
    const scroll = await page.evaluate(async (row) => {
      const w = /** @type {any} */ (window);
      const first = /** @type {HTMLElement} */ (document.querySelector(row));
      /** @type {HTMLElement | null} */
      let box = first;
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
        for (const el of box.querySelectorAll(row)) seen.add(`${el.getAttribute('data-testid')}|${el.textContent}`);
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
    }, row);
    const heapAfter = await heapUsed(cdp);
    const { fromNavigationMs, answerMs, fromAnswerMs } = /** @type {{ fromNavigationMs: number, answerMs: number | null, fromAnswerMs: number | null }} */ (firstScreen);
    return { rows, firstScreenMs: fromAnswerMs, fromNavigationMs, answerMs, ...scroll, heapBeforeBytes: heapBefore, heapAfterBytes: heapAfter };
  } finally {
    await context.close();
  }
}

module.exports = { launch, drawerRow, benchStartup, benchSlowStartup, benchDrawerVisit, benchList, median };
