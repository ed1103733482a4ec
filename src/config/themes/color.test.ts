import { alphaOf, argbToCss, withAlpha, withOpacity } from './color';

describe('colour helpers', () => {
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0xf5000000, 'rgba(0, 0, 0, 0.961)'],
  ])('argbToCss(%s) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([
    ['withOpacity 0.12 of black', withOpacity(0xff000000, 0.12), 0x1f000000],
    ['withOpacity 0.24 of black', withOpacity(0xff000000, 0.24), 0x3d000000],
    ['withAlpha 0 of the surface', withAlpha(0xffb5daea, 0), 0x00b5daea],
    ['withAlpha clamps above 255', withAlpha(0x00123456, 300), 0xff123456],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps colours unsigned', () => {
    expect(withAlpha(0x00ffffff, 255)).toBe(0xffffffff);
    expect(alphaOf(0xf5000000)).toBe(0xf5);
  });
});
