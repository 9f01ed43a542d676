// @ts-check
'use strict';

// The home shell in the browser: the drawer by role, its badges from the server's data, the bottom
// bar, both languages at phone and wide widths, and a sign-out that leaves nothing behind.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/**
 * Filtered once at load and shared by the tests: an account that isn't active, or whose ime is
 * null or empty, can't be picked by byRole.
 */
const accounts = h.fixtureAccounts().filter((a) => a.status === 'active' && a.ime);
/**
 * Gives the first match in fixture order. With no match the assertion names the role, so the
 * failure points at the fixtures and not at a later sign-in with undefined.
 */
const byRole = (/** @type {string} */ role) => {
  const account = accounts.find((a) => a.role === role);
  assert.ok(account, `the fixtures need an active ${role} with a registered device`);
  return account;
};

/** Every destination in the drawer's order. */
const ALL = [
  'Home', 'EmployeeReport', 'MyTeamAttendance', 'Requests', 'PendingRequest', 'EmployeeDirectory', 'ApplyRequest',
  'Delegation', 'Report', 'Payroll', 'Policy', 'Training', 'Disciplinary', 'assets', 'Purchase', 'Survey',
  'Appraisals', 'AboutUs',
];
/**
 * The entries a plain employee must not see. Taken out of the 18 in ALL they leave 14, so a new
 * team destination has to be added to both lists.
 */
const TEAM = ['EmployeeReport', 'MyTeamAttendance', 'Requests', 'Delegation'];

/**
 * Signs in and waits until the shell shows.
 * @param {{ phone: string, pin: string, ime: string | null }} account
 * @param {{ viewport?: 'phone' | 'wide', locale?: string }} [options]
 */
async function signIn(account, { viewport = 'phone', locale = 'en-US' } = {}) {
  const page = await h.newPage({ viewport, locale });
  await h.signIn(page, account);
  await shellShown(page);
  return page;
}

/** The shell stays invisible for its first 400 ms. @param {import('playwright-core').Page} page */
async function shellShown(page) {
  // Runs inside the page until it returns true. A missing element gives false and not an
  // exception, so polling goes on, and the computed opacity is text: '0.6' halfway through a fade
  // doesn't pass, '1' does.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-user-controller"]');
    return !!el && getComputedStyle(el).opacity === '1';
  });
}

/** @param {import('playwright-core').Page} page */
async function openDrawer(page) {
  // Expects a closed drawer. The close area stands for the open state: it is waited for here, and
  // closeDrawer waits for it to go away.
  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-close-area').waitFor();
  // the slide takes 400 ms; pictures and boxes are taken once it rests
  await page.waitForTimeout(500);
}

/** @param {import('playwright-core').Page} page */
async function closeDrawer(page) {
  await page.getByTestId('drawer-close-area').click();
  await page.getByTestId('drawer-close-area').waitFor({ state: 'detached' });
  // The close area can be gone before the slide has ended, so positions and pictures need this
  // rest as well.
  await page.waitForTimeout(500);
}

/** The destinations listed in the drawer, in order. @param {import('playwright-core').Page} page */
const drawerEntries = (page) =>
  page.$$eval('[data-testid^="drawer-entry-"]', (els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('drawer-entry-'.length)));


/** The session's bearer token, read from the tab's storage. @param {import('playwright-core').Page} page */
async function sessionToken(page) {
  // The callback runs in the page, where h doesn't exist, so the key is passed in as an argument.
  // getItem gives null when nothing is stored, which the assertion below turns into a clear
  // failure before JSON.parse.
  const text = await page.evaluate((key) => sessionStorage.getItem(key), h.SESSION_KEY);
  assert.ok(text, 'a session is stored');
  return /** @type {string} */ (JSON.parse(text).token);
}

