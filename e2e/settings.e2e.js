// @ts-check
'use strict';

// The settings tab in the browser: every entry opens a page that works, the language switch turns
// the app to Arabic and back, the PIN change refuses a wrong current PIN, the reminders store and
// list, the shift roster turns its months, the job description shows its PDF; phone and wide.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./harness');

const lina = h.accountByPhone('0502345678');
const omar = h.accountByPhone('0501234567');
const huda = h.accountByPhone('0506789012');
assert.equal(lina.ime, huda.ime, 'Lina and Huda share a registered device');

before(() => h.resetServer());
after(() => h.closeBrowser());

/** @param {import('playwright-core').Page} page */
async function openSettings(page) {
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('setting-screen').waitFor();
}

/** @param {import('playwright-core').Page} page @param {string} route @param {string} screen */
async function openEntry(page, route, screen) {
  await page.getByTestId(`setting-${route}`).click();
  await page.getByTestId(screen).waitFor();
}

/** @param {import('playwright-core').Page} page @param {string} screen */
async function back(page, screen) {
  await page.getByTestId(screen).getByTestId('app-bar-back').first().click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

test('phone, English: every settings entry opens its page; the language goes to Arabic and back', async () => {
  const page = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  await h.signIn(page, lina);
  await openSettings(page);
  for (const title of ['Profile', 'Change PIN Code', 'Change language', 'Reminder', 'Shift Roster', 'Job Description']) {
    await page.getByTestId('setting-screen').getByText(title, { exact: true }).waitFor();
  }
  await h.screenshot(page, 'settings-phone-en');

  // PIN change: a wrong current PIN is refused with the server's text
  await openEntry(page, 'ChangePinScreen', 'change-pin-screen');
  await page.getByTestId('old-pin').fill('0000');
  await page.getByTestId('new-pin').fill('9753');
  await page.getByTestId('change-pin-confirm').click();
  await page.getByText('The current PIN is incorrect.').waitFor();
  await h.screenshot(page, 'settings-pin-refused-phone-en');
  await page.keyboard.press('Escape');
  await page.getByText('The current PIN is incorrect.').waitFor({ state: 'detached' }).catch(() => undefined);
  await back(page, 'change-pin-screen');

  // language: Arabic at once, the server told, then English again; back on the settings tab
  await openEntry(page, 'ChangeLanguageScreen', 'change-language-screen');
  const since = (await h.journal()).at(-1)?.seq ?? 0;
  await page.getByTestId('language-ar').click();
  await page.getByTestId('change-language-screen').getByText('تغيير اللغة').waitFor();
  assert.equal(await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.locale()), 'ar-AR');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  const told = await h.waitForRequest({ path: '/api/updateEmployeeLocale', method: 'PUT', since });
  assert.deepEqual(told.body, { locale: 'ar' });
  assert.equal(told.query.locale, 'ar');
  await h.screenshot(page, 'settings-language-phone-ar');
  // the next request already speaks Arabic, whatever became of the server's answer
  await back(page, 'change-language-screen');
  await openEntry(page, 'ShiftRosterEmployeeScreen', 'shift-roster-screen');
  const roster = await h.waitForRequest({ path: '/api/employeeShiftRoster', method: 'GET', since });
  assert.equal(roster.query.locale, 'ar');
  for (const request of await h.journal({ since })) assert.equal(request.query.locale, 'ar', `${request.method} ${request.path}`);
  await back(page, 'shift-roster-screen');
  await openEntry(page, 'ChangeLanguageScreen', 'change-language-screen');
  await page.getByTestId('language-en').click();
  await page.getByTestId('change-language-screen').getByText('Change Language').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  await back(page, 'change-language-screen');
  await page.getByTestId('setting-screen').waitFor();

  // the contact page: no menu opens it, its address shows in the bar, and it asks the server nothing
  const beforeContact = (await h.journal()).at(-1)?.seq ?? 0;
  await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('ContactUs'));
  await page.getByTestId('contact-us-screen').waitFor();
  await page.waitForURL((url) => url.pathname === '/contact-us');
  await h.screenshot(page, 'settings-contact-phone-en');
  assert.deepEqual(await h.journal({ since: beforeContact }), []);
  await back(page, 'contact-us-screen');

  // reminders: the automatic switch, then a manual reminder stored and listed
  await openEntry(page, 'ReminderScreen', 'reminder-screen');
  await page.getByTestId('reminder-automatic').click();
  await page.getByTestId('automatic-reminder-screen').waitFor();
  await page.getByTestId('reminder-switch').click();
  await page.getByTestId('day-6').click();
  await page.getByTestId('day-7').click();
  await h.screenshot(page, 'settings-automatic-reminder-phone-en');
  await page.getByTestId('reminder-save').click();
  await page.getByTestId('automatic-reminder-screen').waitFor({ state: 'detached' });
  await page.getByTestId('reminder-manual').click();
  await page.getByTestId('alarm-screen').waitFor();
  await page.getByTestId('alarm-empty').waitFor();
  await h.screenshot(page, 'settings-reminders-empty-phone-en');
  await page.getByTestId('alarm-add').click();
  await page.getByTestId('add-alarm-screen').waitFor();
  await page.getByTestId('alarm-title').fill('Stand-up');
  await page.getByTestId('alarm-note').fill('Room 2');
  await page.getByTestId('day-2').click();
  await h.screenshot(page, 'settings-add-reminder-phone-en');
  await page.getByTestId('alarm-confirm').click();
  await page.getByTestId('add-alarm-screen').waitFor({ state: 'detached' });
  await page.getByTestId('alarm-card').getByText('Stand-up').waitFor();
  await h.screenshot(page, 'settings-reminders-phone-en');
  await back(page, 'alarm-screen');
  await back(page, 'reminder-screen');

  // shift roster: today's month, then across the months
  await openEntry(page, 'ShiftRosterEmployeeScreen', 'shift-roster-screen');
  await page.getByTestId('roster-calendar').waitFor();
  await page.getByTestId('roster-current-shift').getByText('Morning shift').waitFor();
  await page.getByTestId(`roster-day-${h.pageToday(page)}`).click();
  await h.screenshot(page, 'settings-roster-phone-en');
  const title = await page.getByTestId('roster-month').textContent();
  await page.getByTestId('roster-next').click();
  assert.notEqual(await page.getByTestId('roster-month').textContent(), title);
  await back(page, 'shift-roster-screen');

  // job description: the position's PDF
  await openEntry(page, 'JobDescription', 'job-description-screen');
  await page.getByTestId('job-description-pdf').waitFor();
  await h.screenshot(page, 'settings-job-description-phone-en');
  await back(page, 'job-description-screen');

  // profile: the stored values, then edit mode and a change request with the stored bank
  await openEntry(page, 'EditProfile', 'edit-profile-screen');
  await page.getByTestId('profile-edit').waitFor();
  await h.screenshot(page, 'settings-profile-phone-en');
  await page.getByTestId('profile-edit').click();
  // a date picked on the calendar in edit mode
  await page.getByTestId('profile-tab-1').click();
  await page.getByTestId('profile-visaExpiryDate').click();
  await page.getByTestId('date-picker-dialog').waitFor();
  await h.screenshot(page, 'settings-profile-date-phone-en');
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('profile-tab-2').click();
  await page.getByTestId('profile-bank').getByText('Al Rajhi Bank').waitFor();
  await h.screenshot(page, 'settings-profile-bank-phone-en');
  await page.getByTestId('profile-justification').fill('New address');
  const before = (await h.journal()).at(-1)?.seq ?? 0;
  await page.getByTestId('profile-confirm').click();
  await page.getByTestId('confirm-yes').click();
  const filed = await h.waitForRequest({ path: '/api/EmployeeInfoRequest', method: 'POST', since: before });
  assert.equal(filed.status, 200);
  assert.deepEqual(Object.keys(filed.body), [
    'justification', 'birth_date', 'marital_status', 'address', 'nationality_expiry_date', 'visa_expiry_date',
    'passport_expiry_date', 'photo', 'passport_photo', 'contract_photo', 'national_id_photo', 'iban', 'bank_id', 'other_photo',
  ]);
  assert.equal(filed.body.bank_id, '5');
  // the calendar opened on the stored visa date and it was kept: nothing to change, so null
  assert.equal(filed.body.visa_expiry_date, null);
  await page.getByTestId('edit-profile-screen').waitFor({ state: 'detached' });
  await h.screenshot(page, 'settings-profile-sent-phone-en');
  assert.deepEqual(await h.uncaughtErrors(page), []);
});

