/** The outcome of asking the server whether a same-origin file can be loaded. */
export type LoadStatus = { ok: true } | { ok: false; code: number; message: string };

/** Code of a load that got no answer at all (no connection, refused), as Android's "unknown" error. */
export const NO_ANSWER_CODE = -1;

const OK: LoadStatus = { ok: true };

/**
 * Asks for the file's status before the frame loads it, so that a missing file becomes a load error
 * instead of the server's error page shown as a finished load. HEAD first; servers that refuse HEAD
 * are asked with GET.
 */
export async function checkLoadStatus(fetchFn: typeof fetch, url: string): Promise<LoadStatus> {
  try {
    let res = await fetchFn(url, { method: 'HEAD', cache: 'no-store' });
    if (res.status === 405 || res.status === 501) {
      res = await fetchFn(url, { method: 'GET', cache: 'no-store' });
      void res.body?.cancel().catch(() => undefined);
    }
    if (res.ok) return OK;
    return { ok: false, code: res.status, message: res.statusText || `HTTP error ${res.status}` };
  } catch (e) {
    return { ok: false, code: NO_ANSWER_CODE, message: e instanceof Error ? e.message : String(e) };
  }
}
