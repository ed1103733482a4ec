import { clearDeveloperLog, developerLogEntries } from '../log/log';
import {
  memoryPreferenceLoader,
  STORAGE_REFUSED_MESSAGE,
  storagePreferenceLoader,
  type PreferenceStore,
} from './preference-store';

const refusals = () => developerLogEntries().filter((e) => e.message === STORAGE_REFUSED_MESSAGE);

const denied = () => {
  throw new DOMException('Access is denied.', 'SecurityError');
};

/** A storage over `items` whose operations named in `refusing` throw as the browser's do. */
function storage(items: Map<string, string>, refusing: { get?: boolean; set?: boolean } = {}) {
  return {
    getItem: (k: string) => (refusing.get ? denied() : (items.get(k) ?? null)),
    setItem: (k: string, v: string) => (refusing.set ? denied() : void items.set(k, v)),
    removeItem: (k: string) => (refusing.set ? denied() : void items.delete(k)),
  };
}

/** Writes, overwrites and removes through `store`; answers what it reads back after each. */
async function useStore(store: PreferenceStore) {
  await store.setInt('rateApp_launches', 1);
  await store.setBool('gdprDialog_consent', true);
  await store.setString('s', 'x');
  const written = [
    store.getInt('rateApp_launches'),
    store.getBool('gdprDialog_consent'),
    store.getString('s'),
  ];
  await store.setInt('rateApp_launches', 2);
  await store.remove('s');
  return { written, after: [store.getInt('rateApp_launches'), store.getString('s')] };
}

describe('preference store', () => {
  it('loads once for every caller and round-trips typed values', async () => {
    const loader = memoryPreferenceLoader({ rateApp_launches: 3, FIREBASE_ANALYTICS_ENABLED: false });
    const [a, b] = await Promise.all([loader.getInstance(), loader.getInstance()]);
    expect(a).toBe(b);
    expect(a.getInt('rateApp_launches')).toBe(3);
    expect(a.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    await a.setInt('rateApp_minimumDate', 1700000000123);
    await a.setString('s', 'x');
    expect(a.getInt('rateApp_minimumDate')).toBe(1700000000123);
    await a.remove('s');
    expect(a.getString('s')).toBeNull();
  });

  it.each([
    ['a missing key', null],
    ['a value of another type', '"yes"'],
    ['a value that is not JSON', '{oops'],
  ])('reads %s as no value', async (_case, raw) => {
    const items = new Map<string, string>(raw === null ? [] : [['sorvela.k', raw]]);
    const store = await storagePreferenceLoader(() => ({
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
    })).getInstance();
    expect(store.getBool('k')).toBeNull();
    expect(store.getInt('k')).toBeNull();
  });

  it('fails the load when the storage cannot be reached', async () => {
    await expect(memoryPreferenceLoader({}, { failLoad: true }).getInstance()).rejects.toThrow();
  });
});

describe('preference store over refused site storage', () => {
  beforeEach(() => clearDeveloperLog());

  it.each([
    ['the storage itself cannot be reached', () => denied()],
    ['every read and write throws', () => storage(new Map(), { get: true, set: true })],
  ])('opens in memory when %s, keeps values for the run and logs it once', async (_case, getStorage) => {
    const loader = storagePreferenceLoader(getStorage);
    const [a, b] = await Promise.all([loader.getInstance(), loader.getInstance()]);
    expect(a).toBe(b);
    expect(a.getInt('rateApp_launches')).toBeNull();
    expect(await useStore(a)).toEqual({ written: [1, true, 'x'], after: [2, null] });
    expect(refusals()).toHaveLength(1);
    expect(refusals()[0].error).toMatchObject({ name: 'SecurityError' });
  });

  it('keeps writes the storage refuses in memory over what it holds, and logs once', async () => {
    const items = new Map([
      ['sorvela.rateApp_launches', '7'],
      ['sorvela.s', '"old"'],
      ['sorvela.kept', 'true'],
    ]);
    const over = await storagePreferenceLoader(() => storage(items, { set: true })).getInstance();
    expect(over.getInt('rateApp_launches')).toBe(7);
    expect(await useStore(over)).toEqual({ written: [1, true, 'x'], after: [2, null] });
    expect(over.getBool('kept')).toBe(true); // untouched keys still read from the storage
    expect(items.get('sorvela.rateApp_launches')).toBe('7');
    expect(refusals()).toHaveLength(1);
  });

  it('reads the storage again once it takes a write, and finds nothing when it refuses reads later', async () => {
    const items = new Map<string, string>();
    const refusing = { set: true, get: false };
    const store = await storagePreferenceLoader(() => storage(items, refusing)).getInstance();
    await store.setInt('n', 1);
    refusing.set = false;
    await store.setInt('n', 2);
    expect(items.get('sorvela.n')).toBe('2');
    items.set('sorvela.n', '3');
    expect(store.getInt('n')).toBe(3);
    refusing.get = true;
    expect(store.getInt('n')).toBeNull();
    expect(refusals()).toHaveLength(1);
  });
});
