import { defaultLogoFetch, employerLogo } from '#/component/pdf/logo_source';
import type { PdfFonts } from '#/component/pdf/pdf_types';
import { DataController } from '#/controller/data_controller';
import { readBundledAsset } from '#/platform/bundled_asset';

const fontRegular = require('../../../assets/Fonts/IBMPlexSansArabic-Regular.ttf');
const fontBold = require('../../../assets/Fonts/IBMPlexSansArabic-Bold.ttf');
const bundledLogo = require('../../../assets/img/logo.png');

/** What every document the app writes draws with. */
export interface DocumentAssets {
  readonly fonts: PdfFonts;
  /** The employer's logo (https, a 200 image answer, within the limits) or else ours. */
  readonly logo: Uint8Array;
  /** Ours: what a document falls back to when the engine cannot draw the employer's. */
  readonly bundledLogo: Uint8Array;
}

/** The fonts and the logos of a document, read when an export starts. */
export async function documentAssets(): Promise<DocumentAssets> {
  const [regular, bold, ours] = await Promise.all([readBundledAsset(fontRegular), readBundledAsset(fontBold), readBundledAsset(bundledLogo)]);
  const logo = await employerLogo(DataController.instance.user?.client_logo, { fetch: defaultLogoFetch, bundled: async () => ours });
  return { fonts: { regular, bold }, logo, bundledLogo: ours };
}
