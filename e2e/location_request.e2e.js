// @ts-check
'use strict';

// The supervisor's location request: put in place on the server, shown when the page comes back
// to the foreground, answered with the browser's position and the comment; a fresh request
// replaces the open dialog and leaves the screen below alone.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/**
 * The reply is expected to carry these numbers as strings, '46.7894' and '24.6421', so changing
 * them here means changing the expected bodies too.
 */
const warehouse = { latitude: 24.6421, longitude: 46.7894 };
const employee = h.accountByPhone('0503456789');

beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

/** @param {number} id @param {string} title */
function ask(id, title) {
  // This only places the request on the server. The page learns of it at its next return to the
  // foreground, so the tests call ask first and h.leaveAndComeBack after it. The id must come back
  // in the reply.
  return h.control({ locationRequest: { phone: employee?.phone, id, title, body: 'Omar asks where you are right now.' } });
}

/** @param {{ viewport?: any, locale?: string }} [options] */
async function signedIn(options = {}) {
  // The caller's options are spread last, so they win over the defaults: { locale: 'ar' } adds a
  // language and keeps the phone size, position and permission.
  const page = await h.newPage({ viewport: { width: 390, height: 844 }, geolocation: warehouse, permissions: ['geolocation'], ...options });
  await h.signIn(page, employee);
  // Waiting for the punch button means that a test gets the page with the home screen already up.
  await page.getByTestId('punch-button').waitFor();
  return page;
}

test('a request shows at the return to the foreground; "Ok" sends the position and the comment', async () => {
  const page = await signedIn();
  await ask(501, 'Where are you?');
  await h.clearJournal();
  await h.leaveAndComeBack(page);
  await page.getByTestId('location-request-dialog').waitFor();
  assert.equal(await page.getByTestId('location-request-title').innerText(), 'Where are you?');
  // The spaces around the comment matter: the reply must carry them untrimmed.
  await page.getByTestId('location-request-comment').fill('  at the north gate ');
  await h.screenshot(page, 'location-request-phone-en');

  // tapping outside does not close it
  await page.getByTestId('dialog-barrier').last().click({ position: { x: 5, y: 5 }, force: true });
  assert.equal(await page.getByTestId('location-request-dialog').count(), 1);

  await page.getByTestId('location-request-ok').click();
  const reply = await h.waitForRequest({ path: '/api/replyToNotificationData', method: 'POST' });
  assert.equal(reply.path, '/api/replyToNotificationData?locale=en');
  // The bodies are compared as text, which fixes the order of the fields and their types: id is a
  // number, both coordinates are strings. If the journal has no raw text, the parsed body is
  // written out again.
  assert.equal(reply.bodyText ?? JSON.stringify(reply.body), JSON.stringify({ id: 501, longitude: '46.7894', latitude: '24.6421', comment: '  at the north gate ' }));
  assert.equal(reply.status, 200);
  await page.getByTestId('location-request-dialog').waitFor({ state: 'detached' });

  // answered: the next return shows nothing
  await h.leaveAndComeBack(page);
  // The request that brought the dialog is also in the journal and would match at once. Asking for
  // a seq above the reply's accepts only a fetch made after the answer.
  await h.waitForRequest({ path: '/api/notificationData', method: 'GET' }, { where: (r) => r.seq > reply.seq });
  // Something that must not appear cannot be waited for, so the dialog gets 300 ms to show up
  // before the count.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('location-request-dialog').count(), 0);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a blank comment goes as null; a refused reply keeps the dialog and says why', async () => {
  const page = await signedIn({ locale: 'ar' });
  await ask(502, 'أين أنت؟');
  await h.leaveAndComeBack(page);
  await page.getByTestId('location-request-dialog').waitFor();
  // Only spaces are typed, and the reply must then hold null, while the previous test shows that a
  // comment with words keeps its spaces.
  await page.getByTestId('location-request-comment').fill('   ');
  await h.screenshot(page, 'location-request-phone-ar');
  // With times set to 1 the fault answers the first reply and is then used up, so the second tap
  // on the same dialog reaches the real handler.
  await h.control({ addFault: { path: '/api/replyToNotificationData', status: 403, body: { error: 'blocked' }, times: 1 } });
  await page.getByTestId('location-request-ok').click();
  await page.getByText('Unauthorised: {"error":"blocked"}').waitFor();
  assert.equal(await page.getByTestId('location-request-dialog').count(), 1);

  await page.getByTestId('location-request-ok').click();
  // The journal may hold the refused reply too, so the filter on status 200 picks the one sent by
  // the second tap.
  const replies = await h.waitForRequest({ path: '/api/replyToNotificationData', method: 'POST' }, { where: (r) => r.status === 200 });
  assert.deepEqual(replies.body, { id: 502, longitude: '46.7894', latitude: '24.6421', comment: null });
  await page.getByTestId('location-request-dialog').waitFor({ state: 'detached' });
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('a second request replaces the first without closing the screen below', async () => {
  const page = await signedIn();
  // The QR screen is opened to have something beneath the dialog. Closing one layer too many when
  // the dialog is replaced would take it away, and the two later counts would show that.
  await page.getByTestId('home-action-qr').click();
  await page.getByTestId('qr-code-screen').waitFor();

  await ask(601, 'First request');
  await h.leaveAndComeBack(page);
  await page.getByText('First request').waitFor();
  await page.getByTestId('location-request-comment').fill('typed for the first');

  await ask(602, 'Second request');
  // This return happens with the first dialog still open, so the app has to replace it and not
  // just add another.
  await h.leaveAndComeBack(page);
  await page.getByText('Second request').waitFor();
  // The new title can be visible while the old dialog is still leaving; the pause lets it finish,
  // because the counts below look only once.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('location-request-dialog').count(), 1, 'one request dialog at a time');
  assert.equal(await page.getByText('First request').count(), 0);
  assert.equal(await page.getByTestId('location-request-comment').inputValue(), '');
  assert.equal(await page.getByTestId('qr-code-screen').count(), 1, 'the screen below stays');

  // The window grows while the dialog is open, so the dialog has to survive the change of size and
  // still answer afterwards.
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.waitForTimeout(300);
  await h.screenshot(page, 'location-request-wide-en');

  await page.getByTestId('location-request-ok').click();
  const reply = await h.waitForRequest({ path: '/api/replyToNotificationData', method: 'POST' });
  // Id 602 and not 601 proves that the button answers the request now shown and not the one it
  // replaced.
  assert.equal(reply.body.id, 602);
  await page.getByTestId('location-request-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('qr-code-screen').count(), 1);
  assert.deepEqual(h.uncaughtErrors(page), []);
});
