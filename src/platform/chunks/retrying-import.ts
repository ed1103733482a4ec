/** What the retrying import needs of the browser. */
export interface ImportEnvironment {
  /** Imports a module by its address, outside the bundler's own graph. */
  importAddress(address: string): Promise<unknown>;
  /** False while the device reports that it has no connection. */
  isOnline(): boolean;
}

const browserEnvironment: ImportEnvironment = {
  importAddress: (address) => import(/* @vite-ignore */ address),
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
};

// The browser's error for a module that could not be fetched ends with the module's address
// (Chromium: "Failed to fetch dynamically imported module: …", Firefox: "error loading
// dynamically imported module: …").
const FAILED_FETCH = /dynamically imported module: (\S+)$/;

function failedAddress(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const match = FAILED_FETCH.exec(error.message);
  if (!match) return null;
  try {
    return new URL(match[1]).href;
  } catch {
    return null;
  }
}

function markedAddress(address: string, retry: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(retry));
  return url.href;
}

/**
 * An import whose failure is retried on the next call: calls share the load under way, a loaded
 * module is kept, a failed load is forgotten. `load` is one plain `import()` of a module that is
 * its chunk's entry, so that what the browser loads from the chunk's address is that module.
 *
 * Chromium keeps a module that could not be fetched as failed for the life of the page: importing
 * its address again fails at once, without a request, and so do the chunks that import it. So
 * nothing is imported while the device reports no connection, and a retry whose import fails that
 * way imports the address the failure names with a mark of its own, which the browser fetches anew.
 */
export function retryingImport<M>(
  load: () => Promise<M>,
  env: ImportEnvironment = browserEnvironment,
): () => Promise<M> {
  let loading: Promise<M> | null = null;
  let failures = 0;
  const attempt = async (): Promise<M> => {
    try {
      return await load();
    } catch (error) {
      const address = failures > 0 ? failedAddress(error) : null;
      if (address === null) throw error;
      return (await env.importAddress(markedAddress(address, failures))) as M;
    }
  };
  return () => {
    if (loading === null && !env.isOnline())
      return Promise.reject(new TypeError('No connection: the code was not fetched'));
    loading ??= attempt().catch((error: unknown) => {
      loading = null;
      failures++;
      throw error;
    });
    return loading;
  };
}
