/*
 * Saves the bytes as a browser download by clicking a temporary link; the folder is ignored.
 */
import type { SaveAndOpenDocument } from '../written_document';

export const saveAndOpenDocument: SaveAndOpenDocument = async (bytes, _folder, fileName, mediaType) => {
  // The copy's buffer holds exactly these bytes, whereas bytes.buffer may be larger when bytes is
  // a view.
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  const url = URL.createObjectURL(new Blob([copy.buffer], { type: mediaType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the browser has taken the bytes once the click is handled
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};
