import { cubicBezier, ease } from './cubic-bezier';

describe('cubicBezier', () => {
  it('runs from 0 to 1 and follows the curve between', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // The linear curve is the identity; "ease" is ahead of it in the middle (about 0.80 at half time).
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 5);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeCloseTo(0.4085, 3);
  });
});
