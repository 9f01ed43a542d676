import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { mediaTypeForFileName } from '../../api/upload_file';
import { platform } from '../index';
import { looksLikePdf, notPdfStatus, type CreateDocumentStorage, type DocumentFile, type PermissionAnswer } from '../document_storage';
import { storagePermissionNeeded } from '../../utils/storage_permission';

const writeStorage = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

async function permissionNeeded(): Promise<boolean> {
  const { sdkInt } = await platform().device.load();
  return storagePermissionNeeded(sdkInt);
}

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

async function appDirectory(): Promise<string> {
  // getExternalFilesDir(null); empty when the external storage is not mounted
  const dir = ReactNativeBlobUtil.fs.dirs.SDCardDir || ReactNativeBlobUtil.fs.dirs.DocumentDir;
  if (!dir) throw new Error('no storage directory');
  return dir;
}

/** Android: the app's external files directory, which needs no permission from Android 10 on. */
export const createDocumentStorage: CreateDocumentStorage = () => ({
  async permissionStatus(): Promise<PermissionAnswer> {
    if (!(await permissionNeeded())) return 'granted';
    return (await PermissionsAndroid.check(writeStorage)) ? 'granted' : 'denied';
  },

  async requestPermission(): Promise<PermissionAnswer> {
    if (!(await permissionNeeded())) return 'granted';
    return (await PermissionsAndroid.request(writeStorage)) === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },

  appDirectory,

  async download(address: string, file: DocumentFile, options?: { pdfOnly?: boolean }): Promise<number> {
    const base = await appDirectory();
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
      const folder = parentOf(file.path);
      if (!(await ReactNativeBlobUtil.fs.isDir(folder))) await ReactNativeBlobUtil.fs.mkdir(folder);
      await ReactNativeBlobUtil.fs.mv(part, file.path);
      return 200;
    } finally {
      await removeQuietly(part);
    }
  },

  async open(file: DocumentFile): Promise<void> {
    await ReactNativeBlobUtil.android.actionViewIntent(file.path, mediaTypeForFileName(file.name));
  },
});
