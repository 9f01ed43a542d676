/*
 * Builds real PDF files and reads their text back with its positions, so that layout, direction
 * and page breaks are checked on the finished bytes. The first group covers the attendance
 * document: both languages, the flow onto a second page and the replacement of a bad logo. The
 * second group drives renderPdf directly with small descriptions, for images, headers and footers,
 * backgrounds and side-by-side parts.
 */
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { buildAttendanceDetailsPdf } from './attendance_details_pdf';
import { sampleAttendanceInput, sampleDays } from './attendance_details_sample';
import { employerLogo } from './logo_source';
import { renderPdf } from './pdf_engine';
import { extractItems, readingLines, type TextItem } from './testing/extract_text';
import { nodeBundledLogo, nodeFonts } from './testing/node_assets';

const assets = { fonts: nodeFonts(), logo: nodeBundledLogo() };

function find(items: TextItem[], str: string): TextItem {
  // Surrounding spaces are ignored but the rest must match in full, and the first match wins, so
  // look up texts that occur once on the page.
  const it = items.find((i) => i.str.trim() === str);
  if (!it) throw new Error(`no text "${str}" in ${items.map((i) => i.str).join(' / ')}`);
  return it;
}

describe('the attendance-details PDF', () => {
  // Both documents are built once in beforeAll and shared by the tests below, which only read
  // them. The outer array is the pages, the inner one the texts of a page.
  let en: TextItem[][];
  let ar: TextItem[][];
  let enBytes: Uint8Array;

  beforeAll(async () => {
    enBytes = await buildAttendanceDetailsPdf(sampleAttendanceInput('en', assets));
    en = extractItems(enBytes);
    ar = extractItems(await buildAttendanceDetailsPdf(sampleAttendanceInput('ar', assets)));
  });

  test('English: header labels and names, then the heading from the left', () => {
    const lines = readingLines(en[0], 'ltr');
    // arrayContaining ignores the order and any further lines, so this checks which texts share a
    // line, not where the lines stand.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Tavrix Trading Co.',
        'Employee ID : | 1042 | Employee Name: | Lina Saleh',
        'Department: | Human Resources',
        'Position: | Payroll Specialist',
        'Employee Signature | Supervisor Signature | HR Signature',
        'Omar Haddad',
      ]),
    );
    // The sixth heading is too wide for its column and wraps, so it does not join this line; its
    // first part, "Total Working", is looked up by itself and must stand to the right of "Out".
    expect(lines).toContain('Date | Day | Type | In | Out');
    expect(find(en[0], 'Total Working').x).toBeGreaterThan(find(en[0], 'Out').x);
  });

  test('Arabic: logical text, names in Arabic, the heading read from the right with the date column at the right edge', () => {
    const lines = readingLines(ar[0], 'rtl');
    expect(lines).toEqual(
      expect.arrayContaining([
        'شركة تافريكس',
        'الرقم الوظيفي : | 1042 | اسم الموظف: | لينا صالح',
        'القسم: | الموارد البشرية',
        'المسمى الوظيفي: | أخصائية رواتب',
        'توقيع الموظف | توقيع المشرف | توقيع الموارد البشرية',
        'عمر حداد',
        'التاريخ | اليوم | النوع | دخول | خروج',
        // lam-alef ligatures come back as their letters in order
        '2025-03-01 | السبت | عطلة نهاية الأسبوع | - | -',
        '2025-03-03 | الاثنين | حضور | 08:03:00 | 16:33:00 | 8:33',
      ]),
    );
    const date = find(ar[0], 'التاريخ');
    expect(Math.max(...ar[0].map((i) => i.x + i.width))).toBeGreaterThan(date.x);
    // x is the left edge of a text. With the date column at the right, every other heading must
    // start further left.
    for (const other of ['اليوم', 'النوع', 'دخول', 'خروج', 'إجمالي ساعات']) expect(find(ar[0], other).x).toBeLessThan(date.x);
    // No English label or name may slip into the Arabic document, which takes the employee's
    // Arabic name fields.
    expect(readingLines(ar[0], 'rtl').join('\n')).not.toMatch(/Employee|Lina/);
  });

  test('a weekend day and a missing check-out fill their cells', () => {
    const lines = readingLines(en[0], 'ltr');
    expect(lines).toContain('2025-03-01 | Saturday | Weekend | - | -');
    // The missing check-out keeps its check-in time, prints "-" for the check-out, and shows the
    // total "--" as the day gives it.
    expect(lines).toContain('2025-03-10 | Monday | Missing Out | 08:02:11 | - | --');
  });

  test('the fonts are embedded as subsets', () => {
    // each whole face is over 220 KB
    expect(enBytes.length).toBeLessThan(120_000);
  });

  test('a month taller than a page flows onto a second page; the heading is not repeated and the signatures follow the last day', async () => {
    // Every second day, from the first to the 31st, becomes a leave day: 16 of the 31 rows get the
    // long status text below, which wraps and makes them taller.
    const long = sampleDays().map((d, i) => (i % 2 === 0 ? { ...d, attendance: false, weekend: false, leave: true } : d));
    const input = sampleAttendanceInput('en', assets, long);
    const pages = extractItems(
      await buildAttendanceDetailsPdf({
        ...input,
        // The test is for the presence of the leave key, not its value; the other days keep the
        // sample's own status text.
        typeOfAttendance: (d) => ('leave' in d ? 'Compensation leave for a public holiday worked' : input.typeOfAttendance(d)),
      }),
    );
    expect(pages.length).toBe(2);
    const first = readingLines(pages[0], 'ltr');
    const second = readingLines(pages[1], 'ltr');
    expect(first).toContain('Date | Day | Type | In | Out');
    expect(second).not.toContain('Date | Day | Type | In | Out');
    expect(second.some((l) => l.startsWith('2025-03-31'))).toBe(true);
    expect(second).toContain('Employee Signature | Supervisor Signature | HR Signature');
    // A day's line begins with its date, so the first ten characters identify it. 31 different
    // dates over both pages mean that no day was lost at the break.
    const dates = [...first, ...second].filter((l) => /^2025-03-\d\d/.test(l)).map((l) => l.slice(0, 10));
    expect(new Set(dates).size).toBe(31);
  });

  // With 2, the last two rows move to the second page along with the closing block; with 0, the
  // block moves alone and all 32 rows stay on the first page.
  test.each([
    ['kept', 2, ['row 31', 'row 32', 'closing line one', 'closing line two']],
    ['not kept', 0, ['closing line one', 'closing line two']],
  ])('a closing block that does not fit after the last rows: %s together with them', async (_name, keep, second) => {
    // 32 rows fill the first page but for about one line
    const rows = Array.from({ length: 32 }, (_, i) => [{ text: `row ${i + 1}` }]);
    // The minimum height of 22 points makes the rows take at least 704 points together, so the
    // page fills by row height rather than by the size of the short texts.
    const pages = extractItems(
      await renderPdf({
        fonts: assets.fonts,
        sections: [
          {
            content: [
              { kind: 'table', dir: 'ltr', columns: [1], rows, rowMinHeight: 22, keepLastRowsWithNext: keep },
              { kind: 'keepTogether', blocks: [{ kind: 'text', text: 'closing line one' }, { kind: 'text', text: 'closing line two' }] },
            ],
          },
        ],
      }),
    );
    expect(pages.length).toBe(2);
    expect(readingLines(pages[1], 'ltr')).toEqual(second);
  });

  test('a logo answering 404 still gives a document, with the bundled logo', async () => {
    const logo = await employerLogo('https://hr.example.com/logo.png', {
      // The body is the text "Not Found" as bytes, which is no image; employerLogo has to answer
      // with the bundled logo instead of passing it on.
      fetch: async () => ({ status: 404, contentType: 'text/html', bytes: async () => Uint8Array.from('Not Found', (c) => c.charCodeAt(0)) }),
      bundled: async () => assets.logo,
    });
    const pages = extractItems(await buildAttendanceDetailsPdf(sampleAttendanceInput('en', { ...assets, logo })));
    expect(readingLines(pages[0], 'ltr')).toContain('Tavrix Trading Co.');
  });

  test('a logo the engine cannot read is replaced by the bundled one', async () => {
    // The first eight bytes are the correct PNG signature and the rest is no valid image data, so
    // the logo looks like a PNG until it is decoded.
    const broken = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5]);
    const input = sampleAttendanceInput('en', { ...assets, logo: broken });
    // Without a second argument there is nothing to fall back on and the build fails. Given the
    // bundled logo, the same input yields a document.
    await expect(buildAttendanceDetailsPdf(input)).rejects.toThrow();
    const pages = extractItems(await buildAttendanceDetailsPdf(input, assets.logo));
    expect(readingLines(pages[0], 'ltr')).toContain('Tavrix Trading Co.');
  });
});

