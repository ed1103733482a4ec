import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useContext } from 'react';
import type { PageConfig } from '../config/page-config';
import { useHolder, useHolderState } from '../platform/state/holder-hooks';
import { HolderScope } from '../platform/state/holder-scope';
import { bannerAdRegistry } from './banner-ad-registry';
import { BannerStripController, createBannerStripController } from './banner-strip-controller';
import { OffscreenBuildContext } from './offscreen-build';

// Fixed styles: nothing in the strip depends on the theme.
const strip: CSSProperties = { borderTop: '0.5px solid rgba(0, 0, 0, 1)', padding: '16px 0 8px' };
// At the foot, the status bar's inset is not in the way.
const safeArea: CSSProperties = {
  paddingTop: 0,
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
};
const bannerView: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center' };

/**
 * The banner strip at a page's foot: a black hairline on top, 16 above and 8 below, clear of the
 * system insets, with the page's banner view centred. Without a banner view it is only its frame.
 * Every build draws a view again; the one in place keeps its banner.
 */
export function BannerStrip({ page }: { page: PageConfig }): ReactElement {
  const offscreen = useContext(OffscreenBuildContext);
  const view = offscreen ? null : bannerAdRegistry().bannerViewFor(page);
  return (
    <HolderScope create={createBannerStripController} type={BannerStripController}>
      <BannerStripBody route={page.route} view={view} />
    </HolderScope>
  );
}

function BannerStripBody({ route, view }: { route: string; view: ReactNode }): ReactElement {
  // The strip has one state, in which it always shows its view.
  useHolderState(useHolder(BannerStripController));
  return (
    <div data-banner-strip={route} style={strip}>
      <div data-safe-area="" style={safeArea}>
        <div data-banner-view="" style={bannerView}>
          {view}
        </div>
      </div>
    </div>
  );
}
