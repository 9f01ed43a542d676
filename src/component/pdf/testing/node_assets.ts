// Node only (tests and the bench): the document's assets read from the working tree.
import { readFileSync } from 'fs';
import { join } from 'path';
import type { PdfFonts } from '../pdf_types';

const assets = join(__dirname, '..', '..', '..', '..', 'assets');

export function nodeFonts(): PdfFonts {
  return {
    regular: new Uint8Array(readFileSync(join(assets, 'Fonts', 'IBMPlexSansArabic-Regular.ttf'))),
    bold: new Uint8Array(readFileSync(join(assets, 'Fonts', 'IBMPlexSansArabic-Bold.ttf'))),
  };
}

export function nodeBundledLogo(): Uint8Array {
  return new Uint8Array(readFileSync(join(assets, 'img', 'logo.png')));
}
