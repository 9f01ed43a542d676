/*
 * Builds the sample payslip once in English and once in Arabic, reads the text back out of the PDF
 * bytes and compares it with expected rows. A single beforeAll fills two flat lists of lines,
 * pages run together, and the tests just read them. The comparison looks for the wanted lines in
 * order and passes over whatever stands between them.
 */
import { buildPayslipPdf } from './payslip_pdf';
import { samplePayslipInput } from './payslip_sample';
import { extractItems, readingLines } from './testing/extract_text';
import { nodeBundledLogo, nodeFonts } from './testing/node_assets';

const assets = { fonts: nodeFonts(), logo: nodeBundledLogo() };

describe('the payslip PDF', () => {
  let en: string[];
  let ar: string[];

  beforeAll(async () => {
    const pages = (bytes: Uint8Array, dir: 'ltr' | 'rtl') => extractItems(bytes).flatMap((items) => readingLines(items, dir));
    en = pages(await buildPayslipPdf(samplePayslipInput('en', assets)), 'ltr');
    ar = pages(await buildPayslipPdf(samplePayslipInput('ar', assets)), 'rtl');
  });

  /** `wanted` found one after the other in `lines`. */
  const inOrder = (lines: string[], wanted: string[]) => {
    // One past the last match, so a line wanted twice must occur twice. A missing line leaves it
    // unmoved, and the search for the next one still starts after the last hit.
    let from = 0;
    const missing = wanted.filter((w) => {
      const i = lines.indexOf(w, from);
      if (i < 0) return true;
      from = i + 1;
      return false;
    });
    // The lines are equal on both sides, so just `missing` can fail; they are there to show up
    // with a failure.
    expect({ missing, lines }).toEqual({ missing: [], lines });
  };

  test('English: the rows of every table in reading order, then the footer of each page', () => {
    expect(en.some((l) => /^Name: ?(\| )?Lina Saleh$/.test(l))).toBe(true);
    inOrder(en, [
      'Salary Slip',
      'Date:2025-March',
      'Benefits | Deductions',
      'Name | Amount | Name | Amount',
      'Housing Allowance | 2125.00 | GOSI | 807.50',
      'بدل هاتف | 150.00',
      'One-time allowances | One-time deductions',
      'Eid Bonus | 1000.00 | Late Return Deduction | 75.00',
      'Page 1/2',
      'Paid outside the payroll',
      'Type | Amount | Payment Date',
      'advance_payment | 2000.00 | 2025-03-05',
      'one_time_allowance | 450.00 | 2025-03-12',
      'Page 2/2',
    ]);
  });

  test('Arabic: logical text read from the right, benefits at the right of deductions', () => {
    inOrder(ar, [
      'قسيمة الراتب',
      'التاريخ: | مارس | - | 2025',
      'الاسم: | لينا صالح',
      'البدلات | الاستقطاعات',
      'الاسم | المبلغ | الاسم | المبلغ',
      'Housing Allowance | 2125.00 | GOSI | 807.50',
      'Transportation Allowance | 850.00 | Medical Insurance | 120.00',
      'بدل هاتف | 150.00',
      'بدلات لمرة واحدة | استقطاعات لمرة واحدة',
      'Eid Bonus | 1000.00 | Late Return Deduction | 75.00',
      'Page 1/2',
      'مدفوعات خارج مسير الرواتب',
      'النوع | المبلغ | تاريخ الدفع',
      'advance_payment | 2000.00 | 2025-03-05',
      'Page 2/2',
    ]);
    expect(ar).toContain('IBAN: | SA0380000000608010167519');
    expect(ar.join('\n')).not.toMatch(/Salary Slip|Net pay/);
  });
});
