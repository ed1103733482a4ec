import { act, render } from '@testing-library/react';
import { NetworkBannerAdSource } from '../config/ad-sources';
import { buildCustomPage1 } from '../config/generated/custom-pages';
import { fakeAdSdk } from '../platform/ad-sdk/fake-ad-sdk';
import { fakeBanners } from '../testing/fake-ads';
import { afterFramePainted } from '../testing/frames';
import { installTestPlatform } from '../testing/test-platform';
import { bannerAdRegistry, resetBannerAdRegistry } from './banner-ad-registry';
import { BannerStrip } from './banner-strip';
import { OffscreenBuildContext } from './offscreen-build';

const page = buildCustomPage1();

function setUp() {
  const banners = fakeBanners();
  installTestPlatform({ ads: fakeAdSdk({ createBanner: banners.createBanner }) });
  resetBannerAdRegistry();
  bannerAdRegistry().sources.push(new NetworkBannerAdSource({ adUnitId: 'unit-1' }));
  return banners;
}

const centred = () => document.querySelector<HTMLElement>('[data-banner-view]')!;

describe('BannerStrip', () => {
  afterEach(() => resetBannerAdRegistry());

  it("centres the page's banner view and keeps its banner across rebuilds", async () => {
    const banners = setUp();
    const view = render(<BannerStrip page={page} />);
    // The view's code loads on first use; until then the strip holds the loading area.
    expect(centred().firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
    await act(async () => {
      await import('./banner-ad-view');
    });
    await afterFramePainted();
    expect(banners.made).toHaveLength(1);
    act(() => banners.made[0].answerLoaded());
    view.rerender(<BannerStrip page={page} />);
    view.rerender(<BannerStrip page={page} />);
    expect(banners.made).toHaveLength(1);
    expect(centred().querySelector('[data-fake-banner="unit-1"]')).not.toBeNull();
    expect(getComputedStyle(centred())).toMatchObject({ display: 'flex', justifyContent: 'center' });
  });

  it('built off screen, requests no banner and holds none', async () => {
    const banners = setUp();
    render(
      <OffscreenBuildContext.Provider value>
        <BannerStrip page={page} />
      </OffscreenBuildContext.Provider>,
    );
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(banners.made).toEqual([]);
    expect(centred().childElementCount).toBe(0);
  });
});
