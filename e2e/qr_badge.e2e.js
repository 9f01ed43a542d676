// @ts-check
'use strict';

// The QR badge from the home bar: the drawn code decodes to the session's badge, keys in order,
// and fits a narrow phone with room to spare.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const h = require('./harness');

const jsQrSource = fs.readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8');
const fixtures = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'server', 'fixtures', 'accounts.json'), 'utf8'));

before(() => h.resetServer());
after(() => h.closeBrowser());

/** The badge text the app must draw for an account of the fixtures. @param {string} phone */
function expectedBadge(phone) {
  const account = fixtures.accounts.find((/** @type {any} */ a) => a.user.phone_number === phone);
  const e = account.user.employee;
  const present = (/** @type {any} */ v) => (v == null || v === 'null' ? null : v);
  const names = [present(e.first_name), present(e.last_name)].filter((n) => n !== null);
  return JSON.stringify({
    Name: names.length ? names.join(' ') : null,
    ID: present(e.main_identifier),
    Company: present(e.client_name),
    Supervisor: present(e.supervisor_name),
    'Mobile Number': present(account.user.phone_number),
    // the server writes it as a text; the badge carries the number
    ClientId: e.client_id == null ? null : Number(e.client_id),
    QR: e.id ?? null,
  });
}

/** Decodes the QR code in a PNG with jsQR, inside the page. @param {import('playwright-core').Page} page @param {Buffer} png */
async function decode(page, png) {
  return page.evaluate(
    async ({ source, data }) => {
      if (!(/** @type {any} */ (window).jsQR)) new Function(source).call(window);
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height);
      const found = /** @type {any} */ (window).jsQR(pixels.data, image.width, image.height);
      return found ? { text: found.data, version: found.version } : null;
    },
    { source: jsQrSource, data: png.toString('base64') },
  );
}

for (const { width, height, locale, name } of [
  { width: 360, height: 640, locale: 'en-US', name: 'qr-badge-360-en' },
  { width: 390, height: 844, locale: 'ar', name: 'qr-badge-phone-ar' },
  { width: 1366, height: 900, locale: 'en-US', name: 'qr-badge-wide-en' },
]) {
  test(`the badge decodes to the session's payload and fits ${width} × ${height} (${locale})`, async () => {
    const employee = h.accountByPhone('0502345678');
    const page = await h.newPage({ viewport: { width: 390, height: 844 }, locale, geolocation: { latitude: 24.6421, longitude: 46.7894 }, permissions: ['geolocation'] });
    await h.signIn(page, employee);
    await page.getByTestId('home-action-qr').click();
    await page.getByTestId('qr-code').waitFor();
    await page.setViewportSize({ width, height });
    const code = page.getByTestId('qr-code');
    await page.waitForTimeout(300);
    const box = await code.boundingBox();
    assert.ok(box);
    assert.ok(Math.abs(box.width - box.height) < 1, 'the code is square');
    assert.ok(box.x >= 16 && box.x + box.width <= width - 16, `the code keeps clear of the sides: ${JSON.stringify(box)}`);
    assert.ok(box.y >= 0 && box.y + box.height <= height, 'the code is whole on screen');

    const found = await decode(page, await page.screenshot({ clip: { x: box.x - 12, y: box.y - 12, width: box.width + 24, height: box.height + 24 } }));
    assert.ok(found, 'the drawn code decodes');
    assert.equal(found.text, expectedBadge('0502345678'));
    assert.deepEqual(Object.keys(JSON.parse(found.text)), ['Name', 'ID', 'Company', 'Supervisor', 'Mobile Number', 'ClientId', 'QR']);
    await h.screenshot(page, name);
    assert.deepEqual(h.uncaughtErrors(page), []);
  });
}
