// @ts-check
'use strict';

// A phone photo carries the place it was taken and the camera. Every way a picture leaves the app
// (leave attachment, loan document, expenses images, the flight ticket's image from the gallery or
// the file chooser, the selfie) is fed the same GPS-tagged JPEG; the bytes that reach the server hold
// no metadata. A picture the browser cannot decode (a TIFF) is refused, never sent as it was. Each
// path sends the size and quality it asks for, and the file chooser knows a picture by its bytes,
// whatever its name says.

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

// ---- sizes and qualities, and files known by their bytes ----

/** The segments between SOI and the first frame that carry metadata (APP1 to APP15, comments). @param {Buffer} jpeg */
function metadataSegments(jpeg) {
  const kept = [];
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1];
    const length = jpeg.readUInt16BE(at + 2);
    if ((marker >= 0xe1 && marker <= 0xef) || marker === 0xfe) kept.push(jpeg.subarray(at, at + 2 + length));
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return Buffer.concat(kept);
}

/** A 1200 × 900 photo drawn in the page, carrying the fixture's Exif, GPS, IPTC and comment. @param {Page} page */
async function bigTaggedPhoto(page) {
  const drawn = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const c = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    const g = c.createLinearGradient(0, 0, 1200, 900);
    g.addColorStop(0, '#1565c0');
    g.addColorStop(1, '#ff8f00');
    c.fillStyle = g;
    c.fillRect(0, 0, 1200, 900);
    for (let i = 0; i < 400; i++) {
      c.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
      c.fillRect((i * 97) % 1200, (i * 53) % 900, 40, 30);
    }
    return canvas.toDataURL('image/jpeg', 0.95);
  });
  const plain = Buffer.from(drawn.slice(drawn.indexOf(',') + 1), 'base64');
  return Buffer.concat([plain.subarray(0, 2), metadataSegments(tagged), plain.subarray(2)]);
}

/** The frame's size and the first value of the first quantisation table (larger for a lower quality). @param {Buffer} jpeg */
function jpegFacts(jpeg) {
  let width = 0;
  let height = 0;
  let dc = 0;
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1];
    const length = jpeg.readUInt16BE(at + 2);
    if (marker === 0xdb && dc === 0) dc = jpeg[at + 5];
    if (marker === 0xc0 || marker === 0xc1 || marker === 0xc2) {
      height = jpeg.readUInt16BE(at + 5);
      width = jpeg.readUInt16BE(at + 7);
    }
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return { size: `${width}×${height}`, dc };
}

/** @param {Page} page @param {'camera' | 'gallery'} source @param {{ name: string, mimeType: string, buffer: Buffer }} picture */
async function fillTicket(page, source, picture) {
  await h.navigate(page, 'ApplyMaintenanceTicketForGeneralItemRequest');
  await page.getByTestId('category-button').waitFor();
  await h.choose(page, 'category-button', 'category-choice-0');
  await page.getByTestId('item-button').click();
  await page.getByTestId('item-choice-list').waitFor();
  await page.getByTestId('item-choice-1').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('problem-photo').click();
  if (source === 'camera') await page.getByTestId('photo-source-0').click();
  else if ((page.viewportSize()?.width ?? 0) < 1100) await page.getByTestId('photo-source-1').click();
  await (await chooser).setFiles(picture);
  await page.getByTestId('problem-photo-preview').waitFor();
}

// the quantisation tables of libjpeg scaled for quality 40, 92 and 100 start with 20, 3 and 1
const sizes = [
  { name: 'a ticket\'s photo from the camera', viewport: /** @type {const} */ ('phone'), path: '/api/registerMaintenance', fill: (/** @type {Page} */ p, /** @type {any} */ f) => fillTicket(p, 'camera', f), sent: '500×375', dc: 20 },
  { name: 'a ticket\'s photo from the gallery', viewport: /** @type {const} */ ('wide'), path: '/api/registerMaintenance', fill: (/** @type {Page} */ p, /** @type {any} */ f) => fillTicket(p, 'gallery', f), sent: '500×375', dc: 20 },
  { name: 'the flight ticket\'s image (no limit)', viewport: /** @type {const} */ ('phone'), path: '/api/FlightTicketRequest', fill: paths[3].fill, sent: '1200×900', dc: 3 },
];

for (const row of sizes) {
  test(`${row.name}: a 1200 × 900 photo leaves as ${row.sent}, without its metadata`, async () => {
    const page = await signedIn(row.viewport);
    const photo = await bigTaggedPhoto(page);
    assert.deepEqual(jpegFacts(photo).size, '1200×900');
    assert.equal((await exifr.parse(photo, { gps: true }))?.Make, 'PhoneCam', 'the photo carries its camera');
    await row.fill(page, { name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
    const request = postTo(page, row.path);
    await page.getByTestId('form-submit').click();
    await request;
    const [sent, ...more] = await multipartPictures(page);
    assert.equal(more.length, 0);
    assert.deepEqual(jpegFacts(sent), { size: row.sent, dc: row.dc });
    assert.equal(await exifr.parse(sent, { gps: true, iptc: true, xmp: true }), undefined);
    assert.deepEqual(h.uncaughtErrors(page), []);
    await page.close();
  });
}

const pdf = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

// the wide layout's file chooser takes any file: its bytes, not its name, say whether it is a picture
const chosen = [
  { name: 'IMG_2041', mimeType: '', buffer: tagged, sent: 'a clean JPEG' },
  { name: 'x.jpeg.bin', mimeType: 'application/octet-stream', buffer: tagged, sent: 'a clean JPEG' },
  { name: 'booking.pdf', mimeType: 'application/pdf', buffer: pdf, sent: 'as chosen' },
  { name: 'ticket', mimeType: '', buffer: tinyTiff(), sent: 'refused' },
];

for (const file of chosen) {
  test(`the flight ticket's file chooser: ${file.name} (${file.mimeType || 'no type'}) goes ${file.sent}`, async () => {
    const page = await signedIn('wide');
    await paths[4].fill(page, file);
    const since = (await h.journal()).at(-1)?.seq ?? 0;
    await page.getByTestId('form-submit').click();
    if (file.sent === 'refused') {
      await page.getByText('An attached image could not be read. Nothing was sent; please attach it again.').waitFor();
      await h.screenshot(page, 'flight-ticket-tiff-refused-wide-en');
      assert.equal((await h.journal({ path: '/api/FlightTicketRequest', since })).length, 0);
    } else {
      const request = await h.waitForRequest({ path: '/api/FlightTicketRequest', since });
      const [sent] = await multipartPictures(page);
      if (file.sent === 'as chosen') {
        assert.deepEqual(sent, file.buffer);
        assert.deepEqual(request.body.files.map((/** @type {any} */ f) => [f.filename, f.mimeType]), [['booking.pdf', 'application/pdf']]);
      } else {
        assert.deepEqual([sent[0], sent[1]], [0xff, 0xd8]);
        assert.equal(await exifr.parse(sent, { gps: true, iptc: true, xmp: true }), undefined);
        for (const mark of ['PhoneCam', 'Riyadh', 'taken at']) assert.equal(sent.includes(Buffer.from(mark)), false, `no "${mark}"`);
        assert.deepEqual(request.body.files.map((/** @type {any} */ f) => f.mimeType), ['image/jpeg']);
      }
    }
    assert.deepEqual(h.uncaughtErrors(page), []);
    await page.close();
  });
}
