// @ts-check
'use strict';

// Delegation and warnings against the contract server: Omar withdraws the delegation and gives it to
// Yousef again by his mobile number, then warns Lina; Lina opens the warning (marked read once),
// confirms it and opens the letter.

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

// Runs once for the file, so the second and third tests reset the server again themselves: the
// first one leaves a new delegate and a confirmed warning behind.
before(() => h.resetServer());
after(() => h.closeBrowser());

/**
 * The lines of the letter the page shows, read with pdf.js: the texts of one baseline joined by a
 * blank, from the right in Arabic. The file is kept beside the pictures.
 * @param {import('playwright-core').Page} page @param {string} name @param {'ltr' | 'rtl'} dir
 */
async function letterLines(page, name, dir) {
  // The frame's address is fetched from Node, not from the page, so it has to be one that Node can
  // reach too; a blob: address made in the browser would fail here.
  const address = await page.locator('iframe').first().getAttribute('src');
  assert.ok(address);
  const answer = await fetch(address);
  assert.equal(answer.status, 200);
  const file = path.join(process.env.E2E_ARTIFACTS || path.join(__dirname, 'artifacts'), `${name}.pdf`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.from(await answer.arrayBuffer()));
  /** @type {{ str: string, x: number, y: number }[][]} */
  const pages = JSON.parse(execFileSync(process.execPath, [path.join(__dirname, '..', 'scripts', 'pdf_text.js'), file], { encoding: 'utf8' }));
  /** @type {Map<number, { str: string, x: number }[]>} */
  const rows = new Map();
  // Only the first page is read. Rounding y gathers texts whose baselines differ by a fraction:
  // 699.8 and 700.2 both go under 700. Blank texts are dropped, so they add no empty rows or extra
  // blanks.
  for (const it of pages[0]) if (it.str.trim()) rows.set(Math.round(it.y), [...(rows.get(Math.round(it.y)) ?? []), it]);
  // A PDF's y grows upwards, so the largest y is the top line. NFKC turns Arabic presentation
  // forms and ligatures into plain letters, without which the texts would not equal the strings
  // typed in the test.
  return [...rows.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([, row]) =>
      row
        .sort((a, b) => (dir === 'ltr' ? a.x - b.x : b.x - a.x))
        .map((it) => it.str.normalize('NFKC').trim())
        .join(' '),
    );
}

