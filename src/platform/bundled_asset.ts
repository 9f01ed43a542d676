/** The bytes of a file the app carries (a font, an image), by the module number `require` gives for it. */
export type ReadBundledAsset = (asset: number) => Promise<Uint8Array>;

export { readBundledAsset } from './impl/bundled_asset';