/** @param {string} token @param {string} path */
async function serverGet(token, path) {
  // Called from the test process with the user's own token, not through the page. The locale is
  // added with a question mark, so path must not carry a query of its own. The body is parsed
  // whatever the status, so a refusal has to answer in JSON too.
  const res = await fetch(h.serverUrl(`${path}?locale=en`), { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, body: await res.json() };
}


// Tests here sign in, sign out and count requests, so each begins from a reset server. The browser
// is shared and closed once, after the last test.
beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

test('a fresh sign-in fills the bell and the drawer badges without a resume', async () => {
  const supervisor = byRole('supervisor');
  const page = await signIn(supervisor);
  // Nothing has left or re-entered the page at this point, so these three requests must come from
  // the sign-in itself. Waiting for them also keeps the badges from being read before their data
  // was asked for.
  await h.waitForRequest({ path: '/api/notification/seen/count' });
  await h.waitForRequest({ path: '/api/teamRequestsCount' });
  await h.waitForRequest({ path: '/api/getPendingSurveys' });
  const token = await sessionToken(page);
  // The expected badge numbers are asked of the server under the same session and not written
  // down, so changed fixtures don't break the test.
  const team = await serverGet(token, '/api/teamRequestsCount');
  const surveys = await serverGet(token, '/api/getPendingSurveys');
  await openDrawer(page);
  // The strict assert compares type as well as value: a total of 3 must become '3' to equal the
  // badge's text.
  assert.equal(await page.getByTestId('drawer-badge-Requests').innerText(), String(team.body.total));
  assert.equal(await page.getByTestId('drawer-badge-Survey').innerText(), String(surveys.body.count));
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a supervisor sees every entry, with the inbox and survey badges from the server', async () => {
  const supervisor = byRole('supervisor');
  const page = await signIn(supervisor);
  await h.screenshot(page, 'home-phone-en');

  // The sign-in has already made these requests. Without clearing the journal first, the waits
  // below could be met by the old entries and prove nothing about coming back to the page.
  await h.clearJournal();
  await h.leaveAndComeBack(page);
  await h.waitForRequest({ path: '/api/teamRequestsCount' });
  await h.waitForRequest({ path: '/api/getPendingSurveys' });
  const token = await sessionToken(page);
  const team = await serverGet(token, '/api/teamRequestsCount');
  const surveys = await serverGet(token, '/api/getPendingSurveys');
  assert.equal(team.status, 200);
  // Zero counts would make the badge comparisons below say little, so the fixtures must give both
  // numbers above zero.
  assert.ok(team.body.total > 0 && surveys.body.count > 0, 'the fixtures give the supervisor work to show');

  await openDrawer(page);
  assert.deepEqual(await drawerEntries(page), ALL);
  assert.equal(await page.getByTestId('drawer-badge-Requests').innerText(), String(team.body.total));
  assert.equal(await page.getByTestId('drawer-badge-Survey').innerText(), String(surveys.body.count));
  assert.equal(await page.getByTestId('drawer-name').innerText(), supervisor.name);

  // three quarters of a phone's width, at the reading start
  const panel = await page.getByTestId('drawer-panel').boundingBox();
  const viewport = /** @type {{ width: number }} */ (page.viewportSize());
  assert.ok(panel);
  // Layout may give fractions, so less than one pixel of difference is allowed: a 390 wide
  // viewport asks for 292.5, and a drawer of 293 passes.
  assert.ok(Math.abs(panel.width - viewport.width * 0.75) < 1, `drawer width ${panel.width}`);
  assert.ok(Math.abs(panel.x) < 1);
  const screenPanel = await page.getByTestId('screen-panel').boundingBox();
  const height = /** @type {{ height: number }} */ (page.viewportSize()).height;
  assert.ok(screenPanel && Math.abs(screenPanel.height - height) < 1, 'the screen keeps the full height beside the drawer');
  // The drawer starts at x = 0, so its width is also where the pushed screen must begin. An
  // overlay drawer would leave the screen at 0 and fail.
  assert.ok(Math.abs(screenPanel.x - panel.width) < 1, 'the screen slid aside by the drawer width');
  await h.screenshot(page, 'home-drawer-phone-en-badges');

  // while open, the screen under it takes no taps
  await page.getByTestId('drawer-close-area').click({ position: { x: 10, y: 10 } });
  // The tap lands near the top corner of the close area. Its going away shows that the tap closed
  // the drawer and didn't reach a control beneath.
  await page.getByTestId('drawer-close-area').waitFor({ state: 'detached' });

  await openDrawer(page);
  await page.getByTestId('drawer-entry-Survey').click();
  await page.getByTestId('all-survey-screen').waitFor();
  await page.waitForTimeout(500);
  // Choosing a destination must replace the home screen, not cover it. count() doesn't wait, so
  // the pause above gives the old screen time to leave.
  assert.equal(await page.getByTestId('home-screen').count(), 0);
  await h.screenshot(page, 'home-surveys-phone-en');

  await openDrawer(page);
  await page.getByTestId('drawer-entry-Policy').click();
  await page.getByTestId('policies-screen').waitFor();
  await h.waitForRequest({ path: '/api/employeeCompanyPolicy' });

  await openDrawer(page);
  await page.getByTestId('drawer-entry-Home').click();
  await page.getByTestId('home-screen').waitFor();
  await page.waitForTimeout(500);

  // a drag towards the end opens the drawer and it snaps fully open
  await page.mouse.move(40, 400);
  await page.mouse.down();
  // Twelve moves of 20 pixels take the pointer from x = 60 to 280, with a 2 pixel drift in height.
  // The steps make it a drag with a path; a single jump would give the gesture just one move to
  // follow.
  for (let x = 60; x <= 280; x += 20) await page.mouse.move(x, 402);
  await page.mouse.up();
  await page.getByTestId('drawer-close-area').waitFor();
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('the drawer in Arabic opens from the right with the Arabic name, at phone and wide widths', async () => {
  const supervisor = byRole('supervisor');
  // Each width gets its own page and sign-in, and goes through English first, so the switch to
  // Arabic happens in a running, signed-in app.
  for (const viewport of /** @type {const} */ (['phone', 'wide'])) {
    const page = await signIn(supervisor, { viewport });
    const size = /** @type {{ width: number }} */ (page.viewportSize());
    // The drawer takes a smaller share of a wide window: 0.3 of 1000 pixels is 300, while the
    // phone share would be 750.
    const share = viewport === 'phone' ? 0.75 : 0.3;

    await openDrawer(page);
    let panel = await page.getByTestId('drawer-panel').boundingBox();
    assert.ok(panel && Math.abs(panel.width - size.width * share) < 1, `${viewport}: drawer ${panel?.width} of ${size.width}`);
    await h.screenshot(page, `home-drawer-${viewport}-en`);
    // openDrawer clicks the menu button, so the drawer is closed before the language changes and
    // can be opened afresh in the new shell.
    await closeDrawer(page);

    await h.setLocale(page, 'ar-AR');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // the new language rebuilds the app, and the shell shows again after its start-up wait
    await page.waitForTimeout(100);
    // The old shell already has opacity 1, so without the pause above this check could pass on it
    // before the rebuild has begun.
    await shellShown(page);
    await openDrawer(page);
    panel = await page.getByTestId('drawer-panel').boundingBox();
    assert.ok(panel);
    // The right edge is x plus width: in a 1000 wide window a 300 wide drawer must start at 700.
    // Its width alone wouldn't tell left from right.
    assert.ok(Math.abs(panel.x + panel.width - size.width) < 1, `${viewport}: the drawer lies at the right edge in Arabic`);
    const screenPanel = await page.getByTestId('screen-panel').boundingBox();
    assert.ok(screenPanel && screenPanel.x < 0, 'the screen slid towards the left');
    assert.equal(await page.getByTestId('drawer-name').innerText(), 'عمر حداد');
    assert.ok((await page.getByTestId('drawer-entry-Home').innerText()).includes('الرئيسية'));
    await h.screenshot(page, `home-drawer-${viewport}-ar`);
    await closeDrawer(page);
    await h.screenshot(page, `home-${viewport}-ar`);
    assert.deepEqual(h.uncaughtErrors(page), []);
    // Closed within the loop so that the phone session is gone before the wide one signs in. After
    // a failed assertion this line isn't reached, and closing the browser ends the context.
    await page.context().close();
  }
});

test('a delegate sees the team entries; without reports and salary slips, none of those', async () => {
  const page = await signIn(byRole('delegate'));
  await openDrawer(page);
  const entries = await drawerEntries(page);
  // Checked one by one first, so a failure names the missing entry. The full comparison below then
  // covers order and extras.
  for (const entry of ['MyTeamAttendance', 'Requests', 'Delegation']) assert.ok(entries.includes(entry), entry);
  // Filtering keeps the order of ALL: 18 entries less these three leave 15.
  assert.deepEqual(entries, ALL.filter((e) => !['EmployeeReport', 'Report', 'Payroll'].includes(e)));
  await h.screenshot(page, 'home-drawer-phone-delegate');
});

test('a plain employee sees no team entry, asks for no team counts, and the server refuses them anyway', async () => {
  const page = await signIn(byRole('employee'));
  await h.clearJournal();
  await h.leaveAndComeBack(page);
  // That a request was not made can be checked only once the return has had its effect. The survey
  // request is the sign of that, so it is awaited before the journal is searched.
  await h.waitForRequest({ path: '/api/getPendingSurveys' });
  await openDrawer(page);
  assert.deepEqual(await drawerEntries(page), ALL.filter((e) => !TEAM.includes(e)));
  // Counted before the direct call below, which asks for the same path and must not enter into the
  // count.
  assert.equal((await h.journal({ path: '/api/teamRequestsCount' })).length, 0);
  const refused = await serverGet(await sessionToken(page), '/api/teamRequestsCount');
  // The hidden entries are a matter of display. The employee's own token is sent straight to the
  // server to show that it refuses by itself.
  assert.equal(refused.status, 403);
  await h.screenshot(page, 'home-drawer-phone-employee');
});

test('the bottom bar switches between its four tabs and a new home screen keeps the tab', async () => {
  const page = await signIn(byRole('supervisor'), { viewport: 'wide' });
  const tabs = page.getByRole('tab');
  assert.equal(await tabs.count(), 4);
  // Tab 0 comes last, so it is reached by a click from tab 3 and not just found selected at the
  // start.
  for (const index of [1, 2, 3, 0]) {
    await page.getByTestId(`home-tab-${index}`).click();
    await page.getByTestId(`home-tab-body-${index}`).waitFor();
    assert.equal(await page.getByTestId(`home-tab-${index}`).getAttribute('aria-selected'), 'true');
  }
  // The loop ended on tab 0. Choosing 3 here makes the later check telling: a home screen that
  // started over on another tab would time out waiting for body 3.
  await page.getByTestId('home-tab-3').click();
  await openDrawer(page);
  await page.getByTestId('drawer-entry-Training').click();
  await page.getByTestId('training-screen').waitFor();
  await page.waitForTimeout(500);
  await openDrawer(page);
  await page.getByTestId('drawer-entry-Home').click();
  await page.getByTestId('home-tab-body-3').waitFor();
  await h.screenshot(page, 'home-wide-en-settings-tab');
});

test('sign-out asks first, then leaves nothing of the session and the browser cannot go back into it', async () => {
  const page = await signIn(byRole('supervisor'));
  await openDrawer(page);
  await page.getByTestId('drawer-sign-out').click();
  await page.getByTestId('rich-alert-2').waitFor();
  await h.screenshot(page, 'home-sign-out-dialog-phone-en');
  await page.getByTestId('sign-out-cancel').click();
  // The drawer stays open behind the dialog, which is why sign-out can be clicked again below
  // without openDrawer. The dialog must be gone first, or it could still take that click.
  await page.getByTestId('rich-alert-2').waitFor({ state: 'detached' });
  assert.ok(await page.evaluate((key) => sessionStorage.getItem(key), h.SESSION_KEY), 'cancel keeps the session');

  await page.getByTestId('drawer-sign-out').click();
  await page.getByTestId('sign-out-ok').click();
  await page.getByTestId('login-screen').waitFor();
  assert.equal(await page.getByTestId('navigation-home-screen').count(), 0);

  // Storage is read by prefix, so keys of other owners don't count. The secure list must end up
  // empty, while among the preferences just the keys named below must be gone and others may stay.
  const left = await page.evaluate(() => ({
    secure: Object.keys(sessionStorage).filter((k) => k.startsWith('tavrix-secure:')),
    prefs: Object.keys(localStorage).filter((k) => k.startsWith('tavrix:')),
  }));
  assert.deepEqual(left.secure, [], 'no session and, in a browser, no biometric record');
  for (const key of ['brevants.lastop', 'brevants.lasttime', 'brevants.last-trasnaction', 'brevants.logincount', 'brevants.loginlasttime', 'ATTENDANCE_REMINDER', 'ATTENDANCE_REMINDER_Days', 'HOLIDAY']) {
    assert.ok(!left.prefs.includes(`tavrix:${key}`), `${key} is removed`);
  }
  assert.equal((await h.journal({ path: '/api/logout' })).length, 0, 'sign-out makes no server call');

  const before = page.url();
  // A failed or timed-out navigation isn't an error here: the address and the checks further down
  // decide what going back did.
  await page.goBack({ waitUntil: 'load' }).catch(() => null);
  // Two outcomes are accepted. With the address unchanged the app is still on screen; with another
  // address the test goes forward again and waits for the app to start.
  if (page.url() !== before) {
    // back left the app's page altogether; coming forward again starts it signed out
    await page.goForward({ waitUntil: 'load' });
    await h.waitForApp(page);
  }
  // count() looks once and doesn't wait, so a shell that came back late would be missed without
  // this pause.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('navigation-home-screen').count(), 0, 'back does not return into the signed-in app');
  assert.equal(await page.evaluate((key) => sessionStorage.getItem(key), h.SESSION_KEY), null);
  await h.screenshot(page, 'home-after-sign-out-back');
  assert.deepEqual(h.uncaughtErrors(page), []);
});
