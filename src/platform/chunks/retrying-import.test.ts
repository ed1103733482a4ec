import { retryingImport } from './retrying-import';

const ADDRESS = 'https://app.example/static/page-abc123.js';
const failedFetch = (address = ADDRESS) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

const noAddress = () => new TypeError('Importing a module script failed.');

/** A browser that, like Chromium, keeps a failed module for the page's life; `online` says whether fetches get through. */
function chromiumLike() {
  const net = { online: false };
  const requests: string[] = [];
  let failed = false;
  const module = { value: 'the page' };
  const fetchModule = async (address: string) => {
    requests.push(address);
    if (!net.online) throw failedFetch(address);
    return module;
  };
  return {
    net,
    requests,
    module,
    load: async () => {
      if (failed) throw failedFetch();
      try {
        return await fetchModule(ADDRESS);
      } catch (error) {
        failed = true;
        throw error;
      }
    },
    importAddress: fetchModule,
  };
}

describe('retryingImport', () => {
  it('shares the load under way and keeps the loaded module', async () => {
    const module = { value: 1 };
    const load = vi.fn(() => Promise.resolve(module));
    const imported = retryingImport(load);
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
    const importAddress = vi.fn();
    const imported = retryingImport(load, importAddress);
    await expect(imported()).rejects.toThrow('offline');
    expect(await imported()).toBe(module);
    expect(load).toHaveBeenCalledTimes(2);
    expect(importAddress).not.toHaveBeenCalled();
  });

  it('fetches a module the browser keeps as failed anew, under an address of its own for each retry', async () => {
    const browser = chromiumLike();
    const imported = retryingImport(browser.load, browser.importAddress);
    await expect(imported()).rejects.toThrow(ADDRESS);
    await expect(imported()).rejects.toThrow(`${ADDRESS}?retry=1`);
    browser.net.online = true;
    expect(await imported()).toBe(browser.module);
    expect(await imported()).toBe(browser.module);
    expect(browser.requests).toEqual([ADDRESS, `${ADDRESS}?retry=1`, `${ADDRESS}?retry=2`]);
  });

  it.each([
    ['the first failure', [failedFetch()], 1],
    ['an error of the module itself', [new Error('boom'), new Error('boom')], 2],
    ['a failure that names no address', [noAddress(), noAddress()], 2],
  ])('reports %s as it is, without an import of its own', async (_name, errors, calls) => {
    const load = vi.fn<() => Promise<unknown>>();
    for (const e of errors) load.mockRejectedValueOnce(e);
    const importAddress = vi.fn();
    const imported = retryingImport(load, importAddress);
    for (const e of errors) await expect(imported()).rejects.toBe(e);
    expect(load).toHaveBeenCalledTimes(calls);
    expect(importAddress).not.toHaveBeenCalled();
  });
});
