/*
 * Checks the attendance document as plain data, before any PDF is rendered. Sample input goes
 * through describeAttendanceDetails, and small helpers pull the table and the row texts out of the
 * resulting blocks. The cases cover both languages, the rules for each day's cells, missing
 * employee values and the weekday names.
 */
import { describeAttendanceDetails, shortWeekdayName, weekdayName, type AttendanceDetailsInput } from './attendance_details_document';
import { sampleAttendanceInput, type SampleDay } from './attendance_details_sample';
import type { Block, RowItem, Table } from './pdf_types';
import { palette } from '#/style/theme';

/**
 * Describing the document only passes these bytes along, so an empty font and the first four bytes
 * of a PNG are enough.
 */
const assets = { fonts: { regular: new Uint8Array() }, logo: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };

/** The document's blocks, those kept together included. */
function content(input: AttendanceDetailsInput<SampleDay>): readonly Block[] {
  // The signature row sits inside a keepTogether block; opening that one level lets the helpers
  // below find it beside the header rows.
  return describeAttendanceDetails(input).sections[0].content.flatMap((b) => (b.kind === 'keepTogether' ? b.blocks : [b]));
}

function table(input: AttendanceDetailsInput<SampleDay>): Table {
  return content(input).find((b): b is Table => b.kind === 'table')!;
}

/**
 * Images and spaces are dropped, so the logo row gives only the client name. The supervisor's name
 * is a text block of its own, not a row, and does not appear here.
 */
function rowTexts(input: AttendanceDetailsInput<SampleDay>): string[][] {
  return content(input)
    .filter((b): b is Extract<Block, { kind: 'row' }> => b.kind === 'row')
    .map((r) => r.items.filter((i): i is Extract<RowItem, { kind: 'text' }> => i.kind === 'text').map((i) => i.text));
}

/**
 * One day, a Friday unless the case overrides the date, so the cells under test are always in row
 * 0.
 */
const day = (d: Partial<SampleDay>): SampleDay[] => [{ date: '2025-03-07', ...d }];

