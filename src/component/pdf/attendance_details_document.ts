// The attendance-details document of one month: the employer and employee header, one table row
// per day, and the signature row. English is set left to right; Arabic is mirrored. This module
// only describes the document; attendance_details_pdf.ts renders it.
import { palette } from '#/style/palette';
import { a4, type Block, type Direction, type DocumentDescription, type PdfFonts, type RowItem, type TableCell } from './pdf_types';
import { parseDay } from '#/utils/date_text';

/** What the document reads of a day of the month calendar. */
export interface AttendanceDay {
  /** year-month-day */
  readonly date?: string | null;
  readonly attendance?: boolean | null;
  readonly missing_out?: boolean | null;
  readonly actual_in?: string | null;
  readonly actual_out?: string | null;
  readonly total_working_hours?: string | null;
}

/** What the document reads of the signed-in employee. */
export interface AttendanceEmployee {
  readonly id?: number | string | null;
  readonly first_name?: string | null;
  readonly last_name?: string | null;
  readonly first_name_ar?: string | null;
  readonly last_name_ar?: string | null;
  readonly department_name?: string | null;
  readonly position_obj?: { readonly name?: string | null } | null;
  readonly supervisor_name?: string | null;
  readonly client_name?: string | null;
}

export interface AttendanceDetailsInput<D extends AttendanceDay = AttendanceDay> {
  /** The days in the order the calendar shows them. */
  readonly days: readonly D[];
  /** The day's status text as the calendar shows it; null prints an empty cell. */
  readonly typeOfAttendance: (day: D) => string | null | undefined;
  readonly employee: AttendanceEmployee | null;
  /** The current locale's country code: "AR" gives the Arabic layout, "US" the English table order. */
  readonly countryCode: string;
  readonly translate: (key: string) => string;
  /** The employer's logo (PNG or JPEG) or the bundled one. */
  readonly logo: Uint8Array;
  readonly fonts: PdfFonts;
}

const shaded = palette.tintMissing;
const white = palette.white;
const labelSize = 12;

const weekdays = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};

// Arabic has no shortened weekday names: the short form is the whole name (as the locale data gives it)
const shortWeekdays = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ar: weekdays.ar,
};

/** The day of the week (0 for Sunday) of a year-month-day text, or null when it is no such date. */
function weekdayOf(date: string | null | undefined): number | null {
  const d = parseDay(date);
  return d ? new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay() : null;
}

/** The full weekday name of a year-month-day text, or empty when it is no such date. */
export function weekdayName(date: string | null | undefined, language: 'en' | 'ar'): string {
  const day = weekdayOf(date);
  return day === null ? '' : weekdays[language][day];
}

/** The language's short weekday name ("Wed"; the whole name in Arabic), or empty when it is no such date. */
export function shortWeekdayName(date: string | null | undefined, language: 'en' | 'ar'): string {
  const day = weekdayOf(date);
  return day === null ? '' : shortWeekdays[language][day];
}

function text(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Present, not empty and not the text "null". */
function given(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value !== 'null';
}

function orEmpty(value: string | null | undefined): string {
  return given(value) ? value : '';
}

function joinName(first: string | null | undefined, last: string | null | undefined): string {
  return `${orEmpty(first)} ${orEmpty(last)}`;
}

function dayCells<D extends AttendanceDay>(day: D, input: AttendanceDetailsInput<D>, language: 'en' | 'ar'): string[] {
  return [
    text(day.date),
    weekdayName(day.date, language),
    text(input.typeOfAttendance(day)),
    day.attendance === true || day.missing_out === true ? text(day.actual_in) : '-',
    day.attendance === true ? text(day.actual_out) : '-',
    text(day.total_working_hours),
  ];
}

/** The document as a description for the engine: no layout decided here beyond the page. */
export function describeAttendanceDetails<D extends AttendanceDay>(input: AttendanceDetailsInput<D>): DocumentDescription {
  const t = input.translate;
  const arabic = input.countryCode === 'AR';
  const dir: Direction = arabic ? 'rtl' : 'ltr';
  // the table's order and the weekday language follow their own rule
  const tableEnglish = input.countryCode === 'US';
  const e = input.employee;

  const label = (key: string): RowItem => ({ kind: 'text', text: t(key), style: { size: labelSize }, dir });
  const value = (v: string): RowItem => ({ kind: 'text', text: v, style: { size: labelSize, bold: true }, dir });

  const header: Block[] = [
    {
      kind: 'row',
      dir,
      items: [
        { kind: 'image', data: input.logo, height: 50, spaceBelow: 10 },
        { kind: 'space', width: 30 },
        { kind: 'text', text: orEmpty(e?.client_name), style: { size: 20, bold: true }, dir },
      ],
    },
    {
      kind: 'row',
      dir,
      items: [
        label('Employee ID : '),
        value(text(e?.id)),
        { kind: 'space', width: 50 },
        label('Employee Name: '),
        value(arabic ? joinName(e?.first_name_ar, e?.last_name_ar) : joinName(e?.first_name, e?.last_name)),
      ],
    },
  ];
  if (given(e?.department_name)) header.push({ kind: 'row', dir, items: [label('Department:'), value(e.department_name)] });
  if (e?.position_obj) header.push({ kind: 'row', dir, items: [label('Position:'), value(orEmpty(e.position_obj.name))] });

  const headings = ['Date', 'Day', 'Type', 'In', 'Out', 'Total Working Hours'];
  const heading: TableCell[] = headings.map((k) => ({ text: t(k), style: { size: 14, bold: true }, align: 'center' }));
  const rows: TableCell[][] = input.days.map((day) =>
    dayCells(day, input, tableEnglish ? 'en' : 'ar').map((cell) => ({
      text: cell,
      style: { size: 11 },
      align: 'center',
      fill: cell === '--' ? shaded : white,
    })),
  );

  const signatures: Block[] = [
    { kind: 'gap', height: 10 },
    {
      kind: 'row',
      dir,
      justify: 'spaceEvenly',
      items: ['Employee Signature', 'Supervisor Signature', 'HR Signature'].map((k) => ({
        kind: 'text',
        text: t(k),
        style: { size: 14, bold: true },
        dir,
      })),
    },
    { kind: 'gap', height: 4 },
    { kind: 'text', text: orEmpty(e?.supervisor_name), style: { size: 14, bold: true }, align: 'center', dir },
  ];

  return {
    fonts: input.fonts,
    page: a4,
    pageFill: white,
    title: 'employee_attendance_details',
    sections: [
      {
        content: [
          ...header,
          {
            kind: 'table',
            dir: tableEnglish ? 'ltr' : 'rtl',
            cellDir: dir,
            columns: [1.25, 1.15, 1.2, 0.9, 0.9, 1.3],
            header: heading,
            rows,
            border: { width: 0.75, color: palette.black },
            // the signatures never stand alone on a page
            keepLastRowsWithNext: 2,
          },
          { kind: 'keepTogether', blocks: signatures },
        ],
      },
    ],
  };
}
