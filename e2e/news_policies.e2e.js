// @ts-check
'use strict';

// The shell's companions in the browser: the bell's notification list with its marking as seen,
// the news carousel and details (the server's markup never runs, a "javascript:" link never
// opens), a news attachment as a PDF with its download, and the policies, in English and Arabic.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const supervisor = h.fixtureAccounts().find((a) => a.role === 'supervisor' && a.status === 'active' && a.ime);
assert.ok(supervisor, 'the fixtures need an active supervisor with a registered device');

/** News served instead of the seed: markup with a script, an event handler and a "javascript:" link. */
function hostileNews() {
  const origin = h.serverUrl('').replace(/\/$/, '');
  return [
    {
      id: 31,
      title: 'Ramadan working hours',
      description:
        '<p>a</p><p>b</p><script>window.__newsScriptRan = 1</script>' +
        '<img src="x" onerror="window.__newsScriptRan = 2">' +
        '<iframe src="javascript:window.top.__newsScriptRan = 3"></iframe>' +
        '<p><a id="bad-link" href="javascript:window.__newsScriptRan = 4">do not open</a></p>',
      photo: `${origin}/storage/news/ramadan_hours.png`,
      attachment: `${origin}/storage/news/ramadan_working_hours.pdf`,
      link: 'javascript:window.__newsScriptRan = 5',
      resolved_photo: null,
    },
    {
      id: 29,
      title: 'Wellness week',
      description: '<p>Join free health checks.</p>',
      photo: `${origin}/storage/news/missing_wellness.png`,
      attachment: null,
      link: 'https://www.example.com/wellness',
      resolved_photo: `${origin}/storage/news/wellness_week.png`,
    },
  ];
}

/**
 * Signs in as the supervisor and waits for the shell.
 * @param {{ viewport?: 'phone' | 'wide', locale?: string }} [options]
 */
async function signIn({ viewport = 'phone', locale = 'en-US' } = {}) {
  const page = await h.newPage({ viewport, locale });
  await h.signIn(page, /** @type {NonNullable<typeof supervisor>} */ (supervisor));
  return page;
}

/**
 * Opens a route of the signed-in app directly: the app restores it at its next start.
 * @param {Page} page @param {string} name @param {object} [params]
 */
async function openRoute(page, name, params) {
  await page.evaluate(
    ([n, p]) => localStorage.setItem('tavrix:tavrix.navigation_restore', JSON.stringify(JSON.stringify({ routes: [{ name: n, params: p }] }))),
    /** @type {[string, any]} */ ([name, params]),
  );
  await page.reload();
  await h.waitForApp(page);
}


