import type { ReactElement } from 'react';
import { BannerStrip } from '../ads/banner-strip';
import type { PageConfig } from '../config/page-config';

/** The foot of a page frame: the banner strip when the page allows banners, else an empty 0 x 0 box. */
export function bannerSlot(page: PageConfig): ReactElement {
  if (page.bannerAdsEnabled) return <BannerStrip page={page} />;
  return <div data-banner-slot="empty" style={{ width: 0, height: 0 }} />;
}
