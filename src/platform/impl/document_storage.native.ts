import ReactNativeBlobUtil from 'react-native-blob-util';
import { mediaTypeForFileName } from '#/api/upload_file';
import { documentsFolder, looksLikePdf, notPdfStatus, type CreateDocumentStorage, type DocumentFile, type PermissionAnswer } from '../document_storage';

function parentOf(path: string): string {
  return path.substring(0, path.lastIndexOf('/'));
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  } catch {
    // a leftover part file is harmless
  }
}

/** Whether the file's first bytes are "%PDF". */
async function startsAsPdf(path: string): Promise<boolean> {
  try {
    const stream = await ReactNativeBlobUtil.fs.readStream(path, 'ascii', 4);
    return await new Promise<boolean>((resolve) => {
      let done = false;
      const finish = (value: boolean) => {
        if (!done) resolve(value);
        done = true;
      };
      stream.onData((chunk) => finish(looksLikePdf(null, Array.isArray(chunk) ? String.fromCharCode(...chunk) : String(chunk))));
      stream.onError(() => finish(false));
      stream.onEnd(() => finish(false));
      stream.open();
    });
  } catch {
    return false;
  }
}

async function ensureFolder(folder: string): Promise<void> {
  if (!(await ReactNativeBlobUtil.fs.isDir(folder))) await ReactNativeBlobUtil.fs.mkdir(folder);
}

/**
 * The documents' folder inside the app's internal files (getFilesDir()): warning letters, job
 * descriptions and policies are personal, and no other app can read there, whatever it holds.
 */
async function appDirectory(): Promise<string> {
  const files = ReactNativeBlobUtil.fs.dirs.DocumentDir;
  if (!files) throw new Error('no storage directory');
  return `${files}/${documentsFolder}`;
}

/** Android: the app's internal files, which need no permission on any version. */
export const createDocumentStorage: CreateDocumentStorage = () => ({
  async permissionStatus(): Promise<PermissionAnswer> {
    return 'granted';
  },

  async requestPermission(): Promise<PermissionAnswer> {
    return 'granted';
  },

  appDirectory,

  async download(address: string, file: DocumentFile, options?: { pdfOnly?: boolean }): Promise<number> {
    const base = await appDirectory();
    await ensureFolder(base);
    // fetched beside the target first (same volume, so the move is a rename): an answer that
    // is not 200 never replaces a file or leaves one behind
    const part = `${base}/.download-${Date.now()}-${Math.random().toString(36).slice(2)}.part`;
    try {
      const answer = await ReactNativeBlobUtil.config({ path: part, overwrite: true }).fetch('GET', address);
      const status = answer.info().status;
      if (status !== 200) return status;
      if (options?.pdfOnly) {
        const headers = answer.info().headers ?? {};
        const type = headers['Content-Type'] ?? headers['content-type'] ?? null;
        if (!looksLikePdf(type, '') && !(await startsAsPdf(part))) return notPdfStatus;
      }
      await ensureFolder(parentOf(file.path));
      await ReactNativeBlobUtil.fs.mv(part, file.path);
      return 200;
    } finally {
      await removeQuietly(part);
    }
  },

  async open(file: DocumentFile): Promise<void> {
    await ReactNativeBlobUtil.android.actionViewIntent(file.path, mediaTypeForFileName(file.name));
  },

  async removeAll(): Promise<void> {
    const folder = await appDirectory();
    if (await ReactNativeBlobUtil.fs.exists(folder)) await ReactNativeBlobUtil.fs.unlink(folder);
    // earlier versions saved the downloads to the app's external files, where other apps with the
    // storage permission could read them; nothing else of the app lives there
    const external = ReactNativeBlobUtil.fs.dirs.SDCardDir;
    if (external && (await ReactNativeBlobUtil.fs.isDir(external))) {
      for (const name of await ReactNativeBlobUtil.fs.ls(external)) await ReactNativeBlobUtil.fs.unlink(`${external}/${name}`);
    }
  },
});
