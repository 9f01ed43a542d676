import type { DocumentDescription } from './pdf_types';
import { renderPdf } from './pdf_engine';

/**
 * Renders a document that shows `logo`; a logo the engine cannot draw gives the document with
 * `bundledLogo` instead, when one is given.
 */
export async function renderWithLogoFallback(
  describe: (logo: Uint8Array) => DocumentDescription,
  logo: Uint8Array,
  bundledLogo?: Uint8Array,
): Promise<Uint8Array> {
  try {
    return await renderPdf(describe(logo));
  } catch (e) {
    if (!bundledLogo || bundledLogo === logo) throw e;
    return renderPdf(describe(bundledLogo));
  }
}
