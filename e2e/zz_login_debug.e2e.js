'use strict';
const { test, after } = require('node:test');
const h = require('./harness');
after(() => h.closeBrowser());
// Asserts nothing: it fails only when a step throws or times out, and what it gives is the printed
// lines and the screenshot.
test('debug', async () => {
  await h.resetServer();
  const page = await h.newPage({ viewport: 'phone' });
  // Both listeners are attached before the app opens, so start-up messages are printed too.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('pageerror', (m) => console.log('PAGEERROR', m.stack));
  await page.addInitScript(() => {
    // Encoded twice, so one parse of the stored value gives a string, not an object.
    localStorage.setItem('tavrix:tavrix.navigation_restore', JSON.stringify(JSON.stringify({ routes: [{ name: 'LoginScreen' }] })));
  });
  await h.openApp(page);
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('language-switch').locator('input').click();
  await new Promise((r) => setTimeout(r, 2000));
  await h.screenshot(page, 'debug-ar');
  console.log('IDS', await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).join(',')));
  console.log(await page.evaluate(() => document.documentElement.dir + ' ' + document.body.innerText));
});
