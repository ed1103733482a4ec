/** A loaded key-value preference store. Values are JSON-representable. */
export interface PreferenceStore {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Gives the shared instance: loaded once, later callers await the same load. */
export interface PreferenceStoreLoader {
  getInstance(): Promise<PreferenceStore>;
}

interface RawStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// Keeps the app's keys apart from anything else the origin stores.
const PREFIX = 'sorvela.';

class StorageBackedStore implements PreferenceStore {
  constructor(private readonly storage: RawStorage) {}

  private read(key: string): unknown {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  getBool(key: string) {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  getInt(key: string) {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  getString(key: string) {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }
  async setBool(key: string, value: boolean) {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
  async setInt(key: string, value: number) {
    this.storage.setItem(PREFIX + key, JSON.stringify(Math.trunc(value)));
  }
  async setString(key: string, value: string) {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
  async remove(key: string) {
    this.storage.removeItem(PREFIX + key);
  }
}

/** A loader over a Storage-like object; a storage that throws on access fails the load. */
export function storagePreferenceLoader(getStorage: () => RawStorage): PreferenceStoreLoader {
  let load: Promise<PreferenceStore> | null = null;
  return {
    getInstance() {
      load ??= Promise.resolve().then(() => {
        const storage = getStorage();
        storage.getItem(PREFIX + '__probe');
        return new StorageBackedStore(storage);
      });
      return load;
    },
  };
}

export function browserPreferenceLoader(): PreferenceStoreLoader {
  return storagePreferenceLoader(() => window.localStorage);
}

/** In-memory store for tests; `failLoad` makes the load fail. */
export function memoryPreferenceLoader(
  initial: Record<string, unknown> = {},
  options: { failLoad?: boolean } = {},
): PreferenceStoreLoader & { raw: Map<string, string> } {
  const raw = new Map<string, string>(
    Object.entries(initial).map(([k, v]) => [PREFIX + k, JSON.stringify(v)]),
  );
  const storage: RawStorage = {
    getItem: (k) => raw.get(k) ?? null,
    setItem: (k, v) => void raw.set(k, v),
    removeItem: (k) => void raw.delete(k),
  };
  const loader = storagePreferenceLoader(() => {
    if (options.failLoad) throw new Error('preference store unavailable');
    return storage;
  });
  return Object.assign(loader, { raw });
}
