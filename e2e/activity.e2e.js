// @ts-check
'use strict';

// Attendance history in the browser: the month calendar against the contract server's month, the
// wide table sorted by date, a day's records, an edit request that reaches the server's journal and
// the supervisor's inbox, and the manual insert in Arabic at phone width.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

const lina = h.accountByPhone('0502345678');
const omar = h.accountByPhone('0501234567');

// a month that lies wholly in the past, so every kind of day shows in it
const now = h.pageClock();
/**
 * The month before the page clock's, counted from 1: in January 2025 it is December 2024, [2024,
 * 12]; in May 2025 it is [2025, 4]. The current month could still hold days to come.
 */
const [year, monthNo] = now.month === 1 ? [now.year - 1, 12] : [now.year, now.month - 1];
const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
// calendar arithmetic on the date alone, the same in every zone
const weekdayOf = (/** @type {number} */ d) => new Date(Date.UTC(year, monthNo - 1, d)).getUTCDay();
/** The first day of that month that is no weekend (Friday, Saturday). */
const firstWeekday = (() => {
  // The loop needs no upper bound: weekend days come at most two in a row, so it returns by d = 3.
  // In August 2025, which starts on a Friday, days 1 and 2 (weekdays 5 and 6) are skipped and
  // Sunday gives 2025-08-03.
  for (let d = 1; ; d++) if (![5, 6].includes(weekdayOf(d))) return `${year}-${two(monthNo)}-${two(d)}`;
})();

// The server is reset once for the whole file, so the journal and the stored requests carry over
// from test to test. The first test counts on an empty start: a test that sends an edit request
// must not come before it.
before(() => h.resetServer());
after(() => h.closeBrowser());

/** @param {import('playwright-core').Page} page */
async function openCalendar(page) {
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('activity-month').first().waitFor();
}

/** @param {import('playwright-core').Page} page */
async function pickMonth(page) {
  // Takes the journal's last number before the picker opens, 0 for an empty journal, so that a
  // summary request made earlier, such as another test's for the same month, does not satisfy the
  // wait below.
  const since = (await h.journal()).at(-1)?.seq ?? 0;
  await page.getByTestId('activity-month').first().click();
  await page.getByTestId('month-picker-sheet').waitFor();
  await page.getByTestId(`wheel-year-${year}`).click();
  await page.getByTestId(`wheel-month-${monthNo}`).click();
  await page.getByTestId('month-picker-done').click();
  await page.getByTestId('month-picker-sheet').waitFor({ state: 'detached' });
  // The filter compares text, as query values are text ('4', not 4). The year is asserted
  // afterwards, so a wrong year fails with both values shown instead of running into a time-out.
  const asked = await h.waitForRequest({ path: '/api/employee/businessIntelligence/fullSummary', since }, { where: (r) => r.query.month === String(monthNo) });
  assert.equal(asked.query.year, String(year));
}