describe('the PDF engine', () => {
  test('draws a JPEG image', async () => {
    // the smallest JPEG header the embedder reads: SOI, a baseline frame of 2x1 pixels in 3 channels, EOI
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x01, 0x00, 0x02, 0x03, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0, 0xff, 0xd9]);
    // Only the regular face is passed, since the page holds an image and no bold text.
    const bytes = await renderPdf({
      fonts: { regular: assets.fonts.regular },
      sections: [{ content: [{ kind: 'row', items: [{ kind: 'image', data: jpeg, height: 20 }] }] }],
    });
    const doc = await PDFDocument.load(bytes);
    // Images are stored as stream objects in the file. Each stream gives its filter name and any
    // other object an empty text, so the list can be searched for one filter.
    const filters = doc.context
      .enumerateIndirectObjects()
      .map(([, obj]) => (obj instanceof PDFRawStream ? String(obj.dict.get(PDFName.of('Filter'))) : ''));
    // DCTDecode is the PDF filter for JPEG data, so its presence shows that the image went in as a
    // JPEG.
    expect(filters).toContain('/DCTDecode');
  });

  test('header and footer on every page with the page count; the background under them', async () => {
    const painted: number[] = [];
    // Eighty rows need more than one page, which the check on the page count below confirms before
    // the pages are compared.
    const rows = Array.from({ length: 80 }, (_, i) => [{ text: `row ${i + 1}` }]);
    const pages = extractItems(
      await renderPdf({
        fonts: assets.fonts,
        sections: [
          {
            content: [{ kind: 'table', dir: 'ltr', columns: [1], rows }],
            header: (p) => [{ kind: 'text', text: `Head ${p.number}` }],
            // The count is the total number of pages, known only once the whole content has been
            // laid out.
            footer: (p) => [{ kind: 'text', text: `Page ${p.number}/${p.count}` }],
            background: (canvas, p) => {
              // Recording each call shows that the background is drawn exactly once for each page
              // and in page order; a second call for a page would make the lists differ.
              painted.push(p.number);
              canvas.fillGradientRect(0, p.height - 20, p.width / 2, 20, '1976D2', 'FFFFFF');
            },
          },
        ],
      }),
    );
    expect(pages.length).toBeGreaterThan(1);
    expect(painted).toEqual(pages.map((_, i) => i + 1));
    pages.forEach((items, i) => {
      const lines = readingLines(items, 'ltr');
      expect(lines[0]).toBe(`Head ${i + 1}`);
      // The header must be the first line and the footer the last, so table rows may not run past
      // either of them.
      expect(lines[lines.length - 1]).toBe(`Page ${i + 1}/${pages.length}`);
    });
    const all = pages.flatMap((p) => readingLines(p, 'ltr')).filter((l) => l.startsWith('row '));
    // Comparing the full list in order catches a row that is lost, repeated or moved at a page
    // break.
    expect(all).toEqual(rows.map((r) => r[0].text));
  });

  test('side-by-side parts start at the right in rtl; a filled box holds its text', async () => {
    const pages = extractItems(
      await renderPdf({
        fonts: assets.fonts,
        sections: [
          {
            content: [
              {
                kind: 'columns',
                dir: 'rtl',
                parts: [
                  { flex: 2, blocks: [{ kind: 'text', text: 'الصافي' }], spaceAfter: 6 },
                  { flex: 1, blocks: [{ kind: 'box', fill: 'FFA726', radius: 2, padding: { start: 10, top: 10 }, blocks: [{ kind: 'text', text: 'Net' }] }] },
                ],
              },
            ],
          },
        ],
      }),
    );
    // The first part holds the Arabic word and, in rtl, takes the right side, so the second part
    // with the box lies to its left.
    expect(find(pages[0], 'الصافي').x).toBeGreaterThan(find(pages[0], 'Net').x);
    // the box's part is the left third; its text keeps 10 points from the part's right edge
    const net = find(pages[0], 'Net');
    // The margins of 56.69 and the gap of 6 leave 475.9 points, a third of which is about 158.63.
    // The part therefore ends near 215.32, and the start padding, on the right in rtl, brings the
    // text's right edge to about 205.32. Precision 0 allows a difference of under half a point.
    expect(net.x + net.width).toBeCloseTo(56.69 + (595.28 - 2 * 56.69 - 6) / 3 - 10, 0);
  });
});
