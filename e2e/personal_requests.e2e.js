// @ts-check
'use strict';

// The five personal requests filed against the contract server: excuse, overtime, shift change,
// flight ticket (multipart, with a document) and monthly expenses, at phone width in English and
// wide in Arabic; what the server received is read back from its journal.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const ticketPng = h.tempPng('ticket_scan.png');
/**
 * The wide flight ticket test compares the size the server received with this file's size on disk,
 * so the content may change but it has to stay a real file with a path.
 */
const bookingPdf = h.tempFile('booking.pdf', '%PDF-1.4\n% booking of the flight\n');
const receiptA = h.tempPng('receipt_a.png');
const receiptB = h.tempPng('receipt_b.png');

// The reset runs once for the whole file, not before each test. Tests therefore take a baseline
// first (a journal mark, a count on the page) and check against it, rather than expect fixed
// totals.
before(() => h.resetServer());
after(() => h.closeBrowser());

/**
 * A signed-in page in the given size and language.
 * @param {'phone' | 'wide'} viewport @param {'en-US' | 'ar-AR'} locale
 */
const signedIn = (viewport, locale) =>
  h.signedInPage(h.accountByPhone('0502345678'), { viewport: viewport === 'phone' ? { width: 390, height: 844 } : { width: 1366, height: 900 }, locale });

/** The newest request to `p` once it is in the journal. @param {string} p @param {number} since */
async function sent(p, since) {
  // `since` is a mark from lastSeq() and must be read before the click that submits. Read after
  // it, the mark could already include the request, and the wait would look past it.
  return h.waitForRequest({ path: p, method: 'POST', since });
}

/**
 * The sequence number of the journal's last entry, used as a mark: what a test causes afterwards
 * has a higher one. It relies on the journal listing its newest entry last, and an empty journal
 * gives 0.
 */
async function lastSeq() {
  const all = await h.journal();
  return all.length ? all[all.length - 1].seq : 0;
}

/** The mobile hours dialog closed at once with "ok" (1:0). @param {Page} page */
async function hoursAtOnce(page) {
  await h.choose(page, 'hours-field', 'hours-ok');
}

/** The wide layout's dial picker confirmed at its 01:00. @param {Page} page */
async function hoursWide(page) {
  await page.getByTestId('hours-field').click();
  await page.getByTestId('time-picker-dialog').waitFor();
  await page.getByTestId('time-picker-ok').click();
  // Waiting until the dialog has left the page keeps the next step, filling in the justification
  // or submitting, from running while it is still open.
  await page.getByTestId('time-picker-dialog').waitFor({ state: 'detached' });
}

/** @param {Page} page @param {string} id @param {string} search @param {string} name */
async function chooseCountry(page, id, search, name) {
  // One id names three elements: 'ticket-from' is the button, 'ticket-from-dialog' the list and
  // 'ticket-from-search' its search box. The search takes a fragment such as 'Bahr', while the row
  // is picked by its full name.
  await page.getByTestId(id).click();
  await page.getByTestId(`${id}-dialog`).waitFor();
  await page.getByTestId(`${id}-search`).fill(search);
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId(`${id}-dialog`).waitFor({ state: 'detached' });
}

/** @param {Page} page @param {string} id @param {string[]} paths */
async function attach(page, id, paths) {
  // The wait starts before the click and is deliberately not awaited here. Awaiting it at once
  // would hang, as the click that opens the chooser would never run; starting it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(id).click();
  await (await chooser).setFiles(paths);
}

/** @param {Page} page @param {string} justification */
async function justify(page, justification) {
  await page.getByTestId('justification').fill(justification);
}

/** A new home shell in place of the form; the one it was opened from stays below. @param {Page} page @param {string} form */
async function replacedByHome(page, form) {
  await page.getByTestId(form).waitFor({ state: 'detached' });
  // count() reads the page once and does not retry, so the wait for the form to go has to come
  // first. A form that merely closes leaves one home screen, as the overtime test checks.
  assert.equal(await page.getByTestId('navigation-home-screen').count(), 2);
}

/** @param {Page} page */
const dialogTexts = (page) => page.locator('[role="alert"]').allInnerTexts();

