// @ts-check
'use strict';

// The punch in the browser: the position from the browser's geolocation, check-in with the
// running time, the wait between punches, check-out; the selfie through the file input with a
// refusal in Arabic; a refused location permission. The server's journal holds what was sent.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');
const { encodePng } = require('../server/lib/png');

/**
 * The journal is compared with these numbers as strings, '24.6421' and '46.7894', so a digit
 * changed here must be changed in the expected bodies too. A punch from the second position is
 * refused with 422 for the account that works at the first.
 */
const warehouse = { latitude: 24.6421, longitude: 46.7894 };
const jeddah = { latitude: 21.4858, longitude: 39.1925 };

/**
 * The lookups run while the file loads. An account that is not active or has no ime stops the
 * whole file with its phone number in the message, instead of failing later in the middle of a
 * punch.
 */
const byPhone = (/** @type {string} */ phone) => {
  const account = h.accountByPhone(phone);
  assert.ok(account.status === 'active' && account.ime, `the fixtures need the active account ${phone}`);
  return account;
};
// no selfie, checked out, works at the warehouse
const delegate = byPhone('0503456789');
// selfie required, checked out, works at the warehouse
const selfieEmployee = byPhone('0502345678');
// checked in
const supervisor = byPhone('0501234567');

beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

/** @param {import('playwright-core').Page} page */
async function shellShown(page) {
  // Used after a language switch as well as after the sign-in, so that clicks and screenshots wait
  // until the shell is fully opaque.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-user-controller"]');
    return !!el && getComputedStyle(el).opacity === '1';
  });
}

/** @param {import('playwright-core').Page} page */
async function closeDialog(page) {
  // An inexact search ignores case and matches parts of words, so exact keeps it to the button.
  // last() takes the latest one when several are present. The same label is used in the Arabic
  // test.
  await page.getByText('OK', { exact: true }).last().click();
  // The next step may click what lies under the dialog, so the helper returns only once the alert
  // has left the document.
  await page.locator('[role="alert"]').first().waitFor({ state: 'detached' });
}

/** @param {import('playwright-core').Page} page @param {'in' | 'out'} shown */
async function punchShows(page, shown) {
  // The icon shows the punch that comes next, not the present state: 'in' for someone checked out,
  // 'out' for someone checked in.
  await page.getByTestId(shown === 'in' ? 'punch-icon_in' : 'punch-icon_out').waitFor();
}

/** @param {{ path: string, method?: string }} filter */
async function sent(filter) {
  // Counts over the whole journal, so the result covers everything since the last reset or
  // clearing. The filter is spread last, which lets a caller override POST.
  return (await h.journal({ method: 'POST', ...filter })).length;
}