test('Omar delegates the role to Yousef and warns Lina; Lina reads, confirms and opens the letter', async () => {
  // This page stays open while Yousef signs in on his own; each page has its own storage, so
  // neither session disturbs the other.
  const omar = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  await h.signIn(omar, h.accountByPhone('0501234567'));
  await h.openFromDrawer(omar, 'Delegation', 'delegation-screen');
  await h.screenshot(omar, 'delegation-hub-phone-en');
  await omar.getByTestId('tile-MyDelegation').click();
  await omar.getByTestId('delegate-card').waitFor();
  await h.screenshot(omar, 'delegation-current-phone-en');
  await omar.getByTestId('undelegate-button').click();
  await h.waitForRequest({ path: '/api/unDelegate', method: 'POST' });
  // The card must be gone before going back, so the new delegation starts from a finished
  // withdrawal.
  await omar.getByTestId('delegate-card').waitFor({ state: 'detached' });
  await omar.goBack();
  await omar.getByTestId('tile-AddDelegationScreen').last().click();
  // Typed in Arabic-Indic digits on purpose: the body checked below must carry the same number as
  // '0503456789'.
  await omar.getByTestId('delegation-mobile').fill('٠٥٠٣٤٥٦٧٨٩');
  await omar.getByTestId('justification').fill('Away for a week');
  await h.screenshot(omar, 'delegation-add-phone-en');
  await omar.getByTestId('form-submit').click();
  const delegated = await h.waitForRequest({ path: '/api/DelegationRequest', method: 'POST' });
  assert.deepEqual(delegated.body, { justification: 'Away for a week', delegated_phone_number: '0503456789' });
  assert.equal(delegated.status, 200);
  await omar.getByTestId('add-delegation-screen').waitFor({ state: 'detached' });

  // the delegate's inbox opens with the team's requests
  const yousef = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  await h.signIn(yousef, h.accountByPhone('0503456789'));
  await h.openFromDrawer(yousef, 'Requests', 'requests-screen');
  await h.screenshot(yousef, 'delegate-inbox-phone-en');
  assert.deepEqual(h.uncaughtErrors(yousef), []);

  await h.openFromDrawer(omar, 'Disciplinary', 'disciplinary-screen');
  await omar.getByTestId('tile-DisciplinaryRequestScreen').last().click();
  await omar.getByTestId('employee-button').waitFor();
  // Tapped before an employee or category is chosen. A dialog left open over the form here would
  // block the next tap, on the employee button, until it timed out.
  await omar.getByTestId('kind-button').click();
  await h.choose(omar, 'employee-button', 'employee-1002');
  await h.choose(omar, 'category-button', 'category-1');
  await h.choose(omar, 'kind-button', 'kind-11');
  await omar.getByTestId('justification').fill('Late three times this week');
  await h.screenshot(omar, 'warning-form-phone-en');
  await omar.getByTestId('form-submit').click();
  const warned = await h.waitForRequest({ path: '/api/warningRequest', method: 'POST' });
  // The ids come from the chosen rows, employee-1002 and kind-11, and are sent as numbers. The
  // category is not part of the body, and deepEqual would refuse it as an extra key.
  assert.deepEqual(warned.body, { employee_id: 1002, contrary_kind_id: 11, justification: 'Late three times this week' });
  assert.equal(warned.status, 200);
  assert.deepEqual(h.uncaughtErrors(omar), []);

  // The order of the passes matters: the wide Arabic one confirms the warning, and the phone one
  // then expects it confirmed, with no agree button. Swapped, the phone pass would still find the
  // button.
  for (const [viewport, locale, tag] of /** @type {const} */ ([['wide', 'ar', 'wide-ar'], ['phone', 'en-US', 'phone-en']])) {
    const lina = await h.newPage({ viewport, locale });
    await h.signIn(lina, h.accountByPhone('0502345678'));
    await h.openFromDrawer(lina, 'Disciplinary', 'disciplinary-screen');
    // isVisible answers at once, and also gives false for a tile not drawn yet; it means something
    // only because openFromDrawer has already waited for the screen.
    assert.equal(await lina.getByTestId('tile-DisciplinaryRequestScreen').isVisible(), false);
    await lina.getByTestId('tile-DisciplinaryHistoryScreen').last().click();
    await lina.getByTestId('warning-card-0').waitFor();
    await h.screenshot(lina, `warning-history-${tag}`);
    if (tag === 'wide-ar') {
      // Emptied before the tap, so that the count below covers this opening alone and the request
      // it makes is not erased.
      await h.clearJournal();
      await lina.getByTestId('warning-card-0').click();
      await lina.getByTestId('warning-details-card').waitFor();
      await h.waitForRequest({ path: '/api/warningMarkRead/*', method: 'POST' });
      // Leaves time for a second request to arrive; counted right after the first, a repeated mark
      // would go unnoticed.
      await lina.waitForTimeout(500);
      assert.equal((await h.journal({ path: '/api/warningMarkRead/*' })).length, 1);
      await h.screenshot(lina, `warning-details-${tag}`);
      await lina.getByTestId('warning-comment').fill('ملاحظ');
      await lina.getByTestId('warning-agree').click();
      const confirmed = await h.waitForRequest({ path: '/api/warningConfirm', method: 'POST' });
      assert.equal(confirmed.status, 200);
      await lina.getByTestId('warning-details-screen').waitFor({ state: 'detached' });
      await lina.getByTestId('navigation-home-screen').last().waitFor();
    } else {
      await lina.getByTestId('warning-card-0').click();
      await lina.getByTestId('warning-details-card').waitFor();
      assert.equal(await lina.getByTestId('warning-agree').count(), 0);
      await h.screenshot(lina, `warning-details-confirmed-${tag}`);
      // Back twice, from the details to the history and from there to the tiles, where the letter
      // is opened.
      await lina.goBack();
      await lina.goBack();
      await lina.getByTestId('tile-WarningPdf').last().waitFor();
    }
    // Confirming ended at home, where this pass has no letter tile at hand, so it opens the route
    // through the test hook.
    if (tag === 'wide-ar') await lina.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('WarningPdf'));
    else await lina.getByTestId('tile-WarningPdf').last().click();
    await lina.getByTestId('warning-pdf-pdf').waitFor({ timeout: 15000 });
    // The pause is for the picture, giving the frame time to draw; letterLines fetches the file
    // itself.
    await lina.waitForTimeout(1500);
    await h.screenshot(lina, `warning-letter-${tag}`);
    // the latest warning is Omar's, late arrival, its second one: in the interface's language
    const letter = await letterLines(lina, `warning-letter-${tag}`, tag === 'wide-ar' ? 'rtl' : 'ltr');
    // The date is taken from the letter and put into the expected lines, so only its form is
    // checked: "Date: 2024-03-07 21:05:00" gives "2024-03-07 21:05:00". A date without a time
    // gives undefined, and the assertion below then prints the whole letter.
    const date = letter.find((l) => /\d{4}-\d{2}-\d{2}/.test(l))?.match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)?.[0];
    assert.ok(date, letter.join('\n'));
    assert.deepEqual(
      letter,
      tag === 'wide-ar'
        ? ['خطاب إنذار', `التاريخ: ${date}`, 'المخالفة: التأخر عن الدوام', 'الجزاء: إنذار نهائي', 'السبب:', 'Late three times this week']
        : ['Warning Letter', `Date: ${date}`, 'Violation: Late arrival', 'Penalty: Final warning', 'Reason:', 'Late three times this week'],
    );
    assert.deepEqual(h.uncaughtErrors(lina), []);
  }
});

