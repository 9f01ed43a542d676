import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { SaveAndOpenDocument } from '../written_document';

export const saveAndOpenDocument: SaveAndOpenDocument = async (bytes, folder, fileName, mediaType) => {
  const dir = new Directory(Paths.document, folder);
  dir.create({ intermediates: true, idempotent: true });
  const file = new File(dir, fileName);
  if (file.exists) file.delete();
  file.write(bytes);
  // the sharing module hands the viewer a content address of our own provider
  await Sharing.shareAsync(file.uri, { mimeType: mediaType, dialogTitle: fileName });
};
