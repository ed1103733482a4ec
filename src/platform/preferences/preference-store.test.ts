import { memoryPreferenceLoader, storagePreferenceLoader } from './preference-store';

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
