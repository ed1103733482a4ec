import { describe, expect, it } from 'vitest';
import { bandStep, overscrollFriction } from './rubber-band';

describe('overscrollFriction', () => {
  it('resists more the further the content is pulled', () => {
    expect(overscrollFriction(0, 800)).toBeCloseTo(0.52);
    expect(overscrollFriction(400, 800)).toBeCloseTo(0.13);
    expect(overscrollFriction(-800, 800)).toBe(0);
  });
});

describe('bandStep', () => {
  const step = (band: number, top: number, delta: number, max = 500) => bandStep(band, top, delta, max, 800);

  it.each([
    ['scrolls within the range', 0, 100, -40, { band: 0, scrollTop: 140 }],
    ['pulls below the top with friction, even when nothing can scroll', 0, 0, 50, { band: 26, scrollTop: 0 }],
    ['pushes above the bottom with friction', 0, 500, -50, { band: -26, scrollTop: 500 }],
    ['a drag that runs past the top pulls only by the part beyond it', 0, 10, 60, { band: 26, scrollTop: 0 }],
    ['pushing back releases the pull at full rate', 30, 0, -20, { band: 10, scrollTop: 0 }],
    ['pushing back past zero scrolls on with the rest', 30, 0, -50, { band: 0, scrollTop: 20 }],
  ])('%s', (_name, band, top, delta, expected) => {
    const got = step(band, top, delta);
    expect(got.band).toBeCloseTo(expected.band);
    expect(got.scrollTop).toBeCloseTo(expected.scrollTop);
  });

  it('moves content that fits (no scroll range) both ways', () => {
    expect(step(0, 0, -50, 0).band).toBeLessThan(0);
    expect(step(0, 0, 50, 0).band).toBeGreaterThan(0);
  });
});
