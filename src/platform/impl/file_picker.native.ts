import * as DocumentPicker from 'expo-document-picker';
import type { PickFile } from '../file_picker';

// Copied into the cache so that the upload can still read it after the picker let go of it.
export const pickFile: PickFile = async () => {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  if (result.canceled || result.assets.length === 0) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, name: asset.name };
};
