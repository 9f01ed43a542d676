/**
 * Key-value preference store. Reads are synchronous from an in-memory cache filled by `load()`
 * at start-up; writes update the cache at once and persist in the background.
 */
export interface PreferenceStore {
  load(): Promise<void>;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
}

/** Where a cached store persists its values; values are kept as JSON texts. */
export interface PreferenceBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Value = string | boolean;

export class CachedPreferenceStore implements PreferenceStore {
  private cache = new Map<string, Value>();

  constructor(private readonly backend: PreferenceBackend) {}

  async load(): Promise<void> {
    const all = await this.backend.readAll();
    this.cache.clear();
    for (const [key, raw] of Object.entries(all)) {
      try {
        const value: unknown = JSON.parse(raw);
        if (typeof value === 'string' || typeof value === 'boolean') this.cache.set(key, value);
      } catch {
        // a value we did not write; ignore it rather than fail start-up
      }
    }
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private async put(key: string, value: Value): Promise<boolean> {
    this.cache.set(key, value);
    try {
      await this.backend.write(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();
  async readAll() {
    return Object.fromEntries(this.data);
  }
  async write(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

export function createMemoryPreferences(): CachedPreferenceStore {
  return new CachedPreferenceStore(new MemoryPreferenceBackend());
}
