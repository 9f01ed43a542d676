// @ts-check
'use strict';

// The travel-expense wizard as Lina fills it (trip, one person with a document, one item with a
// proof, the overview, confirm), then Omar approves the filed trip with a comment from the team list.
// Shared by the phone and the wide journey files, which run it in one language each.

const assert = require('node:assert/strict');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const omar = h.accountByPhone('0501234567');
const lina = h.accountByPhone('0502345678');

const pictures = ['id_card', 'bill_a', 'bill_b', 'bill_c', 'bill_d'].map((name) => h.tempPng(`${name}.png`));

/** The trip's mission, unlike any seeded one. @param {'en-US' | 'ar-AR'} locale */
const mission = (locale) => (locale === 'ar-AR' ? 'تدقيق مصنع دبي' : 'Plant audit in Dubai');

/** @param {Page} page @param {string} button @param {string} hour @param {string} minute */
async function pickTripTime(page, button, hour, minute) {
  await page.getByTestId(button).click();
  await page.getByTestId('date-picker-dialog').waitFor();
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('time-picker-dialog').waitFor();
  await page.getByTestId('time-picker-hour').dblclick();
  await page.getByTestId('time-picker-hour-field').fill(hour);
  await page.getByTestId('time-picker-minute-field').fill(minute);
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('time-picker-dialog').waitFor({ state: 'detached' });
}

/** @param {Page} page @param {string} button @param {string[]} paths */
async function attach(page, button, paths) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(paths);
}

/**
 * Lina files a whole trip; answers the body the server received.
 * @param {'phone' | 'wide'} viewport @param {'en-US' | 'ar-AR'} locale
 */
async function linaFilesATrip(viewport, locale) {
  const tag = `${viewport}-${locale}`;
  const arabic = locale === 'ar-AR';
  const page = await h.signedInPage(lina, { viewport, locale });
  await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.captureLog());
  await h.openFromDrawer(page, 'ApplyRequest', 'apply-request-screen');
  await page.getByTestId('tile-ApplyTravelExpensesFirstScreen').last().click();

  // step 1: the choices are asked for first, in order
  const trip = page.getByTestId('travel-trip-screen');
  await trip.getByTestId('mission-name').waitFor();
  await h.screenshot(page, `travel-wizard-trip-empty-${tag}`);
  await trip.getByTestId('travel-next').click();
  await page.getByTestId('rich-alert-0').getByText(arabic ? 'يرجى اختيار غرض السفر' : 'Please select the travel purpose').waitFor();
  await h.screenshot(page, `travel-wizard-trip-check-${tag}`);
  await page.getByTestId('rich-alert-0').getByText('OK').click();
  await page.getByTestId('rich-alert-0').waitFor({ state: 'detached' });

  await trip.getByTestId('mission-name').fill(mission(locale));
  await trip.getByTestId('purpose-comment').fill(arabic ? 'مراجعة ربع سنوية' : 'Quarterly review');
  await h.choose(page, 'purpose-button', 'purpose-training');
  await page.getByTestId('way-button').click();
  await page.getByTestId('way-list').waitFor();
  await h.screenshot(page, `travel-wizard-way-dialog-${tag}`);
  await page.getByTestId('way-air').click();
  await page.getByTestId('way-air').waitFor({ state: 'detached' });
  await h.choose(page, 'destination-button', 'destination-784');
  await pickTripTime(page, 'trip-start', '08', '30');
  await pickTripTime(page, 'trip-end', '17', '45');
  await trip.getByTestId('accommodation-no').click();
  await trip.getByTestId('travel-target').fill(arabic ? 'مكتب دبي' : 'Dubai office');
  await trip.getByTestId('other-comments').fill(arabic ? 'زيارة المصنع' : 'See the plant');
  await h.screenshot(page, `travel-wizard-trip-${tag}`);
  await trip.getByTestId('travel-next').click();

  // step 2: an empty card stops Next; then one person with a document
  const persons = page.getByTestId('travel-persons-screen');
  await persons.getByTestId('person-add').click();
  await persons.getByTestId('travel-next').click();
  await page.getByTestId('toast-bottom').waitFor();
  await h.screenshot(page, `travel-wizard-persons-check-${tag}`);
  await persons.getByTestId('person-0-name').fill('Sami Nasser');
  await persons.getByTestId('person-0-cpr').fill('880101234');
  await attach(page, 'person-0-attach', [pictures[0]]);
  await persons.getByTestId('person-0-document').waitFor();
  await h.screenshot(page, `travel-wizard-persons-${tag}`);
  await persons.getByTestId('travel-next').click();

  // step 3: four proofs are refused, three fit
  const items = page.getByTestId('travel-items-screen');
  await items.getByTestId('item-add').click();
  await h.choose(page, 'item-0-type', 'allowance-2');
  await items.getByTestId('item-0-amount').fill(arabic ? '٣٥.٥٠' : '35.50');
  await attach(page, 'item-0-attach', pictures.slice(1, 5));
  await page.getByTestId('toast-bottom').getByText(arabic ? 'الحد الأقصى للصور المرفقة 3' : 'You can attach at most 3 images').waitFor();
  await h.screenshot(page, `travel-wizard-items-limit-${tag}`);
  await attach(page, 'item-0-attach', pictures.slice(1, 2));
  await items.getByTestId('item-0-documents').waitFor();
  await h.screenshot(page, `travel-wizard-items-${tag}`);
  await items.getByTestId('travel-next').click();

  // the overview, then confirm
  const overview = page.getByTestId('travel-overview-screen');
  await overview.getByTestId('overview-person-0').waitFor();
  const shown = await overview.innerText();
  assert.equal(await overview.getByTestId('overview-person-0-name').inputValue(), 'Sami Nasser');
  assert.equal(await overview.getByTestId('overview-item-0-amount').inputValue(), '35.50');
  assert.match(shown, new RegExp(`${h.pageToday(page).replaceAll('-', '/')} 08:30`));
  assert.match(shown, new RegExp(`${h.pageToday(page).replaceAll('-', '/')} 05:45`));
  assert.doesNotMatch(shown, /undefined|null|NaN/);
  await h.screenshot(page, `travel-wizard-overview-${tag}`);
  await overview.getByTestId('overview-person-0').scrollIntoViewIfNeeded();
  await h.screenshot(page, `travel-wizard-overview-cards-${tag}`);
  await overview.getByTestId('overview-confirm').click();
  await page.getByTestId('confirm-yes').click();
  const sent = await h.waitForRequest({ path: '/api/TravelExpenseRequest', method: 'POST' });
  await page.getByTestId('toast-center').waitFor();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer-user-controller"]');
    return !!el && getComputedStyle(el).opacity === '1';
  });
  await h.screenshot(page, `travel-wizard-filed-${tag}`);
  // the wizard's screens are gone: the home shell is the only screen
  assert.equal(await page.getByTestId('travel-overview-screen').count(), 0);
  assert.equal(await page.getByTestId('travel-trip-screen').count(), 0);
  const logged = await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.loggedLines());
  assert.doesNotMatch(JSON.stringify(logged), /880101234|Sami Nasser/);
  assert.deepEqual(h.uncaughtErrors(page), []);
  await page.close();
  return sent;
}

