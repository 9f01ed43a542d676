// @ts-check
'use strict';

// The shared pickers on the test build's pickers page: the dial time picker with its input mode,
// the spinner and the country picker, in English and Arabic.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

/**
 * Opens the app on the pickers page (registered only in test builds).
 * @param {{ viewport?: 'phone' | 'wide', locale?: string }} [options]
 */
async function pickersPage({ viewport = 'phone', locale = 'en-US' } = {}) {
  const page = await h.newPage({ viewport, locale });
  await h.openApp(page);
  // The splash replaces whatever screen is on top when it ends, so let it end first. Its screen
  // loads lazily and is not yet on the page when the hooks are, so wait for the screen it hands
  // over to on a first start (fresh storage), not just for the splash to be absent.
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
  const navigated = await page.evaluate(() => {
    const hooks = /** @type {any} */ (window).__tavrixTest;
    if (typeof hooks?.navigate !== 'function') return false;
    hooks.navigate('PickersTest');
    return true;
  });
  assert.ok(navigated, 'the test hooks offer no navigate(route)');
  await page.getByTestId('open-time-picker').waitFor();
  return page;
}

/** @param {Page} page @param {string} id */
const text = (page, id) => page.getByTestId(id).textContent();

/** @param {Page} page @param {string} id @param {string} expected */
async function expectText(page, id, expected) {
  await page.waitForFunction(
    ([i, e]) => document.querySelector(`[data-testid="${i}"]`)?.textContent === e,
    [id, expected],
    { timeout: 5000 },
  ).catch(() => {});
  assert.equal(await text(page, id), expected);
}

/**
 * Where a value stands on the open dial, as a part of a turn clockwise from 12 o'clock.
 * @param {Page} page @param {number} fraction
 */
async function dialPoint(page, fraction) {
  const box = await page.getByTestId('time-picker-dial').boundingBox();
  assert.ok(box);
  const r = box.width / 2 - 28;
  const a = fraction * 2 * Math.PI;
  return { x: box.x + box.width / 2 + r * Math.sin(a), y: box.y + box.height / 2 - r * Math.cos(a) };
}

/** @param {Page} page @param {number} fraction */
async function tapDial(page, fraction) {
  const p = await dialPoint(page, fraction);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(250);
}

/** @param {Page} page @param {string} id */
async function openPicker(page, id) {
  await page.getByTestId(id).click();
  await page.getByTestId('time-picker-dialog').waitFor();
  await page.waitForTimeout(300);
}

/**
 * Drags a spinner wheel by `dy` pixels, slowly (no fling) unless `fast`.
 * @param {Page} page @param {string} id @param {number} dy @param {boolean} [fast]
 */
async function dragWheel(page, id, dy, fast = false) {
  const box = await page.getByTestId(id).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = fast ? 3 : 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (dy * i) / steps);
    if (!fast) await page.waitForTimeout(20);
  }
  if (!fast) await page.waitForTimeout(120);
  await page.mouse.up();
  await page.waitForTimeout(900);
}

before(() => h.resetServer());
after(() => h.closeBrowser());