/** @param {import('playwright-core').Page} page */
async function signOut(page) {
  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-close-area').waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId('drawer-sign-out').click();
  await page.getByTestId('sign-out-ok').click();
  await page.getByTestId('login-screen').waitFor();
}

/** @param {import('playwright-core').Page} page @param {{ phone: string, pin: string }} account */
async function signInHere(page, account) {
  await h.fillSignIn(page, account.phone, account.pin);
  await page.getByTestId('login-button').click();
  await page.getByTestId('navigation-home-screen').waitFor();
}

/** @param {import('playwright-core').Page} page */
async function openManualReminders(page) {
  await openSettings(page);
  await openEntry(page, 'ReminderScreen', 'reminder-screen');
  await page.getByTestId('reminder-manual').click();
  await page.getByTestId('alarm-screen').waitFor();
}

/** The titles of the notifications the browser holds scheduled. @param {import('playwright-core').Page} page */
async function scheduledTitles(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('tavrix.scheduled_notifications') ?? '[]').map((/** @type {any} */ n) => n.title));
}

test('one browser, two employees: Lina finds her reminders again, Huda after her sees none of them', async () => {
  const page = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  await h.signIn(page, lina);
  await openManualReminders(page);
  await page.getByTestId('alarm-add').click();
  await page.getByTestId('add-alarm-screen').waitFor();
  await page.getByTestId('alarm-title').fill('Lina clinic visit');
  await page.getByTestId('alarm-note').fill('Dr. Saad, room 4');
  await page.getByTestId('day-2').click();
  await page.getByTestId('alarm-confirm').click();
  await page.getByTestId('add-alarm-screen').waitFor({ state: 'detached' });
  await page.getByTestId('alarm-card').getByText('Lina clinic visit').waitFor();
  assert.deepEqual(await scheduledTitles(page), ['Lina clinic visit']);
  await back(page, 'alarm-screen');
  await back(page, 'reminder-screen');

  // signed out, nothing of hers fires; signed in again, she finds it as she left it
  await signOut(page);
  await page.waitForFunction(() => !(localStorage.getItem('tavrix.scheduled_notifications') ?? '').includes('Lina clinic visit'));
  await signInHere(page, lina);
  await openManualReminders(page);
  await page.getByTestId('alarm-card').getByText('Dr. Saad, room 4').waitFor();
  await page.waitForFunction(() => (localStorage.getItem('tavrix.scheduled_notifications') ?? '').includes('Lina clinic visit'));
  await back(page, 'alarm-screen');
  await back(page, 'reminder-screen');

  // Huda on the same browser: none of Lina's reminders, listed or scheduled
  await signOut(page);
  await signInHere(page, huda);
  await openManualReminders(page);
  await page.getByTestId('alarm-empty').waitFor();
  assert.equal(await page.getByText('Lina clinic visit').count(), 0);
  assert.deepEqual(await scheduledTitles(page), []);
  await h.screenshot(page, 'settings-reminders-next-employee-phone-en');
  assert.deepEqual(await h.uncaughtErrors(page), []);
});

