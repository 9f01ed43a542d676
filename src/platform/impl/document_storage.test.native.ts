/*
 * Runs the Android document storage against a small file system in memory, to check where a
 * download lands and what removeAll deletes. The native module is mocked with bare functions, and
 * beforeEach gives them their behaviour over one shared map of files and one set of folders, both
 * emptied first. Each test then calls the storage, and the first two compare the paths left on the
 * disk.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { createDocumentStorage } from './document_storage.native';

const internal = '/data/user/0/com.tavrix.app/files';
const external = '/storage/emulated/0/Android/data/com.tavrix.app/files';

/** The device's files as paths; a folder is any path with something below it, or one made. */
const disk = new Map<string, string>();
/**
 * Made folders are kept apart, because an empty one has no path below it in the map.
 */
const folders = new Set<string>();
/**
 * The added slash keeps out siblings with the same beginning: for "/a/doc" it finds "/a/doc/x.pdf"
 * but not "/a/docs/y.pdf".
 */
const under = (path: string) => [...disk.keys()].filter((p) => p.startsWith(`${path}/`));

// The dirs stay empty here, as the hoisted factory runs before the path constants are set;
// beforeEach fills them in.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: {},
      exists: jest.fn(),
      isDir: jest.fn(),
      mkdir: jest.fn(),
      mv: jest.fn(),
      unlink: jest.fn(),
      ls: jest.fn(),
      readStream: jest.fn(),
    },
    config: jest.fn(),
    android: { actionViewIntent: jest.fn() },
  },
}));

const fs = jest.mocked(ReactNativeBlobUtil.fs);

beforeEach(() => {
  disk.clear();
  folders.clear();
  Object.assign(fs.dirs, { DocumentDir: internal, SDCardDir: external });
  fs.exists.mockImplementation(async (p) => disk.has(p) || folders.has(p) || under(p).length > 0);
  fs.isDir.mockImplementation(async (p) => folders.has(p) || under(p).length > 0);
  fs.mkdir.mockImplementation(async (p) => void folders.add(p));
  // A move leaves nothing at the old path, so the part file is gone when download comes to clean
  // up.
  fs.mv.mockImplementation(async (from, to) => {
    disk.set(to, disk.get(from)!);
    disk.delete(from);
    return true;
  });
  // Removing a folder takes everything below it, which removeAll relies on.
  fs.unlink.mockImplementation(async (p) => {
    disk.delete(p);
    folders.delete(p);
    for (const child of under(p)) disk.delete(child);
  });
  // Lists direct children, each once: two files in "policies" give "policies" a single time.
  fs.ls.mockImplementation(async (p) => [...new Set(under(p).map((c) => c.slice(p.length + 1).split('/')[0]))]);
  jest.mocked(ReactNativeBlobUtil.config).mockImplementation(
    ({ path }: { path?: string }) =>
      ({
        fetch: async (_method: string, address: string) => {
          // The bytes land at the configured path, which is the part file and not yet the
          // document.
          disk.set(path!, `bytes of ${address}`);
          return { info: () => ({ status: 200, headers: { 'Content-Type': 'application/pdf' } }) };
        },
      }) as never,
  );
});

describe('documents on Android', () => {
  it('are written inside the app\'s internal files, never to its external folder, and need no permission', async () => {
    const store = createDocumentStorage();
    const dir = await store.appDirectory();
    expect(dir.startsWith(`${internal}/`)).toBe(true);
    expect(await store.permissionStatus()).toBe('granted');
    expect(await store.requestPermission()).toBe('granted');

    const address = 'https://hr.example/storage/warnings/letter.pdf';
    expect(await store.download(address, { name: 'warnings/letter.pdf', path: `${dir}/warnings/letter.pdf` }, { pdfOnly: true })).toBe(200);

    // The whole disk is compared, so a part file left behind would fail here too.
    expect([...disk.keys()]).toEqual([`${dir}/warnings/letter.pdf`]);
    expect(under(external)).toEqual([]);
  });

  it('go at sign-out: the downloads, the documents made, and what earlier versions left outside', async () => {
    const store = createDocumentStorage();
    const dir = await store.appDirectory();
    disk.set(`${dir}/warnings/letter.pdf`, 'a letter');
    disk.set(`${dir}/Tavrix/payslip.pdf`, 'a payslip');
    disk.set(`${external}/policies/travel.pdf`, 'an old download');
    disk.set(`${external}/job_description.pdf`, 'an old download');
    // what is not a document stays
    disk.set(`${internal}/../databases/AlarmTavrixData.db`, 'reminders');
    disk.set(`${internal}/install_id`, 'the installation');

    await store.removeAll();

    // Both paths begin with the internal folder, so deleting that whole folder would fail here.
    expect([...disk.keys()].sort()).toEqual([`${internal}/../databases/AlarmTavrixData.db`, `${internal}/install_id`]);
  });

  it('removing with nothing written yet, or without external storage, is no error', async () => {
    // With an empty external path and no documents' folder on the disk, removeAll skips both
    // removals.
    Object.assign(fs.dirs, { SDCardDir: '' });
    await expect(createDocumentStorage().removeAll()).resolves.toBeUndefined();
  });
});
