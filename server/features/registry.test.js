// @ts-check
'use strict';

// How features are put together: the README's example works as written, names do not clash,
// every fixture file has an owner and the endpoint table is current.

const { describe, test, expect, afterAll } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startServer } = require('../test_support');
const { registerFeatures, defineFeature } = require('../lib/feature');
const { CORE_CONTROLS } = require('../lib/knobs');
const { ACCOUNTS_FIXTURE, defaultFixturesDir } = require('../lib/store');
const { withTable, README } = require('../tools/endpoint_table');
const allFeatures = require('./index');

const readme = fs.readFileSync(README, 'utf8');

/** The feature module shown under "Adding a feature", loaded as if it were a file here. */
function readmeExample() {
  // The search for code starts at the heading, so earlier examples are passed over. If the heading
  // is gone, `indexOf` gives -1, the slice is one character long and the error below is thrown.
  const section = readme.slice(readme.indexOf('## Adding a feature'));
  // The lazy match ends at the first closing fence, so only the first example of the section is
  // taken.
  const code = /```js\n([\s\S]*?)```/.exec(section)?.[1];
  if (!code) throw new Error('no example in the README');
  const module = { exports: /** @type {any} */ ({}) };
  // The code sees globals and these two parameters only. Its `require` resolves ids against this
  // folder, so the relative paths in the example work as in a real feature; a package name would
  // not be found.
  new Function('require', 'module', code)((/** @type {string} */ id) => require(path.join(__dirname, id)), module);
  return /** @type {import('../lib/feature').Feature} */ (module.exports);
}

describe('the README', () => {
  test('its endpoint table is the one the routes make', () => {
    // Making the table anew must change nothing; a route or `doc` text edited without updating the
    // README fails here.
    expect(withTable(readme)).toBe(readme);
  });

  describe('its example feature, registered beside the others', () => {
    // The example needs a fixture file of its own, so it gets a temporary copy of the whole
    // folder. Writing `leave.json` into the real one would break the ownership test further down.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-fixtures-'));
    for (const f of fs.readdirSync(defaultFixturesDir)) fs.copyFileSync(path.join(defaultFixturesDir, f), path.join(dir, f));
    fs.writeFileSync(path.join(dir, 'leave.json'), JSON.stringify({ _about: 'example', leaves: [{ id: 7, reason: 'old' }] }));
    /** @type {Awaited<ReturnType<typeof startServer>>} */
    let s;
    afterAll(async () => {
      // `s` is unset if the server failed to start; the optional call lets the folder be removed
      // even then.
      await s?.close();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    test('answers, keeps its state and its knob, and both go back with a reset', async () => {
      s = await startServer({ fixturesDir: dir, features: [readmeExample()] });
      const token = await s.signIn('supervisor');
      const ok = await s.api('/api/leaveRequest/7?locale=ar', { method: 'POST', token, json: { reason: 'new' } });
      expect(ok).toMatchObject({ status: 200, json: { success: 'تم تحديث طلب إجازتك.' } });
      // Leave 7 is the only one in the fixture, so 8 is unknown.
      expect((await s.api('/api/leaveRequest/8?locale=en', { method: 'POST', token, json: { reason: 'x' } })).status).toBe(404);
      expect((await s.api('/api/leaveRequest/7?locale=en', { method: 'POST', token, json: {} })).status).toBe(422);
      expect((await s.api('/api/leaveRequest/7', { method: 'POST', token: await s.signIn('employee'), json: { reason: 'x' } })).status).toBe(403);
      expect((await s.api('/__control', { method: 'POST', json: { leaveBalance: 12 } })).json.leaveBalance).toBe(12);
      expect((await s.api('/__control', { method: 'POST', json: { leaveBalance: 'x' } })).status).toBe(400);
      // The refused calls in between have left no trace: only the first one changed the reason.
      expect((await s.api('/__store')).json.leaves).toEqual([{ id: 7, reason: 'new' }]);
      // State and knob were both changed above, so the checks after this would fail if the reset
      // missed either.
      await s.api('/__reset', { method: 'POST' });
      expect((await s.api('/__store')).json.leaves).toEqual([{ id: 7, reason: 'old' }]);
      expect((await s.api('/__control')).json.leaveBalance).toBeNull();
    });
  });
});

describe('registration', () => {
  test('every fixture file belongs to the server or to one feature', () => {
    const { fixtures } = registerFeatures(allFeatures, CORE_CONTROLS);
    const owned = [ACCOUNTS_FIXTURE, ...fixtures.keys()].sort();
    // Both sides are sorted because neither the folder nor the map promises this order. The
    // comparison fails both for a file nobody owns and for an owned file that is missing.
    expect(fs.readdirSync(defaultFixturesDir).filter((f) => f.endsWith('.json')).sort()).toEqual(owned);
  });

  // Valid by itself, so each case below adds one thing that must be refused; the first simply
  // registers it twice.
  const base = { name: 'extra', routes: [] };
  test.each([
    ['a feature name twice', [{ ...base }, { ...base }], /registered twice/],
    ['a message key another feature has', [{ ...base, messages: { pin_sent: { en: 'a', ar: 'ب' } } }], /already defined/],
    ['a message without its Arabic text', [{ ...base, messages: { extra_text: { en: 'a', ar: '' } } }], /Arabic/],
    ['a control the server has', [{ ...base, controls: { faults: () => {} } }], /already defined/],
    ['a fixture file of another feature', [{ ...base, fixture: 'news.json' }], /belongs to/],
    ['a name that is not snake_case', [{ ...base, name: 'Extra-One' }], /snake_case/],
  ])('%s is refused', (_, extra, error) => {
    // `defineFeature` runs inside the function given to `expect`, so an error counts whether it is
    // thrown there or in `registerFeatures`. The patterns make sure it is the expected reason.
    expect(() => registerFeatures([...allFeatures, ...extra.map((f) => defineFeature(/** @type {any} */ (f)))], CORE_CONTROLS)).toThrow(error);
  });

  test('a route registered twice stops the server from starting', async () => {
    // The path is one the server already answers, so the clash is with an existing route and not
    // within this feature.
    const twice = defineFeature({ name: 'extra', routes: [{ method: 'GET', path: '/api/employeeDetails', doc: 'x', handler: () => ({}) }] });
    await expect(startServer({ features: [twice] })).rejects.toThrow(/registered twice/);
  });
});
