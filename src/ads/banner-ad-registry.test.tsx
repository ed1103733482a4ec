import type { ReactElement } from 'react';
import { NetworkBannerAdSource } from '../config/ad-sources';
import { buildCustomPage1 } from '../config/generated/custom-pages';
import { installTestPlatform } from '../testing/test-platform';
import { BannerAdRegistry } from './banner-ad-registry';
import type { BannerAdViewFields } from './banner-ad-view-state';

const page = buildCustomPage1();
const a = new NetworkBannerAdSource({ adUnitId: 'unit-a' });
const b = new NetworkBannerAdSource({ adUnitId: 'unit-b' });

const registryOf = (...sources: NetworkBannerAdSource[]) => {
  const r = new BannerAdRegistry();
  r.sources.push(...sources);
  return r;
};

describe('BannerAdRegistry.bannerViewFor', () => {
  it.each([
    ['an empty registry', [], page, 0.9, null],
    ['banners switched off', [a, b], page.copyWith({ bannerAdsEnabled: false }), 0.9, null],
    ['no "adMobBanner" kind', [a, b], page.copyWith({ bannerAdTypes: ['facebookBanner'] }), 0.9, null],
    ['no kinds at all', [a], page.copyWith({ bannerAdTypes: [] }), 0.9, null],
    ['one source', [a], page, 0.9, 'unit-a'],
    ['two sources, a high draw', [a, b], page, 0.9, 'unit-a'],
    ['two sources, a low draw', [a, b], page, 0.1, 'unit-b'],
    [
      'another kind beside "adMobBanner"',
      [a],
      page.copyWith({ bannerAdTypes: ['x', 'adMobBanner'] }),
      0,
      'unit-a',
    ],
  ])('with %s: %s', (_name, sources, p, draw, unit) => {
    installTestPlatform().random = { next: () => draw };
    const view = registryOf(...sources).bannerViewFor(p) as ReactElement<BannerAdViewFields> | null;
    expect(view?.props.adUnitId ?? null).toBe(unit);
  });

  it('the view\'s impression logs "v3-imp-banner-ad" for AdMob', async () => {
    const p = installTestPlatform();
    const view = registryOf(a).bannerViewFor(page) as ReactElement<BannerAdViewFields>;
    view.props.onImpression();
    view.props.onImpression();
    expect(p.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
  });
});
