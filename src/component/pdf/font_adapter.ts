// pdf-lib 1.17 was written against the older fontkit interface; this adapter lets it use
// fontkit 3 (which subsets Arabic fonts without losing glyphs). Only the TrueType format and
// the Arabic shaper are registered, which keeps the bundle small.
import './text_decoding';
import { create, registerFormat, registerShaper } from 'fontkit/core';
import { TTFFont } from 'fontkit/formats/TTFFont';
import { ArabicShaper } from 'fontkit/shapers/ArabicShaper';
import type { PDFDocument } from 'pdf-lib';

type Fontkit = Parameters<PDFDocument['registerFontkit']>[0];

let registered = false;

function register(): void {
  if (registered) return;
  registerFormat(TTFFont);
  registerShaper(ArabicShaper);
  registered = true;
}

interface LaidOutGlyph {
  id: number;
  codePoints: number[];
  advanceWidth: number;
}

interface GlyphRunLike {
  glyphs: LaidOutGlyph[];
  positions: unknown[];
  direction?: string;
}

interface SubsetLike {
  encode(): Uint8Array;
  encodeStream?: () => unknown;
}

/** A minimal stream of one chunk, as pdf-lib reads a subset: on('data'), on('end'). */
function oneChunkStream(bytes: () => Uint8Array) {
  const handlers: Record<string, ((arg?: unknown) => void)[]> = {};
  const stream = {
    on(event: string, handler: (arg?: unknown) => void) {
      (handlers[event] ??= []).push(handler);
      return stream;
    },
  };
  // pdf-lib registers its handlers in one chain, then waits
  void Promise.resolve().then(() => {
    try {
      const chunk = bytes();
      handlers.data?.forEach((h) => h(chunk));
      handlers.end?.forEach((h) => h());
    } catch (e) {
      handlers.error?.forEach((h) => h(e));
    }
  });
  return stream;
}

/**
 * In a right-to-left run the glyphs come out in visual order, so a ligature (lam-alef) must
 * map back to its letters reversed, or text extraction reverses them.
 */
function withVisualCodePoints(glyph: LaidOutGlyph): LaidOutGlyph {
  if (glyph.codePoints.length < 2) return glyph;
  return Object.create(glyph, { codePoints: { value: [...glyph.codePoints].reverse() } }) as LaidOutGlyph;
}

function adapt(font: Record<string, unknown>): unknown {
  const layout = (font.layout as (text: string, features?: unknown) => GlyphRunLike).bind(font);
  const cache = new Map<string, GlyphRunLike>();
  // pdf-lib lays every text out twice (width and drawing); layout is the costly part
  font.layout = (text: string, features?: unknown) => {
    const key = features ? `${JSON.stringify(features)}\u0000${text}` : text;
    let run = cache.get(key);
    if (!run) {
      const laid = layout(text, features);
      run = laid.direction === 'rtl' ? { ...laid, glyphs: laid.glyphs.map(withVisualCodePoints) } : laid;
      cache.set(key, run);
    }
    return run;
  };
  const createSubset = (font.createSubset as () => SubsetLike).bind(font);
  font.createSubset = () => {
    const subset = createSubset();
    subset.encodeStream = () => oneChunkStream(() => subset.encode());
    return subset;
  };
  return font;
}

/** The fontkit that pdf-lib's registerFontkit takes. */
export const fontkitAdapter: Fontkit = {
  create(data: Uint8Array) {
    register();
    const font = create(data);
    if (!font || !('layout' in font)) throw new Error('Not a single TrueType font');
    return adapt(font as unknown as Record<string, unknown>) as ReturnType<Fontkit['create']>;
  },
} as Fontkit;
