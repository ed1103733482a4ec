import type { PageCard } from '../../config/dashboard-card';
import { navigationHub } from '../../navigation/navigation-hub';
import { useNavigator } from '../../platform/navigation/navigator-view';
import { ImageCardView } from './image-card-view';

/** A picture card that opens its target page through the navigation hub. */
export function PageCardView({ card, columnCount }: { card: PageCard; columnCount: number }) {
  const navigator = useNavigator();
  // Nobody waits: the hub may hold the navigation (an interstitial) and handles its own failures.
  const openTargetPage = () => void navigationHub().openPage(card.target, navigator);
  return <ImageCardView card={card} columnCount={columnCount} kind="page" onTap={openTargetPage} />;
}
