// @ts-check
'use strict';

// The drawer's two request hubs against the contract server: every tile opens its screen, a loan
// is filed and then seen first in the loans list, a loan's log shows its fee rows, and neither the
// console nor the app's own log ever carries a body while the loans load.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const quote = h.tempPng('quote.png');

before(() => h.resetServer());
after(() => h.closeBrowser());

/** What each tile opens: the test id of the screen that shows. */
const applyTiles = [
  ['ChangeShiftScreen', 'change-shift-screen'],
  ['ApplyExpensesScreen', 'expenses-screen'],
  ['ApplyLoanScreen', 'loan-screen'],
  ['ApplySalaryCertificateScreen', 'certificate-form'],
  ['ApplyFlightTicketScreen', 'flight-ticket-screen'],
  ['ApplyTravelExpensesFirstScreen', 'travel-trip-screen'],
  ['ApplyEmploymentCertificateScreen', 'certificate-form'],
];
const pendingTiles = [
  ['EditActivityPendingScreen', 'request-list-screen'],
  ['AddActivityPendingScreen', 'request-list-screen'],
  ['ChangeShiftPendingRequestScreen', 'request-list-screen'],
  ['CompensationPendingRequestScreen', 'request-list-screen'],
  ['OverTimeRequestScreen', 'request-list-screen'],
  ['AddExcusePendingScreen', 'request-list-screen'],
  ['TravelExpensesPendingRequestScreen', 'request-list-screen'],
  ['AdvancePaymentRequestScreen', 'loans-screen'],
];

const employee = () => h.accountByPhone('0502345678');

/**
 * Whether a text is drawn left to right: its first visible character left of its last one.
 * @param {import('playwright-core').Locator} text
 */
function drawnLeftToRight(text) {
  return text.evaluate((el) => {
    const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
    if (!node || !node.textContent) return false;
    const left = (/** @type {number} */ i) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    };
    const shown = [...node.textContent].map((c, i) => ({ c, i })).filter(({ c }) => !/[\u2066-\u2069\s]/.test(c));
    return left(shown[0].i) < left(shown[shown.length - 1].i);
  });
}

/** The requester's data that a loan answer nests: none of it may reach a log. */
function privateTexts() {
  const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'server', 'fixtures', 'accounts.json'), 'utf8'));
  const e = fixture.accounts.find((/** @type {any} */ a) => a.user.phone_number === '0502345678').user.employee;
  return [e.payroll.iban, e.birth_date, e.address, 'Finishing the house', '24000'];
}

/** @param {'phone' | 'wide'} viewport @param {'en-US' | 'ar-AR'} locale */
async function signedIn(viewport, locale) {
  const page = await h.newPage({ viewport: viewport === 'phone' ? { width: 390, height: 844 } : { width: 1366, height: 900 }, locale: locale === 'ar-AR' ? 'ar' : 'en-US' });
  /** @type {string[]} */
  const consoleLines = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
  await h.signIn(page, employee());
  await h.setLocale(page, locale);
  await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.captureLog());
  return { page, consoleLines };
}

/** The tiles the hub shows, in order (a shell left below keeps its own hub). @param {Page} page @param {string} hub */
const tilesOf = (page, hub) =>
  page.$$eval(`[data-testid="${hub}"]`, (hubs) =>
    [...hubs[hubs.length - 1].querySelectorAll('[data-testid^="tile-"]')].map((e) => (e.getAttribute('data-testid') ?? '').slice('tile-'.length)),
  );

/** Opens a tile, waits for its screen and goes back to the hub. @param {Page} page @param {string} hub @param {string} tile @param {string} screen */
async function visit(page, hub, tile, screen) {
  await page.getByTestId(`tile-${tile}`).click();
  await page.getByTestId(screen).waitFor();
  await page.goBack();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
  await page.getByTestId(hub).waitFor();
}

/** @param {Page} page */
const visibleCards = (page) => page.locator('[data-testid^="request-card-"]').count();

