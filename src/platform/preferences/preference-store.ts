import { developerLog } from '../log/log';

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

function mapStorage(items: Map<string, string>): RawStorage {
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

/**
 * A store over a storage that may refuse any access (private modes, embedded browsers, a full
 * quota). A refused write is kept in memory for the run, so readers see what they wrote; a refused
 * read finds no value. Nothing here throws at the store's users.
 */
class StorageBackedStore implements PreferenceStore {
  // Values the storage refused to take, by storage key; null is a refused removal.
  private readonly unsaved = new Map<string, string | null>();

  constructor(
    private readonly storage: RawStorage,
    private readonly refused: (error: unknown) => void,
  ) {}

  private read(key: string): unknown {
    const raw = this.readRaw(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  private readRaw(k: string): string | null {
    if (this.unsaved.has(k)) return this.unsaved.get(k) ?? null;
    try {
      return this.storage.getItem(k);
    } catch (error) {
      this.refused(error);
      return null;
    }
  }

  private write(key: string, raw: string | null): void {
    const k = PREFIX + key;
    try {
      if (raw === null) this.storage.removeItem(k);
      else this.storage.setItem(k, raw);
      this.unsaved.delete(k);
    } catch (error) {
      this.unsaved.set(k, raw);
      this.refused(error);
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
    this.write(key, JSON.stringify(value));
  }
  async setInt(key: string, value: number) {
    this.write(key, JSON.stringify(Math.trunc(value)));
  }
  async setString(key: string, value: string) {
    this.write(key, JSON.stringify(value));
  }
  async remove(key: string) {
    this.write(key, null);
  }
}

/**
 * A loader over a Storage-like object. A storage that cannot be opened gives a store that keeps
 * its values in memory for the run; the first refusal of the storage is written to the developer log.
 */
export function storagePreferenceLoader(getStorage: () => RawStorage): PreferenceStoreLoader {
  let load: Promise<PreferenceStore> | null = null;
  let logged = false;
  const refused = (error: unknown) => {
    if (logged) return;
    logged = true;
    developerLog(STORAGE_REFUSED_MESSAGE, { name: 'PreferenceStore', error });
  };
  return {
    getInstance() {
      load ??= Promise.resolve().then(() => {
        try {
          const storage = getStorage();
          storage.getItem(PREFIX + '__probe');
          return new StorageBackedStore(storage, refused);
        } catch (error) {
          refused(error);
          return new StorageBackedStore(mapStorage(new Map()), refused);
        }
      });
      return load;
    },
  };
}

/** The developer-log line written once when site storage refuses the store. */
export const STORAGE_REFUSED_MESSAGE = 'Site storage is refused: preferences are kept in memory for this run';

export function browserPreferenceLoader(): PreferenceStoreLoader {
  return storagePreferenceLoader(() => window.localStorage);
}

/**
 * In-memory store for tests. `failLoad` makes the load itself fail; `refuse` makes the storage
 * beneath refuse every access ('all', as site storage refused by the browser) or every write
 * ('writes', as a full quota), as the browser does.
 */
export function memoryPreferenceLoader(
  initial: Record<string, unknown> = {},
  options: { failLoad?: boolean; refuse?: 'all' | 'writes' } = {},
): PreferenceStoreLoader & { raw: Map<string, string> } {
  const raw = new Map<string, string>(
    Object.entries(initial).map(([k, v]) => [PREFIX + k, JSON.stringify(v)]),
  );
  const full = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  const storage: RawStorage =
    options.refuse === 'writes' ? { ...mapStorage(raw), setItem: full, removeItem: full } : mapStorage(raw);
  const loader: PreferenceStoreLoader = options.failLoad
    ? { getInstance: () => Promise.reject(new Error('preference store unavailable')) }
    : storagePreferenceLoader(() => {
        if (options.refuse === 'all') throw new DOMException('Access is denied.', 'SecurityError');
        return storage;
      });
  return Object.assign(loader, { raw });
}
