/**
 * The key-value store shared with the native host: the WebView's localStorage. Every key of the
 * store is kept under the prefix "mvt." ("mvt.token", "mvt.isStaff", ...), so that clearing the
 * store leaves other data of the same origin alone. The host writes its login values under these
 * prefixed keys before the module's scripts run.
 *
 * Texts are stored as they are; lists of texts as their JSON encoding.
 */
export const PREFERENCE_PREFIX = 'mvt.';

export interface PreferenceBackend {
  read(key: string): string | null;
  /** False when the browser refuses the write (storage disabled or full). */
  write(key: string, value: string): boolean;
  remove(key: string): boolean;
  /** Removes every prefixed key, and only those. */
  clear(): boolean;
}

/** Null when the WebView gives no usable localStorage (disabled storage throws on access). */
export function openLocalStorageBackend(): PreferenceBackend | null {
  let storage: Storage;
  try {
    storage = window.localStorage;
    if (!storage) return null;
  } catch {
    return null;
  }
  return new LocalStorageBackend(storage);
}

class LocalStorageBackend implements PreferenceBackend {
  constructor(private readonly storage: Storage) {}

  read(key: string): string | null {
    try {
      return this.storage.getItem(PREFERENCE_PREFIX + key);
    } catch {
      return null;
    }
  }

  write(key: string, value: string): boolean {
    return this.attempt(() => this.storage.setItem(PREFERENCE_PREFIX + key, value));
  }

  remove(key: string): boolean {
    return this.attempt(() => this.storage.removeItem(PREFERENCE_PREFIX + key));
  }

  clear(): boolean {
    return this.attempt(() => {
      const keys: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key?.startsWith(PREFERENCE_PREFIX)) keys.push(key);
      }
      for (const key of keys) this.storage.removeItem(key);
    });
  }

  private attempt(action: () => void): boolean {
    try {
      action();
      return true;
    } catch {
      return false;
    }
  }
}
