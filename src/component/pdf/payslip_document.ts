// The payslip of one month: a page header with the title, the month and the logo, the employee's
// rows and amounts, the benefit and deduction tables, and the closing block with the net pay and
// the payments made outside the payroll. English is set left to right; in Arabic every text runs
// right to left and side-by-side parts are mirrored. This module only describes the document;
// payslip_pdf.ts renders it. Every amount is printed as the server sent it.
import { overtimeFields, type Benefits, type HeaderAndFooterPaySlipModel, type PaymentReport, type PayrollHistory } from '#/models/payroll_history';
import { dayPart } from '#/utils/date_text';
import { twoDecimals } from '#/utils/decimal_text';
import { isolate } from './bidi_runs';
import { a4, type Block, type Color, type Direction, type DocumentDescription, type Insets, type PageCanvas, type PageInfo, type PdfFonts, type RowItem, type Table, type TableCell, type TextStyle } from './pdf_types';

export interface PayslipInput {
  readonly payrollHistory: PayrollHistory;
  /** The month's payments made outside the payroll. */
  readonly outsidePayrollList: readonly PaymentReport[];
  /** "2024-March" with the month's name translated: the English header and the file name. */
  readonly date: string;
  /** The year and the month's name as the Arabic header writes them. */
  readonly yearAr: string;
  readonly monthAr: string;
  readonly headerAndFooter: HeaderAndFooterPaySlipModel | null;
  /** The app is in English (country "US"); any other locale gives the Arabic layout. */
  readonly english: boolean;
  readonly translate: (key: string) => string;
  /** The employer's logo (PNG or JPEG) or the bundled one. */
  readonly logo: Uint8Array;
  readonly fonts: PdfFonts;
}

export const baseColor: Color = '1976D2';
export const accentColor: Color = 'FFA726';
const dark: Color = '37474F';
const white: Color = 'FFFFFF';
const pageCounter: Color = '9E9E9E';

/** WCAG relative luminance of a colour given as six hexadecimal digits. */
function luminance(c: Color): number {
  const n = parseInt(c.replace(/^#/, ''), 16);
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((n >> 16) & 255) + 0.7152 * lin((n >> 8) & 255) + 0.0722 * lin(n & 255);
}

/** Text on a surface of colour `c`: dark on a light surface, white on a dark one. */
export function textColorOn(c: Color): Color {
  return luminance(c) >= 0.5 ? dark : white;
}

/**
 * True when the text holds a letter of the Arabic block up to U+06E0. Code points past the BMP are
 * combined from their surrogate pair first; they never fall in the range.
 */
export function isProbablyArabic(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    let code = unit;
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = (unit - 0xd800) * 1024 + (low - 0xdc00) + 0x10000;
        i++;
      }
    }
    if (code >= 0x0600 && code <= 0x06e0) return true;
  }
  return false;
}

/** Not "null" and not "0" (texts: 0.00 is set). */
const isSet = (v: string | null | undefined): v is string => v != null && v !== 'null' && v !== '0';
const given = (v: string | null | undefined): v is string => v != null && v !== 'null';
const shown = (v: string | null | undefined): string => (given(v) ? v : '--');

/** Everything the builders share for one document. */
class Payslip {
  readonly t: (key: string) => string;
  readonly dir: Direction;
  readonly selected: ReadonlySet<string>;
  readonly slip: PayrollHistory;

  constructor(readonly input: PayslipInput) {
    this.t = input.translate;
    this.dir = input.english ? 'ltr' : 'rtl';
    this.slip = input.payrollHistory;
    this.selected = new Set(this.slip.selectedSalarySlipFields ?? []);
  }

  /** A label and its value on one line: from the left in English, from the right in Arabic. */
  row(label: string, value: string, options: { bold?: boolean; fixed?: boolean; labelDir?: Direction; valueDir?: Direction } = {}): Block {
    const items: RowItem[] = [
      { kind: 'text', text: options.fixed ? label : this.t(label), style: { bold: options.bold }, dir: options.labelDir ?? this.dir },
      { kind: 'space', width: 2 },
      { kind: 'text', text: value, dir: options.valueDir ?? this.dir },
    ];
    return { kind: 'row', dir: this.dir, items };
  }

  centred(text: string, size: number, bold = true): Block {
    return { kind: 'text', text, style: { size, bold }, align: 'center', dir: this.dir };
  }

