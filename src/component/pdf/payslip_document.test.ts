/*
 * Checks the payslip as a description, without rendering a PDF. The helpers `en` and `ar` build an
 * input from the sample slip with some fields replaced, `describePayslip` turns it into blocks,
 * and `lines` or `dirsOf` flattens those into texts or directions that are easy to compare. The
 * tests cover which rows are printed or left out, how the two languages differ, and the page
 * header and footer.
 */
import type { JsonObject } from '#/utils/json';
import { describePayslip, isProbablyArabic, type PayslipInput } from './payslip_document';
import { samplePayslipInput, sampleSlip } from './payslip_sample';
import type { Block, Direction } from './pdf_types';

/**
 * The description only carries the fonts and the logo along, so an empty font and four bytes are
 * enough here.
 */
const assets = { fonts: { regular: new Uint8Array() }, logo: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };

/** The body as lines of texts (rows joined by " | ", tables row by row), with each text's direction. */
function lines(input: PayslipInput): string[] {
  const out: string[] = [];
  // Follows the order of the blocks, with the left table of a pair before the right one. Gaps and
  // rules give no line, and in a row only the texts count.
  const walk = (blocks: readonly Block[]) => {
    for (const b of blocks) {
      if (b.kind === 'text') out.push(b.text);
      if (b.kind === 'row') out.push(b.items.flatMap((i) => (i.kind === 'text' ? [i.text] : [])).join(' | '));
      if (b.kind === 'table') for (const r of [b.header ?? [], ...b.rows]) out.push(r.map((c) => c.text).join(' | '));
      if (b.kind === 'columns') for (const p of b.parts) walk(p.blocks);
      if (b.kind === 'box' || b.kind === 'keepTogether') walk(b.blocks);
    }
  };
  // Only the body is walked; the page header and footer are functions of the page and have their
  // own test.
  walk(describePayslip(input).sections[0].content);
  return out;
}

function dirsOf(input: PayslipInput, label: string): Direction[] {
  for (const b of describePayslip(input).sections[0].content) {
    // Looks at top-level rows only, by the label after translation. The space between label and
    // value is dropped, so the result is the label's direction, then the value's.
    if (b.kind === 'row' && b.items[0]?.kind === 'text' && b.items[0].text === label) {
      return b.items.flatMap((i) => (i.kind === 'text' ? [i.dir ?? 'ltr'] : []));
    }
  }
  // A label that is not found fails the test with its name instead of giving an empty list.
  throw new Error(`no row ${label}`);
}

/**
 * `slip` replaces fields of the sample slip under the server's names; `extra` is spread last and
 * replaces whole properties of the input.
 */
const en = (slip: JsonObject = {}, extra: Partial<PayslipInput> = {}) => ({ ...samplePayslipInput('en', assets, sampleSlip(slip)), ...extra });
const ar = (slip: JsonObject = {}, extra: Partial<PayslipInput> = {}) => ({ ...samplePayslipInput('ar', assets, sampleSlip(slip)), ...extra });

