// The key-value preferences store: localStorage, synchronous, under the keys the application names.

/** Text preferences. Reads never throw; a failed write throws to its caller. */
export interface PreferencesStore {
  /** The stored text, or null when missing or unreadable. */
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  /** Every stored key; empty when the store cannot be read. */
  keys(): string[];
}

class StoragePreferencesStore implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      // Storage that the browser refuses to read (blocked site data) counts as empty.
      return null;
    }
  }

  setString(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }

  keys(): string[] {
    try {
      const keys: string[] = [];
      for (let index = 0; index < this.storage.length; index++) {
        const key = this.storage.key(index);
        if (key !== null) keys.push(key);
      }
      return keys;
    } catch {
      return [];
    }
  }
}

class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, string>();

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

/**
 * Opens the preferences store over `storage`, the page's localStorage unless given. When the browser
 * refuses localStorage altogether, the preferences live in memory for this run.
 */
export function openPreferencesStore(storage?: Storage): PreferencesStore {
  if (storage) return new StoragePreferencesStore(storage);
  try {
    return new StoragePreferencesStore(window.localStorage);
  } catch {
    return new MemoryPreferencesStore();
  }
}
