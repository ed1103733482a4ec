import { bannerAdRegistry, resetBannerAdRegistry } from '../ads/banner-ad-registry';
import { NetworkBannerAdSource } from '../config/ad-sources';
import { fakeAdSdk } from '../platform/ad-sdk/fake-ad-sdk';
import { fakeBanners } from '../testing/fake-ads';
import { act, render } from '@testing-library/react';
import { LazyBannerAdView } from '../ads/create-banner-view';
import { buildAppConfig } from '../config/generated/build-app-config';
import { CustomPageRouteEntry } from '../config/route-entry';
import { toMuiTheme } from '../config/themes/mui-theme';
import { RatePromptService } from '../telemetry/rate-prompt-service';
import { installTestPlatform } from '../testing/test-platform';
import { warmUpPageFrame } from './warm-up';
import { withAppFrameViews } from '../testing/frame-views';

describe('warmUpPageFrame', () => {
  withAppFrameViews();
  afterEach(() => resetBannerAdRegistry());

  it('builds the frame off screen and leaves nothing behind: no element, no rate check, no event, no banner request', async () => {
    const banners = fakeBanners();
    const p = installTestPlatform({ ads: fakeAdSdk({ createBanner: banners.createBanner }) });
    bannerAdRegistry().sources.push(new NetworkBannerAdSource({ adUnitId: 'unit-1' }));
    // A guide opened before the warm-up has brought the banner view's code already.
    const opened = render(<LazyBannerAdView adUnitId="unit-0" onImpression={() => undefined} />);
    await act(async () => {
      await import('../ads/banner-ad-view');
    });
    opened.unmount();
    banners.made.length = 0;
    const config = buildAppConfig();
    const page = config.routes.find((e) => e instanceof CustomPageRouteEntry)!.page;
    const check = vi
      .spyOn(RatePromptService.prototype, 'maybeShowRatePrompt')
      .mockImplementation(() => undefined);
    const styles = document.head.querySelectorAll('style').length;
    // The warm-up runs on React's own scheduler, as in the app, not in a test's act scope.
    const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    try {
      await warmUpPageFrame(config, page, toMuiTheme(config.theme));
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    }
    expect(document.body.querySelector('[aria-label="Web view page"]')).toBeNull();
    expect(check).not.toHaveBeenCalled();
    expect(p.analytics.events).toEqual([]);
    expect(banners.made).toEqual([]);
    // What stays is what it is for: the frame's styles.
    expect(document.head.querySelectorAll('style').length).toBeGreaterThan(styles);
    check.mockRestore();
  });
});
