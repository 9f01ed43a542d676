import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { documentsFolder } from '../document_storage';
import type { SaveAndOpenDocument } from '../written_document';

export const saveAndOpenDocument: SaveAndOpenDocument = async (bytes, folder, fileName, mediaType) => {
  // beside the downloaded documents, so that sign-out removes them together
  const dir = new Directory(Paths.document, documentsFolder, folder);
  dir.create({ intermediates: true, idempotent: true });
  const file = new File(dir, fileName);
  if (file.exists) file.delete();
  file.write(bytes);
  // the sharing module hands the viewer a content address of our own provider
  await Sharing.shareAsync(file.uri, { mimeType: mediaType, dialogTitle: fileName });
};
