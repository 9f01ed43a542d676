// @ts-check
'use strict';

// The team's day, the directory and photo reports in the browser: an employee sends a report with
// a large photo through the file input and a set position; the photo reaches the server re-encoded
// at 1920 wide without its metadata; the supervisor finds it in the team's list and opens it.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const exifr = require('exifr');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const employee = h.accountByPhone('0502345678');
/**
 * The first active supervisor that has an IME is taken. If the fixtures hold none, find gives
 * undefined and the assert below stops the file while it loads, before any test is registered.
 */
const supervisor = h.fixtureAccounts().find((a) => a.role === 'supervisor' && a.status === 'active' && a.ime);
assert.ok(supervisor, 'the fixtures need Lina\'s supervisor');
/**
 * Handed to the browser as its position in signedIn, and compared as strings with the body of the
 * sent report.
 */
const here = { latitude: 24.7136, longitude: 46.6753 };

// The reset runs once for the whole file, not before each test: the report stored by the first
// test must still be on the server when the supervisor's tests open it.
before(() => h.resetServer());
after(() => h.closeBrowser());

/** The width and height a JPEG's frame header gives. @param {Buffer} jpeg */
function jpegSize(jpeg) {
  // The walk starts after the two-byte start-of-image marker, which has no length field. Each pass
  // then stands on the 0xff of a segment's marker.
  let i = 2;
  while (i < jpeg.length) {
    const marker = jpeg[i + 1];
    const length = jpeg.readUInt16BE(i + 2);
    // 0xc0 to 0xcf are frame headers of the different JPEG encodings, except 0xc4 (Huffman
    // tables), 0xc8 (reserved) and 0xcc (arithmetic coding conditioning). Reading one of those
    // three as a frame would give a meaningless size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // From i come two marker bytes, two length bytes and one precision byte, so the height is at
      // i + 5 and the width at i + 7, in that order.
      return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    }
    // A segment's length counts its own two bytes but not the two of the marker. A segment at 2
    // with length 16 puts the next marker at 2 + 2 + 16 = 20.
    i += 2 + length;
  }
  throw new Error('no frame header');
}

