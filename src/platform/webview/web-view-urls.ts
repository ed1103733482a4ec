/** Whether the address is one the frame can load (http or https); other schemes load nothing. */
export function isWebUrl(url: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== null && (parsed.protocol === 'http:' || parsed.protocol === 'https:');
}

export function isSameOrigin(url: string, origin: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== null && parsed.origin !== 'null' && parsed.origin === origin;
}

/**
 * Whether going from `from` to `to` only moves to a fragment of the same document, which loads
 * nothing (the browser's rule: same address apart from the fragment, and `to` has one).
 */
export function isFragmentNavigation(from: string | null, to: string): boolean {
  if (from === null) return false;
  const a = parseUrl(from);
  const b = parseUrl(to);
  if (a === null || b === null || !to.includes('#')) return false;
  return withoutFragment(a) === withoutFragment(b);
}

/** Resolves possibly relative address text against a base; null when it is no URL. */
export function resolveUrl(url: string, base: string): string | null {
  try {
    return new URL(url, base).href;
  } catch {
    return null;
  }
}

function withoutFragment(u: URL): string {
  const copy = new URL(u.href);
  copy.hash = '';
  return copy.href;
}

/** The parsed address, or null when the text is no absolute URL. */
export function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