describe('the payslip document', () => {
  // The amounts, tables, comments and net never consult the chosen fields, so they remain when the
  // list is empty. Amounts keep the form they were sent in: the loan settlement is "500", not
  // "500.00".
  test('with no slip line chosen: the name, the amounts, the tables, the comments and the net, nothing else selectable', () => {
    const body = lines(en({ selected_salary_slip_fields: [] }));
    expect(body).toEqual([
      'Name: | Lina Saleh',
      'Amounts',
      'Base salary:  | 8500.00',
      'Absence deduction:  | 283.33',
      'Total overtime:  | 425.10',
      'Advance/settlement payment:  | 1000.00',
      'Loan settlement:  | 500',
      'Commission:  | 350.00',
      'Benefits',
      'Name | Amount',
      'Housing Allowance | 2125.00',
      'Transportation Allowance | 850.00',
      'بدل هاتف | 150.00',
      'Deductions',
      'Name | Amount',
      'GOSI | 807.50',
      'Medical Insurance | 120.00',
      'One-time allowances',
      'Name | Amount',
      'Eid Bonus | 1000.00',
      'One-time deductions',
      'Name | Amount',
      'Late Return Deduction | 75.00',
      'Comments: Includes the Eid bonus.',
      'Net pay: 11064.37',
      'Currency: SAR',
    ]);
  });

  // Amounts are compared as text: "0" counts as not set, while "0.00" does not equal it and is
  // printed. Balances follow another rule: a 0 is a value, and only a missing balance drops the
  // row. 1.005 must give 1.01, where `toFixed(2)` would give 1.00 because the binary number lies
  // just below.
  test.each([
    ['an amount "0" or missing leaves its row out; 0.00 is printed', { base_salary: '0', absence_deduction: null, overtime: '0.00' }, ['Total overtime:  | 0.00'], ['Base salary:', 'Absence deduction:']],
    ['a selected balance of 0 prints 0.00; a missing one is left out', { annual_leave_balance: 0, sick_leave_balance: null }, ['Leave balance:  | 0.00'], ['Current sick leave balance:']],
    ['a balance is rounded to two decimals on its digits', { annual_leave_balance: 1.005 }, ['Leave balance:  | 1.01'], []],
    ['the employment date without its time', {}, ['Employment date:  | 2022-06-01'], []],
    ['no position leaves its row out', { position: null }, [], ['Position:']],
  ])('%s', (_, slip, present, absent) => {
    const body = lines(en(slip));
    for (const p of present) expect(body).toContain(p);
    // Matched by the start of the line, so the row counts as present whatever value it shows.
    for (const a of absent) expect(body.some((l) => l.startsWith(a))).toBe(false);
  });

  test('the advance payment is printed once in either layout, whatever the flight ticket holds', () => {
    for (const input of [en({ plane_ticket_benefit: '1850.00' }), ar({ plane_ticket_benefit: '1850.00' })]) {
      const body = lines(input);
      // The Eid bonus in the allowances table is also 1000.00, so its line is taken out before
      // counting.
      expect(body.filter((l) => l.includes('1000.00') && !l.includes('Eid')).length).toBe(1);
      expect(body.some((l) => l.endsWith('1850.00'))).toBe(true);
    }
  });

  // English tests the net with `isSet`, which refuses "0"; Arabic uses `given`, which refuses only
  // null and "null".
  test('a net of "0" is printed in Arabic only', () => {
    expect(lines(en({ net: '0' })).some((l) => l.startsWith('Net pay:'))).toBe(false);
    expect(lines(ar({ net: '0' }))).toContain('صافي الراتب: 0');
    expect(lines(ar({ net: null })).some((l) => l.startsWith('صافي الراتب'))).toBe(false);
  });

  test.each([
    [{}, 'لينا صالح'],
    [{ arabic_name: null }, 'Lina Saleh'],
    [{ arabic_name: null, employee_name: null }, '--'],
  ])('the Arabic name row of %j shows %s', (slip, name) => {
    expect(lines(ar(slip))).toContain(`الاسم: | ${name}`);
  });

  // The English layout picks the value's direction from its letters, while the label stays left to
  // right. In Arabic both are right to left without looking at the text.
  test('in English an Arabic department is set right to left after its label, a Latin one left to right', () => {
    expect(dirsOf(en({ department_name: 'العمليات' }), 'Department: ')).toEqual(['ltr', 'rtl']);
    expect(dirsOf(en(), 'Department: ')).toEqual(['ltr', 'ltr']);
    expect(dirsOf(ar(), 'القسم: ')).toEqual(['rtl', 'rtl']);
  });

  test('one benefit and no deductions give one table across the row; Arabic puts deductions at the left', () => {
    // An empty list gives no table at all, so the row is left with a single part that takes the
    // full width.
    const content = describePayslip(en({ Benefits: [{ name: 'Housing', amount: '1' }], Deductions: [] })).sections[0].content;
    // The closing block also uses columns, but inside a box, so this top-level filter does not
    // meet them. The first match is the benefits and deductions row.
    const rows = content.filter((b): b is Extract<Block, { kind: 'columns' }> => b.kind === 'columns' && b.parts.some((p) => p.blocks.some((x) => x.kind === 'table')));
    expect(rows[0].parts).toHaveLength(1);
    const arabic = describePayslip(ar()).sections[0].content.find((b): b is Extract<Block, { kind: 'columns' }> => b.kind === 'columns')!;
    // Each title sits with its gaps inside a `keepTogether` block, which has to be opened to reach
    // the text.
    const flat = (blocks: readonly Block[]): Block[] => blocks.flatMap((x) => (x.kind === 'keepTogether' ? flat(x.blocks) : [x]));
    const titles = arabic.parts.map((p) => flat(p.blocks).find((x): x is Extract<Block, { kind: 'text' }> => x.kind === 'text')!.text);
    // The row is laid out left to right in both languages, so the first part is the left one.
    expect(titles).toEqual(['الاستقطاعات', 'البدلات']);
  });

  test('payments outside the payroll are printed only when chosen; their type as sent', () => {
    // The type goes to the cell untranslated, which is why both languages expect the same line.
    expect(lines(en())).toContain('advance_payment | 2000.00 | 2025-03-05');
    expect(lines(ar())).toContain('advance_payment | 2000.00 | 2025-03-05');
    const notChosen = lines(en({ selected_salary_slip_fields: ['ID'] }));
    expect(notChosen.some((l) => l.includes('advance_payment'))).toBe(false);
  });

  test('header and footer texts: "null" prints an empty line, texts not loaded are not printed', () => {
    const input = en();
    const nullTexts = { ...input, headerAndFooter: { ...input.headerAndFooter!, salary_slip_header: 'null' } as PayslipInput['headerAndFooter'] };
    // In English a gap comes before the header text, but gaps give no line, so the empty text is
    // the first one. Without loaded texts the name row takes that place.
    expect(lines(nullTexts)[0]).toBe('');
    expect(lines({ ...input, headerAndFooter: null })[0]).toBe('Name: | Lina Saleh');
  });

  test('the page footer counts the pages; pages after the first leave a gap under the header', () => {
    const section = describePayslip(en()).sections[0];
    const page = (n: number, count: number) => ({ number: n, count, width: 595.28, height: 841.89 });
    expect(section.footer!(page(2, 3))).toEqual([expect.objectContaining({ text: 'Page 2/3' })]);
    expect(section.header!(page(1, 3)).some((b) => b.kind === 'gap')).toBe(false);
    // The gap is the last block of the header and is added only from page 2 on.
    expect(section.header!(page(3, 3)).at(-1)).toEqual({ kind: 'gap', height: 20 });
  });

  // U+06E0 is the last code point accepted and U+06E1 the first refused. The pair D83D DE00
  // combines to 0x1F600, far above the range; a high surrogate alone keeps its own value, 0xD800,
  // which is also above it.
  test.each([
    ['', false],
    ['Operations', false],
    ['العمليات', true],
    ['\u06e0', true],
    ['\u06e1\u06f1', false],
    ['\ud83d\ude00', false],
    ['\ud800', false],
  ])('isProbablyArabic(%j) is %s', (text, expected) => {
    expect(isProbablyArabic(text)).toBe(expected);
  });
});
