/*
 * Runs the PDF state's download and share against a fake storage that logs its calls in order, so
 * a test can tell both what happened and what did not. Toasts are read from the shared toast
 * store. A table at the end fixes which addresses count as viewable.
 */
import { currentToasts, hideToast } from '#/component/toast';
import type { DocumentFile, DocumentStorage } from '#/utils/file_download';
import type { PermissionAnswer } from '#/platform/document_storage';
import { setDebugLogSink } from '#/utils/logger';
import type { ShareOutcome } from '#/utils/share_text_types';
import { PolicyPdfState, isViewableDocument } from './policy_pdf_state';

const url = 'https://hr.example.com/storage/news/ramadan_working_hours.pdf';

/**
 * `permission` is the standing answer and `onRequest` the reply once the user is asked; 'ask'
 * enters the log only if a request is made. `status` is the HTTP status the download reports.
 */
function storage(permission: PermissionAnswer, onRequest: PermissionAnswer, status = 200) {
  const log: string[] = [];
  const store: DocumentStorage = {
    permissionStatus: async () => permission,
    requestPermission: async () => {
      log.push('ask');
      return onRequest;
    },
    appDirectory: async () => '/data/files',
    download: async (address: string, file: DocumentFile) => {
      log.push(`get ${address} -> ${file.path}`);
      return status;
    },
    open: async (file: DocumentFile) => void log.push(`open ${file.path}`),
    removeAll: async () => undefined,
  };
  return { store, log };
}

beforeAll(() => setDebugLogSink(() => undefined));
afterAll(() => setDebugLogSink(null));
// Toasts outlive a test, so one left over would break the checks for an empty toast store.
beforeEach(() => {
  hideToast();
});

describe('PolicyPdfState.download', () => {
  // The saved path keeps the folder after storage: /storage/news/ramadan_working_hours.pdf becomes
  // news/ramadan_working_hours.pdf under /data/files.
  it('downloads into the app directory and opens the file', async () => {
    const { store, log } = storage('granted', 'granted');
    await new PolicyPdfState(url, true, store).download();
    expect(log).toEqual([`get ${url} -> /data/files/news/ramadan_working_hours.pdf`, 'open /data/files/news/ramadan_working_hours.pdf']);
  });

  it('permission refused on the request: nothing is fetched and nothing is shown', async () => {
    const { store, log } = storage('denied', 'denied');
    await new PolicyPdfState(url, true, store).download();
    expect(log).toEqual(['ask']);
    expect(currentToasts()).toEqual({});
  });

  // The download is attempted, so its line is logged, but a status other than 200 must not lead to
  // an open.
  it('a 404 ends silently, with nothing opened', async () => {
    const { store, log } = storage('granted', 'granted', 404);
    await new PolicyPdfState(url, true, store).download();
    expect(log).toEqual([`get ${url} -> /data/files/news/ramadan_working_hours.pdf`]);
    expect(currentToasts()).toEqual({});
  });

  it('a refused file name fetches nothing and tells the user', async () => {
    const { store, log } = storage('granted', 'granted');
    // %2e%2e decodes to "..", the parent folder. The name is refused before any request, hence the
    // empty log, and the progress flags must still end up false.
    const state = new PolicyPdfState('https://hr.example.com/storage/%2e%2e/x.pdf', true, store);
    await state.download();
    expect(log).toEqual([]);
    expect(currentToasts().bottom?.message).toBe('Error opening url file');
    expect(state.isProgressShown).toBe(false);
    expect(state.downloading).toBe(false);
  });
});

// The injected share answers 'shared', and the empty log shows that the storage was not touched.
it('share hands over the address text, not the file', async () => {
  const shared: string[] = [];
  const { store, log } = storage('granted', 'granted');
  await new PolicyPdfState(url, true, store, async (text): Promise<ShareOutcome> => {
    shared.push(text);
    return 'shared';
  }).shareDocument();
  expect(shared).toEqual([url]);
  expect(log).toEqual([]);
});

// An address needs http or https followed by a host; a port or a plain IP address is fine.
it.each<[string, boolean]>([
  [url, true],
  ['http://10.0.2.2:8787/storage/a.pdf', true],
  ['javascript:alert(1)', false],
  ['file:///data/data/com.tavrix.app/files/x.pdf', false],
  ['data:application/pdf;base64,AAAA', false],
  ['', false],
])('isViewableDocument(%j) is %s', (address, expected) => {
  expect(isViewableDocument(address)).toBe(expected);
});
