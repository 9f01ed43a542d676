import { looksLikePdf, notPdfStatus, type CreateDocumentStorage, type DocumentFile, type PermissionAnswer } from '../document_storage';

/** The name the browser saves under: it keeps no folders. */
function downloadName(file: DocumentFile): string {
  return file.name.substring(file.name.lastIndexOf('/') + 1);
}

/** The web: the browser's own download of the file; no permission, nothing to open afterwards. */
export const createDocumentStorage: CreateDocumentStorage = () => ({
  async permissionStatus(): Promise<PermissionAnswer> {
    return 'granted';
  },

  async requestPermission(): Promise<PermissionAnswer> {
    return 'granted';
  },

  async appDirectory(): Promise<string> {
    return '/downloads';
  },

  async download(address: string, file: DocumentFile, options?: { pdfOnly?: boolean }): Promise<number> {
    const answer = await fetch(address);
    if (answer.status !== 200) return answer.status;
    const blob = await answer.blob();
    if (options?.pdfOnly && !looksLikePdf(answer.headers.get('content-type'), await blob.slice(0, 4).text())) return notPdfStatus;
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = downloadName(file);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the browser has taken the bytes once the click is handled
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 200;
  },

  async open(): Promise<void> {
    // the browser shows the download itself
  },

  async removeAll(): Promise<void> {
    // what the browser downloaded is the user's, in the browser's own downloads
  },
});
