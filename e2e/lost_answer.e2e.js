// @ts-check
'use strict';

// The server does the work and its answer is lost on the way back (the connection drops). Whatever
// the browser does next (it may send the same request again), one record is stored and the screen
// shows what the server holds: the punch screen the state the details report, the lists the one
// new request. Every write carries an Idempotency-Key, which a repeat shares.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const warehouse = { latitude: 24.6421, longitude: 46.7894 };
// no selfie, checked out, works at the warehouse
const delegate = h.accountByPhone('0503456789');
const account = delegate;

beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

async function store() {
  return (await fetch(h.serverUrl('/__store'))).json();
}

/** @param {Page} page */
async function shellShown(page) {
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('[data-testid="drawer-user-controller"]');
    const el = all[all.length - 1];
    return !!el && getComputedStyle(el).opacity === '1';
  });
}

/**
 * A write as its user makes it: the endpoint, what the server stores of it, the form filled up to the
 * tap that sends, and that tap. Both tables below make these.
 * @typedef {{ path: string, stored: (s: any) => number, fill: (page: Page) => Promise<void>, tap: (page: Page) => Promise<void> }} Write
 */

/** @param {Page} page */
const submitForm = (page) => page.getByTestId('form-submit').click();

/** @type {Write} */
const checkIn = {
  path: '/api/checkIn',
  stored: (s) => s.punches.length,
  fill: async (page) => {
    await shellShown(page);
    await page.getByTestId('punch-icon_in').waitFor();
  },
  tap: (page) => page.getByTestId('punch-button').click(),
};

/** @type {Write} */
const hourlyLeave = {
  path: '/api/HourLeaveRequest',
  stored: (s) => s.leaveRequests.length,
  fill: async (page) => {
    await h.navigate(page, 'AddLeaveScreen');
    await h.choose(page, 'leave-type-button', 'leave-type-1');
    await page.getByTestId('duration-Hourly').click();
    await h.choose(page, 'leave-hours', 'hours-ok');
    await page.getByTestId('justification').fill('Bank appointment');
  },
  tap: submitForm,
};

/** @type {Write} */
const loan = {
  path: '/api/AdvancePaymentRequest',
  stored: (s) => s.loans.length,
  fill: async (page) => {
    await h.navigate(page, 'ApplyLoanScreen');
    await h.choose(page, 'purpose-button', 'purpose-1');
    await page.getByTestId('purpose-list').waitFor({ state: 'detached' });
    await page.getByTestId('loan-amount').fill('7500');
    await page.getByTestId('loan-settlement').fill('1500');
    await page.getByTestId('justification').fill('Wedding hall deposit');
  },
  tap: submitForm,
};

/** The journal's last entry, so that a test reads only what came after. */
async function journalEnd() {
  return (await h.journal()).at(-1)?.seq ?? 0;
}

/** @type {Array<Write & { name: string, lostInPage?: boolean, truth: (page: Page) => Promise<void> }>} */
const writes = [
  {
    name: 'a check-in',
    ...checkIn,
    truth: async (page) => {
      // checked in, as the server holds it, and nothing about a punch that was not made twice
      await page.getByTestId('punch-icon_out').waitFor();
      assert.equal(await page.getByText(/already/i).count(), 0);
    },
  },
  {
    // the answer is lost past the browser's reach, so nothing sends it again: the app hears
    // nothing and asks for the details
    name: 'a check-in the browser does not send again',
    ...checkIn,
    lostInPage: true,
    truth: async (page) => {
      await page.getByTestId('punch-icon_out').waitFor();
      assert.equal(await page.locator('[role="alert"]').count(), 0, 'no message: the state shows what happened');
    },
  },
  {
    name: 'an hourly leave',
    ...hourlyLeave,
    truth: async (page) => {
      await h.navigate(page, 'LeaveHistoryScreen');
      await page.getByTestId('leave-card-1000').waitFor();
      assert.equal(await page.getByTestId('leave-card-1001').count(), 0, 'listed once');
    },
  },
  {
    name: 'a loan',
    ...loan,
    truth: async (page) => {
      await h.navigate(page, 'AdvancePaymentRequestScreen');
      await page.getByTestId('loan-card-0').waitFor();
      const cards = await page.locator('[data-testid^="loan-card-"]').allInnerTexts();
      assert.equal(cards.filter((t) => /7,?500/.test(t)).length, 1, 'the loan of 7,500 is listed once');
    },
  },
];

