import arabic from '#/locale/ar-AR.json';
import english from '#/locale/en-US.json';
import { buildPayslipPdf } from './payslip_pdf';
import { renderPdf } from './pdf_engine';
import type { Block } from './pdf_types';
import { samplePayslipInput, sampleSlip } from './payslip_sample';
import { extractItemsOfEach, readingLines, type TextItem } from './testing/extract_text';
import { nodeBundledLogo, nodeFonts } from './testing/node_assets';

// Long lists in the side-by-side tables: every line is printed once, above the page counter, and
// a table that does not fit goes on on the next page instead of past the bottom edge.

const assets = { fonts: nodeFonts(), logo: nodeBundledLogo() };

// IBM Plex Sans Arabic, per point of size: above and below the baseline
const ascent = 1.085;
const descent = 0.415;

const lists = [
  { key: 'Benefits', title: 'Benefits:', name: 'Benefit', base: 1000 },
  { key: 'Deductions', title: 'Deductions:', name: 'Deduction', base: 2000 },
  { key: 'MonthlyAllowancesEarnings', title: 'One Time Allowance:', name: 'Allowance', base: 3000 },
  { key: 'MonthlyAllowancesDeductions', title: 'One Time Deduction:', name: 'Charge', base: 4000 },
] as const;
const counts = [10, 25, 40, 80];
const languages = ['en', 'ar'] as const;

interface Case {
  language: (typeof languages)[number];
  list: (typeof lists)[number];
  count: number;
}

const cases: Case[] = languages.flatMap((language) => lists.flatMap((list) => counts.map((count) => ({ language, list, count }))));
const lines = (c: Case) => Array.from({ length: c.count }, (_, i) => ({ name: `${c.list.name} ${i + 1}`, amount: `${c.list.base + i + 1}.00` }));
const label = (c: Case) => `${c.language}: ${c.count} lines in ${c.list.key}`;

let pages: Map<string, TextItem[][]>;

beforeAll(async () => {
  const docs: Uint8Array[] = [];
  for (const c of cases) {
    const slip = sampleSlip({ [c.list.key]: lines(c) });
    docs.push(await buildPayslipPdf(samplePayslipInput(c.language, assets, slip)));
  }
  const read = extractItemsOfEach(docs);
  pages = new Map(cases.map((c, i) => [label(c), read[i]]));
}, 240_000);

describe.each(cases)('the payslip with long lists', (c) => {
  test(`${label(c)}: each line once, in order, above the page counter`, () => {
    const doc = pages.get(label(c))!;
    const dir = c.language === 'en' ? 'ltr' : 'rtl';
    const t = (key: string) => (c.language === 'en' ? english : arabic)[key as keyof typeof english] ?? key;

    // the page number of each line found as two neighbouring cells of one row
    const found = lines(c).map(({ name, amount }) => {
      const at: number[] = [];
      doc.forEach((items, p) => {
        for (const row of readingLines(items, dir)) {
          const cells = row.split(' | ');
          cells.forEach((cell, i) => cell === name && cells[i + 1] === amount && at.push(p + 1));
        }
      });
      return { name, at };
    });
    expect(found.filter((f) => f.at.length !== 1)).toEqual([]);
    const onPage = found.map((f) => f.at[0]);
    expect(onPage).toEqual([...onPage].sort((a, b) => a - b));
    // the title stands on the page of the first line
    const titlePage = doc.findIndex((items) => items.some((it) => it.str.normalize('NFKC').trim() === t(c.list.title))) + 1;
    expect(titlePage).toBe(onPage[0]);
    // benefits and deductions start under the identity and amount rows, on the first page
    if (c.list.key === 'Benefits' || c.list.key === 'Deductions') expect(onPage[0]).toBe(1);

    doc.forEach((items, p) => {
      const counter = items.filter((it) => it.str === `Page ${p + 1}/${doc.length}`);
      expect(counter).toHaveLength(1);
      const footerTop = counter[0].y + ascent * counter[0].height;
      const below = items.filter((it) => it !== counter[0] && it.y - descent * it.height < footerTop - 0.01);
      expect(below.map((it) => ({ page: p + 1, str: it.str }))).toEqual([]);
    });
  });
});

describe('side-by-side tables in the engine', () => {
  test.each([
    ['after a page filled but for a few points', 700],
    ['from the top of a page', 0],
  ])('%s: each row once, none below the bottom margin', async (_name, filled) => {
    const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => [{ text: `${prefix} ${i + 1}` }]);
    const table = (prefix: string, n: number): Block => ({ kind: 'table', dir: 'ltr', columns: [1], header: [{ text: `${prefix} head` }], rows: rows(prefix, n), rowMinHeight: 20 });
    const [doc] = extractItemsOfEach([
      await renderPdf({
        fonts: assets.fonts,
        sections: [
          {
            content: [
              { kind: 'gap', height: filled },
              { kind: 'columns', parts: [{ flex: 1, blocks: [table('left', 90)] }, { flex: 1, blocks: [table('right', 40)] }] },
            ],
          },
        ],
      }),
    ]);
    const texts = doc.flat().map((it) => it.str);
    for (const [prefix, n] of [['left', 90], ['right', 40]] as const) {
      const missing = Array.from({ length: n }, (_, i) => `${prefix} ${i + 1}`).filter((t) => texts.filter((x) => x === t).length !== 1);
      expect(missing).toEqual([]);
    }
    const margin = 56.69;
    expect(doc.flatMap((items, p) => items.filter((it) => it.y - descent * it.height < margin - 0.01).map((it) => `${p + 1}: ${it.str}`))).toEqual([]);
    // a page holds about 36 rows of 20 pt: the 90 rows need three pages, or four after the filled one
    expect(doc.length).toBe(filled ? 4 : 3);
  });
});
