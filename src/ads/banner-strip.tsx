import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { PageConfig } from '../config/page-config';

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
 * system insets, with the banner view centred. Without a banner it is only its frame.
 */
export function BannerStrip({ page, banner = null }: { page: PageConfig; banner?: ReactNode }): ReactElement {
  return (
    <div data-banner-strip={page.route} style={strip}>
      <div data-safe-area="" style={safeArea}>
        <div data-banner-view="" style={bannerView}>
          {banner}
        </div>
      </div>
    </div>
  );
}
