/*
 * Checks the popup's outline step by step against worked coordinates, then its CSS text. The
 * one-letter builders let the expected steps read like path data. The clipper helper fixes the
 * button's size and bottom edge, so a case varies just the button's left edge and the clip area.
 */
import { LanguagePopupClipper, type OutlineStep } from './language-popup-clipper';

const M = (x: number, y: number): OutlineStep => ({ op: 'M', x, y });
const L = (x: number, y: number): OutlineStep => ({ op: 'L', x, y });
const Q = (cx: number, cy: number, x: number, y: number): OutlineStep => ({ op: 'Q', cx, cy, x, y });
const Z: OutlineStep = { op: 'Z' };

// A 60 by 40 button whose bottom-left corner is at (ax, 60): panel top 68, tab top 12.
const clipper = (ax: number) => new LanguagePopupClipper({ x: ax, y: 60 }, { x: 60, y: 40 });

/** The outline from the panel's bottom right round to the start, for a clip area 400 wide. */
const lowerPart = (bottom: number) => [
  L(368, bottom - 2),
  Q(368, bottom, 366, bottom),
  L(34, bottom),
  Q(32, bottom, 32, bottom - 2),
  L(32, 70),
  Q(32, 68, 34, 68),
  Z,
];

describe('LanguagePopupClipper', () => {
  it.each([
    ['taller than 320: the panel ends at 320', 600, 320],
    ['shorter than 320: the panel ends at its bottom', 250, 250],
  ])('a clip area %s', (_, height, bottom) => {
    // The tab spans 100 - 8 = 92 to 100 + 8 + 60 = 168, short of the panel's right side at 400 -
    // 32 = 368, so the panel keeps its top-right corner.
    expect(clipper(100).outline(400, height)).toEqual([
      M(34, 68),
      L(92, 68),
      L(92, 14),
      Q(92, 12, 94, 12),
      L(166, 12),
      Q(168, 12, 168, 14),
      L(168, 68),
      L(366, 68),
      Q(368, 68, 368, 70),
      ...lowerPart(bottom),
    ]);
  });

  it.each([
    ['reaching the panel right side exactly', 300, 368],
    ['beyond the panel right side, near the screen edge', 330, 398],
  ])('a tab %s has no top-right corner: one slanted edge runs from the tab down', (_, ax, tabRight) => {
    // The comparison is strict: at 300 the tab ends at 300 + 68 = 368, which already drops the
    // corner.
    const left = ax - 8;
    expect(clipper(ax).outline(400, 600)).toEqual([
      M(34, 68),
      L(left, 68),
      L(left, 14),
      Q(left, 12, left + 2, 12),
      L(tabRight - 2, 12),
      Q(tabRight, 12, tabRight, 14),
      L(tabRight, 68),
      ...lowerPart(320),
    ]);
  });

  it('gives the outline as a CSS clip path', () => {
    expect(clipper(100).clipPath(400, 250)).toBe(
      "path('M 34 68 L 92 68 L 92 14 Q 92 12 94 12 L 166 12 Q 168 12 168 14 L 168 68 L 366 68 Q 368 68 368 70 " +
        "L 368 248 Q 368 250 366 250 L 34 250 Q 32 250 32 248 L 32 70 Q 32 68 34 68 Z')",
    );
  });
});