test('a withdrawal whose reload is refused shows "No Item", not the withdrawn delegate', async () => {
  await h.resetServer();
  const omar = await h.signedInPage(h.accountByPhone('0501234567'), { viewport: 'wide', locale: 'ar-AR' });
  await h.openFromDrawer(omar, 'Delegation', 'delegation-screen');
  await omar.getByTestId('tile-MyDelegation').last().click();
  await omar.getByTestId('delegate-card').waitFor();
  await h.screenshot(omar, 'delegation-current-wide-ar');
  // Set only once the card is shown: the fault works a single time, and the first load would
  // otherwise use it up.
  await h.control({ addFault: { path: '/api/delegationEmployeeIndex', method: 'GET', status: 500, times: 1 } });
  // Marks the journal's end before the tap, so the wait below does not settle for an earlier GET
  // of the same path, answered before the fault.
  const since = (await h.journal()).at(-1)?.seq ?? 0;
  await omar.getByTestId('undelegate-button').click();
  const reload = await h.waitForRequest({ path: '/api/delegationEmployeeIndex', method: 'GET', since });
  assert.equal(reload.status, 500);
  await omar.getByText('لا توجد عناصر').waitFor();
  // count does not wait, so the empty text has to be on the page first.
  assert.equal(await omar.getByTestId('undelegate-button').count(), 0);
  await h.screenshot(omar, 'delegation-refused-reload-wide-ar');
  assert.deepEqual(h.uncaughtErrors(omar), []);
});

test('a warning form whose lists are refused, or never come, shows why in place of the form', async () => {
  await h.resetServer();
  for (const [viewport, locale, tag] of /** @type {const} */ ([['phone', 'en-US', 'phone-en'], ['wide', 'ar-AR', 'wide-ar'], ['phone', 'ar-AR', 'phone-ar'], ['wide', 'en-US', 'wide-en']])) {
    const omar = await h.signedInPage(h.accountByPhone('0501234567'), { viewport, locale });
    // Added after signing in and just before the form opens. It serves one request, so it is spent
    // before the dropped reads are set up.
    await h.control({ addFault: { path: '/api/teamContraryDegree', method: 'GET', status: 403, body: { error: 'Not a supervisor' }, times: 1 } });
    await h.navigate(omar, 'DisciplinaryRequestScreen');
    const message = omar.getByTestId('disciplinary-info-message');
    await message.waitFor();
    // The refusal reads the same in both languages, with the server's body as JSON, unlike the
    // connection message below, which is translated.
    assert.equal(await message.innerText(), 'Unauthorised: {"error":"Not a supervisor"}');
    // no error dialog over it, and no confirm under it
    assert.deepEqual([await omar.getByTestId('dialog-barrier').count(), await omar.getByTestId('form-submit').count()], [0, 0]);
    await h.screenshot(omar, `warning-form-refused-${tag}`);
    await omar.goBack();
    // The locator is looked up anew at each use; with the old screen still there, the next wait
    // could find the old message.
    await omar.getByTestId('disciplinary-request-screen').waitFor({ state: 'detached' });

    // the browser tries a dropped read again by itself, a few times
    await h.control({ addFault: { path: '/api/teamContraryDegree', method: 'GET', drop: true, times: 50 } });
    await h.navigate(omar, 'DisciplinaryRequestScreen');
    await message.waitFor();
    assert.equal(await message.innerText(), locale === 'ar-AR' ? 'تحقق من اتصالك بالإنترنت' : 'Check your internet connection');
    assert.equal(await omar.getByTestId('dialog-barrier').count(), 0);
    await h.screenshot(omar, `warning-form-offline-${tag}`);
    // Drops left over from the fifty would reach the next pass, whose first read must be refused
    // with 403.
    await h.control({ faults: [] });
    assert.deepEqual(h.uncaughtErrors(omar), []);
    await omar.close();
  }
});
