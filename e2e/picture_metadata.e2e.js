// @ts-check
'use strict';

// A phone photo carries the place it was taken and the camera. Every way a picture leaves the app
// (leave attachment, loan document, expenses images, the flight ticket's image from the gallery or
// the file chooser, the selfie) is fed the same GPS-tagged JPEG; the bytes that reach the server hold
// no metadata. A picture the browser cannot decode (a TIFF) is refused, never sent as it was.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const exifr = require('exifr');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Request} Request */

// 160 × 120, with an Exif block (make, model and a GPS position), an APP13 (IPTC city) and a comment
const tagged = fs.readFileSync(path.join(__dirname, 'fixtures', 'gps_tagged.jpg'));
const jpegPrefix = 'data:image/jpeg;base64,';

/** A 1 × 1 uncompressed RGB TIFF, which Chromium cannot decode. */
function tinyTiff() {
  const t = Buffer.alloc(8 + 2 + 8 * 12 + 4 + 3);
  t.write('II', 0, 'latin1');
  t.writeUInt16LE(42, 2);
  t.writeUInt32LE(8, 4);
  const entries = [[256, 3, 1, 1], [257, 3, 1, 1], [258, 3, 1, 8], [259, 3, 1, 1], [262, 3, 1, 2], [273, 4, 1, 8 + 2 + 8 * 12 + 4], [277, 3, 1, 3], [279, 4, 1, 3]];
  t.writeUInt16LE(entries.length, 8);
  entries.forEach(([tag, type, count, value], i) => {
    const at = 10 + i * 12;
    t.writeUInt16LE(tag, at);
    t.writeUInt16LE(type, at + 2);
    t.writeUInt32LE(count, at + 4);
    if (type === 3) t.writeUInt16LE(value, at + 8);
    else t.writeUInt32LE(value, at + 8);
  });
  return t;
}

// selfie mode
const employee = h.accountByPhone('0502345678');
const here = { latitude: 24.6421, longitude: 46.7894 };

before(() => h.resetServer());
after(() => h.closeBrowser());

/** @param {'phone' | 'wide'} viewport @param {'en-US' | 'ar'} [locale] */
async function signedIn(viewport, locale = 'en-US') {
  const page = await h.newPage({ viewport, locale, geolocation: here, permissions: ['geolocation'] });
  await page.addInitScript(keepFileParts);
  await h.signIn(page, employee);
  return page;
}

/** @param {Page} page @param {string} id @param {{ name: string, mimeType: string, buffer: Buffer }} file */
async function attach(page, id, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(id).click();
  await (await chooser).setFiles(file);
}

/** @param {Page} page @param {string} id @param {string} search @param {string} name */
async function chooseCountry(page, id, search, name) {
  await page.getByTestId(id).click();
  await page.getByTestId(`${id}-dialog`).waitFor();
  await page.getByTestId(`${id}-search`).fill(search);
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId(`${id}-dialog`).waitFor({ state: 'detached' });
}

/** The JPEGs a JSON body carries as data addresses. @param {Request} request */
function jsonPictures(request) {
  const body = JSON.parse(request.postData() ?? '{}');
  return Object.values(body)
    .flatMap((v) => (Array.isArray(v) ? v : [v]))
    .filter((v) => typeof v === 'string' && v.startsWith(jpegPrefix))
    .map((v) => Buffer.from(v.slice(jpegPrefix.length), 'base64'));
}

// The browser hands a multipart body's files to the network as blobs, which the test driver cannot
// read back; the page keeps a copy of every file part given to fetch, in the order sent.
function keepFileParts() {
  const sent = /** @type {string[]} */ ([]);
  /** @type {any} */ (window).__sentFileParts = sent;
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    if (init?.body instanceof FormData) {
      for (const [, value] of init.body.entries()) {
        if (value instanceof Blob) {
          const bytes = new Uint8Array(await value.arrayBuffer());
          let text = '';
          for (const b of bytes) text += String.fromCharCode(b);
          sent.push(btoa(text));
        }
      }
    }
    return original(input, init);
  };
}

/** The file parts the page sent since it opened. @param {Page} page */
async function multipartPictures(page) {
  const parts = await page.evaluate(() => /** @type {string[]} */ (/** @type {any} */ (window).__sentFileParts));
  return parts.map((p) => Buffer.from(p, 'base64'));
}

/** @param {Page} page @param {Request} request */
const jsonOf = (page, request) => Promise.resolve(jsonPictures(request));

/**
 * @type {Array<{ name: string, viewport: 'phone' | 'wide', path: string, fill: (page: Page, picture: { name: string, mimeType: string, buffer: Buffer }) => Promise<void>, pictures: (page: Page, r: Request) => Promise<Buffer[]> }>}
 */
