import { retryingImport, type ImportEnvironment } from './retrying-import';

const ADDRESS = 'https://app.example/static/page-abc123.js';
const failedFetch = (address = ADDRESS) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);
const noAddress = () => new TypeError('Importing a module script failed.');

const online = (importAddress: ImportEnvironment['importAddress'] = vi.fn()): ImportEnvironment => ({
  importAddress,
  isOnline: () => true,
});

/**
 * A browser that, like Chromium, keeps a module whose fetch failed as failed for the page's life.
 * `net.up` says whether fetches get through, `net.reported` whether the device says it is online.
 */
function chromiumLike() {
  const net = { up: false, reported: true };
  const requests: string[] = [];
  let failed = false;
  const module = { value: 'the page' };
  const fetchModule = async (address: string) => {
    requests.push(address);
    if (!net.up) throw failedFetch(address);
    return module;
  };
  const env: ImportEnvironment = { importAddress: fetchModule, isOnline: () => net.reported };
  const load = async () => {
    if (failed) throw failedFetch();
    try {
      return await fetchModule(ADDRESS);
    } catch (error) {
      failed = true;
      throw error;
    }
  };
  return { net, requests, module, env, imported: retryingImport(load, env) };
}

describe('retryingImport', () => {
  it('shares the load under way and keeps the loaded module', async () => {
    const module = { value: 1 };
    const load = vi.fn(() => Promise.resolve(module));
    const imported = retryingImport(load, online());
    const [a, b] = await Promise.all([imported(), imported()]);
    expect(await imported()).toBe(module);
    expect([a, b]).toEqual([module, module]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: the next call loads again', async () => {
    const module = { value: 1 };
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const env = online();
    const imported = retryingImport(load, env);
    await expect(imported()).rejects.toThrow('offline');
    expect(await imported()).toBe(module);
    expect(load).toHaveBeenCalledTimes(2);
    expect(env.importAddress).not.toHaveBeenCalled();
  });

  it('fetches a module the browser keeps as failed anew, under an address of its own for each retry', async () => {
    const browser = chromiumLike();
    await expect(browser.imported()).rejects.toThrow(ADDRESS);
    await expect(browser.imported()).rejects.toThrow(`${ADDRESS}?retry=1`);
    browser.net.up = true;
    expect(await browser.imported()).toBe(browser.module);
    expect(await browser.imported()).toBe(browser.module);
    expect(browser.requests).toEqual([ADDRESS, `${ADDRESS}?retry=1`, `${ADDRESS}?retry=2`]);
  });

  it('imports nothing while the device reports no connection, so the module is fetched as it is once it has one', async () => {
    const browser = chromiumLike();
    browser.net.reported = false;
    await expect(browser.imported()).rejects.toThrow('No connection');
    await expect(browser.imported()).rejects.toThrow('No connection');
    expect(browser.requests).toEqual([]);
    browser.net.reported = true;
    browser.net.up = true;
    expect(await browser.imported()).toBe(browser.module);
    expect(browser.requests).toEqual([ADDRESS]);
    // Once in, the module is there without a connection too.
    browser.net.reported = false;
    expect(await browser.imported()).toBe(browser.module);
  });

  it.each([
    ['the first failure', [failedFetch()], 1],
    ['an error of the module itself', [new Error('boom'), new Error('boom')], 2],
    ['a failure that names no address', [noAddress(), noAddress()], 2],
  ])('reports %s as it is, without an import of its own', async (_name, errors, calls) => {
    const load = vi.fn<() => Promise<unknown>>();
    for (const e of errors) load.mockRejectedValueOnce(e);
    const env = online();
    const imported = retryingImport(load, env);
    for (const e of errors) await expect(imported()).rejects.toBe(e);
    expect(load).toHaveBeenCalledTimes(calls);
    expect(env.importAddress).not.toHaveBeenCalled();
  });
});
