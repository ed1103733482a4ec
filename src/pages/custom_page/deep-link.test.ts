import fc from 'fast-check';
import { customPageFileAssetPath, isDeepLink, parseDeepLink } from './deep-link';

const route = '/custompage_1679402454_8d108dd991';
const folder = 'downloaded_assets' + route + '/';

describe('parseDeepLink', () => {
  it.each([
    ['tiverakv3://about', 'about', ''],
    ['tiverakV3://custompage_1/battery.html', 'custompage_1', '/battery.html'],
    ['tiverakv3://custompage_1/sub/custompage_1/a.html', 'custompage_1', '/sub/custompage_1/a.html'],
    ['tiverakv3://custompage_1/a.html://tail', 'custompage_1', '/a.html'],
    ['tiverakv3://custompage_1/', 'custompage_1', '/'],
    ['tiverakv3://', '', ''],
  ])('%s → page id "%s", file part "%s"', (url, pageId, filePart) => {
    const link = parseDeepLink(url);
    expect([link.pageId, link.filePart, link.route]).toEqual([pageId, filePart, '/' + pageId]);
  });

  it.each([
    ['tiverakv3://x', true],
    ['tiverakV3://x', true],
    ['TiverakV3://x', false],
    ['TIVERAKV3://x', false],
    [' tiverakv3://x', false],
  ])('%s is a deep link: %s', (url, expected) => {
    expect(isDeepLink(url)).toBe(expected);
  });
});

describe('customPageFileAssetPath', () => {
  it.each([
    ['/battery.html', folder + 'battery.html'],
    ['/index.html', folder + 'index.html'],
    ['/guides/v1.2/a-b_c.html', folder + 'guides/v1.2/a-b_c.html'],
    ['/..battery.html', folder + '..battery.html'],
  ])('keeps %s inside the folder, unchanged', (filePart, expected) => {
    expect(customPageFileAssetPath(route, filePart)).toBe(expected);
  });

  it.each([
    ['the folder itself', '/'],
    ['a parent segment', '/../custompage_other/index.html'],
    ['a parent segment further in', '/a/../../x.html'],
    ['a trailing parent segment', '/a/..'],
    ['a current-folder segment', '/./index.html'],
    ['an absolute path', '//etc/passwd'],
    ['an empty segment', '/a//b.html'],
    ['a backslash', '/..\\..\\x.html'],
    ['an encoded parent', '/%2e%2e/x.html'],
    ['an encoded slash', '/a%2fb.html'],
    ['an encoded slash after a parent step', '/..%2findex.html'],
    ['an upper-case encoded slash after a parent step', '/..%2F..%2Findex.html'],
    ['an encoded backslash', '/a%5Cb.html'],
    ['an encoded space', '/a%20b.html'],
    ['a query', '/battery.html?x=1'],
    ['a fragment', '/battery.html#top'],
    ['a tab the address parser drops', '/.\t./x.html'],
    ['a newline', '/a\n.html'],
    // The address parser trims a trailing space, so the read would name another file.
    ['a trailing space', '/ '],
    ['a name with a trailing space', '/battery.html  '],
  ])('names no packaged file for %s', (_what, filePart) => {
    expect(customPageFileAssetPath(route, filePart)).toBeNull();
  });

  // How a read of the path resolves on the site, the way the browser's fetch sees it.
  const resolved = (path: string) => decodeURIComponent(new URL('/' + path, 'http://app.test/').pathname);

  it('never resolves outside the page folder, whatever the file part', () => {
    const piece = fc.constantFrom(
      '..',
      '.',
      '',
      '%2e%2e',
      '%2E.',
      '.%2e',
      '%2f',
      '%5c',
      '\\',
      '?',
      '#',
      '\t',
      'a',
      'b.html',
    );
    const filePart = fc.oneof(
      fc.array(piece, { maxLength: 6 }).map((parts) => '/' + parts.join('/')),
      fc.string({ maxLength: 24 }),
      fc.array(fc.oneof(piece, fc.string({ maxLength: 4 })), { maxLength: 6 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(filePart, (part) => {
        const path = customPageFileAssetPath(route, part);
        if (path === null) return;
        expect(path).toBe('downloaded_assets' + route + part);
        const at = resolved(path);
        expect(at.startsWith('/' + folder)).toBe(true);
        expect(at.length).toBeGreaterThan(folder.length + 1);
        expect(at.split('/')).not.toContain('..');
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps every plain relative path, unchanged', () => {
    const name = fc
      .stringMatching(/^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,11}$/)
      .filter((s) => s !== '.' && s !== '..');
    fc.assert(
      fc.property(fc.array(name, { minLength: 1, maxLength: 4 }), (segments) => {
        const part = '/' + segments.join('/');
        expect(customPageFileAssetPath(route, part)).toBe(folder + segments.join('/'));
      }),
    );
  });

  it('rejects any file part with a parent step, encoded or not', () => {
    const segment = fc.stringMatching(/^[a-z0-9]{1,6}$/);
    const escape = fc.constantFrom('..', '%2e%2e', '%2E%2E', '.%2e', '\\..', '..\\');
    fc.assert(
      fc.property(
        fc.array(segment, { maxLength: 3 }),
        escape,
        fc.array(segment, { maxLength: 3 }),
        (before, up, after) => {
          const part = '/' + [...before, up, ...after].join('/');
          expect(customPageFileAssetPath(route, part)).toBeNull();
        },
      ),
    );
  });
});