const paths = [
  {
    name: 'a leave attachment',
    viewport: 'phone',
    path: '/api/HourLeaveRequest',
    fill: async (page, picture) => {
      await h.navigate(page, 'AddLeaveScreen');
      await h.choose(page, 'leave-type-button', 'leave-type-1');
      await page.getByTestId('duration-Hourly').click();
      await h.choose(page, 'leave-hours', 'hours-ok');
      await attach(page, 'attach-image', picture);
      await page.getByTestId('justification').fill('Clinic');
    },
    pictures: jsonOf,
  },
  {
    name: 'a loan document',
    viewport: 'phone',
    path: '/api/AdvancePaymentRequest',
    fill: async (page, picture) => {
      await h.navigate(page, 'ApplyLoanScreen');
      await h.choose(page, 'purpose-button', 'purpose-1');
      await page.getByTestId('loan-amount').fill('3000');
      await page.getByTestId('loan-settlement').fill('1000');
      await page.getByTestId('justification').fill('Deposit');
      await attach(page, 'attach-images', picture);
    },
    pictures: jsonOf,
  },
  {
    name: 'expenses images',
    viewport: 'phone',
    path: '/api/MonthlyAllowanceRequest',
    fill: async (page, picture) => {
      await h.navigate(page, 'ApplyExpensesScreen');
      await h.choose(page, 'allowance-button', 'allowance-1');
      await attach(page, 'attach-images', picture);
      await page.getByTestId('expense-amount').fill('12.5');
      await page.getByTestId('justification').fill('Taxi');
    },
    pictures: jsonOf,
  },
  ...(/** @type {const} */ (['phone', 'wide'])).map((viewport) => ({
    name: `the flight ticket's image (${viewport === 'phone' ? 'gallery' : 'file chooser'})`,
    viewport,
    path: '/api/FlightTicketRequest',
    fill: async (/** @type {Page} */ page, /** @type {any} */ picture) => {
      await h.navigate(page, 'ApplyFlightTicketScreen');
      await chooseCountry(page, 'ticket-from', 'Bahr', 'Bahrain');
      await chooseCountry(page, 'ticket-to', 'Jord', 'Jordan');
      await attach(page, 'ticket-attachment', picture);
      await page.getByTestId('justification').fill('Trip home');
    },
    pictures: (/** @type {Page} */ page) => multipartPictures(page),
  })),
];

/** @param {Page} page @param {string} p */
const postTo = (page, p) => page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === p, { timeout: 20000 });

test('the picture is tagged before it is sent', async () => {
  const before = await exifr.parse(tagged, { gps: true, iptc: true });
  assert.deepEqual([before?.Make, before?.Model, before?.City, Math.round(before?.latitude)], ['PhoneCam', 'PC-12 Pro', 'Riyadh', 25]);
  assert.ok(tagged.includes(Buffer.from('taken at')), 'and carries a comment');
});

for (const row of paths) {
  test(`${row.name}: the bytes sent hold no metadata`, async () => {
    const page = await signedIn(row.viewport);
    await row.fill(page, { name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: tagged });
    const request = postTo(page, row.path);
    await page.getByTestId('form-submit').click();
    const pictures = await row.pictures(page, await request);
    assert.equal(pictures.length, 1);
    const [sent] = pictures;
    assert.deepEqual([sent[0], sent[1]], [0xff, 0xd8], 'a JPEG');
    assert.equal(await exifr.parse(sent, { gps: true, iptc: true, xmp: true }), undefined, 'no Exif, GPS or IPTC');
    for (const mark of ['PhoneCam', 'Riyadh', 'taken at']) assert.equal(sent.includes(Buffer.from(mark)), false, `no "${mark}"`);
    assert.deepEqual(h.uncaughtErrors(page), []);
    await page.close();
  });
}

test('the selfie (Arabic): the bytes sent hold no metadata; a TIFF is refused, not sent', async () => {
  const page = await signedIn('phone', 'ar');
  await page.getByTestId('selfie-mode').waitFor();
  const punch = async (/** @type {{ name: string, mimeType: string, buffer: Buffer }} */ picture) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('punch-button').click();
    await (await chooser).setFiles(picture);
  };
  const since = (await h.journal()).at(-1)?.seq ?? 0;
  await punch({ name: 'scan.tif', mimeType: 'image/tiff', buffer: tinyTiff() });
  await page.getByText('تعذرت قراءة الصورة. لم يُرسل شيء؛ يرجى التقاطها مرة أخرى.').waitFor();
  await h.screenshot(page, 'selfie-tiff-refused-phone-ar');
  assert.equal((await h.journal({ path: '/api/checkIn', since })).length, 0, 'nothing sent');
  await page.getByText('OK', { exact: true }).last().click();
  await page.locator('[role="alert"]').first().waitFor({ state: 'detached' });

  const request = postTo(page, '/api/checkIn');
  await punch({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: tagged });
  await request;
  const parts = await multipartPictures(page);
  assert.equal(parts.length, 1);
  const [sent] = parts;
  assert.equal(await exifr.parse(sent, { gps: true, iptc: true, xmp: true }), undefined);
  assert.equal(sent.includes(Buffer.from('PhoneCam')), false);
});

test('a leave attachment the browser cannot decode is refused with a message; nothing is sent', async () => {
  const page = await signedIn('phone');
  await paths[0].fill(page, { name: 'scan.tif', mimeType: 'image/tiff', buffer: tinyTiff() });
  const since = (await h.journal()).at(-1)?.seq ?? 0;
  await page.getByTestId('form-submit').click();
  await page.getByText('An attached image could not be read. Nothing was sent; please attach it again.').waitFor();
  await h.screenshot(page, 'leave-tiff-refused-phone-en');
  assert.equal((await h.journal({ path: '/api/HourLeaveRequest', since })).length, 0);
  assert.deepEqual(h.uncaughtErrors(page), []);
});
