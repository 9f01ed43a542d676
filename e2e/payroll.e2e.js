// @ts-check
'use strict';

// The salary slip in the browser: an employee picks a month on the wheels, reads its slip and
// downloads the payslip, in English on a phone and in Arabic on a wide window; an employee
// without payslips has no drawer entry for it.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const h = require('./harness');

/**
 * The first account has payslips and drives both slip tests; the second must not be offered the
 * Payroll entry.
 */
const lina = h.accountByPhone('0502345678');
const huda = h.accountByPhone('0506789012');

// the page keeps the employer's clock, as the server does
const { year, month } = h.pageClock();
/**
 * Gives the year and month n months before the page's current one. Counting months as one number
 * lets the step cross a year border: for January 2025 and n = 2, i = 2025 * 12 + 0 - 2 = 24298,
 * which gives year 2024 and month 10 + 1 = 11. The month is 1-based on both sides.
 */
const back = (/** @type {number} */ n) => {
  const i = year * 12 + month - 1 - n;
  return { y: Math.floor(i / 12), m: (i % 12) + 1 };
};

// Runs once, not before each test, so whatever one test leaves on the server is still there for
// the next.
before(() => h.resetServer());
after(() => h.closeBrowser());

/** @param {import('playwright-core').Page} page @param {{ y: number, m: number }} at */
async function pickMonth(page, at) {
  // The mark is taken before the picker opens, so that an earlier request for the same month is
  // not mistaken for the one this pick causes. An empty journal gives 0.
  const since = (await h.journal()).at(-1)?.seq ?? 0;
  await page.getByTestId('payroll-month').click();
  await page.getByTestId('month-picker-sheet').waitFor();
  await page.getByTestId(`wheel-year-${at.y}`).click();
  await page.getByTestId(`wheel-month-${at.m}`).click();
  await page.getByTestId('month-picker-done').click();
  await page.getByTestId('month-picker-sheet').waitFor({ state: 'detached' });
  // The filter looks at the month alone, so a wrong year shows up as a failed comparison below and
  // not as a timeout. The body carries both values as strings.
  const asked = await h.waitForRequest({ path: '/api/employeePayroll', method: 'POST', since }, { where: (r) => r.body.month === String(at.m) });
  assert.deepEqual(asked.body, { year: String(at.y), month: String(at.m) });
}

/** The lines of a downloaded PDF in reading order; the file is kept beside the pictures. */
async function pdfLines(/** @type {import('playwright-core').Download} */ download, /** @type {string} */ name, /** @type {'ltr' | 'rtl'} */ dir) {
  const file = path.join(process.env.E2E_ARTIFACTS || path.join(__dirname, 'artifacts'), `${name}.pdf`);
  // saveAs waits for the download to finish, so the script below reads a complete file.
  await download.saveAs(file);
  /** @type {{ str: string, x: number, y: number, width: number }[][]} */
  const pages = JSON.parse(execFileSync(process.execPath, [path.join(__dirname, '..', 'scripts', 'pdf_text.js'), file], { encoding: 'utf8' }));
  // Rows are built page by page, so items at the same height on different pages never merge.
  return pages.flatMap((items) => {
    /** @type {Map<number, typeof items>} */
    const rows = new Map();
    // Items share a row when their y rounds to the same integer: 700.2 and 699.8 both land in 700.
    // Blank items are dropped, as they would add empty cells.
    for (const it of items) if (it.str.trim()) rows.set(Math.round(it.y), [...(rows.get(Math.round(it.y)) ?? []), it]);
    // PDF heights grow upwards, so the largest y is the top row. For rtl the cells are ordered by
    // their right edge, rightmost first: x 400 with width 50 (450) precedes x 300 with width 120
    // (420). NFKC turns Arabic presentation forms into plain letters, which the expected strings
    // use.
    return [...rows.entries()]
      .sort((a, b) => b[0] - a[0])
      .map(([, row]) =>
        row
          .sort((a, b) => (dir === 'ltr' ? a.x - b.x : b.x + b.width - (a.x + a.width)))
          .map((it) => it.str.normalize('NFKC').trim())
          .join(' | '),
      );
  });
}

