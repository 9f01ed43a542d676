/** A document written to the device: its name (relative, as the address gave it) and full path. */
export interface DocumentFile {
  name: string;
  path: string;
}

export type PermissionAnswer = 'granted' | 'denied';

/** Where downloaded documents go, and how they are fetched and opened, on each platform. */
export interface DocumentStorage {
  /** The storage permission's status; "granted" where the platform needs none. */
  permissionStatus(): Promise<PermissionAnswer>;
  /** Asks the user once. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The application's own directory for documents: an absolute path. */
  appDirectory(): Promise<string>;
  /**
   * GETs the address as it stands, without headers. On 200 the body replaces whatever is at
   * `file.path` (missing folders are made); on any other status nothing is written. Answers the status.
   * With `pdfOnly`, a 200 whose type is not "application/pdf" and whose bytes do not start with
   * "%PDF" writes nothing either and answers `notPdfStatus`.
   */
  download(address: string, file: DocumentFile, options?: { pdfOnly?: boolean }): Promise<number>;
  /** Shows the file in the system's viewer for its type. */
  open(file: DocumentFile): Promise<void>;
}

/** What `download` answers for a document that had to be a PDF and was not. */
export const notPdfStatus = 415;

/** Whether an answer is a PDF: by its media type, else by its first bytes. */
export function looksLikePdf(contentType: string | null | undefined, firstBytes: string): boolean {
  return /^application\/pdf\b/i.test((contentType ?? '').trim()) || firstBytes.startsWith('%PDF');
}

export type CreateDocumentStorage = () => DocumentStorage;

export { createDocumentStorage } from './impl/document_storage';
