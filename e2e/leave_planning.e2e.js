// @ts-check
'use strict';

// The leaves tab for an employee in the browser: its entries, holidays sorted both ways and by
// year, the statistics of a year, the plans with their approval, the compensation and plan forms,
// in English and Arabic, at phone and wide widths.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1366, height: 900 };
/**
 * Picked by phone number because the journeys rely on this employee's own data, such as plans 401
 * to 404. The check below runs at load, so changed fixtures stop the file before a browser opens.
 */
const employee = h.accountByPhone('0502345678');
assert.ok(employee.role === 'employee' && employee.status === 'active', 'the fixtures need Lina, an employee with a registered device');

/**
 * Signs Lina in and opens the leaves tab.
 * @param {{ width: number, height: number }} viewport @param {'en-US' | 'ar-AR'} locale
 */
async function openLeavesTab(viewport, locale) {
  const page = await h.newPage({ viewport, locale: locale === 'ar-AR' ? 'ar' : 'en-US' });
  await h.signIn(page, /** @type {any} */ (employee));
  // The language is set after signing in, on top of the locale the page was opened with, so the
  // app is already running when it gets its final language.
  await h.setLocale(page, locale);
  // Cleared before the tab is opened, so the employeeDetails request awaited below can't be one
  // left over from signing in.
  await h.clearJournal();
  // An open dialog could take the click meant for the tab, so it is answered first.
  await dismissLocationDialog(page);
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('leaves-screen').waitFor();
  await h.waitForRequest({ path: '/api/employeeDetails' });
  return page;
}

/**
 * The check-in tab may first ask for the location services; these journeys are about the leaves tab.
 * @param {import('playwright-core').Page} page
 */
async function dismissLocationDialog(page) {
  // the old shell under a new one may ask too: every dialog is answered
  const no = page.getByTestId('location-dialog-no');
  await no.first().waitFor({ timeout: 3000 }).catch(() => undefined);
  // The newest dialog is answered first, since it lies on top of the others. The count is read
  // again on each pass, and when no dialog came the wait above ends after 3 seconds and this loop
  // doesn't run.
  while ((await no.count()) > 0) await no.last().click();
}

/** @param {import('playwright-core').Page} page @param {string} route */
async function openEntry(page, route) {
  // after a form replaced itself by a new shell, the old shell lies under it: the top one is the last
  await page.getByTestId(`leaves-${route}`).last().click();
}

/** The visible entries of the tab, in order. @param {import('playwright-core').Page} page */
const entries = (page) =>
  page.$$eval('[data-testid^="leaves-"]', (els) =>
    els
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => !['leaves-screen', 'leaves-phone', 'leaves-wide'].includes(id))
      .map((id) => id.slice('leaves-'.length)),
  );

/** The texts of the holiday cards (phone) or rows (wide), start dates only. @param {import('playwright-core').Page} page */
const holidayStarts = (page) =>
  page.$$eval('[data-testid="holiday-card"], [data-testid="holiday-row"]', (els) => els.map((e) => (e.textContent ?? '').match(/\d{4}-\d{2}-\d{2}/)?.[0] ?? ''));

// The journeys file leave, compensation and plan requests, so each test starts from a reset server
// and doesn't meet what another one sent.
beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

