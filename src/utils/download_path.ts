import { withoutInvisibleCharacters } from './invisible_characters';

/**
 * Where a downloaded document goes. The server's address decides the file name (the part of
 * its path after "storage/"), so the name is checked before anything is written: it must stay
 * a relative name inside the application's own directory, however it is encoded.
 */

export class UnsafeFileNameError extends Error {
  constructor(reason: string) {
    super(`refused file name: ${reason}`);
    this.name = 'UnsafeFileNameError';
  }
}

const addressPattern = /^(https?):\/\/([^/?#]*)([^?#]*)/i;
const marker = 'storage/';

function checkSegments(name: string): void {
  if (name.length === 0) throw new UnsafeFileNameError('empty name');
  if (name.includes('\\')) throw new UnsafeFileNameError('backslash');
  if (name.includes('\0')) throw new UnsafeFileNameError('NUL');
  for (const segment of name.split('/')) {
    // an empty segment is a leading "/" (absolute), a "//" or a trailing "/" (a folder, not a file)
    if (segment.length === 0) throw new UnsafeFileNameError('empty segment');
    if (segment === '.' || segment === '..') throw new UnsafeFileNameError('dot segment');
  }
}

/**
 * The relative file name an address is saved under: the text after the first "storage/" in the
 * address's path (query and fragment never count), decoded once, without invisible characters.
 * Throws `UnsafeFileNameError`.
 */
export function fileNameFromUrl(address: string): string {
  const match = addressPattern.exec(address);
  if (!match) throw new UnsafeFileNameError('not a web address');
  const path = match[3];
  const at = path.indexOf(marker);
  if (at < 0) throw new UnsafeFileNameError('no storage/ in the path');
  const raw = path.substring(at + marker.length);
  checkSegments(raw);
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw new UnsafeFileNameError('bad escape');
  }
  // "%2e%2e" and "..%2f" only show what they are once decoded
  checkSegments(decoded);
  // a name that reads as something else ("x\u202Efdp.exe") is saved as what it is; what is left
  // is checked again, as ".\u200b." is ".." once the invisible character goes
  decoded = withoutInvisibleCharacters(decoded);
  checkSegments(decoded);
  // an escape left after one decoding would be read again by whoever turns the path into a URI
  if (/%[0-9a-f]{2}/i.test(decoded)) throw new UnsafeFileNameError('encoded twice');
  return decoded;
}

function normalise(path: string): string[] {
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (out.length === 0) throw new UnsafeFileNameError('above the root');
      out.pop();
    } else out.push(segment);
  }
  return out;
}

/** `relative` joined to `directory`, refused unless the result lies inside that directory. */
export function resolveInsideDirectory(directory: string, relative: string): string {
  if (!directory.startsWith('/')) throw new UnsafeFileNameError('directory is not absolute');
  const base = '/' + normalise(directory).join('/');
  const resolved = '/' + normalise(`${base}/${relative}`).join('/');
  const prefix = base === '/' ? '/' : `${base}/`;
  if (!resolved.startsWith(prefix) || resolved.length <= prefix.length) {
    throw new UnsafeFileNameError('outside the directory');
  }
  return resolved;
}


const plainPdfName = /^[A-Za-z0-9._-]+\.pdf$/i;

/**
 * The name a personal document (a warning letter) is saved under: only the last segment of the
 * address's path, decoded once, of letters, digits, ".", "_" and "-", ending in ".pdf". Throws
 * `UnsafeFileNameError`.
 */
export function lastSegmentPdfName(address: string): string {
  const match = addressPattern.exec(address);
  if (!match) throw new UnsafeFileNameError('not a web address');
  const path = match[3];
  const raw = path.substring(path.lastIndexOf('/') + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw new UnsafeFileNameError('bad escape');
  }
  if (decoded === '' || decoded === '.' || decoded === '..') throw new UnsafeFileNameError('no file name');
  if (!plainPdfName.test(decoded)) throw new UnsafeFileNameError('not a plain PDF name');
  return decoded;
}

/** How a download names its file: the path after "storage/", or the last segment only (a plain PDF name). */
export type DownloadNaming = 'afterStorage' | 'lastSegmentPdf';

/** The full path a document at `address` is written to inside `directory`. */
export function downloadTargetPath(address: string, directory: string, naming: DownloadNaming = 'afterStorage'): { name: string; path: string } {
  const name = naming === 'lastSegmentPdf' ? lastSegmentPdfName(address) : fileNameFromUrl(address);
  return { name, path: resolveInsideDirectory(directory, name) };
}
