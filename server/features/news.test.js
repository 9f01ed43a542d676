// @ts-check
'use strict';

/**
 * Reads the news list in both languages, with and without the `active` filter, and follows the
 * picture addresses it answers. The ids, the count of five and the Arabic title are seeded data.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

test('"&&active=1" leaves out inactive items; the keys are those of a news item', async () => {
  const token = await s.signIn('employee');
  // The doubled `&` leaves an empty pair in the query, and `active` must still be read as `1`.
  const active = (await s.api('/api/employeeCompanyNews?locale=en&&active=1', { token })).json;
  const all = (await s.api('/api/employeeCompanyNews?locale=en', { token })).json;
  expect(active.map((/** @type {any} */ n) => n.id)).toEqual([31, 33, 29, 27]);
  expect(all).toHaveLength(5);
  expect(Object.keys(active[0])).toEqual(['id', 'title', 'description', 'photo', 'attachment', 'link', 'resolved_photo']);
  expect(active[0].attachment).toBe(`${s.origin}/storage/news/ramadan_working_hours.pdf`);
});

test('Arabic titles and texts for the locale ar', async () => {
  const token = await s.signIn('employee');
  const [first] = (await s.api('/api/employeeCompanyNews?locale=ar&&active=1', { token })).json;
  expect(first.title).toBe('ساعات العمل في رمضان');
  expect(first.description).toMatch(/^<p>/);
});

test('every picture an item names is served, or falls back to one that is', async () => {
  const token = await s.signIn('employee');
  // Without `active=1`, so the pictures of inactive items are checked as well.
  const items = (await s.api('/api/employeeCompanyNews?locale=en', { token })).json;
  for (const item of items) {
    const photo = await fetch(item.photo);
    // A photo may be missing, but then `resolved_photo` must lead to a PNG.
    if (photo.status !== 200) {
      expect((await fetch(item.resolved_photo)).headers.get('content-type')).toBe('image/png');
    }
  }
});
