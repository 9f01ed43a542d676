import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { PickFile, ReadFileHead } from '../file_picker';

// Copied into the cache so that the upload can still read it after the picker let go of it.
export const pickFile: PickFile = async () => {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  if (result.canceled || result.assets.length === 0) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, name: asset.name };
};

// Only the head is read: a large document is never loaded whole to learn what it is.
export const readFileHead: ReadFileHead = async ({ uri }, count) => {
  const handle = new File(uri).open();
  try {
    return handle.readBytes(count);
  } finally {
    handle.close();
  }
};
