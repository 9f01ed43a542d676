// Lays a document description out on pages and writes the PDF. Pure JavaScript: the same code
// runs on Android, in the browser and in Node. Load it with import() where a document is made.
import { PDFDocument, rgb, type PDFFont, type PDFImage, type PDFPage, type RGB } from 'pdf-lib';
import { palette } from '#/style/palette';
import { fontkitAdapter } from './font_adapter';
import { visualRuns } from './bidi_runs';
import { imageKind } from './image_kind';
import {
  a4,
  type Align,
  type Block,
  type Color,
  type Direction,
  type DocumentDescription,
  type ImageData,
  type Insets,
  type Justify,
  type PageCanvas,
  type PageFormat,
  type PageInfo,
  type RowItem,
  type Table,
  type TableCell,
  type TextStyle,
} from './pdf_types';

/**
 * Measuring and drawing both fall back to this size when a style has none. They have to agree, or
 * text would be drawn at another size than the one its place was worked out for.
 */
const defaultSize = 11;
const black = palette.black;

/**
 * Has its own class and name so that a caller can tell bad image bytes from other failures while
 * the document is made.
 */
export class PdfImageError extends Error {
  constructor() {
    super('Not a PNG or JPEG image');
    this.name = 'PdfImageError';
  }
}

/**
 * Takes six hex digits with or without `#`; other forms, such as `#fff`, give black instead of an
 * error. `#336699` becomes 51/255, 102/255, 153/255, that is 0.2, 0.4, 0.6.
 */