test('wide, Arabic: the hub, the roster and the job description of an employee without one', async () => {
  const page = await h.newPage({ viewport: 'wide', locale: 'ar' });
  await h.signIn(page, omar);
  await h.setLocale(page, 'ar-AR');
  await openSettings(page);
  await page.getByTestId('setting-screen').getByText('تغيير الرمز السري', { exact: true }).waitFor();
  await h.screenshot(page, 'settings-wide-ar');
  await openEntry(page, 'ShiftRosterEmployeeScreen', 'shift-roster-screen');
  await page.getByTestId('roster-calendar').waitFor();
  await h.screenshot(page, 'settings-roster-wide-ar');
  await back(page, 'shift-roster-screen');
  await openEntry(page, 'JobDescription', 'job-description-screen');
  await page.getByTestId('job-description-pdf').waitFor();
  await h.screenshot(page, 'settings-job-description-wide-ar');
  await back(page, 'job-description-screen');
  await openEntry(page, 'ChangePinScreen', 'change-pin-screen');
  await h.screenshot(page, 'settings-pin-wide-ar');
  await back(page, 'change-pin-screen');
  await openEntry(page, 'EditProfile', 'edit-profile-screen');
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('profile-bank-name').waitFor();
  await h.screenshot(page, 'settings-profile-wide-ar');
  await back(page, 'edit-profile-screen');
  await page.evaluate(() => /** @type {any} */ (window).__tavrixTest.navigate('ContactUs'));
  await page.getByTestId('contact-us-screen').waitFor();
  await h.screenshot(page, 'settings-contact-wide-ar');
  await h.navigate(page, 'AlarmScreen');
  await page.getByTestId('alarm-empty').waitFor();
  await h.screenshot(page, 'settings-reminders-empty-wide-ar');
  assert.deepEqual(await h.uncaughtErrors(page), []);
});
