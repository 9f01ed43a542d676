// @ts-check
'use strict';

// Leaves in the browser: a leave filed with an image, seen in the history and withdrawn; an hourly
// leave in Arabic at phone width; both certificates.

const path = require('node:path');
const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const lina = h.accountByPhone('0502345678');
/**
 * The path starts from this file's own folder, so the picture is found whatever directory the
 * runner is started in. It is a PNG, which the check of the sent document further down relies on.
 */
const picture = path.join(__dirname, '..', 'server', 'public', 'storage', 'documents', 'sick_note.png');

/** @param {{ viewport?: 'phone' | 'wide', locale?: string }} options */
async function signIn(options) {
  const page = await h.newPage(options);
  // the home tab's check-in asks for the position: give it one, so no dialog covers the screens
  await page.context().grantPermissions(['geolocation']);
  // Permission and position are both set before h.signIn, because the home tab asks as soon as it
  // comes up; set afterwards, they could arrive too late.
  await page.context().setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
  await h.signIn(page, lina);
  return page;
}

// A new leave gets the id 1000 in both journeys that file one, and request 303 is withdrawn in one
// of them and expected in the other, so each test needs the server back in its starting state.
beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

test('English, wide: a daily leave with an image is filed, shown in the history and withdrawn', async () => {
  const page = await signIn({ viewport: 'wide', locale: 'en-US' });
  await h.navigate(page, 'AddLeaveScreen');
  await page.getByTestId('add-leave-screen').waitFor();
  await page.getByTestId('leave-balance').waitFor();
  // The type picked here comes back in the request body: leave-type-1 is sent as leave_id '1'.
  await h.choose(page, 'leave-type-button', 'leave-type-1');
  // the end date from the calendar: the 3rd of next month
  await page.getByTestId('leave-end').click();
  const calendar = page.getByTestId('date-picker-dialog');
  // The start date stays as the form set it. Moving on one month keeps the end after it even late
  // in a month: on the 28th, the 3rd of the same month would already be past.
  await calendar.getByTestId('btn-next').click();
  // Without exact, the name '3' would also match 13, 23, 30 and 31, and Playwright refuses to
  // click when several elements match.
  await calendar.getByTestId('days').getByRole('button', { name: '3', exact: true }).click();
  await h.screenshot(page, 'leave-date-picker-wide-en');
  await calendar.getByTestId('date-picker-ok').click();
  // The field shows the day without a leading zero: the pattern accepts a date ending in -3 but
  // neither -03 nor -13. The dates in the request are padded, as the check of start shows.
  await page.getByTestId('leave-end').getByText(/-3$/).waitFor();
  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-image').click();
  await (await chooser).setFiles(picture);
  await page.getByText('sick_note.png').waitFor();
  await page.getByTestId('justification').fill('Family visit');
  await h.screenshot(page, 'leave-form-wide-en');
  // Emptying the journal here leaves out what signing in and opening the form sent, so the entry
  // read next comes from the tap on submit.
  await h.clearJournal();
  await page.getByTestId('form-submit').click();
  const sent = await h.waitForRequest({ path: '/api/LeaveRequest', method: 'POST' });
  assert.equal(sent.status, 200);
  // Object.keys keeps the order in which the fields arrived, so this checks their order as well as
  // their names; a field added or moved fails it.
  assert.deepEqual(Object.keys(sent.body), ['justification', 'start', 'end', 'document', 'leave_id']);
  assert.equal(sent.body.leave_id, '1');
  assert.match(sent.body.start, /^\d{4}-\d{2}-\d{2}$/);
  // The text /9j/ is base64 for the bytes FF D8 FF, which open a JPEG. A PNG that was only
  // labelled image/jpeg would fail here.
  assert.ok(sent.body.document.startsWith('data:image/jpeg;base64,/9j/'), 'the PNG goes re-encoded as a JPEG');
  await page.getByText('Your request has been sent.').waitFor();
  await page.getByTestId('add-leave-screen').waitFor({ state: 'detached' });

  await h.navigate(page, 'LeaveHistoryScreen');
  const card = page.getByTestId('leave-card-1000');
  await card.waitFor();
  await card.getByText('Pending').waitFor();
  assert.equal(await card.getByTestId('leave-image').count(), 1);
  await h.screenshot(page, 'leave-history-wide-en');
  await page.getByTestId('app-bar-back').click();

  await h.navigate(page, 'WithDrawScreen');
  const withdrawCard = page.getByTestId('withdraw-card-1000');
  await withdrawCard.waitFor();
  await h.screenshot(page, 'leave-withdraw-wide-en');
  await withdrawCard.getByTestId('withdraw-button').click();
  await page.getByTestId('withdraw-yes').click();
  const put = await h.waitForRequest({ path: '/api/withdrawLeaveRequest/1000', method: 'PUT' });
  assert.equal(put.status, 200);
  // count() looks once and does not wait. Waiting for another card first makes sure the list is
  // drawn, so the zero below means that 1000 is gone and not that the list is still loading.
  await page.getByTestId('withdraw-card-303').waitFor();
  assert.equal(await page.getByTestId('withdraw-card-1000').count(), 0);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('Arabic, phone: an hourly leave of the dialog\'s first value, the history and a withdrawal', async () => {
  const page = await signIn({ viewport: 'phone', locale: 'ar' });
  // The browser is set to 'ar' and the app settles on 'ar-AR', while its requests carry the short
  // form 'ar', as the query check below shows.
  assert.equal(await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.locale()), 'ar-AR');
  await h.navigate(page, 'AddLeaveScreen');
  await page.getByTestId('add-leave-screen').waitFor();
  await h.choose(page, 'leave-type-button', 'leave-type-1');
  await page.getByTestId('duration-Hourly').click();
  // The dialog's own OK is what gets picked, with no value turned first, so the body carries the
  // first value, as the string '0.0'.
  await h.choose(page, 'leave-hours', 'hours-ok');
  await page.getByTestId('justification').fill('موعد في البنك');
  await h.screenshot(page, 'leave-form-phone-ar');
  await page.getByTestId('form-submit').click();
  const sent = await h.waitForRequest({ path: '/api/HourLeaveRequest', method: 'POST' });
  assert.deepEqual([sent.status, sent.query.locale, sent.body.hours, sent.body.document], [200, 'ar', '0.0', '']);
  assert.match(sent.body.date, /^\d{4}-\d{2}-\d{2}$/);
  await page.getByText('تم إرسال طلبك.').waitFor();
  await page.getByTestId('add-leave-screen').waitFor({ state: 'detached' });

  await h.navigate(page, 'LeaveHistoryScreen');
  await page.getByTestId('leave-card-1000').waitFor();
  // The Arabic label says that 304 is already withdrawn. The withdraw screen below depends on
  // this: 304 must be missing from its list.
  await page.getByTestId('leave-card-304').getByText('مسحوبة').waitFor();
  await h.screenshot(page, 'leave-history-phone-ar');
  await page.getByTestId('leave-card-302').getByTestId('leave-info').click();
  await page.getByTestId('info-ok').click();
  await page.getByTestId('app-bar-back').click();

  await h.navigate(page, 'WithDrawScreen');
  await page.getByTestId('withdraw-card-303').waitFor();
  assert.equal(await page.getByTestId('withdraw-card-304').count(), 0, 'a withdrawn request is not offered again');
  await h.screenshot(page, 'leave-withdraw-phone-ar');
  await page.getByTestId('withdraw-card-303').getByTestId('withdraw-button').click();
  // Answering no must leave the card in place, since the next line looks for the same button on it
  // again.
  await page.getByTestId('withdraw-no').click();
  await page.getByTestId('withdraw-card-303').getByTestId('withdraw-button').click();
  await page.getByTestId('withdraw-yes').click();
  await h.waitForRequest({ path: '/api/withdrawLeaveRequest/303', method: 'PUT' });
  // The leave filed at the start of this test is the control: with its card on screen, the missing
  // 303 shows that one request went and the list is not just empty.
  await page.getByTestId('withdraw-card-1000').waitFor();
  assert.equal(await page.getByTestId('withdraw-card-303').count(), 0);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

// Both certificates use the same form and steps, so the loop registers one test for each pair and
// only the route and the endpoint differ.
for (const [route, pathName] of [
  ['ApplySalaryCertificateScreen', '/api/SalaryCertificateRequest'],
  ['ApplyEmploymentCertificateScreen', '/api/EmploymentCertificateRequest'],
]) {
  test(`the certificate of ${pathName}: required, then sent as typed`, async () => {
    const page = await signIn({ viewport: 'phone', locale: 'en-US' });
    await h.navigate(page, route);
    await page.getByTestId('certificate-form').waitFor();
    await page.getByTestId('form-submit').click();
    await page.getByText('This filed is require.').waitFor();
    await page.getByTestId('justification').fill('For the bank');
    await h.screenshot(page, `certificate-${route}-phone-en`);
    await page.getByTestId('form-submit').click();
    const sent = await h.waitForRequest({ path: pathName, method: 'POST' });
    assert.deepEqual([sent.status, sent.body], [200, { justification: 'For the bank' }]);
    // the new home shell stands above the old one, which stays below it
    await page.getByTestId('home-action-bell').nth(1).waitFor();
    assert.deepEqual(h.uncaughtErrors(page), []);
  });
}

// The checks here are the waits and the final look at uncaught errors; the rest takes screenshots.
// Both pages use the same account at the same time, which works because nothing is filed or
// withdrawn.
test('the other sizes: English at phone width, Arabic wide', async () => {
  const phone = await signIn({ viewport: 'phone', locale: 'en-US' });
  await h.navigate(phone, 'AddLeaveScreen');
  // The list is opened step by step instead of through h.choose, so that it can be photographed
  // while open.
  await phone.getByTestId('leave-type-button').click();
  await phone.getByTestId('leave-type-list').waitFor();
  await h.screenshot(phone, 'leave-type-dialog-phone-en');
  await phone.getByTestId('leave-type-2').click();
  await h.screenshot(phone, 'leave-form-phone-en');
  await h.navigate(phone, 'LeaveHistoryScreen');
  await phone.getByTestId('leave-card-301').waitFor();
  await h.screenshot(phone, 'leave-history-phone-en');

  const wide = await signIn({ viewport: 'wide', locale: 'ar' });
  await h.navigate(wide, 'AddLeaveScreen');
  await wide.getByTestId('leave-balance').waitFor();
  await h.screenshot(wide, 'leave-form-wide-ar');
  await h.navigate(wide, 'LeaveHistoryScreen');
  await wide.getByTestId('leave-history-wide').waitFor();
  await h.screenshot(wide, 'leave-history-wide-ar');
  await h.navigate(wide, 'ApplyEmploymentCertificateScreen');
  await wide.getByTestId('certificate-form').waitFor();
  await h.screenshot(wide, 'certificate-wide-ar');
  assert.deepEqual([...h.uncaughtErrors(phone), ...h.uncaughtErrors(wide)], []);
});