test('phone, English: a month picked on the wheels, its slip, and the payslip downloaded', async () => {
  const page = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  await h.signIn(page, lina);
  await h.openFromDrawer(page, 'Payroll', 'payroll-history-screen');
  await page.getByTestId('payroll-slip').waitFor();
  await page.getByTestId('payroll-pdf').waitFor();
  await h.screenshot(page, 'payroll-phone-en');

  const earlier = back(2);
  await pickMonth(page, earlier);
  // pickMonth returns once the request is logged, which can be before the answer is drawn, so each
  // pick is followed by a wait for text on the screen.
  await page.getByText('15048.6').waitFor();
  await page.getByText('Leave encashment:').waitFor();
  await h.screenshot(page, 'payroll-phone-en-earlier');

  // a month without a slip: no card and no PDF
  await pickMonth(page, back(3));
  await page.getByText('No items').waitFor();
  // count() does not wait, so this check has to follow the wait for the empty message.
  assert.equal(await page.getByTestId('payroll-pdf').count(), 0);

  // Back to the current month, because the file name and date line expected below are built from
  // year and month.
  await pickMonth(page, back(0));
  await page.getByText('Paid outside the payroll').waitFor();
  await page.getByTestId('payroll-slip').scrollIntoViewIfNeeded();
  // The wait for the download starts before the click; the other way round, a quick download could
  // be missed.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60000 }), page.getByTestId('payroll-pdf').click()]);
  const monthName = new Intl.DateTimeFormat('en-US', { month: 'long' }).format(new Date(year, month - 1, 1));
  assert.equal(download.suggestedFilename(), `${year}-${monthName}Lina SalehSalary.pdf`);
  const lines = await pdfLines(download, 'payslip-en', 'ltr');
  // Each string must equal a whole row, so an allowance and the deduction beside it are checked
  // together.
  for (const line of ['Salary Slip', `Date:${year}-${monthName}`, 'Housing Allowance | 2125.00 | GOSI | 807.50', 'Eid Bonus | 1000.00 | Late Return Deduction | 75.00', 'Type | Amount | Payment Date']) {
    assert.ok(lines.includes(line), `the English payslip holds "${line}": ${lines.join(' / ')}`);
  }
  // The payment date in the third cell is left open.
  assert.ok(lines.some((l) => l.startsWith('advance_payment | 2000.00 | ')));
  assert.ok(!lines.some((l) => l.startsWith('leave_encashment')), 'a payment made in the payroll is not on the slip');
  // the logo is fetched without the session's token
  const logo = h.journal({ path: '/storage/logo/client_logo.png' });
  for (const r of await logo) assert.equal(r.headers.authorization, undefined);
  assert.deepEqual(h.uncaughtErrors(page), []);
});

test('wide, Arabic: the slip in Arabic and its Arabic payslip; phone Arabic and wide English pictures', async () => {
  const page = await h.newPage({ viewport: 'wide', locale: 'ar' });
  await h.signIn(page, lina);
  await h.setLocale(page, 'ar-AR');
  await h.openFromDrawer(page, 'Payroll', 'payroll-history-screen');
  await page.getByTestId('payroll-slip').waitFor();
  await page.getByText('لينا صالح').first().waitFor();
  await h.screenshot(page, 'payroll-wide-ar');
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60000 }), page.getByTestId('payroll-pdf').click()]);
  // The month's spelling is left open here, while the name and "Salary" stay in Latin letters.
  assert.match(download.suggestedFilename(), new RegExp(`^${year}-.+Lina SalehSalary\\.pdf$`));
  const lines = await pdfLines(download, 'payslip-ar', 'rtl');
  const englishMonth = new Intl.DateTimeFormat('en-US', { month: 'long' }).format(new Date(year, month - 1, 1));
  // The expected month comes from the app's own translations, keyed by the English name, since
  // Intl may spell it differently.
  const arabicMonth = require('../src/locale/ar-AR.json')[englishMonth];
  // Cells are listed from the right, as pdfLines orders them for rtl.
  for (const line of ['قسيمة الراتب', `التاريخ: | ${arabicMonth} | - | ${year}`, 'الاسم: | لينا صالح', 'البدلات | الاستقطاعات', 'Housing Allowance | 2125.00 | GOSI | 807.50', 'بدل هاتف | 150.00', 'النوع | المبلغ | تاريخ الدفع']) {
    assert.ok(lines.includes(line), `the Arabic payslip holds "${line}": ${lines.join(' / ')}`);
  }
  assert.deepEqual(h.uncaughtErrors(page), []);

  const phone = await h.newPage({ viewport: 'phone', locale: 'ar' });
  await h.signIn(phone, lina);
  await h.setLocale(phone, 'ar-AR');
  await h.openFromDrawer(phone, 'Payroll', 'payroll-history-screen');
  await phone.getByTestId('payroll-slip').waitFor();
  await h.screenshot(phone, 'payroll-phone-ar');
  await phone.getByTestId('payroll-month').click();
  await phone.getByTestId('month-picker-sheet').waitFor();
  await h.screenshot(phone, 'payroll-phone-ar-picker');
  await phone.getByTestId('month-picker-cancel').click();

  const wide = await h.newPage({ viewport: 'wide', locale: 'en-US' });
  await h.signIn(wide, lina);
  await h.openFromDrawer(wide, 'Payroll', 'payroll-history-screen');
  await wide.getByTestId('payroll-slip').waitFor();
  await h.screenshot(wide, 'payroll-wide-en');
  // Errors are collected per page, so each of the extra pages needs its own check.
  assert.deepEqual(h.uncaughtErrors(phone), []);
  assert.deepEqual(h.uncaughtErrors(wide), []);
});

test('an employee without payslips has no salary slip entry', async () => {
  const page = await h.newPage({ viewport: 'phone', locale: 'en-US' });
  await h.signIn(page, huda);
  await page.getByTestId('drawer-menu-button').last().click();
  // The Home entry shows that the drawer has been drawn; without this wait, a count of zero could
  // just mean it was not open yet.
  await page.getByTestId('drawer-entry-Home').last().waitFor();
  assert.equal(await page.getByTestId('drawer-entry-Payroll').count(), 0);
});
