// The description of a document: plain data, built by a document's own code and laid out by
// the engine (pdf_engine.ts). Importing this file costs nothing; the engine is loaded on demand.

/** Reading direction of a text, a row or a table. */
export type Direction = 'ltr' | 'rtl';

/** Placement along a line; start and end follow the direction (start is the right in rtl). */
export type Align = 'start' | 'center' | 'end';

/** A colour as six hexadecimal digits, with or without a leading "#". */
export type Color = string;

export interface TextStyle {
  /** Points; 11 when not given. */
  readonly size?: number;
  readonly bold?: boolean;
  readonly color?: Color;
}

export interface Insets {
  readonly top?: number;
  readonly bottom?: number;
  readonly start?: number;
  readonly end?: number;
}

/** Image bytes, PNG or JPEG. */
export type ImageData = Uint8Array;

/** Items of a row, placed one after another from the row's start side. */
export type RowItem =
  | { readonly kind: 'text'; readonly text: string; readonly style?: TextStyle; readonly dir?: Direction }
  /** Scaled, proportions kept, to fit a box `height` high (and `width` wide when given). */
  | { readonly kind: 'image'; readonly data: ImageData; readonly height: number; readonly width?: number; readonly spaceBelow?: number }
  | { readonly kind: 'space'; readonly width: number };

/** How a row shares its free width: packed to one side, centred, or spread evenly around the items. */
export type Justify = Align | 'spaceEvenly';

export interface TableCell {
  readonly text: string;
  readonly style?: TextStyle;
  readonly fill?: Color;
  readonly align?: Align;
}

export interface TableBorder {
  readonly width: number;
  readonly color?: Color;
  /** 'grid' draws every cell's edges; 'rows' only a line under each data row. */
  readonly kind?: 'grid' | 'rows';
}

export interface Table {
  readonly kind: 'table';
  /** Column order counts from the start edge: the first column is at the right in rtl. */
  readonly dir: Direction;
  /** Relative widths, one per column. */
  readonly columns: readonly number[];
  readonly header?: readonly TableCell[];
  readonly rows: readonly (readonly TableCell[])[];
  readonly headerFill?: Color;
  /** Corner radius of the header's fill. */
  readonly headerRadius?: number;
  readonly border?: TableBorder;
  /** Space between a cell's edge and its text. */
  readonly cellPadding?: Insets;
  readonly headerMinHeight?: number;
  readonly rowMinHeight?: number;
  /** Text direction inside the cells; the table's own direction when not given. */
  readonly cellDir?: Direction;
  /** How many of the last rows go to the page of the block that follows (a closing block never stands alone). */
  readonly keepLastRowsWithNext?: number;
}

export type Block =
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly style?: TextStyle;
      readonly dir?: Direction;
      readonly align?: Align;
    }
  | {
      readonly kind: 'row';
      readonly items: readonly RowItem[];
      readonly dir?: Direction;
      readonly justify?: Justify;
    }
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'rule'; readonly thickness: number; readonly color?: Color }
  | Table
  | {
      /**
       * Side-by-side parts sharing the width by `flex`, the first at the start side. A page break
       * cuts every part between its pieces (a table between rows) and each goes on at the top of
       * the next page.
       */
      readonly kind: 'columns';
      readonly dir?: Direction;
      readonly parts: readonly { readonly flex: number; readonly blocks: readonly Block[]; readonly spaceAfter?: number }[];
    }
  | {
      /** Blocks that are never split between two pages (unless together they are taller than a page). */
      readonly kind: 'keepTogether';
      readonly blocks: readonly Block[];
      /** The last of them also goes to the page of the block that follows (a table's title). */
      readonly withNext?: boolean;
    }
  | {
      /** Never cut by a page break. */
      readonly kind: 'box';
      readonly blocks: readonly Block[];
      readonly padding?: Insets;
      readonly fill?: Color;
      readonly radius?: number;
      readonly dir?: Direction;
    };

export interface PageInfo {
  /** Counted from 1. */
  readonly number: number;
  readonly count: number;
  readonly width: number;
  readonly height: number;
}

/** Drawing in page coordinates (points from the top-left corner of the page). */
export interface PageCanvas {
  fillRect(x: number, y: number, width: number, height: number, color: Color): void;
  /** A horizontal gradient from `from` at the left edge to `to` at the right. */
  fillGradientRect(x: number, y: number, width: number, height: number, from: Color, to: Color): void;
}

export interface Section {
  readonly content: readonly Block[];
  /** Blocks above the content on every page. */
  readonly header?: (page: PageInfo) => readonly Block[];
  /** Blocks at the bottom of every page's text area. */
  readonly footer?: (page: PageInfo) => readonly Block[];
  /** Painted under everything else on every page. */
  readonly background?: (canvas: PageCanvas, page: PageInfo) => void;
}

export interface PdfFonts {
  /** TrueType font bytes; every text of the document is set in these faces. */
  readonly regular: Uint8Array;
  /** The regular face serves bold text when absent. */
  readonly bold?: Uint8Array;
}

export interface PageFormat {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

/** A4 portrait with 2 cm margins. */
export const a4: PageFormat = { width: 595.28, height: 841.89, margin: 56.69 };

export interface DocumentDescription {
  readonly fonts: PdfFonts;
  readonly page?: PageFormat;
  /** Fills the page inside the margins under the content. */
  readonly pageFill?: Color;
  readonly sections: readonly Section[];
  readonly title?: string;
}
