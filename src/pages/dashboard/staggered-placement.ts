import type { GridTile } from '../../config/dashboard-card';

/** Where one tile sits, in cells: `column` counts from the start edge (the left in left-to-right text). */
export interface TilePlacement {
  readonly column: number;
  readonly top: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/** The tiles' places and the grid's height, both in cells (one cell = grid width / column count). */
export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  readonly extent: number;
}

// Heights closer than this count as one.
const EPSILON = 0.0001;

const same = (a: number, b: number) => Math.abs(a - b) < EPSILON;

/**
 * Places tiles in list order, each at the lowest run of columns wide enough for it. A run too
 * narrow is raised, in a working copy, to the next higher column height and the search repeats;
 * the raised columns keep their real heights, so a later, narrower tile can still fill the gap.
 * A tile wider than the grid is laid out at the full width.
 */
export function placeTiles(tiles: readonly GridTile[], columnCount: number): StaggeredLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1)
    throw new RangeError(`Bad column count ${columnCount}`);
  const heights = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile) => {
    const span = Math.min(Math.max(1, Math.trunc(tile.columnSpan)), columnCount);
    const work = [...heights];
    for (;;) {
      const lowest = Math.min(...work);
      const start = work.findIndex((h) => same(h, lowest));
      let end = start + 1;
      while (end < columnCount && same(work[end], lowest)) end++;
      if (end - start >= span) {
        for (let c = start; c < start + span; c++) heights[c] = lowest + tile.rowSpan;
        return { column: start, top: lowest, columnSpan: span, rowSpan: tile.rowSpan };
      }
      const next = Math.min(...work.filter((h) => h > lowest && !same(h, lowest)));
      for (let c = start; c < end; c++) work[c] = next;
    }
  });
  return { placements, extent: Math.max(0, ...heights) };
}