test('check in, see the running time, wait a minute, check out: one punch per double tap, the exact bodies', async () => {
  const page = await h.newPage({ viewport: { width: 390, height: 844 }, geolocation: warehouse, permissions: ['geolocation'] });
  // Installed before the app loads, so that the app's timers and dates run on a clock the test can
  // move. Until it is moved, it runs on at normal speed.
  await page.clock.install();
  await h.signIn(page, delegate);
  await shellShown(page);
  await punchShows(page, 'in');
  await h.screenshot(page, 'check-in-phone-en');
  await h.clearJournal();

  await page.getByTestId('punch-button').dblclick();
  const checkIn = await h.waitForRequest({ path: '/api/checkIn', method: 'POST' });
  // The filter names the path without its query, while the entry holds both. The app's en-US is
  // sent as 'en'.
  assert.equal(checkIn.path, '/api/checkIn?locale=en');
  // Without a selfie the punch is plain JSON, and the coordinates are strings in it.
  assert.deepEqual(checkIn.body, { latitude: '24.6421', longitude: '46.7894', IME: delegate.ime });
  assert.equal(checkIn.headers['content-type'], 'application/json');
  await page.getByTestId('rich-alert-1').waitFor();
  const success = await page.getByTestId('rich-alert-1').innerText();
  // Only the shape of the date and time is checked, since the moment differs with each run.
  assert.match(success, /Checked in successfully \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await h.screenshot(page, 'check-in-success-phone-en');
  await closeDialog(page);
  await punchShows(page, 'out');
  await page.getByTestId('check-in-duration').waitFor();
  // counted from the server's time of the punch
  assert.match(await page.getByTestId('check-in-duration').innerText(), /^00:00:\d{2}$/);
  // Counted after the answer was shown and closed, which gives a second request from the double
  // tap time to reach the journal.
  assert.equal(await sent({ path: '/api/checkIn' }), 1, 'a double tap sends one punch');
  await h.screenshot(page, 'checked-in-phone-en');

  // within a minute of the check-in: refused on the device
  await page.getByTestId('punch-button').click();
  await page.getByText('You should wait 1 minute between any two clicks').waitFor();
  await closeDialog(page);
  assert.equal(await sent({ path: '/api/checkOut' }), 0);

  // Minutes and seconds: 65 seconds, five more than the one-minute wait. It moves the page's clock
  // and not the server's.
  await page.clock.fastForward('01:05');
  await page.getByTestId('punch-button').click();
  const checkOut = await h.waitForRequest({ path: '/api/checkOut', method: 'POST' });
  assert.deepEqual(checkOut.body, { latitude: '24.6421', longitude: '46.7894', IME: delegate.ime });
  await page.getByTestId('rich-alert-1').waitFor();
  assert.match(await page.getByTestId('rich-alert-1').innerText(), /Checked out successfully/);
  await closeDialog(page);
  await punchShows(page, 'in');
  await page.getByTestId('check-in-duration').waitFor({ state: 'detached' });

  await h.setLocale(page, 'ar-AR');
  await shellShown(page);
  await punchShows(page, 'in');
  await page.waitForTimeout(300);
  await h.screenshot(page, 'checked-out-phone-ar');

  // The same signed-in page is made wide without a reload, so the layout has to change in place.
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.getByTestId('check-in-wide').waitFor();
  assert.equal(await page.getByTestId('punch-button').count(), 0, 'the wide layout offers no punch');
  await h.screenshot(page, 'check-in-wide-ar');
  await h.setLocale(page, 'en-US');
  await shellShown(page);
  await page.waitForTimeout(300);
  await h.screenshot(page, 'check-in-wide-en');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('selfie mode: the file input gives the picture, the multipart punch has its parts, the Arabic refusal shows intact', async () => {
  const page = await h.newPage({ viewport: { width: 390, height: 844 }, locale: 'ar', geolocation: jeddah, permissions: ['geolocation'] });
  await h.signIn(page, selfieEmployee);
  await shellShown(page);
  await page.getByTestId('selfie-mode').waitFor();
  await punchShows(page, 'in');
  await h.clearJournal();
  // A small gradient made in memory. With x up to 63 and y up to 47 the values reach 252 and 235,
  // so each still fits in a byte.
  const picture = encodePng(64, 48, (x, y) => [x * 4, y * 5, 128]);

  // The wait for the chooser starts before the click so that the event isn't missed. The function
  // returns once the file is handed over; the punch itself is awaited by the caller.
  const punchWithPicture = async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('punch-button').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  };

  await punchWithPicture();
  const refused = await h.waitForRequest({ path: '/api/checkIn', method: 'POST' });
  assert.equal(refused.path, '/api/checkIn?locale=ar');
  assert.deepEqual(refused.body.fields, { latitude: '21.4858', longitude: '39.1925', IME: selfieEmployee.ime });
  assert.equal(refused.body.files.length, 1);
  assert.equal(refused.body.files[0].field, 'selfie_image');
  // The input was me.png of type image/png, yet a JPEG named me.jpg is sent: the app changes the
  // picture's type and name on the way.
  assert.equal(refused.body.files[0].mimeType, 'image/jpeg');
  assert.equal(refused.body.files[0].filename, 'me.jpg');
  assert.match(refused.headers['content-type'], /^multipart\/form-data; boundary=/);
  assert.equal(refused.status, 422);
  // The number in the test id tells the outcome: 0 for a refusal and 1 for a success.
  await page.getByTestId('rich-alert-0').waitFor();
  assert.match(await page.getByTestId('rich-alert-0').innerText(), /أنت لست في أي من مواقع عملك\./);
  await h.screenshot(page, 'selfie-refused-phone-ar');
  await closeDialog(page);

  // the employee walks to the warehouse with the app in the background: the old fix is forgotten
  await page.context().setGeolocation(warehouse);
  // The position is changed before the return, so a fix taken when the app comes back is already
  // the new one. In the other order the app could pick up the old place again.
  await h.leaveAndComeBack(page);
  await page.waitForTimeout(500);
  // Cleared so that the wait below can't be met by the refused punch, which went to the same path.
  await h.clearJournal();
  await punchWithPicture();
  const accepted = await h.waitForRequest({ path: '/api/checkIn', method: 'POST' });
  assert.deepEqual(accepted.body.fields, { latitude: '24.6421', longitude: '46.7894', IME: selfieEmployee.ime });
  assert.equal(accepted.status, 200);
  await page.getByTestId('rich-alert-1').waitFor();
  assert.match(await page.getByTestId('rich-alert-1').innerText(), /تم تسجيل الحضور بنجاح/);
  await closeDialog(page);
  await punchShows(page, 'out');
  await h.screenshot(page, 'selfie-checked-in-phone-ar');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a refused location permission shows the dialog and sends no punch', async () => {
  // The empty list grants the page no permission at all, geolocation included.
  const page = await h.newPage({ viewport: { width: 390, height: 844 }, permissions: [] });
  await h.signIn(page, supervisor);
  await shellShown(page);
  // the screen asks for the position as it opens
  await page.getByText('Please enable the location services').waitFor();
  await h.screenshot(page, 'location-refused-phone-en');
  await page.getByTestId('location-dialog-no').click();
  // The punch below brings up the same text. The first dialog has to be gone before that, or the
  // later wait would be satisfied by it.
  await page.getByText('Please enable the location services').waitFor({ state: 'detached' });

  await punchShows(page, 'out');
  await page.getByTestId('punch-button').click();
  await page.getByText('Please enable the location services').waitFor();
  await page.getByTestId('location-dialog-no').click();
  // The icon still offers a check-out, so the punch given up did not change the state shown.
  await page.getByTestId('punch-icon_out').waitFor();
  // Both paths are checked, so a punch sent in the wrong direction would be noticed too. The
  // journal was not cleared in this test, so the counts also cover the sign-in and the opening of
  // the screen.
  assert.equal(await sent({ path: '/api/checkOut' }), 0);
  assert.equal(await sent({ path: '/api/checkIn' }), 0);
  assert.deepEqual(h.uncaughtErrors(page), []);
});
