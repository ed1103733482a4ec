/** How much of a drag past the edge moves the content: less the further it is already pulled. */
export function overscrollFriction(overscroll: number, viewportExtent: number): number {
  const fraction = viewportExtent > 0 ? Math.min(1, Math.abs(overscroll) / viewportExtent) : 1;
  return 0.52 * (1 - fraction) ** 2;
}

/** Where a drag of `delta` takes the content, from `scrollTop` pulled `band` past an edge. */
export interface BandStep {
  /** Pixels the content is pulled past an edge: positive below the top, negative above the bottom. */
  readonly band: number;
  /** The scroll offset to set. */
  readonly scrollTop: number;
}

/**
 * One drag step of a bouncing scroll view: within the range a drag scrolls; past an edge it pulls
 * the content with friction; pushing back releases the pull at full rate and scrolls on with the
 * rest. `delta` is the finger's move, positive downwards.
 */
export function bandStep(
  band: number,
  scrollTop: number,
  delta: number,
  maxScroll: number,
  viewportExtent: number,
): BandStep {
  if (band === 0) {
    const target = scrollTop - delta;
    if (target >= 0 && target <= maxScroll) return { band: 0, scrollTop: target };
    const edge = target < 0 ? 0 : maxScroll;
    const past = edge - target; // positive when pulled down past the top
    return { band: past * overscrollFriction(0, viewportExtent), scrollTop: edge };
  }
  const easing = (band > 0 && delta < 0) || (band < 0 && delta > 0);
  if (!easing) return { band: band + delta * overscrollFriction(band, viewportExtent), scrollTop };
  const next = band + delta;
  if (Math.sign(next) === Math.sign(band)) return { band: next, scrollTop };
  // Released past zero: the rest of the move scrolls the content.
  return bandStep(0, scrollTop, next, maxScroll, viewportExtent);
}