for (const write of writes) {
  test(`${write.name}: the answer lost, the record stored once and shown as the server holds it`, async () => {
    const page = await h.newPage({ viewport: 'phone', locale: 'en-US', geolocation: warehouse, permissions: ['geolocation'] });
    await h.signIn(page, account);
    const before = write.stored(await store());
    if (write.lostInPage) {
      // the server answers; the page never gets it
      await page.route((url) => url.pathname === write.path, async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      }, { times: 1 });
    } else {
      await h.control({ dropAnswer: { method: 'POST', path: write.path, times: 1 } });
    }
    const since = await journalEnd();
    await write.fill(page);
    await write.tap(page);

    await h.waitForRequest({ path: write.path, method: 'POST', since });
    // whatever the browser sends again carries the same key
    await page.waitForTimeout(1000);
    const sent = await h.journal({ path: write.path, method: 'POST', since });
    assert.ok(sent.length >= 1);
    const keys = new Set(sent.map((r) => r.headers['idempotency-key']));
    assert.equal(keys.size, 1, 'one key for the one tap');
    assert.match([...keys][0], /^"[0-9a-f-]{36}"$/);
    assert.equal(sent[0].status, write.lostInPage ? 200 : 0, 'the first answer was lost');

    assert.equal(write.stored(await store()), before + 1, 'one record stored');
    await page.waitForTimeout(500);
    await h.screenshot(page, `lost-answer-${write.path.slice(5)}${write.lostInPage ? '-unsent' : ''}-phone-en`);
    if (!write.lostInPage) await page.getByText('OK', { exact: true }).last().click({ timeout: 2000 }).catch(() => undefined);
    await write.truth(page);
    assert.equal(write.stored(await store()), before + 1);
    assert.deepEqual(h.uncaughtErrors(page), []);
  });
}

// The answer lost and the app told so ("The server could not be reached"): the user taps again. The
// tap repeats the first one's key, so the server answers from what it kept and stores nothing twice.
// The page's own route sends each request through the test's connection, which the browser cannot
// send again by itself, so the first answer is lost every time.

const lina = h.accountByPhone('0502345678');
const omar = h.accountByPhone('0501234567');
const problemPhoto = path.join(__dirname, 'fixtures', 'gps_tagged.jpg');

/** @param {Page} page @param {string} button @param {string} hour @param {string} minute */
async function pickTripTime(page, button, hour, minute) {
  await page.getByTestId(button).click();
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('time-picker-hour').dblclick();
  await page.getByTestId('time-picker-hour-field').fill(hour);
  await page.getByTestId('time-picker-minute-field').fill(minute);
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('time-picker-dialog').waitFor({ state: 'detached' });
}

/** @type {Array<Write & { name: string, account: any, method: string, done: (page: Page) => Promise<void> }>} */
const tappedAgain = [
  { name: 'a leave', account: delegate, method: 'POST', ...hourlyLeave, done: shellShown },
  { name: 'a loan', account: delegate, method: 'POST', ...loan, done: shellShown },
  {
    name: 'a travel request',
    account: lina,
    method: 'POST',
    path: '/api/TravelExpenseRequest',
    stored: (s) => s.teamRequests.filter((/** @type {any} */ r) => r.kind === 'travelexpense').length,
    fill: async (page) => {
      await h.navigate(page, 'ApplyTravelExpensesFirstScreen');
      const trip = page.getByTestId('travel-trip-screen');
      await trip.getByTestId('mission-name').fill('Supplier visit in Riyadh');
      await trip.getByTestId('purpose-comment').fill('Quarterly review');
      await h.choose(page, 'purpose-button', 'purpose-training');
      await h.choose(page, 'way-button', 'way-air');
      await h.choose(page, 'destination-button', 'destination-784');
      await pickTripTime(page, 'trip-start', '08', '30');
      await pickTripTime(page, 'trip-end', '17', '45');
      await trip.getByTestId('accommodation-no').click();
      await trip.getByTestId('travel-target').fill('Riyadh office');
      await trip.getByTestId('other-comments').fill('See the plant');
      await trip.getByTestId('travel-next').click();
      await page.getByTestId('travel-persons-screen').getByTestId('travel-next').click();
      await page.getByTestId('travel-items-screen').getByTestId('travel-next').click();
      await page.getByTestId('travel-overview-screen').waitFor();
    },
    tap: async (page) => {
      await page.getByTestId('overview-confirm').click();
      await page.getByTestId('confirm-yes').click();
    },
    done: shellShown,
  },
  {
    name: 'a maintenance ticket with a photo',
    account: lina,
    method: 'POST',
    path: '/api/registerMaintenance',
    stored: (s) => s.tickets.length,
    fill: async (page) => {
      await h.navigate(page, 'ApplyMaintenanceTicketForGeneralItemRequest');
      await h.choose(page, 'category-button', 'category-choice-0');
      await h.choose(page, 'item-button', 'item-choice-1');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('problem-photo').click();
      await page.getByTestId('photo-source-1').click();
      await (await chooser).setFiles(problemPhoto);
      await page.getByTestId('problem-photo-preview').waitFor();
      await page.getByTestId('problem').fill('Paper jams on every page');
    },
    tap: submitForm,
    done: (page) => page.getByTestId('general-item-ticket-screen').waitFor({ state: 'detached' }),
  },
  {
    name: 'a team decision',
    account: omar,
    method: 'PUT',
    path: '/api/updateAsSupervisor',
    // a decided leave is decided once; a second decision would be refused
    stored: (s) => (s.leaveRequests.find((/** @type {any} */ r) => r.id === 303).is_approved === 'null' ? 0 : 1),
    fill: async (page) => {
      await h.tapDrawerEntry(page, 'Requests');
      await page.getByTestId('tile-RequestLeaves').last().click();
      await page.getByTestId('approve-303').waitFor();
    },
    tap: (page) => page.getByTestId('approve-303').click(),
    done: (page) => page.getByTestId('approve-303').waitFor({ state: 'detached' }),
  },
];