/** @param {() => boolean} condition */
async function waitUntil(condition, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** @param {Page} page */
const scriptRan = (page) => page.evaluate(() => /** @type {any} */ (window).__newsScriptRan ?? null);

beforeEach(() => h.resetServer());
after(() => h.closeBrowser());


test('the bell opens the list, which is marked seen and then counted again, in that order', async () => {
  const page = await signIn();
  // the bell shows the unread count first
  await h.leaveAndComeBack(page);
  await page.getByTestId('bell-badge').waitFor();
  await h.clearJournal();
  await page.getByTestId('home-action-bell').click();
  await page.getByTestId('notification-screen').waitFor();
  await page.getByTestId('notification-5011').waitFor();
  await h.waitForRequest({ path: '/api/notification/seen/count' });
  const sent = (await h.journal({ path: '/api/notification*' })).map((r) => `${r.method} ${r.path}`);
  assert.deepEqual(sent, [
    'GET /api/notification?locale=en',
    'PUT /api/notification/seen?locale=en',
    'GET /api/notification/seen/count?locale=en',
  ]);
  // the list keeps the look of the answer: unread ones stay white until the next load
  assert.equal(await page.getByTestId('notification-4990').isVisible(), true);
  await h.screenshot(page, 'notifications-phone-en');

  await h.setLocale(page, 'ar-AR');
  await page.getByText('الإشعارات').first().waitFor();
  await h.screenshot(page, 'notifications-phone-ar');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('the wide notification list is a grid', async () => {
  const page = await signIn({ viewport: 'wide' });
  await page.getByTestId('home-action-bell').click();
  await page.getByTestId('notification-grid').waitFor();
  await page.getByTestId('notification-5011').waitFor();
  await h.screenshot(page, 'notifications-wide-en');
  await h.setLocale(page, 'ar-AR');
  await page.getByText('الإشعارات').first().waitFor();
  await page.getByTestId('notification-5011').waitFor();
  await h.screenshot(page, 'notifications-wide-ar');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a 5,000-row notification list builds only the rows near the screen, and scrolls to the last', async () => {
  const rows = Array.from({ length: 5000 }, (_, i) => ({
    id: 100000 + i,
    title: `Notice ${i + 1}`,
    body: 'A short text.',
    icon: null,
    notified_at: '2025-05-28 09:14',
    user_id: 7,
    seen: 1,
  }));
  await h.control({ addFault: { method: 'GET', path: '/api/notification', status: 200, body: rows } });
  const page = await signIn();
  await page.getByTestId('home-action-bell').click();
  await page.getByTestId('notification-100000').waitFor();
  const built = () => page.locator('[data-testid^="notification-1"]').count();
  const first = await built();
  assert.ok(first > 1 && first < 100, `${first} rows built for the first screen`);

  await page.getByTestId('notification-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByTestId('notification-104999').waitFor();
  assert.ok((await built()) < 100);
  await h.screenshot(page, 'notifications-5000-end-phone-en');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('the news carousel moves by itself, and its details never run the server\'s markup', async () => {
  const page = await signIn();
  await h.control({ addFault: { path: '/api/employeeCompanyNews', status: 200, body: hostileNews() } });
  await openRoute(page, 'NewsTest');
  await page.getByTestId('news-slider').waitFor();
  const request = await h.waitForRequest({ path: '/api/employeeCompanyNews' });
  assert.equal(request.path, '/api/employeeCompanyNews?locale=en&&active=1');
  // the logo first, then the two items: three dots
  assert.equal(await page.locator('[data-testid^="news-dot-"]').count(), 3);
  // the current page's dot is the dark blue one
  const selectedDot = () =>
    page.$$eval('[data-testid^="news-dot-"]', (els) => els.findIndex((e) => getComputedStyle(e).backgroundColor === 'rgb(27, 117, 187)'));
  assert.equal(await selectedDot(), 0);
  await page.waitForFunction(
    () => {
      const dot = document.querySelector('[data-testid="news-dot-1"]');
      return !!dot && getComputedStyle(dot).backgroundColor === 'rgb(27, 117, 187)';
    },
    null,
    { timeout: 7000 },
  );
  await h.screenshot(page, 'news-carousel-phone-en');

  await page.getByTestId('news-dot-1').click();
  await page.waitForTimeout(1000);
  await page.getByTestId('news-slide-31').nth(0).click();
  await page.getByTestId('news-details').waitFor();
  const text = page.getByTestId('news-text');
  await text.waitFor();
  const firstHtml = await text.innerHTML();
  assert.doesNotMatch(firstHtml, /<script|<iframe|onerror|javascript:/i);
  // two paragraphs: two lines of text, "a" before "b"
  const lines = (await text.innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
  assert.deepEqual(lines.slice(0, 2), ['a', 'b']);
  await page.waitForTimeout(300);
  assert.equal(await scriptRan(page), null);

  // neither the link in the text nor the item's link opens
  const pagesBefore = page.context().pages().length;
  await page.locator('#bad-link, [data-testid="news-text"] a').first().click();
  await page.getByTestId('news-link').click();
  await page.waitForTimeout(500);
  assert.equal(page.context().pages().length, pagesBefore);
  assert.equal(await scriptRan(page), null);
  assert.ok(await page.getByTestId('news-details').isVisible());
  await h.screenshot(page, 'news-details-phone-en');

  // the same item a second time looks the same
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('news-slider').waitFor();
  await page.getByTestId('news-dot-1').click();
  await page.waitForTimeout(1000);
  await page.getByTestId('news-slide-31').nth(0).click();
  await page.getByTestId('news-text').waitFor();
  assert.equal(await page.getByTestId('news-text').innerHTML(), firstHtml);

  await h.setLocale(page, 'ar-AR');
  await page.getByTestId('news-details').getByText('تفاصيل الخبر').waitFor();
  await h.screenshot(page, 'news-details-phone-ar');
  // the refused link is recorded for the crash log, and nothing else went wrong
  const errors = h.uncaughtErrors(page);
  assert.ok(errors.length > 0);
  for (const e of errors) assert.match(e, /^console\.error: \[non-fatal\] Error: Could not launch javascript:window\.__newsScriptRan = 5/);
});

test('a news attachment opens as a PDF with download and share; the download is the browser\'s', async () => {
  const page = await signIn();
  const [news] = hostileNews();
  await openRoute(page, 'PolicyPdf', { url: news.attachment, showActions: true });
  await page.getByTestId('policy-pdf').waitFor();
  assert.equal(await page.locator('iframe').first().getAttribute('src'), news.attachment);
  assert.ok(await page.getByTestId('pdf-share').isVisible());
  // the frame may hand the document to the browser's downloads by itself (headless has no viewer):
  // only a download that follows the button counts
  /** @type {string[]} */
  const downloads = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await page.waitForTimeout(1500);
  const before = downloads.length;
  await page.getByTestId('pdf-download').click();
  await waitUntil(() => downloads.length > before);
  assert.equal(downloads[downloads.length - 1], 'ramadan_working_hours.pdf');
  await h.screenshot(page, 'news-attachment-pdf-phone-en');

  // a missing document: nothing is saved, nothing breaks
  await openRoute(page, 'PolicyPdf', { url: h.serverUrl('/storage/news/missing.pdf'), showActions: true });
  await page.getByTestId('pdf-download').waitFor();
  await page.waitForTimeout(1000);
  const beforeMissing = downloads.length;
  await h.clearJournal();
  await page.getByTestId('pdf-download').click();
  await h.waitForRequest({ path: '/storage/news/missing.pdf' });
  await page.waitForTimeout(1000);
  assert.equal(downloads.length, beforeMissing);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('the drawer\'s Company Policy lists the policies; one opens as a PDF without actions', async () => {
  const page = await signIn();
  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-entry-Policy').click();
  await page
    .getByTestId('policies-screen')
    .waitFor({ timeout: 10000 })
    .catch(() => assert.fail('the drawer\'s "Company Policy" must show PoliciesListScreen (src/ui/policies/policies_list_screen)'));
  await page.getByTestId('policy-3').waitFor();
  await h.screenshot(page, 'policies-phone-en');
  await page.getByTestId('policy-3').click();
  await page.getByTestId('policy-pdf').waitFor();
  assert.match((await page.locator('iframe').first().getAttribute('src')) ?? '', /\/storage\/policies\/code_of_conduct\.pdf$/);
  assert.equal(await page.getByTestId('pdf-download').count(), 0);
  assert.equal(await page.getByTestId('pdf-share').count(), 0);
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('policies-screen').waitFor();

  await h.setLocale(page, 'ar-AR');
  await page.getByText('سياسات الشركة').first().waitFor();
  await page.getByText('اسم المستند : ').first().waitFor();
  await h.screenshot(page, 'policies-phone-ar');
  assert.deepEqual(h.uncaughtErrors(page), []);
});
