/*
 * Exercises the session store against a fake platform whose secure storage, preferences and crash
 * log can be read directly. Each test acts through the store and then checks both sides, the
 * values in memory and the stored ones, because several operations change only one of them. The
 * sign-out groups cover what is removed, what stays, the order of removal and a failure on the
 * way.
 */
import { showToast } from '../component/toast';
import { userJson } from '../api/testing/session_fixture';
import { installFakePlatform } from '../testing';
import { FormatException } from '../utils/json';
import { MemoryDocumentStorage } from '../platform/document_storage';
import { setDocumentStorage } from '../utils/file_download';
import { DataController, biometricKey, prefKeys, sessionKey } from './data_controller';

jest.mock('../component/toast', () => ({ showToast: jest.fn() }));

let fake: ReturnType<typeof installFakePlatform>;
/**
 * A function rather than a constant, so each use reads the instance that is shared at that moment.
 */
const store = () => DataController.instance;

beforeEach(() => {
  fake = installFakePlatform();
  // The mock is created once for the file and would otherwise carry calls over from an earlier
  // test.
  jest.mocked(showToast).mockClear();
});

describe('the one instance', () => {
  it('new DataController() is the instance', () => {
    // The constructor returns the shared object when there is one, so new gives the same reference
    // as the getter.
    expect(new DataController()).toBe(store());
    expect(store().languageCode).toBe('en');
    expect(store().user).toBeNull();
    expect(store().lastOperation).toBeNull();
  });
});

