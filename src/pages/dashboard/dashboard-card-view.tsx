import { ImageCard, LinkCard, PageCard, type DashboardCard } from '../../config/dashboard-card';
import { NativeAdCard } from '../../config/native-ad-card';
import { ImageCardView } from './image-card-view';
import { LinkCardView } from './link-card-view';
import { NativeAdCardView } from './native-ad-card-view';
import { PageCardView } from './page-card-view';

/** The view of one dashboard card, by its kind, in a grid of `columnCount` columns. */
export function DashboardCardView({ card, columnCount }: { card: DashboardCard; columnCount: number }) {
  if (card instanceof PageCard) return <PageCardView card={card} columnCount={columnCount} />;
  if (card instanceof LinkCard) return <LinkCardView card={card} columnCount={columnCount} />;
  if (card instanceof ImageCard) return <ImageCardView card={card} columnCount={columnCount} />;
  if (card instanceof NativeAdCard) return <NativeAdCardView card={card} />;
  throw new Error(`No view for the dashboard card "${card.key}"`);
}