// Every test in this loop is registered twice, once per pair. The const cast keeps the literal
// types that signedIn's parameters ask for; plain strings would fail the type check.
for (const [viewport, locale] of /** @type {const} */ ([['phone', 'en-US'], ['wide', 'ar-AR']])) {
  const wide = viewport === 'wide';
  // Gives 'phone-en' or 'wide-ar', which keeps test titles and screenshot names of the two runs
  // apart.
  const tag = `${viewport}-${locale === 'ar-AR' ? 'ar' : 'en'}`;

  test(`an excuse is filed and the month's figures follow (${tag})`, async () => {
    const page = await signedIn(viewport, locale);
    await h.navigate(page, 'AddExcuseScreen', { flag: true });
    await page.getByTestId('excuse-times').waitFor();
    // Number() makes the later `before + 1` an addition: a shown '3' leads to 4, where the text
    // alone would give '31'. Inside this test the name hides the imported before() hook.
    const before = Number(await page.getByTestId('excuse-times').textContent());
    await h.screenshot(page, `requests-excuse-${tag}`);
    // One mark serves both submits: the first must leave nothing after it, and the second is then
    // the request that sent() finds.
    const since = await lastSeq();
    await page.getByTestId('form-submit').click();
    // the hours are required: nothing goes out
    assert.equal((await h.journal({ path: '/api/ExcuseRequest', since })).length, 0);
    // the field's message sits under it on the side the language reads from
    const message = await page.evaluate(() => {
      // The message is looked up by its text, and the first match in document order is measured.
      // If no text node matches, the result is null and the assertion below fails.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        // The wording is matched letter for letter as the app shows it, and it is the same in the
        // English and the Arabic run.
        if (!n.textContent?.includes('This filed is require.')) continue;
        // A range measures the text itself. The box of the element around it could span the whole
        // field and would touch both edges whichever way the text is aligned.
        const range = document.createRange();
        range.selectNodeContents(n);
        const text = range.getBoundingClientRect();
        const field = /** @type {HTMLElement} */ (document.querySelector('[data-testid="justification"]')).getBoundingClientRect();
        return { textLeft: text.left, textRight: text.right, fieldLeft: field.left, fieldRight: field.right };
      }
      return null;
    });
    assert.ok(message, 'the justification says it is required');
    // With a field from 100 to 900, a message ending at 880 is 20 pixels from the right edge and
    // passes; one that starts at the left and ends at 250 is 650 away and fails.
    if (locale === 'ar-AR') assert.ok(message.fieldRight - message.textRight < 40, `the message ends at the field's right edge (${JSON.stringify(message)})`);
    else assert.ok(message.textLeft - message.fieldLeft < 40, `the message starts at the field's left edge (${JSON.stringify(message)})`);
    await (wide ? hoursWide(page) : hoursAtOnce(page));
    await justify(page, 'Doctor visit');
    await page.getByTestId('form-submit').click();
    const request = await sent('/api/ExcuseRequest', since);
    assert.deepEqual(request.body, { justification: 'Doctor visit', hours: '1.0', date: h.pageToday(page) });
    // The page runs as 'ar-AR' or 'en-US', but the request carries only the language part.
    assert.equal(request.query.locale, locale === 'ar-AR' ? 'ar' : 'en');
    await replacedByHome(page, 'add-excuse-screen');
    await h.navigate(page, 'AddExcuseScreen');
    // The form is opened anew and polled, because the figure may arrive after the screen does. The
    // function runs in the browser and cannot see the test's variables, so the expected count is
    // passed as an argument.
    await page.waitForFunction((n) => document.querySelector('[data-testid="excuse-times"]')?.textContent === String(n), before + 1);
    assert.deepEqual(h.uncaughtErrors(page), []);
  });

  test(`overtime for the day view's day goes back when filed (${tag})`, async () => {
    const page = await signedIn(viewport, locale);
    await h.navigate(page, 'AddOverTimeScreen', { dateText: '2024-03-05', flag: true });
    await page.getByTestId('overtime-date').waitFor();
    const since = await lastSeq();
    await (wide ? hoursWide(page) : hoursAtOnce(page));
    await justify(page, 'Release night');
    await h.screenshot(page, `requests-overtime-${tag}`);
    await page.getByTestId('form-submit').click();
    const request = await sent('/api/OvertimeRequest', since);
    // The date is the dateText the screen was opened with, not today's as in the excuse test.
    assert.deepEqual(request.body, { justification: 'Release night', hours: '1.0', date: '2024-03-05' });
    // closed, not replaced: only the screen it was opened from is left
    await page.getByTestId('add-overtime-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('navigation-home-screen').count(), 1);
    assert.deepEqual(h.uncaughtErrors(page), []);
  });

  test(`a shift change names its shift by id (${tag})`, async () => {
    const page = await signedIn(viewport, locale);
    await h.navigate(page, 'ChangeShiftScreen');
    await page.getByTestId('shift-button').waitFor();
    const since = await lastSeq();
    await page.getByTestId('form-submit').click();
    // allInnerTexts() does not wait, so the refusal has to be on the page by the time the click
    // returns. The texts are joined so that it may stand in any of the alerts.
    assert.match((await dialogTexts(page)).join('\n'), locale === 'ar-AR' ? /يرجى اختيار الوردية/ : /Please Select Shift/);
    await page.getByText('OK', { exact: true }).last().click();
    await page.getByTestId('shift-button').click();
    await page.getByTestId('shift-2').waitFor();
    await h.screenshot(page, `requests-shift-dialog-${tag}`);
    await page.getByTestId('shift-2').click();
    await justify(page, 'Training course');
    await h.screenshot(page, `requests-shift-${tag}`);
    await page.getByTestId('form-submit').click();
    const request = await sent('/api/AttendanceShiftChangeRequest', since);
    // The 2 in 'shift-2' only points at the choice in the dialog; what goes out is that shift's
    // id, '12', as a string.
    assert.deepEqual(request.body, { justification: 'Training course', date: h.pageToday(page), shift_id: '12' });
    await replacedByHome(page, 'change-shift-screen');
    assert.deepEqual(h.uncaughtErrors(page), []);
  });

  test(`a flight ticket carries its document; the server's refusal reads intact (${tag})`, async () => {
    const page = await signedIn(viewport, locale);
    await h.navigate(page, 'ApplyFlightTicketScreen');
    await page.getByTestId('ticket-attachment').waitFor();
    let since = await lastSeq();
    await justify(page, 'Annual trip home');
    await page.getByTestId('form-submit').click();
    const refused = await sent('/api/FlightTicketRequest', since);
    // Unlike the excuse without hours, this incomplete form does reach the server. Countries not
    // chosen go as empty strings rather than being left out, and no file part is sent.
    assert.deepEqual(refused.body, { fields: { from: '', to: '', justification: 'Annual trip home' }, files: [] });
    const message = locale === 'ar-AR' ? 'يرجى اختيار بلد المغادرة.' : 'Please choose the country of departure.';
    await page.getByText(message, { exact: true }).waitFor();
    await h.screenshot(page, `requests-ticket-refused-${tag}`);
    await page.getByText('OK', { exact: true }).last().click();

    await chooseCountry(page, 'ticket-from', 'Bahr', 'Bahrain');
    await chooseCountry(page, 'ticket-to', 'Jord', 'Jordan');
    const file = wide ? bookingPdf : ticketPng;
    await attach(page, 'ticket-attachment', [file]);
    // The file's name on the page shows that the form has taken the attachment; submitting earlier
    // could send the request without it. The loose match allows other text around the name.
    await page.getByText(path.basename(file), { exact: false }).waitFor();
    await h.screenshot(page, `requests-ticket-${tag}`);
    // A second mark is needed because the refused request went to the same path; with the old one,
    // sent() could return that request again.
    since = await lastSeq();
    await page.getByTestId('form-submit').click();
    const request = await sent('/api/FlightTicketRequest', since);
    assert.deepEqual(request.body.fields, { from: 'Bahrain', to: 'Jordan', justification: 'Annual trip home' });
    assert.equal(request.body.files.length, 1);
    // the PDF goes as it is; the picture goes re-encoded as a JPEG
    const { field, filename, mimeType, size } = request.body.files[0];
    // The size is compared only for the PDF, which must arrive byte for byte as long as on disk.
    // The picture's size depends on the encoder, so its changed name, ticket_scan.png to
    // ticket_scan.jpg, and its type are checked instead.
    assert.deepEqual(
      wide ? { field, filename, mimeType, size } : { field, filename, mimeType },
      wide
        ? { field: 'attachment', filename: path.basename(file), mimeType: 'application/pdf', size: fs.statSync(file).size }
        : { field: 'attachment', filename: 'ticket_scan.jpg', mimeType: 'image/jpeg' },
    );
    assert.equal(request.status, 200);
    await replacedByHome(page, 'flight-ticket-screen');
    assert.deepEqual(h.uncaughtErrors(page), []);
  });

  test(`expenses with and without proof images (${tag})`, async () => {
    const page = await signedIn(viewport, locale);
    await h.navigate(page, 'ApplyExpensesScreen');
    await page.getByTestId('allowance-button').waitFor();
    await page.getByTestId('allowance-button').click();
    await page.getByTestId('allowance-1').waitFor();
    // This allowance takes proof images. The choice comes before attaching because the button
    // depends on it: for 'allowance-0' it is not there at all, as checked further down.
    await page.getByTestId('allowance-1').click();
    await attach(page, 'attach-images', [receiptA, receiptB]);
    await page.getByTestId('expense-amount').fill('12.5');
    await justify(page, 'Calls with clients');
    await page.getByTestId('expense-month').click();
    await page.getByTestId('month-picker').waitFor();
    await page.waitForTimeout(500); // the sheet fades in
    await h.screenshot(page, `requests-expenses-month-${tag}`);
    // bringing the row into view scrolls the wheel, which picks where it comes to rest: let it settle first
    await page.getByTestId('month-picker-month-3').scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    // Counted only after the wheel has settled, so that a reload caused by the scrolling is not
    // taken for the one that choosing the month must cause.
    const reloads = (await h.journal({ path: '/api/monthlyAllowanceEmployee' })).length;
    await page.getByTestId('month-picker-month-3').click();
    await page.getByTestId('month-picker-done').click();
    await page.getByTestId('month-picker').waitFor({ state: 'detached' });
    await h.screenshot(page, `requests-expenses-${tag}`);
    let since = await lastSeq();
    await page.getByTestId('form-submit').click();
    const withDocuments = await sent('/api/MonthlyAllowanceRequest', since);
    // the catalogue is asked for again when the month moves; the allowance stays chosen
    assert.equal((await h.journal({ path: '/api/monthlyAllowanceEmployee' })).length, reloads + 1);
    // The image data is replaced by its count, so two receipts compare as 2. Month 3 goes out
    // padded as '03', and the id and amount go as strings.
    assert.deepEqual({ ...withDocuments.body, documents: withDocuments.body.documents.length }, {
      year: String(h.pageClock(page).year), month: '03', monthly_allowance_id: '2', amount: '12.5', comment: 'Calls with clients', documents: 2,
    });
    // The prefix covers the declared type and the first bytes of the data, so a PNG merely
    // labelled as a JPEG would fail.
    assert.ok(withDocuments.body.documents.every((/** @type {string} */ d) => d.startsWith('data:image/jpeg;base64,/9j/')), 'the PNGs go re-encoded as JPEGs');
    await replacedByHome(page, 'expenses-screen');

    await h.navigate(page, 'ApplyExpensesScreen');
    await h.choose(page, 'allowance-button', 'allowance-0');
    assert.equal(await page.getByTestId('attach-images').count(), 0);
    await page.getByTestId('expense-amount').fill('5');
    await justify(page, 'Bus');
    // Marked afresh, since the first expense request went to the same path.
    since = await lastSeq();
    await page.getByTestId('form-submit').click();
    const withoutDocuments = await sent('/api/MonthlyAllowanceRequest', since);
    // Without images the field is null, not an empty list.
    assert.equal(withoutDocuments.body.documents, null);
    assert.equal(withoutDocuments.body.monthly_allowance_id, '1');
    assert.deepEqual(h.uncaughtErrors(page), []);
  });
}

