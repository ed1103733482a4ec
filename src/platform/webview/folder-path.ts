// A decoded segment that still holds an escape: a server that decodes twice would read another name.
const ESCAPE = /%[0-9a-f]{2}/i;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The decoded segments of a URL path, or null when one of them could name something other than
 * the file it spells: a backslash, an escape that does not decode, a separator or a control
 * character once decoded, an escape left over after decoding, or a name that some server reads as
 * "." or ".." (only dots and spaces, as "..%20" or "...", or that before a ";" parameter, as "..;x").
 * The path's last segment may be empty (a folder); no other may.
 */
function decodedSegments(path: string): string[] | null {
  if (!path.startsWith('/') || path.includes('\\')) return null;
  const raw = path.slice(1).split('/');
  const segments: string[] = [];
  for (const [i, segment] of raw.entries()) {
    if (segment === '' && i === raw.length - 1) {
      segments.push('');
      continue;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return null;
    }
    const name = decoded.split(';')[0].replace(/[. ]+$/, '');
    if (name === '' || /[/\\]/.test(decoded) || CONTROL.test(decoded) || ESCAPE.test(decoded)) return null;
    segments.push(decoded);
  }
  return segments;
}

/**
 * Whether a URL path, as the browser sends it (still percent-encoded), names a file (not a folder)
 * below the folder path, however the server decodes it. The decision is taken on the decoded
 * segments, so "/f/..%2fx" is outside "/f/" although its text starts with it.
 */
export function staysInFolder(path: string, folder: string): boolean {
  const inside = decodedSegments(path);
  const base = decodedSegments(folder.endsWith('/') ? folder : folder + '/');
  if (inside === null || base === null) return false;
  const depth = base.length - 1;
  if (inside.length <= depth || inside.at(-1) === '') return false;
  return base.slice(0, depth).every((segment, i) => inside[i] === segment);
}