test('phone, English: every tile opens its screen, a loan filed shows first in its list, its log has the fee rows', async () => {
  const { page, consoleLines } = await signedIn('phone', 'en-US');

  await h.tapDrawerEntry(page, 'ApplyRequest');
  await page.getByTestId('apply-request-screen').waitFor();
  assert.deepEqual(await tilesOf(page, 'apply-request-screen'), applyTiles.map(([t]) => t));
  await h.screenshot(page, 'apply-hub-phone-en');
  for (const [tile, screen] of applyTiles) await visit(page, 'apply-request-screen', tile, screen);

  // a loan: a purpose, the amounts, a justification and one image
  await page.getByTestId('tile-ApplyLoanScreen').click();
  await page.getByTestId('loan-screen').waitFor();
  await page.getByTestId('purpose-button').click();
  await page.getByTestId('purpose-list').waitFor();
  await h.screenshot(page, 'loan-purposes-phone-en');
  assert.equal(await page.getByTestId('purpose-6').innerText(), 'Hajj travel');
  await page.getByTestId('purpose-1').click();
  await page.getByTestId('purpose-list').waitFor({ state: 'detached' });
  await page.getByTestId('loan-amount').fill('7500');
  await page.getByTestId('loan-settlement').fill('1500');
  await page.getByTestId('justification').fill('Wedding hall deposit');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-images').click();
  await (await chooser).setFiles([quote]);
  await h.screenshot(page, 'loan-form-phone-en');
  const since = (await h.journal()).at(-1)?.seq ?? 0;
  await page.getByTestId('form-submit').click();
  const sent = await h.waitForRequest({ path: '/api/AdvancePaymentRequest', method: 'POST', since });
  assert.equal(sent.status, 200);
  assert.deepEqual(Object.keys(sent.body), ['amount', 'per_month_amount', 'advance_payment_purpose_id', 'comment', 'documents']);
  assert.equal(sent.body.advance_payment_purpose_id, 2);
  assert.equal(sent.body.documents.length, 1);
  assert.ok(sent.body.documents[0].startsWith('data:image/jpeg;base64,'));
  await page.getByTestId('loan-screen').waitFor({ state: 'detached' });

  await h.tapDrawerEntry(page, 'PendingRequest');
  await page.getByTestId('pending-request-screen').waitFor();
  assert.deepEqual(await tilesOf(page, 'pending-request-screen'), pendingTiles.map(([t]) => t));
  await h.screenshot(page, 'pending-hub-phone-en');
  for (const [tile, screen] of pendingTiles.filter(([t]) => t !== 'AdvancePaymentRequestScreen')) {
    await page.getByTestId(`tile-${tile}`).click();
    await page.getByTestId(screen).waitFor();
    if (screen === 'request-list-screen') {
      await page.getByTestId('request-card-0').waitFor();
      assert.ok((await visibleCards(page)) >= 3, `${tile} lists the seeded requests`);
      await h.screenshot(page, `own-list-${tile}-phone-en`);
    }
    await page.goBack();
    await page.getByTestId(screen).waitFor({ state: 'detached' });
  }

  // the loans: the new one first; the first seeded loan's log shows its fee rows (the fee is 1)
  await page.getByTestId('tile-AdvancePaymentRequestScreen').click();
  await page.getByTestId('loan-card-0').waitFor();
  const first = await page.getByTestId('loan-card-0').innerText();
  assert.match(first, /7500/);
  assert.match(first, /1500/);
  await h.screenshot(page, 'loans-phone-en');
  await page.getByTestId('loan-log-1').click();
  await page.getByTestId('log-card-0').waitFor();
  const log = await page.getByTestId('loan-log-list').innerText();
  assert.match(log, /Repayment/);
  assert.match(log, /Management Fee/);
  assert.match(log, /Postponed/);
  await h.screenshot(page, 'loan-log-phone-en');
  await page.getByTestId('log-info-0').click();
  await page.getByTestId('info-ok').click();

  const logged = await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.loggedLines());
  assert.ok(logged.some((/** @type {string} */ l) => l.includes('/api/employeeAdvancePayment')), 'the app logged the loan requests');
  const everything = [...consoleLines, ...logged].join('\n');
  for (const text of privateTexts()) assert.ok(!everything.includes(text), `a log line carries "${text}"`);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('wide, Arabic: the hubs, a list, the loans and the loan form; the loan tile follows the loan setting', async () => {
  const { page } = await signedIn('wide', 'ar-AR');
  await h.tapDrawerEntry(page, 'ApplyRequest');
  await page.getByTestId('apply-request-screen').waitFor();
  await h.control({ settings: { advance_payment_settings: { active: false } } });
  await h.leaveAndComeBack(page);
  await page.getByTestId('tile-ApplyLoanScreen').waitFor({ state: 'detached' });
  assert.deepEqual(await tilesOf(page, 'apply-request-screen'), applyTiles.map(([t]) => t).filter((t) => t !== 'ApplyLoanScreen'));
  await h.screenshot(page, 'apply-hub-wide-ar-no-loans');
  // the setting is read again when the app comes back to the foreground, and the hub redraws
  await h.control({ settings: { advance_payment_settings: { active: true } } });
  await h.leaveAndComeBack(page);
  await page.getByTestId('tile-ApplyLoanScreen').waitFor();
  assert.deepEqual(await tilesOf(page, 'apply-request-screen'), applyTiles.map(([t]) => t));

  await h.tapDrawerEntry(page, 'PendingRequest');
  await page.getByTestId('pending-request-screen').waitFor();
  await h.screenshot(page, 'pending-hub-wide-ar');
  await page.getByTestId('tile-ChangeShiftPendingRequestScreen').click();
  await page.getByTestId('request-card-0').waitFor();
  assert.match(await page.getByTestId('request-card-0').innerText(), /الوردية المرنة/);
  // the request's date and time, and the shift's day, read left to right in the Arabic card
  for (const line of [0, 2]) {
    const value = page.getByTestId(`request-0-line-${line}`);
    assert.match(await value.innerText(), /^\u2066?\d{4}-\d{2}-\d{2}/);
    assert.ok(await drawnLeftToRight(value), `line ${line} "${await value.innerText()}" is drawn left to right`);
  }
  await h.screenshot(page, 'own-list-shift-wide-ar');
  await page.getByTestId('request-info-0').click();
  await page.getByTestId('info-ok').waitFor();
  await h.screenshot(page, 'own-list-info-wide-ar');
  await page.getByTestId('info-ok').click();
  await page.goBack();
  await page.getByTestId('tile-AdvancePaymentRequestScreen').click();
  await page.getByTestId('loan-card-0').waitFor();
  await h.screenshot(page, 'loans-wide-ar');
  await page.goBack();
  await page.getByTestId('loans-screen').waitFor({ state: 'detached' });

  await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('ApplyLoanScreen'));
  await page.getByTestId('loan-screen').waitFor();
  await h.choose(page, 'purpose-button', 'purpose-2');
  // the wide form keeps the settlement field for an advance of pay
  await page.getByTestId('loan-settlement').waitFor();
  await h.screenshot(page, 'loan-form-wide-ar');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('phone, Arabic, and wide, English: the loan log and a list', async () => {
  for (const [viewport, locale] of /** @type {const} */ ([['phone', 'ar-AR'], ['wide', 'en-US']])) {
    const { page } = await signedIn(viewport, locale);
    const tag = `${viewport}-${locale === 'ar-AR' ? 'ar' : 'en'}`;
    await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('AdvancePaymentLogScreen', { id: 501 }));
    await page.getByTestId('log-card-0').waitFor();
    await h.screenshot(page, `loan-log-${tag}`);
    await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('AddExcusePendingScreen'));
    await page.getByTestId('request-card-0').waitFor();
    await h.screenshot(page, `own-list-excuse-${tag}`);
    assert.deepEqual(h.uncaughtErrors(page), []);
    await page.close();
  }
});