for (const locale of ['en-US', 'ar']) {
  test(`dial: hour and minute taps on a 12-hour dial (${locale})`, async () => {
    const page = await pickersPage({ locale });
    await openPicker(page, 'open-time-picker-12');
    await h.screenshot(page, `pickers-dial-hours-phone-${locale}`);
    await tapDial(page, 7 / 12);
    assert.equal(await text(page, 'time-picker-hour'), '7');
    await h.screenshot(page, `pickers-dial-minutes-phone-${locale}`);
    await tapDial(page, 7 / 60);
    assert.equal(await text(page, 'time-picker-minute'), '15');
    await tapDial(page, 2 / 60);
    assert.equal(await text(page, 'time-picker-minute'), '00');
    await page.getByTestId('time-picker-ok').click();
    // 13:00 was in the afternoon: the 12-hour dial keeps the period
    await expectText(page, 'time-picker-result', '19:00');
    assert.deepEqual(h.pageErrors(page).filter((e) => e.startsWith('pageerror')), []);
  });

  test(`input mode: "24" is refused and the dialog stays (${locale})`, async () => {
    const page = await pickersPage({ locale });
    await openPicker(page, 'open-time-picker-24');
    await page.getByTestId('time-picker-hour').dblclick();
    const hour = page.getByTestId('time-picker-hour-field');
    await hour.waitFor();
    await page.waitForTimeout(300);
    await h.screenshot(page, `pickers-input-phone-${locale}`);
    await hour.fill('24');
    await page.getByTestId('time-picker-ok').click();
    await page.getByTestId('time-picker-invalid').waitFor();
    assert.ok(await page.getByTestId('time-picker-dialog').isVisible());
    await h.screenshot(page, `pickers-input-invalid-phone-${locale}`);
    await hour.fill('21');
    await page.getByTestId('time-picker-invalid').waitFor({ state: 'detached' });
    await page.getByTestId('time-picker-minute-field').fill('40');
    await page.getByTestId('time-picker-ok').click();
    await expectText(page, 'time-picker-result', '21:45');
  });

  test(`spinner: start value, snapping and the endless hour wheel (${locale})`, async () => {
    const page = await pickersPage({ locale });
    await expectText(page, 'spinner-result', '01:00:00 2021-01-01');
    assert.equal(await text(page, 'spinner-reports'), '1');
    await dragWheel(page, 'spinner-minute', -40);
    await expectText(page, 'spinner-result', '01:15:00 2021-01-01');
    await dragWheel(page, 'spinner-minute', -25, true);
    await expectText(page, 'spinner-result', '01:45:00 2021-01-01');
    await dragWheel(page, 'spinner-hour', 80);
    await expectText(page, 'spinner-result', '23:45:00 2021-01-01');
    await h.screenshot(page, `pickers-spinner-phone-${locale}`);
  });

  test(`country picker: search, choose, close (${locale})`, async () => {
    const page = await pickersPage({ locale });
    await page.getByTestId('country-from').click();
    await page.getByTestId('country-from-dialog').waitFor();
    await page.waitForTimeout(600);
    await page.getByTestId('country-from-search').fill('uni');
    await h.screenshot(page, `pickers-country-search-phone-${locale}`);
    await page.getByText('United Kingdom', { exact: true }).click();
    await page.getByTestId('country-from-dialog').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'country-from-value'), 'United Kingdom');

    await page.getByTestId('country-to').click();
    await page.getByTestId('country-to-search').fill('zzz');
    assert.equal(await page.getByText('Egypt', { exact: true }).count(), 0);
    await page.getByTestId('country-to-close').click();
    await page.getByTestId('country-to').click();
    await page.getByText('Egypt', { exact: true }).waitFor();
    await page.getByTestId('country-to-close').click();
    await expectText(page, 'country-result', 'United Kingdom / -');
    await h.screenshot(page, `pickers-country-phone-${locale}`);
  });
}

test('dial: a 24-hour tap halfway between 0 and 2, a drag to 52 and OK', async () => {
  const page = await pickersPage();
  await openPicker(page, 'open-time-picker-24');
  await tapDial(page, 1 / 24);
  assert.equal(await text(page, 'time-picker-hour'), '01');
  const start = await dialPoint(page, 15 / 60);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let m = 17; m <= 52; m += 3) {
    const p = await dialPoint(page, m / 60);
    await page.mouse.move(p.x, p.y);
  }
  const end = await dialPoint(page, 52 / 60);
  await page.mouse.move(end.x, end.y);
  await page.mouse.up();
  await page.waitForTimeout(300);
  assert.equal(await text(page, 'time-picker-minute'), '00');
  await page.getByTestId('time-picker-ok').click();
  await expectText(page, 'time-picker-result', '01:00');
});

test('dial: OK without a change returns 10:50 as given', async () => {
  const page = await pickersPage();
  await openPicker(page, 'open-time-picker-1050');
  await page.getByTestId('time-picker-ok').click();
  await expectText(page, 'time-picker-result', '10:50');
});

test('dial: cancel, a tap outside and Escape give none', async () => {
  const page = await pickersPage();
  /** @type {Array<[string, () => Promise<void>]>} */
  const ways = [
    ['cancel', () => page.getByTestId('time-picker-cancel').click()],
    ['outside', () => page.mouse.click(8, 8)],
    ['escape', () => page.keyboard.press('Escape')],
  ];
  for (const [way, leave] of ways) {
    await openPicker(page, 'open-time-picker');
    await leave();
    await page.getByTestId('time-picker-dialog').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'time-picker-result'), 'none', way);
  }
});

test('dial: landscape layout at wide width', async () => {
  for (const locale of ['en-US', 'ar']) {
    const page = await pickersPage({ viewport: 'wide', locale });
    await openPicker(page, 'open-time-picker');
    const box = await page.getByTestId('time-picker-dialog').boundingBox();
    assert.ok(box);
    assert.equal(Math.round(box.width), 528);
    assert.equal(Math.round(box.height), 316);
    await h.screenshot(page, `pickers-dial-wide-${locale}`);
  }
});