// The pairs are the other way round from the first loop, so between them the two loops show the
// forms in both languages at both widths.
for (const [viewport, locale] of /** @type {const} */ ([['phone', 'ar-AR'], ['wide', 'en-US']])) {
  const tag = `${viewport}-${locale === 'ar-AR' ? 'ar' : 'en'}`;

  test(`the five forms as they first show (${tag})`, async () => {
    const page = await signedIn(viewport, locale);
    for (const [route, params, ready, name] of /** @type {const} */ ([
      ['AddExcuseScreen', undefined, 'excuse-times', 'excuse'],
      ['AddOverTimeScreen', { dateText: '2024-03-05' }, 'overtime-date', 'overtime'],
      ['ChangeShiftScreen', undefined, 'shift-button', 'shift'],
      ['ApplyFlightTicketScreen', undefined, 'ticket-attachment', 'ticket'],
      ['ApplyExpensesScreen', undefined, 'allowance-button', 'expenses'],
    ])) {
      await h.navigate(page, route, params);
      await page.getByTestId(ready).last().waitFor();
      await h.screenshot(page, `requests-${name}-first-${tag}`);
      // Each form is left and awaited gone before the next one opens, so the screens do not pile
      // up on one another.
      await page.goBack();
      await page.getByTestId(ready).waitFor({ state: 'detached' });
    }
    await h.navigate(page, 'ApplyExpensesScreen');
    await page.getByTestId('expense-month').click();
    await page.getByTestId('month-picker-done').waitFor();
    await page.waitForTimeout(500); // the sheet fades in
    await h.screenshot(page, `requests-expenses-month-${tag}`);
    assert.deepEqual(h.uncaughtErrors(page), []);
  });
}
