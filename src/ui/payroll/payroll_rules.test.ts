/*
 * Checks the payslip rules: which rows the slip card gets and in what order, the day range of a
 * month, and how a payslip's file name is cleaned and cut. The card tests override single fields
 * of a sample slip through card, which runs slipCardLines and flattens each row to a string with
 * text, so expectations read as plain lists. The range and file name tests call their function
 * directly.
 */
import { sampleHeaderAndFooter, samplePayments, sampleSlip } from '#/component/pdf/payslip_sample';
import { HeaderAndFooterPaySlipModel, PayrollHistory } from '#/models/payroll_history';
import type { JsonObject } from '#/utils/json';
import { maxPayslipFileBytes, monthRange, payslipFileName, slipCardLines, type SlipLine } from './payroll_rules';

/**
 * Gives each kind its own prefix, so a title, an entry and a label with the same words stay
 * distinct. There is no default case: under strict null checks, a new SlipLine kind left out here
 * does not compile.
 */
const text = (l: SlipLine): string => {
  switch (l.kind) {
    case 'header':
      return `header ${l.text}`;
    case 'line':
      return `${l.label}=${l.value}`;
    case 'bar':
      return '---';
    case 'title':
      return `# ${l.label}`;
    case 'entry':
      return `  ${l.name}: ${l.amount}`;
    case 'payment':
      return `  ${l.type}: ${l.amount} @ ${l.date}`;
    case 'footer':
      return `footer ${l.text}`;
  }
};

/**
 * Leaving headerAndFooter out gives the sample texts, while null is passed on as "no texts yet";
 * hence the test for undefined instead of ??. Payments are the samples unless the option is
 * exactly false.
 */
function card(slip: JsonObject, options: { english?: boolean; headerAndFooter?: HeaderAndFooterPaySlipModel | null; payments?: boolean } = {}): string[] {
  return slipCardLines({
    slip: sampleSlip(slip),
    outsidePayroll: options.payments === false ? [] : samplePayments(),
    headerAndFooter: options.headerAndFooter === undefined ? sampleHeaderAndFooter() : options.headerAndFooter,
    english: options.english ?? true,
  }).map(text);
}

describe('the slip card', () => {
  test('every line of the sample slip, in order', () => {
    // The ticket has an amount but no row, because "Flight Ticket" is not among the sample's
    // chosen fields. "Loan Settlement" comes twice: 500 is the settlement, and 300 the repayment,
    // which is added only because the management fee of 25 is not "0".
    expect(card({ plane_ticket_benefit: '1850.00' })).toEqual([
      'header Tavrix Trading Co. - Human Resources',
      'Name:=Lina Saleh',
      'ID:=SFL-1002',
      'Position:=Logistics Coordinator',
      'Department:=Warehouse Operations',
      'Employment Date:=2022-06-01',
      'Nationality : =Jordanian',
      'National ID : =9921004417',
      'Passport : =N4417820',
      'Bank Name : =Arab National Bank',
      'IBAN : =SA0380000000608010167519',
      'Leave Balance:=18.50',
      'Current Sick Leave Balance:=30.00',
      '---',
      '# Amount:',
      'Base Salary:=8500.00',
      'Total Overtime amount:=425.10',
      'Advance/Settlement Payment:=1000.00',
      'Loan Settlement=500',
      'Loan Settlement=300',
      'Management Fee=25',
      'overtime_hours_in_normal=6',
      'overtime_total_in_normal=212.55',
      '---',
      '# Benefits:',
      '  Housing Allowance: 2125.00',
      '  Transportation Allowance: 850.00',
      '  بدل هاتف: 150.00',
      'Commission:=350.00',
      '---',
      '# Deductions:',
      '  GOSI: 807.50',
      '  Medical Insurance: 120.00',
      '---',
      '# One Time Allowance/Deduction:',
      '  Eid Bonus: 1000.00',
      '  Late Return Deduction: 75.00',
      '---',
      '# Summary:',
      'Net:=11064.37',
      'Currency:=SAR',
      'Comments:=Includes the Eid bonus.',
      '---',
      '# Outside Payroll:',
      '  advance_payment: 2000.00 @ 2025-03-05',
      '  one_time_allowance: 450.00 @ 2025-03-12',
      '---',
      'footer This slip is issued electronically.',
    ]);
  });

  test('without a chosen list: the name, the bars, the titles, the fee, commission and net, and the lists', () => {
    // A null list counts as nothing chosen, so only rows that ask for no key remain, and even the
    // header is left out though its texts are there. With no deductions or allowances, no bar
    // stands between the commission and the summary.
    expect(card({ selected_salary_slip_fields: null, Deductions: null, MonthlyAllowances: [] })).toEqual([
      'Name:=Lina Saleh',
      '---',
      '# Amount:',
      'Management Fee=25',
      '---',
      '# Benefits:',
      '  Housing Allowance: 2125.00',
      '  Transportation Allowance: 850.00',
      '  بدل هاتف: 150.00',
      'Commission:=350.00',
      '# Summary:',
      'Net:=11064.37',
    ]);
  });

  // Each row holds a title, the slip fields to override, the card options, lines that must appear
  // exactly, and beginnings that no line may have. Beginnings are used for absence so that "ID:="
  // catches the row whatever its value.
  test.each<[string, JsonObject, { english?: boolean; headerAndFooter?: HeaderAndFooterPaySlipModel | null; payments?: boolean }, string[], string[]]>([
    ['a listed position without one shows "--"', { position: null }, {}, ['Position:=--'], []],
    ['a listed ID without a value shows no line', { employee_id: null }, {}, [], ['ID:=']],
    ['balances rounded to two decimals', { annual_leave_balance: 12, sick_leave_balance: 3.456 }, {}, ['Leave Balance:=12.00', 'Current Sick Leave Balance:=3.46'], []],
    ['a base salary of 0 hides the line, 0.0 shows it', { base_salary: 0, overtime: '0.0' }, {}, ['Total Overtime amount:=0.0'], ['Base Salary:=']],
    ['the second loan line needs a management fee', { management_fee: '0' }, {}, ['Loan Settlement=500'], ['Loan Settlement=300', 'Management Fee=']],
    ['Arabic shows the Arabic name', {}, { english: false }, ['Name:=لينا صالح', 'header شركة تافريكس التجارية - الموارد البشرية'], []],
    ['Arabic without one falls back to the English name', { arabic_name: null }, { english: false }, ['Name:=Lina Saleh'], []],
    ['English shows the English name', {}, {}, ['Name:=Lina Saleh'], ['Name:=لينا صالح']],
    ['a "null" header prints an empty line', {}, { headerAndFooter: new HeaderAndFooterPaySlipModel({ salary_slip_header: 'null', salary_slip_footer: 'F' }) }, ['header ', 'footer F'], []],
    ['a listed footer before its texts came is empty; no header then', {}, { headerAndFooter: null }, ['footer '], ['header Tavrix Trading Co. - Human Resources']],
    ['no payments, no outside-payroll section', {}, { payments: false }, [], ['# Outside Payroll:']],
    ['payments not chosen are not shown', { selected_salary_slip_fields: ['ID'] }, {}, [], ['# Outside Payroll:']],
    ['benefits present and deductions empty: no bar between them', { Deductions: [] }, {}, ['Commission:=350.00'], ['# Deductions:']],
  ])('%s', (_, slip, options, present, absent) => {
    const lines = card(slip, options);
    for (const p of present) expect(lines).toContain(p);
    for (const a of absent) expect(lines.some((l) => l.startsWith(a))).toBe(false);
  });

  // Returns the row right after the commission, which is where the bar before the deductions would
  // stand.
  test('the bar after the benefits is drawn only with deductions to follow', () => {
    const around = (slip: JsonObject) => {
      const lines = card(slip);
      const i = lines.indexOf('Commission:=350.00');
      return lines[i + 1];
    };
    expect(around({})).toBe('---');
    // With both lists gone nothing follows the benefits, so the summary title comes straight after
    // the commission.
    expect(around({ Deductions: [], MonthlyAllowances: null })).toBe('# Summary:');
    // without benefits the deductions follow the commission directly
    expect(around({ Benefits: null })).toBe('# Deductions:');
  });

  test('a blank record shows the name line, the bars and the titles', () => {
    // This is the record the screen state falls back to while a slip loads. Its fee, commission
    // and net do not count as amounts, so even the rows that need no choosing stay off, but the
    // name row is kept with an empty value.
    expect(slipCardLines({ slip: new PayrollHistory(), outsidePayroll: [], headerAndFooter: null, english: true }).map(text)).toEqual([
      'Name:=',
      '---',
      '# Amount:',
      '---',
      '# Summary:',
    ]);
  });
});