  /** English rows set an Arabic value right to left after its label. */
  valueDir(value: string): Direction {
    return this.input.english ? (isProbablyArabic(value) ? 'rtl' : 'ltr') : 'rtl';
  }

  // --- page ---

  /** The title and the month on the accent band at the start side, the logo at the end side. */
  header(page: PageInfo): Block[] {
    const half = (a4.width - 2 * a4.margin) / 2;
    const look = this.headerLook();
    const onAccent: TextStyle = { size: 12, color: textColorOn(accentColor) };
    const band: Block = {
      kind: 'columns',
      dir: this.dir,
      parts: [
        {
          flex: 1,
          blocks: [
            { kind: 'row', items: [{ kind: 'space', width: look.titleIndent }, { kind: 'text', text: look.title, style: { size: 25, bold: true, color: baseColor } }] },
            {
              kind: 'box',
              fill: accentColor,
              radius: 2,
              padding: look.datePadding,
              blocks: [
                {
                  kind: 'row',
                  items: [{ kind: 'space', width: 10 }, ...look.date.map((text): RowItem => ({ kind: 'text', text, style: onAccent })), { kind: 'space', width: 10 }],
                },
              ],
            },
          ],
        },
        {
          flex: 1,
          blocks: [
            {
              kind: 'row',
              justify: 'end',
              items: [{ kind: 'image', data: this.input.logo, height: 50, width: half - 30, spaceBelow: 8 }, { kind: 'space', width: look.logoInset }],
            },
          ],
        },
      ],
    };
    return page.number > 1 ? [band, { kind: 'gap', height: 20 }] : [band];
  }

  /** Where the two languages' headers differ beyond the mirroring. */
  headerLook(): { title: string; titleIndent: number; datePadding: Insets; date: readonly string[]; logoInset: number } {
    const i = this.input;
    return i.english
      ? { title: 'Salary Slip', titleIndent: 20, datePadding: { start: 40, top: 10, end: 20, bottom: 10 }, date: [`${this.t('Date:')}${i.date}`], logoInset: 0 }
      : { title: this.t('Salary slip'), titleIndent: 0, datePadding: { start: 0, top: 10, end: 100, bottom: 10 }, date: [this.t('Date:'), i.monthAr, '-', i.yearAr], logoInset: 30 };
  }

  footer(page: PageInfo): Block[] {
    return [{ kind: 'text', text: `Page ${page.number}/${page.count}`, style: { size: 12, color: pageCounter }, dir: 'ltr', align: 'start' }];
  }

  // --- content block ---

  content(): Block[] {
    const s = this.slip;
    const sel = (k: string) => this.selected.has(k);
    const english = this.input.english;
    const hf = this.input.headerAndFooter;
    const out: Block[] = [];
    if (sel('Header') && hf) {
      const text = english ? hf.salary_slip_header : hf.salary_slip_header_ar;
      if (english) out.push({ kind: 'gap', height: 4 });
      out.push(this.centred(text === 'null' ? '' : text, 14));
    }
    const name = english ? shown(s.employeeName) : (s.arabicName ?? s.employeeName ?? '--');
    out.push(this.row('Name:', name));
    if (sel('ID') && given(s.employeeId)) out.push(this.row('ID:', s.employeeId, { bold: true }));
    const position = s.position?.name;
    if (sel('Position') && position != null) out.push(this.row('Position:', position, { bold: true, valueDir: this.valueDir(position) }));
    if (sel('Department') && given(s.departmentName)) out.push(this.row('Department:', s.departmentName, { valueDir: this.valueDir(s.departmentName) }));
    if (sel('Employment Date') && given(s.employmentDate)) out.push(this.row('Employment Date:', dayPart(s.employmentDate)));
    if (sel('Nationality') && s.nationality && given(s.nationality.name)) out.push(this.row('Nationality : ', s.nationality.name));
    if (sel('National ID') && given(s.nationalityId)) out.push(this.row('National ID : ', s.nationalityId));
    if (sel('Passport') && given(s.passportNumber)) out.push(this.row('Passport : ', s.passportNumber));
    if (sel('Bank Name') && given(s.bankName)) out.push(this.row('Bank Name : ', s.bankName));
    // a Latin label: in the Arabic row it keeps its colon on the side of the value
    if (sel('IBAN') && given(s.iban)) out.push(this.row(english ? 'IBAN : ' : 'IBAN:', s.iban, { fixed: true, labelDir: 'ltr' }));
    if (sel('Current Annual Balance') && s.annualLeaveBalance) out.push(this.row('Leave Balance:', twoDecimals(s.annualLeaveBalance.value)));
    if (sel('Current Sick Balance') && s.sickLeaveBalance) out.push(this.row('Current Sick Leave Balance:', twoDecimals(s.sickLeaveBalance.value)));
    out.push(this.centred(this.t('Amount:'), 13), { kind: 'rule', thickness: 1, color: accentColor });
    const amounts: [string, string][] = [
      ['Base Salary:', s.baseSalary],
      ['Absence Deduction:', s.absenceDeduction],
      ['Abnormal Deduction:', s.abnormalDeduction],
      ['Un Paid Leave Deduction:', s.unpaidLeaveDeduction],
      ['Total Overtime amount:', s.overtime],
      ['Advance/Settlement Payment:', s.advancePayment],
      ['Loan Settlement', s.loanSettlement],
      ['Flight Ticket:', s.planeTicketBenefit],
      ['Commission:', s.commission],
      ['leaveEncachement:', s.leaveEncashment],
    ];
    for (const [label, value] of amounts) if (isSet(value)) out.push(this.row(label, value));
    for (const [key, field] of overtimeFields) if (sel(key) && isSet(s[field])) out.push(this.row(key, s[field]));
    out.push({ kind: 'rule', thickness: 1, color: accentColor });
    return out;
  }

