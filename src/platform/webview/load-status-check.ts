/** The outcome of asking the server whether a same-origin file can be loaded. */
export type LoadStatus = { ok: true } | { ok: false; code: number; message: string };

/** Code of a load that got no answer at all (no connection, refused), as Android's "unknown" error. */
export const NO_ANSWER_CODE = -1;

const OK: LoadStatus = { ok: true };

/** A same-origin address that is none of the packaged files, as a native web view's missing file. */
export const NOT_PACKAGED = {
  ok: false,
  code: -14,
  message: 'Not a packaged file',
} as const satisfies LoadStatus;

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

/**
 * Whether another origin's address answers at all. Its answer can't be read from here (no-cors), so
 * any answer counts; only a failed connection (no host, refused, blocked) is an error. Whether the
 * site then agrees to be shown in a frame is not something a page can learn.
 */
export async function checkReachable(fetchFn: typeof fetch, url: string): Promise<LoadStatus> {
  try {
    await fetchFn(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return OK;
  } catch (e) {
    return { ok: false, code: NO_ANSWER_CODE, message: e instanceof Error ? e.message : String(e) };
  }
}