/** An APP1 segment with a camera make and a GPS position, as a phone writes them. */
function exifSegment() {
  // The closing NUL belongs to the text in TIFF, so the count written below is 9, not 8, and the
  // whole TIFF block is 8 + 2 + 12 + 4 + 9 = 35 bytes.
  const make = Buffer.from('PhoneCam\0', 'latin1');
  // TIFF header, IFD0 with one entry (Make), offset of the next IFD 0, then the text
  const tiff = Buffer.alloc(8 + 2 + 12 + 4 + make.length);
  // 'II' declares little-endian order, which is why every number in this block is written with an
  // LE call.
  tiff.write('II', 0, 'latin1');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  tiff.writeUInt16LE(1, 8);
  // The single entry fills bytes 10 to 21: tag 0x010f (Make), type 2 (ASCII), the count, then the
  // value field.
  tiff.writeUInt16LE(0x010f, 10);
  tiff.writeUInt16LE(2, 12);
  tiff.writeUInt32LE(make.length, 14);
  // A value longer than four bytes doesn't fit in its entry, so the entry holds an offset from the
  // start of the TIFF header instead: 8 + 2 + 12 + 4 = 26, where the text is copied.
  tiff.writeUInt32LE(26, 18);
  tiff.writeUInt32LE(0, 22);
  make.copy(tiff, 26);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  // JPEG lengths are big-endian even though the TIFF inside is little-endian. The body is 6 + 35 =
  // 41 bytes, and the length's own two bytes make it 43.
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

/** A 4000 × 3000 camera JPEG with metadata, drawn by the browser. @param {Page} page */
async function cameraPhoto(page) {
  // The callback runs inside the page, so the picture comes back as base64 text and is turned into
  // bytes on the Node side.
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 4000;
    c.height = 3000;
    const g = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d'));
    const grad = g.createLinearGradient(0, 0, 4000, 3000);
    grad.addColorStop(0, '#1B75BB');
    grad.addColorStop(1, '#FF9800');
    g.fillStyle = grad;
    g.fillRect(0, 0, 4000, 3000);
    g.fillStyle = '#FFFFFF';
    g.font = 'bold 400px sans-serif';
    g.fillText('PALLET 14', 600, 1700);
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  const plain = Buffer.from(base64, 'base64');
  // The segment goes between the start-of-image marker and the rest of the file, so the picture
  // data stays untouched.
  return Buffer.concat([plain.subarray(0, 2), exifSegment(), plain.subarray(2)]);
}

/** @param {any} account @param {{ viewport?: 'phone' | 'wide', locale?: string }} [options] */
async function signedIn(account, { viewport = 'phone', locale = 'en-US' } = {}) {
  const page = await h.newPage({ viewport, locale });
  // Permission and position are set before signing in, so they are already in place whenever the
  // app asks for them.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(here);
  await h.signIn(page, account);
  return page;
}

/**
 * Set by the first test from the server's store and read by the supervisor's tests, which
 * therefore depend on running after it.
 */
let reportId = 0;

test('an employee sends a photo report; the photo arrives at its size without metadata', async () => {
  const page = await signedIn(employee);
  const photo = await cameraPhoto(page);
  // Proves the input has metadata; without this, the later check that none is left could pass on a
  // photo that never had any.
  assert.equal((await exifr.parse(photo))?.Make, 'PhoneCam', 'the photo carries metadata before it is sent');

  await page.getByTestId('home-action-report').click();
  await page.getByTestId('add-report-screen').waitFor();
  await h.screenshot(page, 'report-form-empty-phone-en');

  // a send without a title or a photo sends nothing
  await page.getByTestId('report-confirm').click();
  // A request that must not happen can't be waited for, so the journal is read after a short
  // pause.
  await page.waitForTimeout(300);
  assert.equal((await h.journal({ path: '/api/storeMediaShare' })).length, 0);

  await page.getByTestId('report-title').fill('Damaged shelf');
  await page.getByTestId('report-text').fill('Aisle 4, lower shelf');
  // The wait is registered before the click and awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('report-camera').click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByTestId('report-photo-0').waitFor({ timeout: 20000 });
  await h.screenshot(page, 'report-form-photo-phone-en');

  await page.getByTestId('report-confirm').click();
  const sent = await h.waitForRequest({ path: '/api/storeMediaShare', method: 'POST' }, { timeout: 20000 });
  assert.equal(sent.status, 200);
  assert.equal(sent.body.latitude, String(here.latitude));
  assert.equal(sent.body.longitude, String(here.longitude));
  assert.equal(sent.body.title, 'Damaged shelf');
  assert.equal(sent.body.justification, 'Aisle 4, lower shelf');
  assert.equal(sent.body.images.length, 1);
  const image = String(sent.body.images[0].image);
  assert.ok(image.startsWith('data:image/jpeg;base64,'));
  const jpeg = Buffer.from(image.slice('data:image/jpeg;base64,'.length), 'base64');
  // Scaling keeps the proportions: 4000 to 1920 is a factor of 0.48, and 3000 × 0.48 = 1440.
  assert.deepEqual(jpegSize(jpeg), { width: 1920, height: 1440 });
  assert.equal(await exifr.parse(jpeg), undefined, 'no metadata is left');
  // Comparing the key list fixes the order of the fields as well as their names, so an extra field
  // fails too.
  assert.deepEqual(Object.keys(sent.body), ['latitude', 'longitude', 'title', 'justification', 'images', 'IME']);
  assert.equal(sent.body.IME, employee.ime);

  await page.getByTestId('add-report-screen').waitFor({ state: 'detached', timeout: 10000 });
  const now = h.pageClock(page);
  const mine = await (await fetch(h.serverUrl('/__store'))).json();
  const stored = mine.reports.find((/** @type {any} */ r) => r.title === 'Damaged shelf');
  assert.ok(stored);
  reportId = stored.id;

  await h.openFromDrawer(page, 'Report', 'my-report-screen');
  await page.getByTestId(`report-card-${reportId}`).waitFor();
  const asked = (await h.journal({ path: '/api/employeeMediaShare' })).at(-1);
  assert.deepEqual(asked?.body, { year: String(now.year), month: String(now.month) });
  await h.screenshot(page, 'report-mine-phone-en');
  assert.deepEqual(h.uncaughtErrors(page), []);
});

for (const [viewport, locale] of /** @type {const} */ ([
  ['phone', 'en-US'],
  ['wide', 'ar'],
])) {
  test(`the supervisor sees it in the team's list and opens it (${viewport}, ${locale})`, async () => {
    assert.ok(reportId, 'the report of the first journey');
    const page = await signedIn(supervisor, { viewport, locale });
    const tag = `${viewport}-${locale.slice(0, 2)}`;
    await h.openFromDrawer(page, 'EmployeeReport', 'employee-report-screen');
    const row = viewport === 'phone' ? `report-card-${reportId}` : `report-row-${reportId}`;
    await page.getByTestId(row).waitFor();
    await h.screenshot(page, `report-team-${tag}`);
    if (viewport === 'wide') {
      // each value ends on the edge its heading ends on, Latin values under Arabic headings included
      const edges = await page.evaluate((rowId) => {
        const end = (/** @type {Element} */ el) => {
          // The range measures the text itself. The cell's own box would give the column's edge
          // wherever the text sits in it.
          const range = document.createRange();
          range.selectNodeContents(el);
          const box = range.getBoundingClientRect();
          return document.documentElement.dir === 'rtl' ? box.right : box.left;
        };
        const cells = [...(document.querySelector(`[data-testid="${rowId}"]`)?.children ?? [])];
        const heads = [...(document.querySelector('[data-testid="report-sort-day"]')?.parentElement?.children ?? [])];
        return cells.map((cell, i) => Math.round(Math.abs(end(cell) - end(heads[i]))));
      }, row);
      // A row that isn't found yields an empty list, which the loop below would accept without
      // comparing anything.
      assert.equal(edges.length, 4);
      for (const gap of edges) assert.ok(gap <= 2, `a value and its heading start on the same edge (${edges})`);
    }
    await page.getByTestId(row).click();
    await page.getByTestId('report-details-screen').waitFor();
    await page.getByTestId('report-image-0').waitFor();
    await page.waitForTimeout(800);
    await h.screenshot(page, `report-details-${tag}`);
    await page.getByTestId('report-image-0').click();
    await page.getByTestId('image-big').waitFor();
    await page.waitForTimeout(800);
    const stage = await page.getByTestId('image-big-stage').boundingBox();
    assert.ok(stage);
    // the wheel zooms in around the pointer
    await page.mouse.move(stage.x + stage.width / 2, stage.y + stage.height / 2);
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(300);
    // The computed transform is 'none' while the stage's first child is unscaled, so any other
    // value shows the wheel had an effect.
    const scale = await page.getByTestId('image-big-stage').evaluate((el) => getComputedStyle(/** @type {HTMLElement} */ (el.firstElementChild)).transform);
    assert.notEqual(scale, 'none');
    await h.screenshot(page, `report-image-big-${tag}`);
    assert.deepEqual(h.uncaughtErrors(page), []);
  });
}

test("an employee's own token gets 403 for the team's reports", async () => {
  const res = await fetch(h.serverUrl('/api/loginEmployee?locale=en'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: employee.phone, pin: employee.pin, IME: employee.ime }),
  });
  const token = (await res.json()).token;
  const team = await fetch(h.serverUrl('/api/teamMediaShare?locale=en'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ year: '2024', month: '3' }),
  });
  assert.equal(team.status, 403);
});