describe('the attendance-details document', () => {
  test('English: columns from the left in the order Date to Total, names in English, header at the left', () => {
    const input = sampleAttendanceInput('en', assets);
    const t = table(input);
    expect(t.dir).toBe('ltr');
    expect(t.header!.map((c) => c.text)).toEqual(['Date', 'Day', 'Type', 'In', 'Out', 'Total Working Hours']);
    expect(t.rows).toHaveLength(31);
    expect(rowTexts(input)).toEqual([
      ['Tavrix Trading Co.'],
      ['Employee ID : ', '1042', 'Employee Name: ', 'Lina Saleh'],
      ['Department:', 'Human Resources'],
      ['Position:', 'Payroll Specialist'],
      ['Employee Signature', 'Supervisor Signature', 'HR Signature'],
    ]);
    // Each row carries its own direction, so one left unset would fail here even if its texts were
    // right.
    expect(content(input).filter((b) => b.kind === 'row').every((r) => (r as { dir?: string }).dir === 'ltr')).toBe(true);
  });

  test('Arabic: the table counts its columns from the right, the header and signatures read from the right, names in Arabic', () => {
    const input = sampleAttendanceInput('ar', assets);
    const t = table(input);
    expect(t.dir).toBe('rtl');
    expect(t.header!.map((c) => c.text)).toEqual(['التاريخ', 'اليوم', 'النوع', 'دخول', 'خروج', 'إجمالي ساعات العمل']);
    const rows = rowTexts(input);
    expect(rows[1]).toEqual(['الرقم الوظيفي : ', '1042', 'اسم الموظف: ', 'لينا صالح']);
    expect(rows[4]).toEqual(['توقيع الموظف', 'توقيع المشرف', 'توقيع الموارد البشرية']);
    expect(content(input).filter((b) => b.kind === 'row').every((r) => (r as { dir?: string }).dir === 'rtl')).toBe(true);
    // weekday names follow the Arabic order's language
    expect(t.rows[0][1].text).toBe('السبت');
  });

  // The check-in prints for an attended day or a missing check-out, the check-out only for an
  // attended day; otherwise each is "-". A printed time that is absent gives an empty cell. The
  // absence shows both sides: its 08:00 is hidden behind "-", while its total 0:00 prints, since
  // the total depends on no flag.
  test.each([
    ['a weekend day without hours', { weekend: true }, ['2025-03-07', 'Friday', 'Weekend', '-', '-', '']],
    ['a missing check-out', { missing_out: true, actual_in: '08:02:11' }, ['2025-03-07', 'Friday', 'Missing Out', '08:02:11', '-', '']],
    ['an attended day', { attendance: true, actual_in: '08:00', actual_out: '16:00', total_working_hours: '8:00' }, ['2025-03-07', 'Friday', 'Attendance', '08:00', '16:00', '8:00']],
    ['an attended day without times', { attendance: true }, ['2025-03-07', 'Friday', 'Attendance', '', '', '']],
    ['an absence', { absence: true, actual_in: '08:00', total_working_hours: '0:00' }, ['2025-03-07', 'Friday', 'Absence', '-', '-', '0:00']],
  ])('%s', (_name, d, cells) => {
    expect(table(sampleAttendanceInput('en', assets, day(d))).rows[0].map((c) => c.text)).toEqual(cells);
  });

  test('only a cell that is exactly "--" is shaded light red', () => {
    // The missing_out flag lets the "--" check-in through to its cell. The check-out becomes "-"
    // and the total stays "--:--", and neither equals "--", so only the fourth cell is shaded.
    const t = table(sampleAttendanceInput('en', assets, day({ missing_out: true, actual_in: '--', total_working_hours: '--:--' })));
    const [white, shaded] = [palette.white, palette.tintMissing];
    expect(t.rows[0].map((c) => c.fill)).toEqual([white, white, white, shaded, white, white]);
  });

  test.each(['en', 'ar'] as const)('%s: a department "null" prints no department row; no position, no position row', (lang) => {
    const input = sampleAttendanceInput(lang, assets);
    const rows = rowTexts({ ...input, employee: { ...input.employee, department_name: 'null', position_obj: null } });
    // Of the five rows, the client name, the employee's number and name, and the signatures
    // remain.
    expect(rows).toHaveLength(3);
    expect(rows.flat()).not.toContain(input.translate('Department:'));
  });

  test('absent employee values print empty, never "null"', () => {
    const input = sampleAttendanceInput('en', assets);
    // An empty position object still gives a position row, with an empty value; only a missing
    // object drops the row.
    const described = describeAttendanceDetails({ ...input, employee: { supervisor_name: 'null', client_name: 'null', position_obj: {} } });
    // The table is left out because its texts come from the days, not the employee. In JSON a real
    // null also reads as null, so the check catches both the text and the value.
    const texts = JSON.stringify(described.sections[0].content.filter((b) => b.kind !== 'table'));
    expect(texts).not.toContain('null');
  });

  test('the table order follows "US" and the layout follows "AR" on their own', () => {
    // DE is neither US nor AR: the table falls to the right-to-left order, while the rows around
    // it stay left to right.
    const input = { ...sampleAttendanceInput('en', assets), countryCode: 'DE' };
    expect(table(input).dir).toBe('rtl');
    expect(content(input).find((b) => b.kind === 'row')).toMatchObject({ dir: 'ltr' });
  });

  // Date.UTC would roll 2025-02-30 over to 2 March and name it Sunday; the empty result shows that
  // such a date is refused first. The leap day 2024-02-29 is accepted.
  test.each([
    ['2025-03-01', 'en', 'Saturday'],
    ['2024-02-29', 'ar', 'الخميس'],
    ['2025-02-30', 'en', ''],
    ['', 'en', ''],
    [null, 'ar', ''],
  ] as const)('weekday of %p in %s', (date, lang, name) => {
    expect(weekdayName(date, lang)).toBe(name);
  });

  // the wide calendar's "Day" column: Sunday and Wednesday both begin with "الأ" in Arabic
  test.each([
    ['2024-03-03', 'en', 'Sun'],
    ['2024-03-06', 'en', 'Wed'],
    ['2024-03-03', 'ar', 'الأحد'],
    ['2024-03-06', 'ar', 'الأربعاء'],
    ['2024-03-07', 'ar', 'الخميس'],
    ['2024-13-01', 'ar', ''],
  ] as const)('short weekday of %p in %s', (date, lang, name) => {
    // Month 13 must give an empty name as well, not a day of the following January.
    expect(shortWeekdayName(date, lang)).toBe(name);
  });
});
