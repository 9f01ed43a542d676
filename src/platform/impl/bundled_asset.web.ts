import { Asset } from 'expo-asset';
import type { ReadBundledAsset } from '../bundled_asset';

// The web: the export serves the asset beside the bundle.
export const readBundledAsset: ReadBundledAsset = async (asset) => {
  const answer = await fetch(Asset.fromModule(asset).uri);
  if (!answer.ok) throw new Error(`asset answered ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
};
