import { preload } from 'react-dom';
import { ImageCard, type DashboardCard } from '../../config/dashboard-card';
import { platform } from '../../platform/platform';
import { cardPictureSources } from './card-picture';

const preloaded = new WeakSet<readonly DashboardCard[]>();

/**
 * Starts fetching the cards' pictures while the rest of the dashboard is still being built, so
 * they are in by the first paint. Once per list. It asks for the renditions the cards will choose
 * in the best format; an engine without that format skips the hint and the cards fetch their own.
 */
export function preloadCardImages(cards: readonly DashboardCard[], columnCount: number): void {
  if (preloaded.has(cards)) return;
  preloaded.add(cards);
  for (const card of cards) {
    if (!(card instanceof ImageCard)) continue;
    const { sources, sizes, src } = cardPictureSources(card, columnCount, platform().assets.urlOf);
    const [best] = sources;
    if (best)
      preload(src, {
        as: 'image',
        type: best.type,
        imageSrcSet: best.srcSet,
        imageSizes: sizes,
        fetchPriority: 'high',
      });
    else preload(src, { as: 'image', fetchPriority: 'high' });
  }
}
