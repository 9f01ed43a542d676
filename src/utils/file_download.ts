import { debugLog } from './logger';
import { downloadTargetPath, type DownloadNaming } from './download_path';
import { createDocumentStorage } from '../platform/document_storage';
import type { DocumentFile, DocumentStorage } from '../platform/document_storage';

export type { DocumentFile, DocumentStorage } from '../platform/document_storage';

/** Raised for a download that could not be made (no answer, a refused name, a file that cannot be written). */
export class DownloadFailedError extends Error {
  constructor(readonly reason: unknown) {
    super('Error opening url file');
    this.name = 'DownloadFailedError';
  }
}

let storage: DocumentStorage | null = null;

export function documentStorage(): DocumentStorage {
  return (storage ??= createDocumentStorage());
}

/** Tests: use a fake (null: the platform's again). */
export function setDocumentStorage(next: DocumentStorage | null): void {
  storage = next;
}

/**
 * Whether a document may be written: true at once when the permission is granted (or not
 * needed), otherwise the user is asked once. False: nothing is downloaded and nothing is shown.
 */
export async function checkPermission(store: DocumentStorage = documentStorage()): Promise<boolean> {
  if ((await store.permissionStatus()) === 'granted') return true;
  return (await store.requestPermission()) === 'granted';
}

export interface ProgressHud {
  showProgressHUD(): void;
  hideProgressHUD(): void;
}

/**
 * Downloads the document at `address` into the app's own directory under the name its address
 * gives after "storage/" (or, with `naming: 'lastSegmentPdf'`, its last segment only). Answers the file, or null when the server answered other than 200, or
 * with `pdfOnly` sent something that is not a PDF (nothing written). Throws `DownloadFailedError` for everything else. The overlay is up meanwhile.
 */
export async function getFileFromUrl(
  address: string,
  hud: ProgressHud,
  store: DocumentStorage = documentStorage(),
  options: { pdfOnly?: boolean; naming?: DownloadNaming } = {},
): Promise<DocumentFile | null> {
  hud.showProgressHUD();
  try {
    const directory = await store.appDirectory();
    // the name is checked before anything is fetched
    const file: DocumentFile = downloadTargetPath(address, directory, options.naming);
    debugLog(`download ${file.name}`);
    const status = await store.download(address, file, { pdfOnly: options.pdfOnly });
    if (status !== 200) return null;
    debugLog(`saved in ${directory}`);
    return file;
  } catch (error) {
    throw new DownloadFailedError(error);
  } finally {
    hud.hideProgressHUD();
  }
}
