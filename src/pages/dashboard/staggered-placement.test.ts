import { describe, expect, it } from 'vitest';
import { gridTile } from '../../config/dashboard-card';
import { placeTiles } from './staggered-placement';

const wide = gridTile(4, 2);
const small = gridTile(1, 1);
const appTiles = [wide, wide, ...Array.from({ length: 9 }, () => small)];

const places = (tiles: Parameters<typeof placeTiles>[0]) =>
  placeTiles(tiles, 4).placements.map((p) => [p.column, p.top]);

describe('placeTiles', () => {
  it("lays out the app's two wide cards and nine small ones, 7/4 of the width high", () => {
    const layout = placeTiles(appTiles, 4);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [0, 2],
      [0, 4],
      [1, 4],
      [2, 4],
      [3, 4],
      [0, 5],
      [1, 5],
      [2, 5],
      [3, 5],
      [0, 6],
    ]);
    // 7 cells of a quarter of the width each
    expect(layout.extent / 4).toBe(7 / 4);
  });

  it('moves the rest up once the first wide card is gone: 5/4 of the width high', () => {
    const layout = placeTiles(appTiles.slice(1), 4);
    expect(layout.placements[0]).toMatchObject({ column: 0, top: 0 });
    expect(layout.placements[1]).toMatchObject({ column: 0, top: 2 });
    expect(layout.placements.at(-1)).toMatchObject({ column: 0, top: 4 });
    expect(layout.extent / 4).toBe(5 / 4);
  });

  it.each([
    [
      '2x1, 1x1, 2x1, 1x1: the third drops a row, the fourth fills the gap',
      [gridTile(2, 1), small, gridTile(2, 1), small],
      [
        [0, 0],
        [2, 0],
        [0, 1],
        [3, 0],
      ],
    ],
    [
      'the run starts at the leftmost lowest column and takes the equal ones to its right',
      [gridTile(1, 2), gridTile(3, 1), gridTile(2, 1), small],
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [3, 1],
      ],
    ],
    [
      'heights within 0.0001 count as one run',
      [gridTile(2, 1), gridTile(2, 1.00005), gridTile(4, 1)],
      [
        [0, 0],
        [2, 0],
        [0, 1],
      ],
    ],
    [
      'a tile wider than the grid takes the full width',
      [small, gridTile(6, 1)],
      [
        [0, 0],
        [0, 1],
      ],
    ],
  ] as const)('%s', (_name, tiles, expected) => {
    expect(places(tiles)).toEqual(expected);
  });

  it('is empty for no tiles', () => {
    expect(placeTiles([], 4)).toEqual({ placements: [], extent: 0 });
  });
});
