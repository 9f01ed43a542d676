// @ts-check
'use strict';

// Every screen a supervisor reaches from the shell, read as the user reads it: no raw "null",
// "undefined" or "NaN" may show anywhere. One layout and language per journey file, so each stays
// within the runner's time for a file.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

const supervisor = h.fixtureAccounts().find((a) => a.role === 'supervisor' && a.status === 'active' && a.ime);

const RAW = /(^|[^\p{L}\p{N}_])(null|undefined|NaN)(?![\p{L}\p{N}_])/u;

/** The visible words of the page that read as a raw value, with a little context. @param {import('playwright-core').Page} page */
async function rawValues(page) {
  const text = await page.evaluate(() => document.body.innerText);
  return text
    .split('\n')
    .filter((line) => RAW.test(line))
    .map((line) => line.trim().slice(0, 80));
}

/** @param {import('playwright-core').Page} page */
async function shellShown(page) {
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-user-controller"]');
    return !!el && getComputedStyle(el).opacity === '1';
  });
}

/** @param {import('playwright-core').Page} page @param {string} prefix */
const testIds = (page, prefix) =>
  page.$$eval(`[data-testid^="${prefix}"]`, (els) => [...new Set(els.map((e) => e.getAttribute('data-testid') ?? ''))]);

/** Waits for a screen's loads to end: no spinner left, or a short time. @param {import('playwright-core').Page} page */
async function settled(page) {
  await page.waitForTimeout(300);
  await page
    .waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0, undefined, { timeout: 2000 })
    .catch(() => {});
}

/** @param {import('playwright-core').Page} page */
async function openDrawer(page) {
  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-close-area').waitFor();
  await page.waitForTimeout(500);
}

/**
 * Opens each tile of the screen shown (hubs and the leaves tab) and comes back.
 * @param {import('playwright-core').Page} page @param {string} where @param {string[]} found
 */
async function visitTiles(page, where, found) {
  const tiles = [...(await testIds(page, 'tile-')), ...(await testIds(page, 'leaves-'))].filter(
    (id) => !['leaves-screen', 'leaves-phone', 'leaves-wide'].includes(id),
  );
  for (const tile of tiles) {
    const button = page.getByTestId(tile).first();
    if (!(await button.isVisible().catch(() => false))) continue;
    const backs = await page.getByTestId('app-bar-back').count();
    await button.click();
    await settled(page);
    for (const line of await rawValues(page)) found.push(`${where} › ${tile}: ${line}`);
    // a tile that pushed a screen goes back; one that only opened a dialog or nothing stays
    if ((await page.getByTestId('app-bar-back').count()) > backs) {
    await page.getByTestId('app-bar-back').last().click();
    await page.waitForTimeout(300);
    } else {
    await page.keyboard.press('Escape');
    }
  }
}

/**
 * The journey of one layout and language.
 * @param {'phone' | 'wide'} viewport @param {'en-US' | 'ar'} locale
 */
function rawValuesJourney(viewport, locale) {
  before(() => h.resetServer());
  after(() => h.closeBrowser());
  test(`no raw null, undefined or NaN on any screen (${viewport}, ${locale})`, async () => {
    assert.ok(supervisor, 'the fixtures need an active supervisor with a registered device');
    const page = await h.newPage({ viewport, locale });
    await h.signIn(page, supervisor);
    await shellShown(page);
    if (locale !== 'en-US') await h.setLocale(page, 'ar-AR');
    /** @type {string[]} */
    const found = [];
    for (const tab of [0, 1, 2, 3]) {
      const button = page.getByTestId(`home-tab-${tab}`);
      if ((await button.count()) === 0) continue;
      await button.click();
      await settled(page);
      for (const line of await rawValues(page)) found.push(`tab ${tab}: ${line}`);
      await visitTiles(page, `tab ${tab}`, found);
    }

    await openDrawer(page);
    const entries = (await testIds(page, 'drawer-entry-')).map((id) => id.slice('drawer-entry-'.length));
    assert.ok(entries.length > 5, 'the supervisor sees the drawer');
    for (const entry of entries) {
      if ((await page.getByTestId('drawer-close-area').count()) === 0) await openDrawer(page);
      await page.getByTestId(`drawer-entry-${entry}`).click();
      await settled(page);
      for (const line of await rawValues(page)) found.push(`${entry}: ${line}`);
      await visitTiles(page, entry, found);
    }
    await h.screenshot(page, `raw-values-last-${viewport}-${locale}`);
    assert.deepEqual(found, []);
    assert.deepEqual(h.uncaughtErrors(page), []);
  });
}

module.exports = { rawValuesJourney };