describe('session', () => {
  it('nothing stored: not signed in', async () => {
    expect(await store().isLoggedIn()).toBe(false);
  });

  it('restores a stored session', async () => {
    await fake.secureStorage.write(sessionKey, userJson({ username: 'sara' }));
    expect(await store().isLoggedIn()).toBe(true);
    expect(store().user?.username).toBe('sara');
  });

  it('a corrupt stored session shows the red toast and keeps the text and the user', async () => {
    await store().saveUser(userJson({ username: 'before' }));
    // Written straight to storage, since saveUser would refuse it. It parses as JSON but does not
    // decode as a user.
    await fake.secureStorage.write(sessionKey, '{"username": "x", "employee": 5}');
    expect(await store().isLoggedIn()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('formatException', { position: 'center', color: 'red' });
    // Decoding throws before the user is assigned, so the earlier user stays in memory although
    // the stored text is now a different one.
    expect(store().user?.username).toBe('before');
    expect(await fake.secureStorage.read(sessionKey)).toBe('{"username": "x", "employee": 5}');
  });

  it('saveUser stores the answer text as it came', async () => {
    // The text is compared whole, so the store has to write the string it was given and not a
    // re-encoded user.
    const text = userJson({ username: 'sara' }, { annual_leave_balance: 1 });
    await store().saveUser(text);
    expect(await fake.secureStorage.read(sessionKey)).toBe(text);
    expect(store().user?.username).toBe('sara');
  });

  it('saveUser refuses a text that is not a user and stores nothing', async () => {
    // One text is not JSON at all and the other is cut short. Both fail in parsing, which comes
    // before the write, so storage stays empty.
    await expect(store().saveUser('<html>')).rejects.toBeInstanceOf(FormatException);
    await expect(store().saveUser('{"first_name":')).rejects.toBeInstanceOf(FormatException);
    expect(await fake.secureStorage.read(sessionKey)).toBeNull();
    expect(store().user).toBeNull();
  });

  it('saveUser(null) forgets the user; isLoggedIn brings it back from storage', async () => {
    await store().saveUser(userJson());
    // Null clears the user in memory only. The stored text is left, and the next isLoggedIn
    // decodes it again.
    await store().saveUser(null);
    expect(store().user).toBeNull();
    expect(await store().isLoggedIn()).toBe(true);
    expect(store().user).not.toBeNull();
  });
});

describe('logout', () => {
  it('removes exactly the session and the markers; the rest stays', async () => {
    const prefs = fake.prefs;
    await store().saveUser(userJson());
    await fake.secureStorage.write(biometricKey, '{"mobile":"05","imei":"x","pin":"1234"}');
    // Fills every marker key, so a key added to prefKeys but not to the sign-out list fails the
    // check below.
    for (const key of Object.values(prefKeys)) await prefs.setString(key, 'v');
    await prefs.setBool(prefKeys.attendanceReminder, true);
    await prefs.setString('locale', 'ar-AR');
    store().languageCode = 'ar';
    // Sets both copies of the last operation. Sign-out removes the preference but leaves the field
    // in memory, which is why 'Check In' is still expected afterwards.
    await store().saveLastOp('Check In');
    DataController.locationList = [];

    const told = jest.fn();
    store().addSignOutListener(told);
    await store().logout();

    expect(store().user).toBeNull();
    expect(await fake.secureStorage.read(sessionKey)).toBeNull();
    expect(await fake.secureStorage.read(biometricKey)).not.toBeNull();
    expect(Object.values(prefKeys).filter((k) => prefs.containsKey(k))).toEqual([]);
    expect(prefs.getString('locale')).toBe('ar-AR');
    expect(store().languageCode).toBe('ar');
    expect(store().lastOperation).toBe('Check In');
    expect(told).toHaveBeenCalledTimes(1);
    // With the session text gone from storage there is nothing to restore, unlike after
    // saveUser(null).
    expect(await store().isLoggedIn()).toBe(false);
  });
});

describe('logout and the documents', () => {
  it.each([
    ['removes every document the employee downloaded or made', null, 0],
    ['still signs out when they cannot be removed, and records why', new Error('busy'), 1],
  ])('%s', async (_what, failure, left) => {
    const documents = new MemoryDocumentStorage();
    // Set before the download, which must still succeed: the failing case expects that one file to
    // be left over.
    documents.fail = failure;
    setDocumentStorage(documents);
    const dir = await documents.appDirectory();
    await documents.download('https://hr.example/storage/warnings/w1.pdf', { name: 'warnings/w1.pdf', path: `${dir}/warnings/w1.pdf` });
    await store().saveUser(userJson());

    await store().logout();

    // Holds in both cases, because logout catches the removal error before it clears the user.
    expect(store().user).toBeNull();
    expect(await fake.secureStorage.read(sessionKey)).toBeNull();
    expect(documents.files.size).toBe(left);
    // The recorded error is the rejected one itself, and a removal that works records nothing.
    expect(fake.crash.errors.map((e) => e.error)).toEqual(failure ? [failure] : []);
  });
});

describe('logout order', () => {
  it('removes the session first, then the markers in their order', async () => {
    const order: string[] = [];
    // Both mocks push to one list, so the order across secure storage and preferences shows.
    // Nothing is really deleted; push returns the new length, which !! turns into the true that
    // remove resolves to.
    jest.spyOn(fake.secureStorage, 'delete').mockImplementation(async (k) => void order.push(`secure:${k}`));
    jest.spyOn(fake.prefs, 'remove').mockImplementation(async (k) => !!order.push(k));
    await store().logout();
    // The keys are spelled out instead of taken from prefKeys, so renaming a stored key fails here
    // too.
    expect(order).toEqual([
      'secure:brevant.tavrix',
      'ATTENDANCE_REMINDER',
      'ATTENDANCE_REMINDER_Days',
      'HOLIDAY',
      'brevants.lasttime',
      'brevants.lastop',
      'brevants.last-trasnaction',
      'brevants.loginlasttime',
      'brevants.logincount',
    ]);
  });
});

describe('markers', () => {
  it('the attempt count is "0" when nothing is stored', async () => {
    // The default is the text '0', not a number or null, and it is made on reading; nothing is
    // written.
    expect(store().getLoginCount()).toBe('0');
    await store().saveLoginCount('3');
    expect(store().getLoginCount()).toBe('3');
    expect(fake.prefs.getString('brevants.logincount')).toBe('3');
  });

  it('getLastOp with nothing stored sets lastOperation to none', async () => {
    // A stale value in memory must give way: getLastOp overwrites the field with what the
    // preferences hold, even when that is null.
    store().lastOperation = 'Check In';
    expect(await store().getLastOp()).toBeNull();
    expect(store().lastOperation).toBeNull();
  });

  it('keeps each marker under its key', async () => {
    await store().saveLastOp('Check In');
    await store().saveLastTime('2024-05-01 08:00');
    // There is no promise to await here, as this call only starts its write.
    store().saveLastTransaction('2024-05-01 08:01');
    await store().saveLoginLastTime('2024-05-01 07:59');
    expect(fake.prefs.getString('brevants.lastop')).toBe('Check In');
    expect(await store().getLastTime()).toBe('2024-05-01 08:00');
    expect(store().getLastTransaction()).toBe('2024-05-01 08:01');
    expect(fake.prefs.getString('brevants.last-trasnaction')).toBe('2024-05-01 08:01');
    expect(store().getLoginLastTime()).toBe('2024-05-01 07:59');
  });
});
