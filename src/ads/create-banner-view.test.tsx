import { act, render, waitFor } from '@testing-library/react';
import { NetworkBannerAdSource } from '../config/ad-sources';
import { buildCustomPage1 } from '../config/generated/custom-pages';
import { fakeAdSdk } from '../platform/ad-sdk/fake-ad-sdk';
import { fakeBanners } from '../testing/fake-ads';
import { afterFramePainted } from '../testing/frames';
import { installTestPlatform } from '../testing/test-platform';
import { bannerAdRegistry, resetBannerAdRegistry } from './banner-ad-registry';
import { BannerStrip } from './banner-strip';

// The banner view's chunk, as the network delivers it: not at all while offline.
const network = vi.hoisted(() => ({ online: false }));
vi.mock('./banner-ad-view', async (importOriginal) => {
  if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const page = buildCustomPage1();

async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 20)));
  await afterFramePainted();
}

describe('a banner whose code cannot be fetched', () => {
  afterEach(() => resetBannerAdRegistry());

  it('collapses to zero size for the rest of its life, inside the strip, and asks for no banner; the next page loads the code again', async () => {
    const banners = fakeBanners();
    installTestPlatform({ ads: fakeAdSdk({ createBanner: banners.createBanner }) });
    resetBannerAdRegistry();
    bannerAdRegistry().sources.push(new NetworkBannerAdSource({ adUnitId: 'unit-1' }));
    const first = render(<BannerStrip page={page} />);
    await settle();
    const failed = first.container.querySelector('[data-banner-view] > *');
    expect(failed).toHaveAttribute('data-banner-ad-view', 'failed');
    expect(failed).toHaveStyle({ width: '0px', height: '0px' });
    expect(first.container.querySelector('[data-banner-strip]')).not.toBeNull();
    expect(banners.made).toEqual([]);

    // Rebuilt, it stays collapsed and asks for nothing.
    first.rerender(<BannerStrip page={page} />);
    await settle();
    expect(first.container.querySelector('[data-banner-ad-view]')).toHaveAttribute(
      'data-banner-ad-view',
      'failed',
    );
    expect(banners.made).toEqual([]);

    // Back on the network, the next page's banner loads the code and asks for its banner.
    network.online = true;
    const next = render(<BannerStrip page={page} />);
    await waitFor(() => expect(banners.made).toHaveLength(1));
    act(() => banners.made[0].answerLoaded());
    expect(next.container.querySelector('[data-fake-banner="unit-1"]')).not.toBeNull();
    expect(first.container.querySelector('[data-banner-ad-view]')).toHaveAttribute(
      'data-banner-ad-view',
      'failed',
    );
  });
});
