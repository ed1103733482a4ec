import { isFragmentNavigation, isSameOrigin, isWebUrl, resolveUrl } from './web-view-urls';

describe('web view addresses', () => {
  it.each([
    ['https://example.com/', true],
    ['http://127.0.0.1:4173/a.html', true],
    ['tiverakv3://about', false],
    ['mailto:a@b.c', false],
    ['tel:123', false],
    ['intent://host/path', false],
    ['javascript:void(0)', false],
    ['not a url', false],
  ])('isWebUrl(%s) is %s', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });

  it.each([
    ['http://app.test/a.html', true],
    ['http://app.test:8080/a.html', false],
    ['https://app.test/a.html', false],
    ['tiverakv3://app.test', false],
  ])('isSameOrigin(%s, http://app.test) is %s', (url, expected) => {
    expect(isSameOrigin(url, 'http://app.test')).toBe(expected);
  });

  it.each([
    ['http://a/p.html', 'http://a/p.html#x', true],
    ['http://a/p.html#x', 'http://a/p.html#y', true],
    ['http://a/p.html#x', 'http://a/p.html', false],
    ['http://a/p.html', 'http://a/p.html', false],
    ['http://a/p.html', 'http://a/q.html#x', false],
    ['http://a/p.html?q=1', 'http://a/p.html#x', false],
    [null, 'http://a/p.html#x', false],
  ])('from %s to %s is a fragment navigation: %s', (from, to, expected) => {
    expect(isFragmentNavigation(from, to)).toBe(expected);
  });

  it('resolves asset addresses against the host page', () => {
    expect(resolveUrl('/downloaded_assets/p/index.html', 'http://app.test/x/y')).toBe(
      'http://app.test/downloaded_assets/p/index.html',
    );
    expect(resolveUrl('b.html', 'http://app.test/x/y')).toBe('http://app.test/x/b.html');
    expect(resolveUrl('x', 'not a base')).toBeNull();
  });
});