for (const [viewport, locale] of /** @type {const} */ ([
  ['phone', 'en-US'],
  ['wide', 'en-US'],
  ['phone', 'ar'],
  ['wide', 'ar'],
])) {
  test(`the team's day and the directory (${viewport}, ${locale})`, async () => {
    const page = await signedIn(supervisor, { viewport, locale });
    const tag = `${viewport}-${locale.slice(0, 2)}`;
    await h.openFromDrawer(page, 'MyTeamAttendance', 'team-attendance-screen');
    await page.getByTestId('team-punch-91001').waitFor();
    await page.getByTestId('team-leave-5101').waitFor();
    await page.waitForTimeout(500);
    await h.screenshot(page, `team-today-${tag}`);

    await h.openFromDrawer(page, 'EmployeeDirectory', 'directory-screen');
    // Capture starts before the searches so that their log lines are among those checked below.
    await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.captureLog());
    // The name contains query separators: sent unescaped, it would arrive as a name of 'a' plus a
    // parameter b, and the equality below would fail.
    await page.getByTestId('directory-name').fill('a&b=c');
    await page.getByTestId('directory-search').click();
    const asked = await h.waitForRequest({ path: '/api/employeeDirectory' });
    assert.equal(asked.query.employee_full_name, 'a&b=c');
    await page.getByTestId('directory-name').fill('');
    await page.getByTestId('directory-id').fill('EMP');
    await page.getByTestId('directory-search').click();
    await page.getByTestId('directory-card').first().waitFor();
    await page.waitForTimeout(500);
    await h.screenshot(page, `directory-${tag}`);
    // only the rows near the screen are built from the 2,000 found
    const built = await page.getByTestId('directory-card').count();
    assert.ok(built > 0 && built < 200, `${built} cards built`);
    // the log has the searches, not what was searched for
    const logged = await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.loggedLines());
    // Makes sure the search was logged at all, since the pattern check below would also pass on an
    // empty log.
    assert.ok(logged.some((/** @type {string} */ l) => l.includes('/api/employeeDirectory')), 'the app logged the search');
    // The pattern covers the typed name raw and percent-encoded, both parameter names and the
    // typed id.
    assert.doesNotMatch(JSON.stringify(logged), /a&b=c|a%26b|employee_full_name|employee_main_identifier|EMP/);

    await h.openFromDrawer(page, 'Report', 'my-report-screen');
    // Either the fixture's report or the empty state may show, and first() keeps the locator to
    // one element if both match.
    await page.getByTestId('report-card-7001').or(page.getByTestId('refresh-empty')).first().waitFor();
    await page.waitForTimeout(300);
    await h.screenshot(page, `report-mine-${tag}`);
    await page.getByTestId('report-month').click();
    await page.waitForTimeout(400);
    await h.screenshot(page, `report-month-picker-${tag}`);
    await page.keyboard.press('Escape');

    await h.openFromDrawer(page, 'Home', 'home-screen');
    await page.getByTestId('home-action-report').click();
    await page.getByTestId('add-report-screen').waitFor();
    await page.getByTestId('report-confirm').click();
    await page.waitForTimeout(300);
    await h.screenshot(page, `report-form-${tag}`);
    // Empties the journal so that the next round's wait for the directory request can't be met by
    // this round's search.
    await h.clearJournal();
    assert.deepEqual(h.uncaughtErrors(page), []);
  });
}
