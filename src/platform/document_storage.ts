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
  /** The application's own directory for documents, which no other app can read: an absolute path. */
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
  /** Removes every document the app downloaded or made on this device (at sign-out). */
  removeAll(): Promise<void>;
}

/** The folder of the app's own storage that holds every document it downloads or makes. */
export const documentsFolder = 'documents';

/** What `download` answers for a document that had to be a PDF and was not. */
export const notPdfStatus = 415;

/** Whether an answer is a PDF: by its media type, else by its first bytes. */
export function looksLikePdf(contentType: string | null | undefined, firstBytes: string): boolean {
  return /^application\/pdf\b/i.test((contentType ?? '').trim()) || firstBytes.startsWith('%PDF');
}

export type CreateDocumentStorage = () => DocumentStorage;

/** Tests: documents kept in memory under "/app/files/documents", by path; `fail` makes removal throw. */
export class MemoryDocumentStorage implements DocumentStorage {
  readonly files = new Map<string, string>();
  fail: Error | null = null;
  async permissionStatus(): Promise<PermissionAnswer> {
    return 'granted';
  }
  async requestPermission(): Promise<PermissionAnswer> {
    return 'granted';
  }
  async appDirectory(): Promise<string> {
    return `/app/files/${documentsFolder}`;
  }
  async download(address: string, file: DocumentFile): Promise<number> {
    this.files.set(file.path, address);
    return 200;
  }
  async open(): Promise<void> {}
  async removeAll(): Promise<void> {
    if (this.fail) throw this.fail;
    this.files.clear();
  }
}

export { createDocumentStorage } from './impl/document_storage';