for (const write of tappedAgain) {
  test(`${write.name}: the answer lost, the user taps again; one record, one key`, async () => {
    const page = await h.signedInPage(write.account, { viewport: 'phone', locale: 'en-US' });
    await write.fill(page);
    const before = write.stored(await store());
    await h.control({ dropAnswer: { method: write.method, path: write.path, times: 1 } });
    await page.route((url) => url.pathname === write.path, async (route) => {
      if (route.request().method() !== write.method) return route.continue();
      let response;
      try {
        response = await route.fetch();
      } catch {
        return route.abort('connectionreset');
      }
      return route.fulfill({ response });
    });
    const since = await journalEnd();

    await write.tap(page);
    const told = page.getByTestId('rich-alert-0');
    await told.getByText('The server could not be reached', { exact: false }).waitFor();
    await h.screenshot(page, `lost-answer-tapped-again-${write.path.slice(5)}-phone-en`);
    assert.equal(write.stored(await store()), before + 1, 'the server did the work');
    await told.getByText('OK', { exact: true }).click();
    await told.waitFor({ state: 'detached' });

    await write.tap(page);
    await write.done(page);
    const sent = await h.journal({ path: write.path, method: write.method, since });
    assert.deepEqual(sent.map((/** @type {any} */ r) => [r.status, r.droppedStatus ?? null, r.replayed ?? false]), [[0, 200, false], [200, null, true]]);
    assert.equal(sent[0].headers['idempotency-key'], sent[1].headers['idempotency-key'], 'the tap again repeats the key');
    assert.equal(write.stored(await store()), before + 1, 'one record stored');
    assert.deepEqual(h.uncaughtErrors(page), []);
  });
}

test('a server silent past the time limit: the overlay comes down with the message, the form kept; the next tap stores nothing twice', async () => {
  const page = await h.signedInPage(delegate, { viewport: 'phone', locale: 'en-US' });
  await loan.fill(page);
  const before = loan.stored(await store());
  // the app gives a call 30 s; the server takes 33 before it starts the work
  await h.control({ addFault: { method: 'POST', path: loan.path, delayMs: 33000, times: 1 } });
  const since = await journalEnd();
  const started = Date.now();
  await loan.tap(page);
  await page.getByTestId('progress-overlay').waitFor();
  const told = page.getByTestId('rich-alert-0');
  await told.getByText('The server could not be reached', { exact: false }).waitFor({ timeout: 40000 });
  const waited = Date.now() - started;
  assert.ok(waited >= 29000 && waited < 33000, `ended after ${waited} ms`);
  assert.equal(await page.getByTestId('progress-overlay').count(), 0);
  await h.screenshot(page, 'lost-answer-time-limit-phone-en');
  await told.getByText('OK', { exact: true }).click();
  assert.equal(await page.getByTestId('loan-amount').inputValue(), '7500', 'the form is kept');

  // the server did the work after all; the tap again is answered from it
  const until = Date.now() + 10000;
  while (loan.stored(await store()) === before && Date.now() < until) await page.waitForTimeout(250);
  await loan.tap(page);
  await shellShown(page);
  const sent = await h.journal({ path: loan.path, method: 'POST', since });
  assert.equal(sent.length, 2);
  assert.equal(sent[0].headers['idempotency-key'], sent[1].headers['idempotency-key']);
  assert.equal(loan.stored(await store()), before + 1, 'one loan stored');
  assert.deepEqual(h.uncaughtErrors(page), []);
});
