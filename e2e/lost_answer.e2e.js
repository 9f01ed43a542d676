// @ts-check
'use strict';

// The server does the work and its answer is lost on the way back (the connection drops). Whatever
// the browser does next (it may send the same request again), one record is stored and the screen
// shows what the server holds: the punch screen the state the details report, the lists the one
// new request. Every write carries an Idempotency-Key, which a repeat shares.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const warehouse = { latitude: 24.6421, longitude: 46.7894 };
// no selfie, checked out, works at the warehouse
const account = h.accountByPhone('0503456789');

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
 * @type {Array<{ name: string, path: string, lostInPage?: boolean, stored: (s: any) => number, act: (page: Page) => Promise<void>, truth: (page: Page) => Promise<void> }>}
 */
const writes = [
  {
    name: 'a check-in',
    path: '/api/checkIn',
    stored: (s) => s.punches.length,
    act: async (page) => {
      await shellShown(page);
      await page.getByTestId('punch-icon_in').waitFor();
      await page.getByTestId('punch-button').click();
    },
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
    path: '/api/checkIn',
    lostInPage: true,
    stored: (s) => s.punches.length,
    act: async (page) => {
      await shellShown(page);
      await page.getByTestId('punch-icon_in').waitFor();
      await page.getByTestId('punch-button').click();
    },
    truth: async (page) => {
      await page.getByTestId('punch-icon_out').waitFor();
      assert.equal(await page.locator('[role="alert"]').count(), 0, 'no message: the state shows what happened');
    },
  },
  {
    name: 'an hourly leave',
    path: '/api/HourLeaveRequest',
    stored: (s) => s.leaveRequests.length,
    act: async (page) => {
      await h.navigate(page, 'AddLeaveScreen');
      await h.choose(page, 'leave-type-button', 'leave-type-1');
      await page.getByTestId('duration-Hourly').click();
      await h.choose(page, 'leave-hours', 'hours-ok');
      await page.getByTestId('justification').fill('Bank appointment');
      await page.getByTestId('form-submit').click();
    },
    truth: async (page) => {
      await h.navigate(page, 'LeaveHistoryScreen');
      await page.getByTestId('leave-card-1000').waitFor();
      assert.equal(await page.getByTestId('leave-card-1001').count(), 0, 'listed once');
    },
  },
  {
    name: 'a loan',
    path: '/api/AdvancePaymentRequest',
    stored: (s) => s.loans.length,
    act: async (page) => {
      await h.navigate(page, 'ApplyLoanScreen');
      await h.choose(page, 'purpose-button', 'purpose-1');
      await page.getByTestId('loan-amount').fill('7500');
      await page.getByTestId('loan-settlement').fill('1500');
      await page.getByTestId('justification').fill('Wedding hall deposit');
      await page.getByTestId('form-submit').click();
    },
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
    const since = (await h.journal()).at(-1)?.seq ?? 0;
    await write.act(page);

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
