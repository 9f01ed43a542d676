/*
 * Runs readInstallationId against a fake platform and checks that the identifier is written to and
 * read from the preferences, leaving secure storage empty.
 */
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { MemorySecureStorage } from '../platform/secure_storage';
import { readInstallationId } from './install_id';
import { installationIdKey } from './install_id_shared';

describe('installation identity in a browser', () => {
  it('lives in the preference store, so it outlives the tab, and not in the tab-bound secure storage', async () => {
    const secureStorage = new MemorySecureStorage();
    const fake = createFakePlatform({ secureStorage });
    setPlatform(fake);
    const id = await readInstallationId();
    expect(fake.prefs.getString(installationIdKey)).toBe(id);
    expect(secureStorage.data.size).toBe(0);
    await expect(readInstallationId()).resolves.toBe(id);
  });

  it('keeps an identity already stored', async () => {
    const fake = createFakePlatform();
    // Not a UUID, as its first group has three characters, but isInstallationId checks only length
    // and characters, so it is kept.
    await fake.prefs.setString(installationIdKey, 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6');
    setPlatform(fake);
    await expect(readInstallationId()).resolves.toBe('C7E-19D3-B6F0-2E85-4A1C9D7F03B6');
  });
});
