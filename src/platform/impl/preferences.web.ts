/*
 * Persists preferences in localStorage for the cache of CachedPreferenceStore; without storage,
 * reading gives an empty record and writing does nothing.
 */
import { CachedPreferenceStore, type PreferenceBackend } from '../preferences';

// Own prefix, so other pages on the same origin cannot collide with the app's keys.
const prefix = 'tavrix:';

function storage(): Storage | null {
  try {
    // Merely touching localStorage can throw when the browser blocks storage, hence the try.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const backend: PreferenceBackend = {
  async readAll() {
    const s = storage();
    const out: Record<string, string> = {};
    if (!s) return out;
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key?.startsWith(prefix)) {
        const v = s.getItem(key);
        // The cache knows keys without the prefix: 'tavrix:lang' is returned as 'lang'.
        if (v != null) out[key.slice(prefix.length)] = v;
      }
    }
    return out;
  },
  async write(key, value) {
    storage()?.setItem(prefix + key, value);
  },
  async remove(key) {
    storage()?.removeItem(prefix + key);
  },
};

export function createPreferences(): CachedPreferenceStore {
  return new CachedPreferenceStore(backend);
}