test('wide, English: the month, sorted by date, a day, and an edit request the supervisor counts', async () => {
  const page = await h.newPage({ viewport: { width: 1366, height: 900 }, locale: 'en-US' });
  await h.signIn(page, lina);
  await openCalendar(page);
  await pickMonth(page);
  await page.getByTestId(`activity-row-${firstWeekday}`).waitFor();
  await h.screenshot(page, 'activity-wide-en');

  const rows = page.locator('[data-testid^="activity-row-"]');
  assert.equal(await rows.first().getAttribute('data-testid'), `activity-row-${year}-${two(monthNo)}-01`);
  await page.getByTestId('activity-sort-date').click();
  // monthNo counts from 1 while Date.UTC counts months from 0, so here it names the following
  // month, and day 0 steps back to the last day of the wanted one: for 2024 and 2, day 0 of March
  // is 29 February.
  const lastDay = new Date(Date.UTC(year, monthNo, 0)).getUTCDate();
  assert.equal(await rows.first().getAttribute('data-testid'), `activity-row-${year}-${two(monthNo)}-${two(lastDay)}`);
  await h.screenshot(page, 'activity-wide-en-sorted');

  await page.getByTestId(`activity-row-${firstWeekday}`).click();
  await page.getByTestId('day-record-1').waitFor();
  await h.screenshot(page, 'day-wide-en');
  // the day's last record is its check-in: its pencil asks to change the check-in
  await page.getByTestId('day-edit-1').click();
  await page.getByTestId('edit-check-in-screen').waitFor();
  await page.getByTestId('edit-confirm').click();
  // A request that is not sent gives nothing to wait for, so a fixed pause lets a wrongly sent one
  // reach the journal before it is counted.
  await page.waitForTimeout(300);
  assert.equal((await h.journal({ path: '/api/ActivityRequest' })).length, 0, 'an empty justification sends nothing');
  await page.getByTestId('edit-justification').fill('Forgot to punch in at the gate');
  await h.screenshot(page, 'edit-wide-en');
  await page.getByTestId('edit-confirm').click();
  const sent = await h.waitForRequest({ path: '/api/ActivityRequest', method: 'POST' });
  assert.equal(sent.status, 200);
  assert.equal(sent.body.activity_date, firstWeekday);
  assert.equal(sent.body.modify_for, 'in');
  assert.match(sent.body.modified_check_in_date, /^\d{2}:\d{2}:00$/);
  // Only the check-in is to be changed, yet the body carries both times. The check-in must end in
  // :00, while the check-out may have any minutes and seconds within the hour of 16.
  assert.match(sent.body.modified_check_out_date, /^16:\d{2}:\d{2}$/);
  assert.equal(sent.body.justification, 'Forgot to punch in at the gate');
  await page.getByTestId('drawer-user-controller').last().waitFor();

  const boss = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  await h.signIn(boss, omar);
  // Omar signs in after Lina's request is stored, and his page must ask for the count. The request
  // itself is then read from the server's store, where the length is 1 because only this test has
  // sent an edit since the reset.
  const counted = await h.waitForRequest({ path: '/api/teamRequestsCount' });
  const inbox = await fetch(h.serverUrl('/__store')).then((r) => r.json());
  assert.equal(inbox.activityRequests.length, 1);
  assert.ok(counted);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('phone, Arabic: the month as cards, and a manual insert with a location and a picked day', async () => {
  const page = await h.newPage({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  await h.signIn(page, lina);
  await h.setLocale(page, 'ar-AR');
  await openCalendar(page);
  await pickMonth(page);
  await page.getByTestId(`activity-card-${firstWeekday}`).waitFor();
  await h.screenshot(page, 'activity-phone-ar');

  await page.getByTestId('activity-add').click();
  await page.getByTestId('add-activity-screen').waitFor();
  await page.getByTestId('add-location').click();
  await page.getByTestId('location-dialog').waitFor();
  await h.screenshot(page, 'insert-locations-phone-ar');
  await page.getByTestId('location-9').click();
  await page.getByTestId('add-date').click();
  await page.getByTestId('date-picker-dialog').waitFor();
  await page.waitForTimeout(300);
  await h.screenshot(page, 'insert-date-phone-ar');
  // Cancelled, so the form keeps its own date, which is why the body is expected to hold today by
  // the page's clock.
  await page.getByTestId('date-picker-cancel').click();
  await page.getByTestId('add-justification').fill('نسيت البصمة');
  await h.screenshot(page, 'insert-phone-ar');
  await page.getByTestId('add-confirm').click();
  const sent = await h.waitForRequest({ path: '/api/ActivityInsertRequest', method: 'POST' });
  assert.equal(sent.body.activity_date, h.pageToday(page));
  assert.equal(sent.body.location_id, '9');
  // Neither time has been touched, so both still hold the same starting value; that equality is
  // what makes the server answer 422 below.
  assert.equal(sent.body.check_in_date, sent.body.check_out_date);
  // The app runs in ar-AR, but the query names just the language.
  assert.equal(sent.query.locale, 'ar');
  // the same time twice is refused, in Arabic, and the form keeps what was typed
  assert.equal(sent.status, 422);
  await page.getByText('يجب أن يكون وقت الانصراف بعد وقت الحضور.').waitFor();
  await h.screenshot(page, 'insert-refused-phone-ar');
  // an afternoon time is typed as it is, whatever the device's clock
  await page.getByTestId('rich-alert-0').getByText('OK').click();
  await page.getByTestId('rich-alert-0').waitFor({ state: 'detached' });
  await typeTime(page, 'add-check-in', '16', '15');
  await typeTime(page, 'add-check-out', '23', '30');
  // The refused request went to the same path, so the wait needs a mark set before the second
  // confirm; otherwise it could return that first request with its equal times.
  const since = (await h.journal()).at(-1)?.seq ?? 0;
  await page.getByTestId('add-confirm').click();
  const typed = await h.waitForRequest({ path: '/api/ActivityInsertRequest', method: 'POST', since });
  assert.equal(typed.body.check_in_date, '16:15:00');
  assert.equal(typed.body.check_out_date, '23:30:00');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

/**
 * Types a time of day into the dial's input mode (a double tap on the hour box) and keeps it.
 * @param {import('playwright-core').Page} page @param {string} button @param {string} hour @param {string} minute
 */
async function typeTime(page, button, hour, minute) {
  await page.getByTestId(button).click();
  await page.getByTestId('time-picker-hour').dblclick();
  await page.getByTestId('time-picker-hour-field').fill(hour);
  await page.getByTestId('time-picker-minute-field').fill(minute);
  await page.getByTestId('time-picker-ok').click();
  // Both time buttons open a dialog with the same test ids, so the old one must be gone before the
  // next call looks for its hour box.
  await page.getByTestId('time-picker-dialog').waitFor({ state: 'detached' });
}

/** The texts of a downloaded PDF, all pages; the file is kept beside the pictures. @param {import('playwright-core').Download} download @param {string} name */
async function pdfTexts(download, name) {
  const file = require('node:path').join(process.env.E2E_ARTIFACTS || require('node:path').join(__dirname, 'artifacts'), `${name}.pdf`);
  await download.saveAs(file);
  const { execFileSync } = require('node:child_process');
  // The script runs in a Node process of its own and must print nothing but JSON: an array of
  // pages, each an array of items with a str. A failing exit code makes execFileSync throw, which
  // fails the test.
  const pages = JSON.parse(execFileSync(process.execPath, [require('node:path').join(__dirname, '..', 'scripts', 'pdf_text.js'), file], { encoding: 'utf8' }));
  // Items are joined with one space, so a phrase is found when the PDF splits it between words
  // ('HR' and 'Signature' give 'HR Signature') but not when it is split inside a word.
  return { pages: pages.length, text: pages.flat().map((/** @type {{ str: string }} */ i) => i.str).join(' ') };
}

test('the month downloads as the attendance document, in English and in Arabic', async () => {
  const wide = await h.newPage({ viewport: { width: 1366, height: 900 }, locale: 'en-US' });
  await h.signIn(wide, lina);
  await openCalendar(wide);
  await pickMonth(wide);
  await wide.getByTestId(`activity-row-${firstWeekday}`).waitFor();
  // The wait for the download starts before the click, as an event fired before its listener
  // exists is lost. Making the document may take up to a minute here.
  const [english] = await Promise.all([wide.waitForEvent('download', { timeout: 60000 }), wide.getByTestId('activity-pdf').click()]);
  assert.equal(english.suggestedFilename(), 'employee_attendance_details.pdf');
  const en = await pdfTexts(english, 'attendance-en');
  for (const t of ['Sahara Falcon Logistics', 'Lina', 'Total Working Hours', 'Weekend', 'HR Signature']) assert.ok(en.text.includes(t), `the English document holds ${t}`);
  assert.ok(en.pages >= 1);

  const phone = await h.newPage({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  await h.signIn(phone, lina);
  await h.setLocale(phone, 'ar-AR');
  await openCalendar(phone);
  await pickMonth(phone);
  await phone.getByTestId(`activity-card-${firstWeekday}`).waitFor();
  const [arabic] = await Promise.all([phone.waitForEvent('download', { timeout: 60000 }), phone.getByTestId('activity-pdf').click()]);
  assert.equal(arabic.suggestedFilename(), 'employee_attendance_details.pdf');
  const ar = await pdfTexts(arabic, 'attendance-ar');
  // The start of the extracted text goes into the message, so a failure shows whether the words
  // are absent or came out in another order or form.
  for (const t of ['لينا', 'توقيع الموظف', 'عطلة نهاية الأسبوع']) assert.ok(ar.text.includes(t), `the Arabic document holds ${t}: ${ar.text.slice(0, 300)}`);
  await h.screenshot(phone, 'activity-pdf-phone-ar');
  assert.deepEqual(h.uncaughtErrors(wide), []);
  assert.deepEqual(h.uncaughtErrors(phone), []);
});

test('the other two sizes and languages: wide Arabic and phone English', async () => {
  const wide = await h.newPage({ viewport: { width: 1366, height: 900 }, locale: 'ar' });
  await h.signIn(wide, lina);
  await h.setLocale(wide, 'ar-AR');
  await openCalendar(wide);
  await pickMonth(wide);
  await wide.getByTestId(`activity-row-${firstWeekday}`).waitFor();
  await h.screenshot(wide, 'activity-wide-ar');
  await wide.getByTestId(`activity-row-${firstWeekday}`).click();
  await wide.getByTestId('day-record-1').waitFor();
  await h.screenshot(wide, 'day-wide-ar');
  // Record 0 leads to the same edit screen as record 1 did in the first test; here it is opened
  // for the picture and nothing is sent.
  await wide.getByTestId('day-edit-0').click();
  await wide.getByTestId('edit-check-in-screen').waitFor();
  await h.screenshot(wide, 'edit-wide-ar');

  const phone = await h.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await h.signIn(phone, lina);
  await openCalendar(phone);
  await pickMonth(phone);
  await phone.getByTestId(`activity-card-${firstWeekday}`).waitFor();
  await h.screenshot(phone, 'activity-phone-en');
  await phone.getByTestId('activity-month').first().click();
  await phone.getByTestId('month-picker-sheet').waitFor();
  await h.screenshot(phone, 'month-picker-phone-en');
  await phone.getByTestId('month-picker-cancel').click();
  await phone.getByTestId('activity-add').click();
  await phone.getByTestId('add-activity-screen').waitFor();
  await h.screenshot(phone, 'insert-phone-en');
  await typeTime(phone, 'add-check-out', '16', '15');
  // The button may show the time in the 24-hour or the 12-hour form, so both are accepted: 16:15
  // is 4:15 PM, as 16 - 12 = 4.
  assert.match(await phone.getByTestId('add-check-out').innerText(), /^(16:15|4:15 PM)$/);
  assert.deepEqual(h.uncaughtErrors(wide), []);
  assert.deepEqual(h.uncaughtErrors(phone), []);
});
