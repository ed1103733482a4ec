/*
 * Checks the widths and file names of a picture's smaller copies. The widths are tested by
 * simulating a browser's choice over a grid of phones, the names by building paths from the same
 * format list that the code exports.
 */
import { hasRenditions, RENDITION_FORMATS, renditionPath, renditionWidths } from './picture-renditions';

describe('renditionWidths', () => {
  // What a browser takes from a srcset: the narrowest rendition at least as wide as it draws, else the widest.
  const chosen = (widths: readonly number[], needed: number) =>
    widths.find((w) => w >= needed) ?? widths.at(-1)!;

  it.each([0.25, 0.5, 1])(
    'gives every phone 320 to 480 wide at a pixel ratio of 1 to 3.5 a picture drawn %s of its width that is neither soft nor much too large',
    (fraction) => {
      const widths = renditionWidths(fraction);
      // `chosen` relies on ascending order: `find` must meet the narrowest fit first, and `at(-1)`
      // must be the widest.
      expect([...widths].sort((a, b) => a - b)).toEqual(widths);
      for (let viewport = 320; viewport <= 480; viewport += 4)
        for (let ratio = 1; ratio <= 3.5; ratio += 0.125) {
          const needed = viewport * fraction * ratio;
          // Below 1 the picture is stretched. The worst case is 480 wide at ratio 3.5: a
          // quarter-width picture needs 420 pixels and gets 361, about 0.86.
          const ratioToNeed = chosen(widths, needed) / needed;
          expect(ratioToNeed).toBeGreaterThanOrEqual(0.85);
          expect(ratioToNeed).toBeLessThanOrEqual(1.6);
        }
    },
  );

  it("has the exact width for Lighthouse's phone and a 412 px phone at 2.625", () => {
    // 270.375 rounds up to 271, so the rendition is never narrower than the drawn width.
    expect(renditionWidths(0.25)).toContain(Math.ceil(412 * 0.25 * 2.625));
    expect(renditionWidths(1)).toContain(Math.ceil(412 * 2.625));
  });

  it('refuses a picture that is not drawn', () => {
    expect(() => renditionWidths(0)).toThrow(RangeError);
  });
});

describe('renditionPath', () => {
  it('puts each rendition beside its JPEG, named by width and format', () => {
    expect(RENDITION_FORMATS.map((f) => renditionPath('downloaded_assets/p/file_1.jpg', 206, f))).toEqual([
      'downloaded_assets/p/file_1-206w.avif',
      'downloaded_assets/p/file_1-206w.webp',
    ]);
    // The extension matches in any letter case and is removed whole.
    expect(renditionPath('a/file_2.JPEG', 9, RENDITION_FORMATS[1])).toBe('a/file_2-9w.webp');
  });

  it('has none for a picture in another format', () => {
    expect(hasRenditions('a/file_3.png')).toBe(false);
    expect(() => renditionPath('a/file_3.png', 206, RENDITION_FORMATS[0])).toThrow();
  });
});
