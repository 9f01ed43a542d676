/*
 * Runs readInstallationId against a fresh in-memory secure storage for each test, checking what it
 * returns and what it leaves stored.
 */
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { MemorySecureStorage } from '../platform/secure_storage';
import { readInstallationId } from './install_id';
import { installationIdKey, newInstallationId } from './install_id_shared';

describe('installation identity on Android', () => {
  let storage: MemorySecureStorage;
  beforeEach(() => {
    storage = new MemorySecureStorage();
    setPlatform(createFakePlatform({ secureStorage: storage }));
  });

  it('is made once, kept in secure storage and the same on every reading', async () => {
    // Both calls start before either finishes and share one pending promise; otherwise each could
    // find the storage empty and make its own identifier.
    const [a, b] = await Promise.all([readInstallationId(), readInstallationId()]);
    const c = await readInstallationId();
    expect(a).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(storage.data.get(installationIdKey)).toBe(a);
  });

  // A stored value needs 8 to 64 letters, digits or hyphens, so "not an id!" fails on its blanks.
  it.each(['', '   ', 'x', 'not an id!'])('replaces a stored value %j that cannot serve', async (bad) => {
    storage.data.set(installationIdKey, bad);
    const id = await readInstallationId();
    expect(id).not.toBe(bad);
    expect(storage.data.get(installationIdKey)).toBe(id);
  });

  it('differs between installations', () => {
    expect(newInstallationId()).not.toBe(newInstallationId());
  });
});