test('the tab shows its eight entries and refreshes the employee; holidays sort both ways and follow the year', async () => {
  const page = await openLeavesTab(PHONE, 'en-US');
  // Compares order as well as content, so a moved entry fails just like a missing one.
  assert.deepEqual(await entries(page), [
    'AddLeaveScreen', 'LeaveHistoryScreen', 'HolidayScreen', 'AddCompensationScreen', 'WithDrawScreen',
    'LeaveStatisticsScreen', 'AddLeavePlanningScreen', 'ApprovedPlanScreen',
  ]);
  await h.screenshot(page, 'leaves-tab-phone-en');

  await openEntry(page, 'HolidayScreen');
  // The year comes from the page's clock and not the machine's, as the two can differ around New
  // Year when their zones do.
  const thisYear = h.pageClock(page).year;
  const first = await h.waitForRequest({ path: '/api/employeeHolidays' });
  assert.equal(first.path, `/api/employeeHolidays?locale=en&year=${thisYear}`);
  await page.getByTestId('holiday-card').first().waitFor();
  const ascending = await holidayStarts(page);
  // Dates written as year-month-day sort as text in calendar order: '2024-02-22' comes before
  // '2024-04-09'. The copy is needed because sort() works in place and would otherwise compare the
  // list with itself.
  assert.deepEqual(ascending, [...ascending].sort());
  await page.getByTestId('holiday-sort').click();
  // The first tap on the sort button leaves the list ascending, and the second turns it round.
  // Both taps are checked, so a button that reversed at once would fail here.
  assert.deepEqual(await holidayStarts(page), ascending);
  await page.getByTestId('holiday-sort').click();
  assert.deepEqual(await holidayStarts(page), [...ascending].reverse());
  await h.screenshot(page, 'leaves-holidays-phone-en');

  // The requests made so far are dropped, so the count at the end of the test starts with the year
  // picker.
  await h.clearJournal();
  await page.getByTestId('year-button').click();
  await page.getByTestId('year-picker').waitFor();
  // The picker stops at the current year: with 2026 on the page's clock, there must be no 2027.
  assert.equal(await page.getByTestId(`year-${thisYear + 1}`).count(), 0);
  await page.getByTestId('year-2024').click();
  // Query values are text, hence '2024'. The filter passes over a request for another year that
  // may arrive first.
  await h.waitForRequest({ path: '/api/employeeHolidays' }, { where: (r) => r.query.year === '2024' });
  await h.screenshot(page, 'leaves-year-picker-phone-en');
  await page.getByTestId('year-picker-done').click();
  await page.getByTestId('year-picker').waitFor({ state: 'detached' });
  await page.getByText('2024-01-01').first().waitFor();
  // The list was descending before the year changed and is ascending here, so a newly loaded year
  // doesn't keep the turned order.
  assert.deepEqual(await holidayStarts(page), ['2024-01-01', '2024-02-22', '2024-04-09', '2024-06-15', '2024-09-23']);
  // One request for 2024 was seen before the picker was closed, and by now there must be two. A
  // third, or a missing second one, fails.
  assert.equal((await h.journal({ path: '/api/employeeHolidays' })).filter((r) => r.query.year === '2024').length, 2);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('statistics of a year: a pie per type with a balance and a card per type', async () => {
  const page = await openLeavesTab(PHONE, 'en-US');
  await openEntry(page, 'LeaveStatisticsScreen');
  await page.getByTestId('statistics-card').first().waitFor();
  await page.getByTestId('year-button').click();
  await page.getByTestId('year-2025').click();
  // The year travels in the body here, not in the query as for holidays. The optional chaining
  // lets a request without a body be passed over instead of throwing.
  const request = await h.waitForRequest({ path: '/api/employeeLeaves' }, { where: (r) => r.body?.year === '2025' });
  assert.deepEqual(request.body, { year: '2025' });
  await page.getByTestId('year-picker-done').click();
  await page.getByTestId('year-picker').waitFor({ state: 'detached' });
  // This figure belongs to the chosen year and shows that its data has been drawn. The counts
  // below don't wait, so without it they could be taken from the earlier year's cards.
  await page.getByText('27.0').first().waitFor();
  assert.equal(await page.getByTestId('statistics-card').count(), 5);
  // every type with a balance charts, but Compensation with 0 and 0 keeps an empty place
  assert.equal(await page.getByTestId('leave-pie').count(), 4);
  // The four pies and this one empty place add up to the five cards.
  assert.equal(await page.getByTestId('leave-pie-empty').count(), 1);
  await page.waitForTimeout(900);
  await h.screenshot(page, 'leaves-statistics-phone-en');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('plans show their approval; only the approved ones offer "Apply Leave"', async () => {
  const page = await openLeavesTab(PHONE, 'en-US');
  await openEntry(page, 'ApprovedPlanScreen');
  await page.getByTestId('plan-401').waitFor();
  // The search stays inside one plan's card, so the result is 1 or 0 for that plan whatever the
  // others show.
  const applies = async (/** @type {number} */ id) => page.getByTestId(`plan-${id}`).getByTestId('plan-apply').count();
  // Plan 401 alone may offer the button. All four counts are compared at once, so a failure shows
  // which plan differs.
  assert.deepEqual([await applies(401), await applies(402), await applies(403), await applies(404)], [1, 0, 0, 0]);
  assert.equal(await page.getByTestId('plan-402').getByTestId('plan-info').count(), 0);
  await page.getByTestId('plan-401').getByTestId('plan-info').click();
  await page.getByTestId('plan-info-ok').waitFor();
  await h.screenshot(page, 'leaves-plan-info-phone-en');
  await page.getByTestId('plan-info-ok').click();
  await h.screenshot(page, 'leaves-plans-phone-en');

  await h.clearJournal();
  await page.getByTestId('plan-401').getByTestId('plan-apply').click();
  await page.getByTestId('add-leave-screen').waitFor();
  await h.waitForRequest({ path: '/api/employeeLeaveTypes' });
  // The form is sent once the leave types have finished loading, because the body checked below
  // must carry a leave_id.
  await page.getByTestId('leave-types-loading').waitFor({ state: 'detached' });
  await h.screenshot(page, 'leaves-plan-applied-phone-en');
  await page.getByTestId('form-submit').click();
  const filed = await h.waitForRequest({ path: '/api/LeaveRequest', method: 'POST' });
  assert.equal(filed.path, '/api/LeaveRequest?locale=en');
  // The test types nothing into the form, so the dates and the two-language justification must
  // have been filled in from the plan. The comparison covers the whole body, and a field too many
  // fails too.
  assert.deepEqual(filed.body, {
    justification: 'This request for a Pre-approved leave plan \nهذا الطلب لخطة إجازة موافق عليها مسبقاً',
    start: '2026-07-05',
    end: '2026-07-16',
    document: '',
    leave_id: '1',
  });
  assert.equal(filed.status, 200);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('compensation and a leave plan are sent as the forms hold them', async () => {
  const page = await openLeavesTab(PHONE, 'en-US');
  await openEntry(page, 'AddCompensationScreen');
  await page.getByTestId('compensation-balance').waitFor();
  await h.choose(page, 'compensation-hours', 'hours-ok');
  await page.getByTestId('justification').fill('Stock count on Saturday');
  await h.screenshot(page, 'leaves-compensation-phone-en');
  await page.getByTestId('form-submit').click();
  const compensation = await h.waitForRequest({ path: '/api/CompensationBalance', method: 'POST' });
  // Checks the field names and their order. The values follow separately, as the date depends on
  // the day of the run and can be tested only by its shape.
  assert.deepEqual(Object.keys(compensation.body), ['justification', 'hours', 'date']);
  // The hours travel as text with one decimal. The strict comparison would refuse the number 1 as
  // well as the text '1'.
  assert.equal(compensation.body.hours, '1.0');
  assert.match(compensation.body.date, /^\d{4}-\d{2}-\d{2}$/);
  // the new home shell lies above the old one
  await page.getByTestId('home-tab-2').last().waitFor();
  // The new shell may ask for the location services again, so its dialog is answered before the
  // tab is clicked.
  await dismissLocationDialog(page);
  // Both shells hold a tab with this id. The last one belongs to the upper shell, and the first
  // would lie beneath it.
  await page.getByTestId('home-tab-2').last().click();
  await openEntry(page, 'AddLeavePlanningScreen');
  // Nothing but the justification is filled in, so the dates and the leave_id of '1' checked below
  // are the form's own starting values.
  await page.getByTestId('justification').fill('Family trip');
  await page.getByTestId('form-submit').click();
  const plan = await h.waitForRequest({ path: '/api/employeeLeavePlan', method: 'POST' });
  assert.deepEqual(Object.keys(plan.body), ['justification', 'start_date', 'end_date', 'leave_id']);
  assert.equal(plan.body.leave_id, '1');
  assert.equal(plan.status, 200);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

// Registers one test per language when the file loads. The two-letter tag, 'ar' or 'en', keeps
// their screenshots from overwriting each other.
for (const locale of /** @type {const} */ (['ar-AR', 'en-US'])) {
  test(`the wide layout in ${locale}: the menu, the holiday table sorted by its heading, the statistics grid`, async () => {
    const tag = locale.slice(0, 2);
    const page = await openLeavesTab(WIDE, locale);
    assert.equal((await entries(page)).length, 8);
    await h.screenshot(page, `leaves-tab-wide-${tag}`);
    await openEntry(page, 'HolidayScreen');
    await page.getByTestId('holiday-row').first().waitFor();
    const ascending = await holidayStarts(page);
    await page.getByTestId('holiday-sort-name').click();
    // Two clicks for the same reason as on the phone: sorting starts ascending, and the second
    // click turns it. The order of the dates is compared, though the heading clicked is the name.
    await page.getByTestId('holiday-sort-name').click();
    assert.deepEqual(await holidayStarts(page), [...ascending].reverse());
    await h.screenshot(page, `leaves-holidays-wide-${tag}`);
    // Going back returns to the menu, where the next entry can be clicked. The same step follows
    // each screen but the last.
    await page.goBack();
    await openEntry(page, 'LeaveStatisticsScreen');
    await page.getByTestId('statistics-card').first().waitFor();
    await page.waitForTimeout(900);
    await h.screenshot(page, `leaves-statistics-wide-${tag}`);
    await page.goBack();
    await openEntry(page, 'ApprovedPlanScreen');
    await page.getByTestId('plan-401').waitFor();
    await h.screenshot(page, `leaves-plans-wide-${tag}`);
    await page.goBack();
    await openEntry(page, 'AddCompensationScreen');
    await page.getByTestId('justification').waitFor();
    await h.screenshot(page, `leaves-compensation-wide-${tag}`);
    assert.deepEqual(h.uncaughtErrors(page), []);
  });
}

// Walks through the screens in one session and takes a picture of each. The waits make sure that
// the cards or fields exist before the picture is taken.
test('phone in Arabic: the tab and the holidays read right to left', async () => {
  const page = await openLeavesTab(PHONE, 'ar-AR');
  await h.screenshot(page, 'leaves-tab-phone-ar');
  await openEntry(page, 'HolidayScreen');
  await page.getByTestId('holiday-card').first().waitFor();
  await h.screenshot(page, 'leaves-holidays-phone-ar');
  await page.goBack();
  await openEntry(page, 'LeaveStatisticsScreen');
  await page.getByTestId('statistics-card').first().waitFor();
  await page.waitForTimeout(900);
  await h.screenshot(page, 'leaves-statistics-phone-ar');
  await page.goBack();
  await openEntry(page, 'ApprovedPlanScreen');
  await page.getByTestId('plan-401').waitFor();
  await h.screenshot(page, 'leaves-plans-phone-ar');
  await page.goBack();
  await openEntry(page, 'AddLeavePlanningScreen');
  await page.getByTestId('justification').waitFor();
  await h.screenshot(page, 'leaves-plan-form-phone-ar');
  // Asked at the very end, so that errors raised on any of the screens visited above can still be
  // found.
  assert.deepEqual(h.uncaughtErrors(page), []);
});
