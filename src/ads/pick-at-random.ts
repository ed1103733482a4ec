import type { Random } from '../platform/time/clock';

/** The first of `items` after a uniform (Fisher-Yates) shuffle of a copy; none for no items. */
export function firstAfterShuffle<T>(items: readonly T[], random: Random): T | null {
  if (items.length === 0) return null;
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order[0];
}