  // --- tables ---

  table(columns: readonly string[], widths: readonly number[], rows: readonly (readonly string[])[], style: TableStyle): Table {
    const cell = (text: string, i: number, head: boolean): TableCell => ({
      text,
      align: style.align[i],
      style: head ? { size: style.headerSize, bold: true, color: white } : { size: style.cellSize, color: dark },
    });
    return {
      kind: 'table',
      dir: style.dir,
      cellDir: style.cellDir,
      columns: widths,
      header: columns.map((c, i) => cell(c, i, true)),
      rows: rows.map((r) => r.map((c, i) => cell(c, i, false))),
      headerFill: baseColor,
      headerRadius: 2,
      headerMinHeight: 20,
      rowMinHeight: 15,
      border: { width: 0.5, color: accentColor, kind: 'rows' },
      cellPadding: style.padding,
    };
  }

  /** A titled table of a slip list, or nothing when the list is absent or empty. */
  listTable(list: readonly Benefits[] | null, title: string, firstRow: boolean): Block[] | null {
    if (!list?.length) return null;
    const english = this.input.english;
    const cells = (b: Benefits) => [shown(b.name), shown(b.amount)];
    const space = firstRow ? 2 : 4;
    // the title goes to the page of the table's first rows
    const heading: Block = { kind: 'keepTogether', withNext: true, blocks: [{ kind: 'gap', height: space }, this.centred(this.t(title), 15), { kind: 'gap', height: space }] };
    const table = english
      ? this.table(['Name', 'Amount'], [3, 2], list.map(cells), {
          dir: 'ltr',
          // the first row's cells run right to left, so "left" is their end
          cellDir: firstRow ? 'rtl' : 'ltr',
          align: firstRow ? ['end', 'center'] : ['start', 'center'],
          headerSize: 12,
          cellSize: 10,
          padding: even(5),
        })
      : this.table([this.t('Name'), this.t('Amount')], [3, 2], list.map(cells), {
          dir: 'rtl',
          cellDir: 'rtl',
          align: ['start', 'start'],
          headerSize: firstRow ? 14 : 12,
          cellSize: firstRow ? 8 : 10,
          padding: firstRow ? { start: 4, end: 4, top: 2, bottom: 2 } : even(5),
        });
    return [heading, table];
  }

  /** Tables side by side, sharing the width; the left one keeps 6 pt free on its right. */
  tableRow(left: Block[] | null, right: Block[] | null): Block[] {
    const parts = [left, right].filter((p): p is Block[] => p !== null);
    if (!parts.length) return [];
    return [{ kind: 'columns', dir: 'ltr', parts: parts.map((blocks, i) => ({ flex: 1, blocks, spaceAfter: i === 0 && parts.length === 2 ? 6 : 0 })) }];
  }

  tables(): Block[] {
    const s = this.slip;
    const benefits = this.listTable(s.benefits, 'Benefits:', true);
    const deductions = this.listTable(s.deductions, 'Deductions:', true);
    const earnings = this.listTable(s.monthlyAllowancesEarnings, 'One Time Allowance:', false);
    const oneTimeDeductions = this.listTable(s.monthlyAllowancesDeductions, 'One Time Deduction:', false);
    return this.input.english
      ? [...this.tableRow(benefits, deductions), ...this.tableRow(earnings, oneTimeDeductions)]
      : [...this.tableRow(deductions, benefits), ...this.tableRow(oneTimeDeductions, earnings)];
  }

