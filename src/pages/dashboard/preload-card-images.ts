import { preload } from 'react-dom';
import { ImageCard, type DashboardCard } from '../../config/dashboard-card';
import { platform } from '../../platform/platform';

const preloaded = new WeakSet<readonly DashboardCard[]>();

/**
 * Starts fetching the cards' pictures while the rest of the dashboard is still being built, so
 * they are in by the first paint. Once per list.
 */
export function preloadCardImages(cards: readonly DashboardCard[]): void {
  if (preloaded.has(cards)) return;
  preloaded.add(cards);
  for (const card of cards)
    if (card instanceof ImageCard)
      preload(platform().assets.urlOf(card.image), { as: 'image', fetchPriority: 'high' });
}
