import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { ReadBundledAsset } from '../bundled_asset';

// Android: the asset is copied out of the package once, then read as a file.
export const readBundledAsset: ReadBundledAsset = async (asset) => {
  const a = await Asset.fromModule(asset).downloadAsync();
  const uri = a.localUri ?? a.uri;
  return new Uint8Array(await new File(uri).bytes());
};