  // --- closing block ---

  closing(): Block[] {
    const s = this.slip;
    const english = this.input.english;
    const hf = this.input.headerAndFooter;
    const comments: Block[] | null = isSet(s.comments)
      ? [
          {
            kind: 'text',
            text: english ? `Comments: ${s.comments}` : `${this.t('Comments:')} ${isolate(s.comments)}`,
            style: { bold: true, color: dark },
            dir: this.dir,
          },
        ]
      : null;
    const netShown = english ? isSet(s.net) : given(s.net);
    const net: Block[] | null = netShown
      ? [
          { kind: 'gap', height: 5 },
          { kind: 'text', text: `${this.t('Net:')}${s.net}`, style: { size: 14, bold: true, color: baseColor }, dir: this.dir },
          ...(isSet(s.currency)
            ? [{ kind: 'text', text: `${this.t('Currency:')}${s.currency}`, style: { size: 14, bold: true, color: baseColor }, dir: this.dir } as Block]
            : []),
          { kind: 'rule', thickness: 1, color: accentColor },
        ]
      : null;
    const out: Block[] = [];
    const parts = [comments && { flex: 2, blocks: comments }, net && { flex: 1, blocks: net }].filter((p): p is { flex: number; blocks: Block[] } => p !== null);
    // in a box, which a page break never cuts: the comments and the net stay on one page
    if (parts.length) {
      const row: Block = { kind: 'columns', dir: this.dir, parts: parts.map((p) => ({ ...p, flex: parts.length === 1 ? 1 : p.flex })) };
      out.push({ kind: 'box', blocks: [row] });
    }
    out.push(...this.outsidePayroll());
    if (!english) out.push({ kind: 'gap', height: 8 });
    if (this.selected.has('Footer') && hf) {
      const text = english ? hf.salary_slip_footer : hf.salary_slip_footer_ar;
      if (english) out.push({ kind: 'gap', height: 4 }, this.centred(text === 'null' ? '' : text, 14));
      else out.push(this.centred(text === 'null' ? '' : text, 10), { kind: 'gap', height: 4 });
    }
    return out;
  }

  outsidePayroll(): Block[] {
    const list = this.input.outsidePayrollList;
    if (!list.length || !this.selected.has('Outside Payroll')) return [];
    const cells = (p: PaymentReport) => [shown(p.item_type), shown(p.amount), shown(p.payment_date)];
    const english = this.input.english;
    const columns = ['Type', 'Amount', 'Payment Date'];
    const table = this.table(english ? columns : columns.map((c) => this.t(c)), [1, 1, 1], list.map(cells), {
      dir: this.dir,
      cellDir: this.dir,
      align: english ? ['start', 'center', 'start'] : ['start', 'start', 'start'],
      headerSize: 12,
      cellSize: 10,
      padding: even(5),
    });
    return [{ kind: 'gap', height: 4 }, this.centred(this.t('Outside Payroll:'), 15), { kind: 'gap', height: 4 }, table];
  }
}

interface TableStyle {
  dir: Direction;
  cellDir: Direction;
  align: readonly ('start' | 'center' | 'end')[];
  headerSize: number;
  cellSize: number;
  padding: { start: number; end: number; top: number; bottom: number };
}

const even = (n: number) => ({ start: n, end: n, top: n, bottom: n });

/** The page background: two fading bars at the bottom-left corner and a rule under the header. */
function background(canvas: PageCanvas, page: PageInfo): void {
  canvas.fillGradientRect(0, page.height - 20, page.width / 2, 20, baseColor, white);
  canvas.fillGradientRect(0, page.height - 40, page.width / 4, 20, accentColor, white);
  canvas.fillRect(0, 72 + a4.margin, page.width, 3, baseColor);
}

/** The document as a description for the engine. */
export function describePayslip(input: PayslipInput): DocumentDescription {
  const p = new Payslip(input);
  return {
    fonts: input.fonts,
    page: a4,
    title: 'payslip',
    sections: [
      {
        header: (page) => p.header(page),
        footer: (page) => p.footer(page),
        background,
        content: [...p.content(), ...p.tables(), { kind: 'gap', height: 20 }, ...p.closing()],
      },
    ],
  };
}
