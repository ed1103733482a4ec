import type { LinkCard } from '../../config/dashboard-card';
import { launchExternalUrl } from '../../navigation/launch-external-url';
import { developerLog } from '../../platform/log/log';
import { ImageCardView } from './image-card-view';

/** A picture card that hands its address to an application outside the app. */
export function LinkCardView({ card, columnCount }: { card: LinkCard; columnCount: number }) {
  // The user sees nothing when no application opens the address; developers find it in the log.
  const openLinkUrl = () =>
    void launchExternalUrl(card.url).catch((error: unknown) =>
      developerLog(error instanceof Error ? error.message : String(error), { name: 'LinkCard', error }),
    );
  return <ImageCardView card={card} columnCount={columnCount} kind="link" onTap={openLinkUrl} />;
}
