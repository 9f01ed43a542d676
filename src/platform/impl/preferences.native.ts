/*
 * Persists preferences in AsyncStorage for CachedPreferenceStore, which fills its cache through
 * readAll on load and then sends single writes and removals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CachedPreferenceStore, type PreferenceBackend } from '../preferences';

const backend: PreferenceBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // A key removed between the two awaits comes back as null and is skipped.
    for (const [k, v] of pairs) if (v != null) out[k] = v;
    return out;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

export function createPreferences(): CachedPreferenceStore {
  return new CachedPreferenceStore(backend);
}