describe('the payments report range', () => {
  // Months count from 1 and both ends belong to the range. December must end in its own year, and
  // February follows the leap year: 29 days in 2024, 28 in 2025.
  test.each([
    [2023, 12, '2023-12-01', '2023-12-31'],
    [2024, 2, '2024-02-01', '2024-02-29'],
    [2025, 2, '2025-02-01', '2025-02-28'],
  ])('%i-%i runs from %s to %s', (y, m, from, to) => {
    expect(monthRange(y, m)).toEqual({ from, to });
  });
});

describe('the payslip file name', () => {
  // Separators are removed, not replaced: "../../etc/passwd" loses its three slashes and keeps its
  // dots, giving "....etcpasswd". A null name is written as the word null, and a lone surrogate is
  // dropped while its neighbours stay.
  test.each([
    ['Lina Saleh', '2025-MarchLina SalehSalary.pdf'],
    [null, '2025-MarchnullSalary.pdf'],
    ['../../etc/passwd', '2025-March....etcpasswdSalary.pdf'],
    ['a\\b:c/d', '2025-MarchabcdSalary.pdf'],
    ['Lina\u0000\n\r\tSaleh\u007f', '2025-MarchLinaSalehSalary.pdf'],
    ['evil\u202Efdp.exe', '2025-Marchevilfdp.exeSalary.pdf'],
    ['لينا\u2066 صالح', '2025-Marchلينا صالحSalary.pdf'],
    ['half\ud800pair', '2025-MarchhalfpairSalary.pdf'],
    ['Li\u200bna\ufeff Sa\u00adleh\u2060', '2025-MarchLina SalehSalary.pdf'],
    ['Lina\u2028Saleh\u2029', '2025-MarchLinaSalehSalary.pdf'],
  ])('from %j: %s', (name, file) => {
    expect(payslipFileName('2025-March', name)).toBe(file);
  });

  test('a long name is cut by whole characters to fit the limit in bytes', () => {
    // One, two and four bytes per character. The suffix and "2025-March" take 10 bytes each,
    // leaving 180 of the 200 for the name: 180, 90 or 45 characters.
    for (const name of ['x'.repeat(500), 'ل'.repeat(500), '😀'.repeat(500)]) {
      const file = payslipFileName('2025-March', name);
      expect(file.endsWith('Salary.pdf')).toBe(true);
      expect(Buffer.byteLength(file, 'utf8')).toBeLessThanOrEqual(maxPayslipFileBytes);
      // Without the u flag the pattern looks at single UTF-16 units, so it finds a high surrogate
      // whose other half was cut away.
      expect(file).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    }
  });
});