/**
 * The body the server received, key by key.
 * @param {any} sent @param {'en-US' | 'ar-AR'} locale
 */
function checkBody(sent, locale) {
  const today = h.pageToday();
  assert.equal(sent.status, 200);
  assert.equal(sent.query.locale, locale === 'ar-AR' ? 'ar' : 'en');
  const body = sent.body;
  assert.deepEqual(Object.keys(body), [
    'justification', 'mission_name', 'travel_purpose', 'travel_purpose_comment', 'travel_date_from', 'travel_date_to',
    'travel_target', 'accompanies', 'travel_way', 'accommodation', 'destination_country_id', 'monthly_allowances',
  ]);
  assert.equal(body.mission_name, mission(locale));
  assert.equal(body.travel_purpose, 'training');
  assert.equal(body.travel_way, 'air');
  assert.equal(body.accommodation, '0');
  assert.equal(body.destination_country_id, 784);
  assert.match(body.travel_date_from, new RegExp(`^${today} 08:30:\\d{2}$`));
  assert.match(body.travel_date_to, new RegExp(`^${today} 17:45:\\d{2}$`));
  assert.deepEqual(body.accompanies.map((/** @type {any} */ p) => [p.name, p.cpr]), [['Sami Nasser', '880101234']]);
  // pictures go drawn again as JPEG, as plain Base64
  assert.match(body.accompanies[0].attachment, /^\/9j\//);
  assert.deepEqual(body.monthly_allowances.map((/** @type {any} */ m) => [m.id, m.amount, m.documents.length]), [[2, '35.50', 1]]);
  assert.match(body.monthly_allowances[0].documents[0], /^\/9j\//);
}

/**
 * Omar approves the trip Lina filed, with a comment, from the team list.
 * @param {'phone' | 'wide'} viewport @param {'en-US' | 'ar-AR'} locale
 */
async function omarApproves(viewport, locale) {
  const tag = `${viewport}-${locale}`;
  const page = await h.signedInPage(omar, { viewport, locale });
  await h.openFromDrawer(page, 'Requests', 'requests-screen');
  await page.getByTestId('tile-TravelExpensesRequestScreen').last().click();
  const card = page.getByTestId(/^request-card-/).filter({ hasText: mission(locale) }).last();
  await card.waitFor();
  await card.getByTestId(/^request-toggle-/).click();
  const approve = page.getByTestId('approve-8400');
  await approve.waitFor();
  assert.match(await card.innerText(), /Sami Nasser[\s\S]*880101234/);
  await approve.scrollIntoViewIfNeeded();
  await h.screenshot(page, `travel-wizard-team-${tag}`);
  await approve.click();
  await page.getByTestId('comment-input').fill('Budget checked');
  await page.getByTestId('comment-confirm').click();
  await approve.waitFor({ state: 'detached' });
  const decided = (await h.journal({ path: '/api/updateAsSupervisor', method: 'PUT' })).map((/** @type {any} */ e) => e.body);
  assert.deepEqual(decided, [{ id: '8400', is_approved: '1', reject_comment: null, approve_comment: 'Budget checked' }]);
  assert.deepEqual(h.uncaughtErrors(page), []);
  await page.close();
}

module.exports = { linaFilesATrip, checkBody, omarApproves };
