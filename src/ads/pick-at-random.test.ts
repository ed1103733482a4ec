import { firstAfterShuffle } from './pick-at-random';

const sequence = (...values: number[]) => ({ next: () => values.shift() ?? 0 });

describe('firstAfterShuffle', () => {
  it('answers none for no items and the one item without drawing', () => {
    const random = { next: vi.fn(() => 0.5) };
    expect(firstAfterShuffle([], random)).toBeNull();
    expect(firstAfterShuffle(['a'], random)).toBe('a');
    expect(random.next).not.toHaveBeenCalled();
  });

  it('gives each of three items the first place equally often over every draw', () => {
    // Three items take two draws, each from a grid of points spread evenly over [0, 1).
    const counts = new Map<string, number>();
    const grid = Array.from({ length: 6 }, (_, k) => (k + 0.5) / 6);
    for (const a of grid)
      for (const b of grid) {
        const first = firstAfterShuffle(['x', 'y', 'z'], sequence(a, b))!;
        counts.set(first, (counts.get(first) ?? 0) + 1);
      }
    expect(Object.fromEntries(counts)).toEqual({ x: 12, y: 12, z: 12 });
  });

  it('leaves the given list as it was', () => {
    const items = ['x', 'y', 'z'];
    firstAfterShuffle(items, sequence(0, 0));
    expect(items).toEqual(['x', 'y', 'z']);
  });
});
