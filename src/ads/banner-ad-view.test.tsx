import { act, render } from '@testing-library/react';
import { fakeAdSdk } from '../platform/ad-sdk/fake-ad-sdk';
import { clearDeveloperLog, developerLogEntries } from '../platform/log/log';
import { fakeBanners } from '../testing/fake-ads';
import { afterFramePainted } from '../testing/frames';
import { installTestPlatform } from '../testing/test-platform';
import { BannerAdView } from './banner-ad-view';

function renderView() {
  const banners = fakeBanners();
  installTestPlatform({ ads: fakeAdSdk({ createBanner: banners.createBanner }) });
  clearDeveloperLog();
  const impressions: string[] = [];
  const view = render(<BannerAdView adUnitId="unit-1" onImpression={() => impressions.push('first')} />);
  const area = () => view.container.querySelector<HTMLElement>('[data-banner-ad-view]')!;
  return { ...banners, impressions, view, area };
}

/** A view past its first frame, when it has asked for its banner. */
async function setUp() {
  const s = renderView();
  await afterFramePainted();
  return s;
}

const size = (el: HTMLElement) => [el.style.width, el.style.height];

describe('BannerAdView', () => {
  it('once its first frame is drawn, creates one 320 x 50 banner of its unit and asks it to load, holding an empty area meanwhile', async () => {
    const s = renderView();
    expect(s.made).toHaveLength(0);
    expect(size(s.area())).toEqual(['320px', '50px']);
    await afterFramePainted();
    expect(s.made).toHaveLength(1);
    expect([s.made[0].adUnitId, s.made[0].ad.size, s.made[0].loads]).toEqual([
      'unit-1',
      { width: 320, height: 50 },
      1,
    ]);
    expect(s.area().dataset.bannerAdView).toBe('loading');
    expect(size(s.area())).toEqual(['320px', '50px']);
    expect(s.area().querySelector('[data-fake-banner]')).toBeNull();
  });

  it('shows the banner once loaded, centred in its 320 x 50 area', async () => {
    const s = await setUp();
    act(() => s.made[0].answerLoaded());
    expect(s.area().dataset.bannerAdView).toBe('loaded');
    expect(size(s.area())).toEqual(['320px', '50px']);
    expect(s.area().querySelector('[data-fake-banner="unit-1"]')).not.toBeNull();
  });

  it('after a failed load is of zero size for the rest of its life and disposes of its banner', async () => {
    const s = await setUp();
    act(() => s.made[0].answerFailed());
    expect(s.area().dataset.bannerAdView).toBe('failed');
    expect(size(s.area())).toEqual(['0px', '0px']);
    expect(s.made[0].disposals).toBe(1);
    act(() => s.made[0].answerLoaded());
    s.view.rerender(<BannerAdView adUnitId="unit-1" onImpression={() => undefined} />);
    expect(s.area().dataset.bannerAdView).toBe('failed');
    expect(s.made).toHaveLength(1);
  });

  it('a rebuild keeps its banner; an impression runs the latest callback and writes the log line', async () => {
    const s = await setUp();
    act(() => s.made[0].answerLoaded());
    s.view.rerender(<BannerAdView adUnitId="unit-2" onImpression={() => s.impressions.push('second')} />);
    expect(s.made).toHaveLength(1);
    expect(s.area().querySelector('[data-fake-banner="unit-1"]')).not.toBeNull();
    act(() => s.made[0].reportImpression());
    expect(s.impressions).toEqual(['second']);
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Admob banner imp FakeBanner(unit-1) loaded: FakeAdapter',
    ]);
  });

  it('leaving before its first frame is drawn asks for no banner', async () => {
    const s = renderView();
    s.view.unmount();
    await afterFramePainted();
    expect(s.made).toEqual([]);
  });

  it('leaving while the banner loads disposes of it, and its late answers change nothing', async () => {
    const s = await setUp();
    s.view.unmount();
    expect(s.made[0].disposals).toBe(1);
    s.made[0].answerLoaded();
    s.made[0].answerFailed();
    s.made[0].reportImpression();
    expect(s.made[0].disposals).toBe(1);
    expect(s.impressions).toEqual([]);
    expect(developerLogEntries()).toEqual([]);
  });
});
