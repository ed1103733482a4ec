import { posix } from 'node:path';
import fc from 'fast-check';
import { staysInFolder } from './folder-path';

const FOLDER = '/downloaded_assets/';

describe('staysInFolder', () => {
  it.each([
    ['a file of the folder', '/downloaded_assets/index.html'],
    ['a file further in', '/downloaded_assets/custompage_1/guides/a-b_c.html'],
    ['an escaped space', '/downloaded_assets/p/my%20notes.html'],
    ['an escaped letter', '/downloaded_assets/p/bat%74ery.html'],
    ['an escaped percent sign on its own', '/downloaded_assets/p/100%25.html'],
    ['escaped UTF-8', '/downloaded_assets/p/caf%C3%A9.html'],
    ['dots inside a name', '/downloaded_assets/p/..battery.html'],
    ['a name starting with a dot', '/downloaded_assets/p/.hidden'],
  ])('keeps %s inside', (_case, path) => {
    expect(staysInFolder(path, FOLDER)).toBe(true);
  });

  it.each([
    ['an encoded slash after a parent step', '/downloaded_assets/..%2findex.html'],
    ['an upper-case encoded slash', '/downloaded_assets/..%2Findex.html'],
    ['an encoded slash joining two names', '/downloaded_assets/p%2findex.html'],
    ['an encoded backslash', '/downloaded_assets/..%5cindex.html'],
    ['an upper-case encoded backslash', '/downloaded_assets/..%5Cindex.html'],
    ['a backslash', '/downloaded_assets/..\\index.html'],
    ['a parent step', '/downloaded_assets/../index.html'],
    ['a parent step further in', '/downloaded_assets/p/../../index.html'],
    ['an encoded parent step', '/downloaded_assets/%2e%2e/index.html'],
    ['a half-encoded parent step', '/downloaded_assets/.%2E/index.html'],
    ['a current-folder step', '/downloaded_assets/./index.html'],
    ['an encoded current-folder step', '/downloaded_assets/%2e/index.html'],
    ['a double-encoded slash', '/downloaded_assets/..%252findex.html'],
    ['a double-encoded parent step', '/downloaded_assets/%252e%252e/index.html'],
    ['an escape that does not decode', '/downloaded_assets/%zz.html'],
    ['a cut-off escape', '/downloaded_assets/a%2'],
    ['an escape that is no UTF-8', '/downloaded_assets/%ff.html'],
    ['an encoded NUL', '/downloaded_assets/p/index.html%00.jpg'],
    ['an encoded newline', '/downloaded_assets/p/a%0a.html'],
    ['a parent step with a trailing space', '/downloaded_assets/..%20/index.html'],
    ['three dots', '/downloaded_assets/.../index.html'],
    ['a parent step with a path parameter', '/downloaded_assets/..;x/index.html'],
    ['an empty segment', '/downloaded_assets//index.html'],
    ['the folder itself', '/downloaded_assets/'],
    ['the folder without its slash', '/downloaded_assets'],
    ['a sub-folder', '/downloaded_assets/p/'],
    ['another folder with the same start', '/downloaded_assets_old/index.html'],
    ['the app', '/index.html'],
    ['the root', '/'],
    ['a relative path', 'downloaded_assets/index.html'],
  ])('takes %s as outside', (_case, path) => {
    expect(staysInFolder(path, FOLDER)).toBe(false);
  });

  it('compares the folder by its decoded segments, with or without its slash', () => {
    expect(staysInFolder('/downloaded%5Fassets/p/index.html', FOLDER)).toBe(true);
    expect(staysInFolder('/downloaded_assets/p/index.html', '/downloaded_assets')).toBe(true);
    expect(staysInFolder('/assets/error_page.html', '/')).toBe(true);
    expect(staysInFolder('/%2e%2e/x.html', '/')).toBe(false);
  });

  // A server at its most credulous: it decodes again and again, reads either slash as a
  // separator, drops ";" parameters and trailing dots and spaces, and then resolves dot segments.
  // What no longer decodes is kept as it is.
  function credulousServerPath(path: string): string {
    let decoded = path;
    for (let i = 0; i < 5; i++) {
      try {
        decoded = decodeURIComponent(decoded);
      } catch {
        break;
      }
    }
    const segments = decoded.replace(/\\/g, '/').split('/').map(serverSegment);
    return posix.normalize(segments.join('/'));
  }

  function serverSegment(segment: string): string {
    const name = segment.split(';')[0];
    if (/^[. ]+$/.test(name)) return name.includes('..') ? '..' : name.includes('.') ? '.' : '';
    return name.replace(/[. ]+$/, '');
  }

  it('never says inside for a path that a server could resolve outside the folder', () => {
    const piece = fc.constantFrom(
      'a',
      'b.html',
      '..',
      '.',
      '',
      '%2e%2e',
      '%2E.',
      '%2f',
      '%2F',
      '%5c',
      '%252f',
      '%25',
      '%2',
      '%00',
      '\\',
      ';',
      ' ',
      'downloaded_assets',
    );
    const path = fc
      .array(fc.array(piece, { minLength: 1, maxLength: 3 }), { minLength: 1, maxLength: 5 })
      .map((segments) => '/' + segments.map((s) => s.join('')).join('/'));
    fc.assert(
      fc.property(path, (p) => {
        if (!staysInFolder(p, FOLDER)) return;
        const served = credulousServerPath(p);
        expect(served.startsWith(FOLDER)).toBe(true);
        expect(served.length).toBeGreaterThan(FOLDER.length);
        expect(served.endsWith('/')).toBe(false);
      }),
      { numRuns: 3000 },
    );
  });
});
