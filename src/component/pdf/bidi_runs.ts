import bidiFactory from 'bidi-js';
import type { Direction } from './pdf_types';

/** A piece of a line to draw as one text; the pieces of a line are given from left to right. */
export interface VisualRun {
  /** Logical order when `shaped` is true (the font's layout reverses it), else as drawn. */
  readonly text: string;
  /** Right to left and holding Arabic letters: the font's layout puts it in visual order. */
  readonly shaped: boolean;
}

let bidi: ReturnType<typeof bidiFactory> | null = null;

// Isolates and marks steer the bidi rules but have no glyph in the font.
const formatChars = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const strongRtl = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Wraps a value so that the letters around it cannot reorder it (a date after an Arabic label). */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

/** The runs of one line in visual order (Unicode bidi rules, L2), with brackets mirrored. */
export function visualRuns(line: string, dir: Direction): VisualRun[] {
  // a line break or tab from the data would make the drawing start a second line over the first
  const text = line.replace(/[\t\n\v\f\r\u0085\u2028\u2029]/g, ' ');
  if (text.length === 0) return [];
  bidi ??= bidiFactory();
  const { levels } = bidi.getEmbeddingLevels(text, dir);
  const mirrored = bidi.getMirroredCharactersMap(text, levels);

  const runs: { text: string; level: number }[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = mirrored.get(i) ?? text[i];
    const level = levels[i];
    const last = runs[runs.length - 1];
    if (last && last.level === level) last.text += ch;
    else runs.push({ text: ch, level });
  }

  const max = Math.max(...runs.map((r) => r.level));
  const minOdd = Math.min(...runs.map((r) => (r.level % 2 === 1 ? r.level : Infinity)));
  for (let level = max; level >= minOdd && Number.isFinite(minOdd); level--) {
    for (let i = 0; i < runs.length; ) {
      if (runs[i].level < level) {
        i++;
        continue;
      }
      let j = i;
      while (j < runs.length && runs[j].level >= level) j++;
      const reversed = runs.slice(i, j).reverse();
      runs.splice(i, j - i, ...reversed);
      i = j;
    }
  }

  const out: VisualRun[] = [];
  for (const run of runs) {
    const clean = run.text.replace(formatChars, '');
    if (!clean) continue;
    const rtl = run.level % 2 === 1;
    if (rtl && strongRtl.test(clean)) out.push({ text: clean, shaped: true });
    else if (rtl) out.push({ text: Array.from(clean).reverse().join(''), shaped: false });
    else out.push({ text: clean, shaped: false });
  }
  return out;
}
