import type { SecureStorage } from '../secure_storage';

// A browser has no secure enclave: the session lives only as long as the tab (sessionStorage),
// so nothing secret outlives closing it.
const prefix = 'tavrix-secure:';

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export function createSecureStorage(): SecureStorage {
  return {
    async read(key) {
      return storage()?.getItem(prefix + key) ?? null;
    },
    async write(key, value) {
      storage()?.setItem(prefix + key, value);
    },
    async delete(key) {
      storage()?.removeItem(prefix + key);
    },
  };
}
