// @ts-check
'use strict';

// The harness's clock: the day and time a journey expects are the page's, whatever zone the
// machine running the journeys is in.

const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

after(() => h.closeBrowser());

/** What the page's own clock says, and when. @param {import('playwright-core').Page} page */
function pageWallClock(page) {
  return page.evaluate(() => {
    const d = new Date();
    const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
    return {
      at: d.getTime(),
      date: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      time: `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
      weekday: d.getDay(),
    };
  });
}

test('the journeys\' today is the page\'s today, in its own zone and in zones a day apart', async () => {
  // +14 and -11 hours: their dates differ at every hour
  const pages = await Promise.all([undefined, 'Pacific/Kiritimati', 'Pacific/Pago_Pago'].map((timezoneId) => h.newPage({ timezoneId })));
  const seen = [];
  for (const page of pages) {
    const shown = await pageWallClock(page);
    const clock = h.pageClock(page, new Date(shown.at));
    assert.deepEqual({ date: clock.date, time: clock.time, weekday: clock.weekday }, { date: shown.date, time: shown.time, weekday: shown.weekday });
    seen.push(shown.date);
    if (h.pageToday(page) !== shown.date) {
      // only when midnight passed between the two reads
      assert.equal(h.pageToday(page), (await pageWallClock(page)).date);
    }
  }
  assert.notEqual(seen[1], seen[2]);
  assert.equal(h.pageClock(h.PAGE_ZONE).date, h.pageClock(pages[0]).date);
});
