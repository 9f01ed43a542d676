/*
 * Exercises the download flow and the permission question against an in-memory `DocumentStorage`
 * passed in as an argument, so the platform's storage is not created. The fake records what it was
 * asked to do and `hud` records the overlay calls; the tests compare these records with the
 * result. Each test builds its own fake, so no state passes from one to the next.
 */
import { DownloadFailedError, checkPermission, getFileFromUrl, type DocumentFile, type DocumentStorage } from './file_download';
import type { PermissionAnswer } from '../platform/document_storage';
import { setDebugLogSink } from './logger';

beforeAll(() => setDebugLogSink(() => undefined));
afterAll(() => setDebugLogSink(null));

const dir = '/data/ext/files';
const origin = 'https://hr.example.com';

class MemoryStorage implements DocumentStorage {
  files = new Map<string, string>();
  fetched: string[] = [];
  opened: DocumentFile[] = [];
  asked = 0;
  constructor(
    private answers: Record<string, number> = {},
    public status: PermissionAnswer = 'granted',
    private onRequest: PermissionAnswer = 'granted',
  ) {}
  async permissionStatus() {
    return this.status;
  }
  async requestPermission() {
    this.asked++;
    // The answer becomes the current status, so a later `permissionStatus` reports it.
    this.status = this.onRequest;
    return this.status;
  }
  async appDirectory() {
    return dir;
  }
  async download(address: string, file: DocumentFile) {
    this.fetched.push(address);
    // Stands for a request that gets no answer: it rejects instead of giving a status, after the
    // address has been recorded.
    if (address.includes('offline')) throw new TypeError('Network request failed');
    const status = this.answers[address] ?? 200;
    if (status === 200) this.files.set(file.path, `bytes of ${address}`);
    return status;
  }
  async open(file: DocumentFile) {
    this.opened.push(file);
  }
  async removeAll() {
    this.files.clear();
  }
}

/**
 * Both calls write to one array, so comparing it with ['show', 'hide'] checks their order and that
 * each ran once.
 */
function hud() {
  const log: string[] = [];
  return { log, showProgressHUD: () => void log.push('show'), hideProgressHUD: () => void log.push('hide') };
}

describe('getFileFromUrl', () => {
  it.each([
    ['a normal address', `${origin}/storage/news/a.pdf`, `${dir}/news/a.pdf`],
    ['a query string', `${origin}/storage/policies/b.pdf?token=1&name=../../x`, `${dir}/policies/b.pdf`],
    ['an encoded blank', `${origin}/storage/c%20d.pdf`, `${dir}/c d.pdf`],
  ])('writes %s inside the app directory', async (_what, address, path) => {
    const store = new MemoryStorage();
    const h = hud();
    const file = await getFileFromUrl(address, h, store);
    expect(file?.path).toBe(path);
    expect([...store.files.keys()]).toEqual([path]);
    expect(h.log).toEqual(['show', 'hide']);
  });

  it.each([
    ['".."', `${origin}/storage/../secret.pdf`],
    ['an encoded "%2e%2e"', `${origin}/storage/%2e%2e/%2e%2e/secret.pdf`],
    ['"..%2f"', `${origin}/storage/..%2fsecret.pdf`],
    ['an address without storage/', `${origin}/files/a.pdf`],
  ])('refuses %s before fetching anything', async (_what, address) => {
    const store = new MemoryStorage();
    const h = hud();
    // The message is the same whatever the reason, so an error built with null supplies the text
    // to compare.
    await expect(getFileFromUrl(address, h, store)).rejects.toThrow(new DownloadFailedError(null).message);
    // The name is worked out before `download` is called, so no address is on record, yet the
    // overlay was already up and has to come down.
    expect(store.fetched).toEqual([]);
    expect(store.files.size).toBe(0);
    expect(h.log).toEqual(['show', 'hide']);
  });

  it('answers none and writes nothing on a 404', async () => {
    const address = `${origin}/storage/missing.pdf`;
    const store = new MemoryStorage({ [address]: 404 });
    const h = hud();
    // A status other than 200 is an ordinary outcome, answered with null; a rejection is kept for
    // downloads that could not be made.
    expect(await getFileFromUrl(address, h, store)).toBeNull();
    expect(store.files.size).toBe(0);
    expect(h.log).toEqual(['show', 'hide']);
  });

  it('raises "Error opening url file" when no answer comes, and hides the overlay', async () => {
    const h = hud();
    // The fake's `TypeError` arrives wrapped as the `reason` of a `DownloadFailedError`, and the
    // overlay is hidden although the call rejects.
    await expect(getFileFromUrl(`${origin}/storage/offline.pdf`, h, new MemoryStorage())).rejects.toBeInstanceOf(DownloadFailedError);
    expect(h.log).toEqual(['show', 'hide']);
  });
});

describe('checkPermission', () => {
  it('answers true at once when granted, without asking', async () => {
    const store = new MemoryStorage({}, 'granted');
    expect(await checkPermission(store)).toBe(true);
    expect(store.asked).toBe(0);
  });

  // The store starts as denied and the row's answer is what the request yields; a count of 1 after
  // "denied" shows that a refusal is not asked again.
  it.each<[PermissionAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('asks once when not granted: %s gives %s', async (answer, expected) => {
    const store = new MemoryStorage({}, 'denied', answer);
    expect(await checkPermission(store)).toBe(expected);
    expect(store.asked).toBe(1);
  });
});
