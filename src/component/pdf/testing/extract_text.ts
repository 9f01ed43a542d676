// Node only: the text of a PDF as pdf.js reads it, grouped into lines in reading order.
import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

export interface TextItem {
  str: string;
  x: number;
  y: number;
  width: number;
  /** The font size, as pdf.js gives it. */
  height: number;
  dir: string;
}

const script = join(__dirname, '..', '..', '..', '..', 'scripts', 'pdf_text.js');

/** The text items of every page. */
export function extractItems(pdf: Uint8Array): TextItem[][] {
  return extractItemsOfEach([pdf])[0];
}

/** The text items of every page of each document, read by one child process. */
export function extractItemsOfEach(pdfs: readonly Uint8Array[]): TextItem[][][] {
  const dir = mkdtempSync(join(tmpdir(), 'pdf-text-'));
  try {
    const files = pdfs.map((pdf, i) => {
      const file = join(dir, `doc-${i}.pdf`);
      writeFileSync(file, pdf);
      return file;
    });
    return JSON.parse(execFileSync(process.execPath, [script, '--each', ...files], { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 })) as TextItem[][][];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function normalise(s: string): string {
  return s.normalize('NFKC').replace(/[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g, '');
}

/** Items on one baseline joined in reading order: from the left, or from the right in rtl. */
export function readingLines(items: TextItem[], dir: 'ltr' | 'rtl'): string[] {
  const rows = new Map<number, TextItem[]>();
  for (const it of items) {
    if (it.str.trim() === '') continue;
    const key = Math.round(it.y);
    rows.set(key, [...(rows.get(key) ?? []), it]);
  }
  return [...rows.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([, row]) =>
      row
        .sort((a, b) => (dir === 'ltr' ? a.x - b.x : b.x + b.width - (a.x + a.width)))
        .map((it) => normalise(it.str).trim())
        .join(' | '),
    );
}