function color(c: Color | undefined, fallback: Color = black): RGB {
  const hex = (c ?? fallback).replace(/^#/, '');
  const n = parseInt(hex, 16);
  // The pattern has to look at the whole string because parseInt stops at the first bad character:
  // `12zzzz` would otherwise pass as 0x12.
  if (!/^[0-9a-fA-F]{6}$/.test(hex) || Number.isNaN(n)) return rgb(0, 0, 0);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

function mix(from: RGB, to: RGB, t: number): RGB {
  return rgb(from.red + (to.red - from.red) * t, from.green + (to.green - from.green) * t, from.blue + (to.blue - from.blue) * t);
}

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

/** What a laid-out piece needs to draw itself. */
interface DrawContext {
  page: PDFPage;
  /**
   * Layout counts y down from the top of the page while PDF counts up from the bottom, so drawing
   * code converts with `pageHeight - y`, less the height of the piece.
   */
  pageHeight: number;
}

/** A piece of the flow: its height, and how to draw it with its top-left corner at (x, y). */
interface Slab {
  /**
   * Pagination and drawing both move on by this value, so it must be settled at layout time and
   * match what `draw` covers.
   */
  height: number;
  draw(ctx: DrawContext, x: number, y: number): void;
  /** Goes to the same page as the slab after it. */
  keepWithNext?: boolean;
  /**
   * Side-by-side parts break between their own pieces: the part that fits in `room` and the rest,
   * or null when nothing fits. `force` (an empty page) takes at least one piece of each part.
   */
  split?(room: number, force: boolean): { head: Slab; tail: Slab } | null;
}

/** The leading slabs of a list that fit in `room`, a slab kept with the next never ending the share. */
function takeSlabs(slabs: readonly Slab[], room: number, force: boolean): { head: Slab[]; tail: Slab[] } {
  let used = 0;
  let k = 0;
  // Counts the whole slabs that fit. With room 50 and three slabs of 20, k ends at 2 and used at
  // 40, which leaves 10 for a possible cut of the third.
  while (k < slabs.length && used + slabs[k].height <= room) used += slabs[k++].height;
  let kept = k;
  // Steps back over slabs that must not be parted from the next. A header of 20 and a row of 20 in
  // room 30 give k = 1, then kept = 0, so both move on. When the whole list fits there is nothing
  // to be parted from, hence the length check.
  while (kept > 0 && kept < slabs.length && slabs[kept - 1].keepWithNext) kept--;
  if (kept < k) {
    // On an empty page an empty head would bring the same cut again on the next page, so one slab
    // is taken even though it breaks the chain.
    if (kept === 0 && force) return { head: slabs.slice(0, 1), tail: slabs.slice(1) };
    return { head: slabs.slice(0, kept), tail: slabs.slice(kept) };
  }
  // the next piece may itself break (columns inside columns)
  const next = slabs[k];
  // The next slab gets just the room left after the whole ones. It is forced only when nothing
  // precedes it, since otherwise the head already holds something.
  const cut = next?.split?.(room - used, force && k === 0) ?? null;
  if (cut) return { head: [...slabs.slice(0, k), cut.head], tail: [cut.tail, ...slabs.slice(k + 1)] };
  if (k === 0 && force && slabs.length > 0) return { head: slabs.slice(0, 1), tail: slabs.slice(1) };
  return { head: slabs.slice(0, k), tail: slabs.slice(k) };
}

/**
 * Turns blocks into slabs with fixed heights; their `draw` closures keep the measured widths and
 * places for later. Images must be embedded before rows are laid out, because sizes are read from
 * the embedded image.
 */
class Layout {
  /**
   * Shared by the content and by the headers and footers, which are built anew for each page, so a
   * logo passed again is not embedded again.
   */
  private readonly images = new Map<ImageData, PDFImage>();

  constructor(
    private readonly fonts: Fonts,
    private readonly doc: PDFDocument,
  ) {}

  /**
   * Embedding is asynchronous and layout is not, so this has to be awaited before `blocks` or
   * `stack` sees the same blocks.
   */
  async embedImages(blocks: readonly Block[]): Promise<void> {
    for (const data of collectImages(blocks)) {
      if (this.images.has(data)) continue;
      const kind = imageKind(data);
      if (kind === null) throw new PdfImageError();
      this.images.set(data, kind === 'png' ? await this.doc.embedPng(data) : await this.doc.embedJpg(data));
    }
  }

  font(style: TextStyle | undefined): PDFFont {
    return style?.bold ? this.fonts.bold : this.fonts.regular;
  }

  lineHeight(style: TextStyle | undefined): number {
    return this.font(style).heightAtSize(style?.size ?? defaultSize);
  }

  textWidth(text: string, style: TextStyle | undefined, dir: Direction): number {
    const font = this.font(style);
    const size = style?.size ?? defaultSize;
    let w = 0;
    // Adds up the same visual runs that `drawLine` draws, so the measured width matches the drawn
    // one in mixed Arabic and Latin text too.
    for (const run of visualRuns(text, dir)) w += font.widthOfTextAtSize(run.text, size);
    return w;
  }

  /** Draws one line with its left end at x and its top at y (page coordinates from the top). */
  drawLine(ctx: DrawContext, text: string, style: TextStyle | undefined, dir: Direction, x: number, y: number): void {
    const font = this.font(style);
    const size = style?.size ?? defaultSize;
    const ascent = font.heightAtSize(size, { descender: false });
    // PDF text is placed by its baseline. On a page 800 high, a line with its top at 100 and an
    // ascent of 12 gets the baseline 800 - 100 - 12 = 688.
    const baseline = ctx.pageHeight - y - ascent;
    const c = color(style?.color);
    let cx = x;
    // The runs are drawn from left to right in either direction; putting right-to-left text in
    // visual order is left to `visualRuns`.
    for (const run of visualRuns(text, dir)) {
      ctx.page.drawText(run.text, { x: cx, y: baseline, size, font, color: c });
      cx += font.widthOfTextAtSize(run.text, size);
    }
  }

  /** Breaks a text into lines no wider than `width` (at blanks; a longer word stands alone). */
  wrap(text: string, style: TextStyle | undefined, dir: Direction, width: number): string[] {
    const lines: string[] = [];
    // An empty text still gives one empty line, so a blank cell or paragraph takes up one line
    // height.
    for (const paragraph of text.split('\n')) {
      if (this.textWidth(paragraph, style, dir) <= width) {
        lines.push(paragraph);
        continue;
      }
      let line = '';
      for (const word of paragraph.split(' ')) {
        const candidate = line ? `${line} ${word}` : word;
        // The check on `line` keeps a too long first word from pushing an empty line before it. If
        // "aa bb" fits and "aa bb cc" does not, the lines are "aa bb" and "cc".
        if (line && this.textWidth(candidate, style, dir) > width) {
          lines.push(line);
          line = word;
        } else {
          line = candidate;
        }
      }
      lines.push(line);
    }
    return lines;
  }

  /**
   * A table yields one slab per row, so pages can break between rows; a paragraph, row, box or set
   * of columns yields a single slab.
   */
  blocks(blocks: readonly Block[], width: number, dir: Direction): Slab[] {
    return blocks.flatMap((b) => this.block(b, width, dir));
  }

  block(block: Block, width: number, inherited: Direction): Slab[] {
    switch (block.kind) {
      case 'gap':
        return [{ height: block.height, draw: () => {} }];
      case 'rule':
        return [
          {
            height: block.thickness,
            draw: (ctx, x, y) =>
              ctx.page.drawRectangle({ x, y: ctx.pageHeight - y - block.thickness, width, height: block.thickness, color: color(block.color) }),
          },
        ];
      case 'text':
        return [this.paragraph(block.text, block.style, block.dir ?? inherited, block.align ?? 'start', width)];
      case 'row':
        return [this.row(block.items, block.dir ?? inherited, block.justify ?? 'start', width)];
      case 'table':
        return this.table(block, width);
      case 'columns':
        return [this.columns(block.parts, block.dir ?? inherited, width)];
      case 'box':
        return [this.box(block.blocks, block.dir ?? inherited, width, block.padding, block.fill, block.radius)];
      case 'keepTogether': {
        const slabs = this.blocks(block.blocks, width, inherited);
        // The last slab is tied onward only with `withNext`; otherwise it keeps whatever flag it
        // had. The slabs are copied with the flag added, and their `draw` and `split` go along.
        return slabs.map((slab, i) => (i < slabs.length - 1 || block.withNext ? { ...slab, keepWithNext: true } : slab));
      }
    }
  }

  paragraph(text: string, style: TextStyle | undefined, dir: Direction, align: Align, width: number): Slab {
    const lines = this.wrap(text, style, dir, width);
    const lh = this.lineHeight(style);
    return {
      height: lines.length * lh,
      draw: (ctx, x, y) => {
        lines.forEach((line, i) => {
          const free = width - this.textWidth(line, style, dir);
          this.drawLine(ctx, line, style, dir, x + offsetFor(align, dir, free), y + i * lh);
        });
      },
    };
  }

  itemSize(item: RowItem, dir: Direction): { width: number; height: number } {
    switch (item.kind) {
      case 'space':
        return { width: item.width, height: 0 };
      case 'text':
        return { width: this.textWidth(item.text, item.style, item.dir ?? dir), height: this.lineHeight(item.style) };
      case 'image': {
        const img = this.images.get(item.data)!;
        const fit = fitImage(img, item.height, item.width);
        // The full `item.height` is reserved even when the width limit makes the image smaller;
        // drawing then centres it in that height.
        return { width: fit.width, height: item.height + (item.spaceBelow ?? 0) };
      }
    }
  }

  row(items: readonly RowItem[], dir: Direction, justify: Justify, width: number): Slab {
    const sizes = items.map((it) => this.itemSize(it, dir));
    const height = Math.max(0, ...sizes.map((s) => s.height));
    const used = sizes.reduce((a, s) => a + s.width, 0);
    const free = Math.max(0, width - used);
    // With width 100 and two items of 20, free is 60, and `spaceEvenly` puts 20 before, between
    // and after them. Items wider than the row leave free at 0 and run past the end edge.
    const between = justify === 'spaceEvenly' ? free / (items.length + 1) : 0;
    const lead = justify === 'spaceEvenly' ? between : free * alignFraction(justify);
    return {
      height,
      draw: (ctx, x, y) => {
        // cursor runs from the start edge: the left in ltr, the right in rtl
        let cursor = lead;
        items.forEach((item, i) => {
          const s = sizes[i];
          // In rtl the cursor counts from the right: in a row 100 wide, a first item of 30 starts
          // at x + 70.
          const left = dir === 'rtl' ? x + width - cursor - s.width : x + cursor;
          const top = y + (height - s.height) / 2;
          if (item.kind === 'text') this.drawLine(ctx, item.text, item.style, item.dir ?? dir, left, top);
          if (item.kind === 'image') {
            const img = this.images.get(item.data)!;
            const fit = fitImage(img, item.height, item.width);
            // drawImage wants the bottom-left corner. An image fitted to 30 in an item height of
            // 40 is lifted by 5; `spaceBelow` stays empty beneath the item.
            ctx.page.drawImage(img, { x: left, y: ctx.pageHeight - top - item.height + (item.height - fit.height) / 2, width: fit.width, height: fit.height });
          }
          cursor += s.width + between;
        });
      },
    };
  }

  /**
   * The row height is passed in when drawing because it is known only after each cell of the row
   * has been measured.
   */
  cellSlab(cell: TableCell, width: number, dir: Direction, pad: Required<Insets>, minHeight: number): { height: number; draw: (ctx: DrawContext, x: number, y: number, rowHeight: number) => void } {
    const inner = Math.max(1, width - pad.start - pad.end);
    const text = this.paragraph(cell.text, cell.style, dir, cell.align ?? 'center', inner);
    const height = Math.max(minHeight, text.height + pad.top + pad.bottom);
    return {
      height,
      draw: (ctx, x, y, rowHeight) => {
        const left = x + (dir === 'rtl' ? pad.end : pad.start);
        // Centres the text between the paddings: a row of 40 with 4 above and below and a text of
        // 12 puts it at y + 4 + 10.
        const top = y + pad.top + (rowHeight - pad.top - pad.bottom - text.height) / 2;
        text.draw(ctx, left, top);
      },
    };
  }

  table(t: Table, width: number): Slab[] {
    const total = t.columns.reduce((a, c) => a + c, 0) || 1;
    // Columns are shares, not points: [2, 1, 1] over 400 gives 200, 100 and 100. The fallback
    // total of 1 avoids a division by zero.
    const widths = t.columns.map((c) => (c / total) * width);
    // left edge of each column, counted from the start edge
    const lefts: number[] = [];
    let acc = 0;
    for (const w of widths) {
      // For widths 200, 100 and 100 in rtl the left edges are 200, 100 and 0, so the first column
      // stands at the right.
      lefts.push(t.dir === 'rtl' ? width - acc - w : acc);
      acc += w;
    }
    const pad: Required<Insets> = { top: 0, bottom: 0, start: 0, end: 0, ...t.cellPadding };
    const cellDir = t.cellDir ?? t.dir;
    const border = t.border;
    const rowSlab = (cells: readonly TableCell[], isHeader: boolean): Slab => {
      // The columns decide the number of cells: a short row is filled up with blank cells, and
      // cells beyond the last column are not drawn.
      const laid = widths.map((w, i) => this.cellSlab(cells[i] ?? { text: '' }, w, cellDir, pad, isHeader ? (t.headerMinHeight ?? 0) : (t.rowMinHeight ?? 0)));
      const height = Math.max(0, ...laid.map((c) => c.height));
      return {
        height,
        draw: (ctx, x, y) => {
          const bottom = ctx.pageHeight - y - height;
          // Painting order matters from here on: header fill, cell fills, text, then borders, each
          // over what came before.
          if (isHeader && t.headerFill) fillRounded(ctx.page, x, bottom, width, height, t.headerRadius ?? 0, color(t.headerFill));
          laid.forEach((cell, i) => {
            const fill = cells[i]?.fill;
            if (fill) ctx.page.drawRectangle({ x: x + lefts[i], y: bottom, width: widths[i], height, color: color(fill) });
          });
          laid.forEach((cell, i) => cell.draw(ctx, x + lefts[i], y, height));
          if (border && (border.kind ?? 'grid') === 'grid') {
            laid.forEach((_, i) =>
              ctx.page.drawRectangle({ x: x + lefts[i], y: bottom, width: widths[i], height, borderWidth: border.width, borderColor: color(border.color) }),
            );
          } else if (border && !isHeader) {
            // Without a grid, a body row gets one line along its bottom edge, inside the row's own
            // height, so the border adds nothing to the layout.
            ctx.page.drawRectangle({ x, y: bottom, width, height: border.width, color: color(border.color) });
          }
        },
      };
    };
    const slabs: Slab[] = [];
    // a header row never ends a page without a row under it
    if (t.header) slabs.push({ ...rowSlab(t.header, true), keepWithNext: t.rows.length > 0 });
    for (const r of t.rows) slabs.push(rowSlab(r, false));
    // Limited to the body rows, so a large value cannot reach back beyond them to the header.
    const kept = Math.min(t.keepLastRowsWithNext ?? 0, t.rows.length);
    for (let i = slabs.length - kept; i < slabs.length; i++) slabs[i] = { ...slabs[i], keepWithNext: true };
    return slabs;
  }

  /**
   * Joins blocks into one slab without `split`, so a header, footer or box built on it is not
   * divided between pages.
   */
  stack(blocks: readonly Block[], width: number, dir: Direction): Slab {
    const slabs = this.blocks(blocks, width, dir);
    return {
      height: slabs.reduce((a, s) => a + s.height, 0),
      draw: (ctx, x, y) => {
        let top = y;
        for (const s of slabs) {
          s.draw(ctx, x, top);
          top += s.height;
        }
      },
    };
  }

  columns(parts: Extract<Block, { kind: 'columns' }>['parts'], dir: Direction, width: number): Slab {
    const spaces = parts.reduce((a, p) => a + (p.spaceAfter ?? 0), 0);
    const flex = parts.reduce((a, p) => a + p.flex, 0) || 1;
    const room = Math.max(0, width - spaces);
    let cursor = 0;
    const placed = parts.map((p) => {
      // The spaces come off before the shares: width 210, two parts of flex 1 and a space of 10
      // after the first give 100 each. In rtl their left edges are 110 and 0.
      const w = (p.flex / flex) * room;
      const left = dir === 'rtl' ? width - cursor - w : cursor;
      cursor += w + (p.spaceAfter ?? 0);
      return { left, slabs: this.blocks(p.blocks, w, dir) };
    });
    return columnSlab(placed);
  }

  box(blocks: readonly Block[], dir: Direction, width: number, padding: Insets | undefined, fill: Color | undefined, radius: number | undefined): Slab {
    const pad: Required<Insets> = { top: 0, bottom: 0, start: 0, end: 0, ...padding };
    const inner = this.stack(blocks, Math.max(1, width - pad.start - pad.end), dir);
    const height = inner.height + pad.top + pad.bottom;
    return {
      height,
      draw: (ctx, x, y) => {
        if (fill) fillRounded(ctx.page, x, ctx.pageHeight - y - height, width, height, radius ?? 0, color(fill));
        inner.draw(ctx, x + (dir === 'rtl' ? pad.end : pad.start), y + pad.top);
      },
    };
  }
}

/** Parts drawn side by side from the same top; a page break cuts every part at the same height. */
function columnSlab(placed: readonly { left: number; slabs: readonly Slab[] }[]): Slab {
  const height = Math.max(0, ...placed.map((p) => p.slabs.reduce((a, s) => a + s.height, 0)));
  return {
    height,
    draw: (ctx, x, y) => {
      for (const p of placed) {
        let top = y;
        for (const s of p.slabs) {
          s.draw(ctx, x + p.left, top);
          top += s.height;
        }
      }
    },
    split: (room, force) => {
      // Each part is first cut without force, so an empty page does not break up a header and its
      // row while another part can still fill it.
      const cuts = placed.map((p) => takeSlabs(p.slabs, room, false));
      let taken = cuts.some((c) => c.head.length > 0);
      if (!taken && force) {
        // Reached when no part could give anything on an empty page; now each part that has slabs
        // gives at least a piece, so the cutting moves forward.
        cuts.splice(0, cuts.length, ...placed.map((p) => takeSlabs(p.slabs, room, true)));
        taken = true;
      }
      // An empty tail in each part would put an empty continuation on the next page, so this
      // counts as no cut and the caller places the slab whole.
      if (!taken || cuts.every((c) => c.tail.length === 0)) return null;
      return {
        head: columnSlab(placed.map((p, i) => ({ left: p.left, slabs: cuts[i].head }))),
        tail: columnSlab(placed.map((p, i) => ({ left: p.left, slabs: cuts[i].tail }))),
      };
    },
  };
}

function alignFraction(a: Align): number {
  return a === 'start' ? 0 : a === 'center' ? 0.5 : 1;
}

/** Distance from the left edge for a line with `free` room left over. */
function offsetFor(align: Align, dir: Direction, free: number): number {
  const f = alignFraction(align);
  // Start means right in rtl, so the fraction is mirrored: 40 points left over put a start-aligned
  // line at 40 in rtl and at 0 in ltr.
  return Math.max(0, free) * (dir === 'rtl' ? 1 - f : f);
}

function fitImage(img: PDFImage, height: number, width?: number): { width: number; height: number } {
  // Keeps the proportions: an image of 300 by 100 at height 40 would be 120 wide; with a width
  // limit of 90 it becomes 90 by 30.
  const ratio = img.width / img.height || 1;
  let h = height;
  let w = h * ratio;
  if (width !== undefined && w > width) {
    w = width;
    h = w / ratio;
  }
  return { width: w, height: h };
}

function fillRounded(page: PDFPage, x: number, y: number, width: number, height: number, r: number, c: RGB): void {
  if (r <= 0) {
    page.drawRectangle({ x, y, width, height, color: c });
    return;
  }
  // A radius beyond half the shorter side would make the corners overlap: a fill of 100 by 20 with
  // radius 16 is drawn with 10.
  const k = Math.min(r, width / 2, height / 2);
  // SVG coordinates: y grows downward from the given origin (the top-left corner)
  const path = `M ${k} 0 H ${width - k} Q ${width} 0 ${width} ${k} V ${height - k} Q ${width} ${height} ${width - k} ${height} H ${k} Q 0 ${height} 0 ${height - k} V ${k} Q 0 0 ${k} 0 Z`;
  page.drawSvgPath(path, { x, y: y + height, color: c, borderWidth: 0 });
}

/**
 * Goes down into each block kind that holds other blocks. A new container kind must be added here,
 * or its images are not embedded when `itemSize` looks them up.
 */
function* collectImages(blocks: readonly Block[]): Generator<ImageData> {
  for (const b of blocks) {
    if (b.kind === 'row') for (const it of b.items) if (it.kind === 'image') yield it.data;
    if (b.kind === 'columns') for (const p of b.parts) yield* collectImages(p.blocks);
    if (b.kind === 'box' || b.kind === 'keepTogether') yield* collectImages(b.blocks);
  }
}

function canvasFor(page: PDFPage, format: PageFormat): PageCanvas {
  const h = format.height;
  return {
    fillRect(x, y, width, height, c) {
      page.drawRectangle({ x, y: h - y - height, width, height, color: color(c) });
    },
    fillGradientRect(x, y, width, height, from, to) {
      const steps = 48;
      const a = color(from);
      const b = color(to);
      const step = width / steps;
      for (let i = 0; i < steps; i++) {
        // a hair of overlap so no seam shows between strips
        page.drawRectangle({ x: x + i * step, y: h - y - height, width: step + 0.3, height, color: mix(a, b, (i + 0.5) / steps) });
      }
    },
  };
}

/** One laid-out page: the content slabs that fall on it. */
interface PagePlan {
  slabs: Slab[];
}

/** Builds the PDF of a description. Throws PdfImageError for image bytes that are neither PNG nor JPEG. */
export async function renderPdf(description: DocumentDescription): Promise<Uint8Array> {
  const format = description.page ?? a4;
  const doc = await PDFDocument.create();
  // pdf-lib needs a fontkit before it can embed font files, so this comes ahead of both embedFont
  // calls.
  doc.registerFontkit(fontkitAdapter);
  const regular = await doc.embedFont(description.fonts.regular, { subset: true });
  const bold = description.fonts.bold ? await doc.embedFont(description.fonts.bold, { subset: true }) : regular;
  if (description.title) doc.setTitle(description.title);
  doc.setProducer('TAVRIX');
  doc.setCreator('TAVRIX');

  const layout = new Layout({ regular, bold }, doc);
  const width = format.width - 2 * format.margin;
  const areaHeight = format.height - 2 * format.margin;

  // Each section starts on a new page and has its own plans, so page number and count begin again
  // with each section.
  for (const section of description.sections) {
    const probe = (n: number, count: number): PageInfo => ({ number: n, count, width: format.width, height: format.height });
    const part = async (make: ((page: PageInfo) => readonly Block[]) | undefined, info: PageInfo): Promise<Slab> => {
      const blocks = make?.(info) ?? [];
      await layout.embedImages(blocks);
      return layout.stack(blocks, width, 'ltr');
    };
    await layout.embedImages(section.content);

    // pagination: header and footer heights are taken before the page count is known
    const slabs = layout.blocks(section.content, width, 'ltr');
    const plans: PagePlan[] = [];
    let current: PagePlan = { slabs: [] };
    let room = 0;
    const open = async () => {
      current = { slabs: [] };
      plans.push(current);
      // The count is still unknown and passed as 0. Headers and footers must therefore keep the
      // same height whatever count they print, or the room taken here will not match the drawing
      // pass.
      const info = probe(plans.length, 0);
      room = areaHeight - (await part(section.header, info)).height - (await part(section.footer, info)).height;
    };
    await open();
    const fullRoom = room;
    for (let i = 0; i < slabs.length; i++) {
      const s = slabs[i];
      // slabs kept together move to a new page as one, when they fit on one
      let chain = s.height;
      // Adds up the run of slabs tied together from i onward. A header of 20 tied to a row of 20
      // needs 40, so with 30 left both go to a new page.
      for (let j = i; slabs[j].keepWithNext && j + 1 < slabs.length; j++) chain += slabs[j + 1].height;
      // A chain taller than a full page cannot stay whole anyway, so just this slab's own height
      // counts. The measure of a full page is the room on the section's first page.
      const needed = chain <= fullRoom ? chain : s.height;
      if (s.height > room && s.split) {
        // side-by-side tables fill the page and go on under the next page's header
        const cut = s.split(room, current.slabs.length === 0);
        if (cut) {
          current.slabs.push(cut.head);
          await open();
          // The tail takes the slab's place and `i--` brings it round again, now against the new
          // page's room, so a long table can go over several pages.
          slabs[i] = { ...cut.tail, keepWithNext: s.keepWithNext };
          i--;
          continue;
        }
        // nothing fits in what is left of this page: cut it on the next one
        if (current.slabs.length > 0) {
          // The retry finds an empty page and is forced, so this branch is not taken twice in a
          // row for one slab.
          await open();
          i--;
          continue;
        }
      }
      // The check for an empty page avoids a blank one: a slab taller than the page is placed
      // where it is rather than moved on forever.
      if (needed > room && current.slabs.length > 0) await open();
      current.slabs.push(s);
      room -= s.height;
    }

    // Second pass: the page count is now known, so headers and footers are built again with the
    // real numbers and drawn.
    for (let i = 0; i < plans.length; i++) {
      const info = probe(i + 1, plans.length);
      const page = doc.addPage([format.width, format.height]);
      const ctx: DrawContext = { page, pageHeight: format.height };
      // The background and the page fill come first because later drawing covers earlier drawing.
      section.background?.(canvasFor(page, format), info);
      if (description.pageFill) {
        page.drawRectangle({ x: format.margin, y: format.margin, width, height: areaHeight, color: color(description.pageFill) });
      }
      const header = await part(section.header, info);
      header.draw(ctx, format.margin, format.margin);
      let top = format.margin + header.height;
      for (const s of plans[i].slabs) {
        s.draw(ctx, format.margin, top);
        top += s.height;
      }
      const footer = await part(section.footer, info);
      // The footer is set from the bottom margin upward, so it keeps its place on a page that is
      // only partly filled.
      footer.draw(ctx, format.margin, format.height - format.margin - footer.height);
    }
  }
  return doc.save();
}
