import { act, screen } from '@testing-library/react';
import { nativeAdRegistry, resetNativeAdRegistry } from '../ads/native-ad-registry';
import { NetworkNativeAdSource } from '../config/ad-sources';
import { buildAppConfig } from '../config/generated/build-app-config';
import { buildDashboardTheme } from '../config/generated/page-themes';
import { NativeAdCard } from '../config/native-ad-card';
import { NativeAdTypes } from '../config/native-ad-types';
import { DashboardPageConfig } from '../config/page-config';
import { toMuiTheme } from '../config/themes/mui-theme';
import { ThemeProvider } from '@mui/material/styles';
import { DashboardCardGrid } from '../pages/dashboard/dashboard-card-grid';
import { renderInApp } from '../pages/dashboard/dashboard-test-kit';
import { NativeAdSlotSourceContext } from '../pages/dashboard/native-ad-slot-source';
import { fakeAdSdk } from '../platform/ad-sdk/fake-ad-sdk';
import { fakeNativeAds } from '../testing/fake-ads';
import { installTestPlatform } from '../testing/test-platform';
import { registryNativeAdSlots } from './app-shell';

const config = buildAppConfig();
const dashboard = config.routes.map((e) => e.page).find((p) => p instanceof DashboardPageConfig)!;
const cards = dashboard.dashboardCards(config);
const theme = toMuiTheme(buildDashboardTheme());

function renderGrid(list = cards) {
  const natives = fakeNativeAds();
  installTestPlatform({ ads: fakeAdSdk({ createNativeAd: natives.createNativeAd }) });
  resetNativeAdRegistry();
  nativeAdRegistry().sources.push(new NetworkNativeAdSource({ adUnitId: 'native-1' }));
  renderInApp(
    () => (
      <ThemeProvider theme={theme}>
        <NativeAdSlotSourceContext.Provider value={registryNativeAdSlots}>
          <DashboardCardGrid cards={list} columnCount={4} />
        </NativeAdSlotSourceContext.Provider>
      </ThemeProvider>
    ),
    config,
  );
  return natives;
}

const cells = () => [...document.querySelectorAll<HTMLElement>('[data-card-key]')];
// The slot's code loads on first use, and the ad is asked for after the first frame.
const settle = async () => {
  await act(async () => {
    await import('../ads/native-ad-slot');
  });
  await act(() => new Promise((r) => setTimeout(r, 50)));
};

describe("the dashboard's native-ad card", () => {
  afterEach(() => resetNativeAdRegistry());

  it('holds the registry slot; an ad that fails before it shows takes the card out and the others move up', async () => {
    const natives = renderGrid();
    await settle();
    expect(natives.made).toHaveLength(1);
    expect(cells()[0].querySelector('[data-native-ad-slot] [data-native-ad-slot-stack]')).not.toBeNull();
    act(() => natives.made[0].answerFailed());
    await settle();
    expect(cells()).toHaveLength(10);
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(
      cells()
        .map((c) => Number(c.dataset.top))
        .slice(0, 2),
    ).toEqual([0, 2]);
    expect(natives.made[0].disposals).toBe(1);
  });

  it.each([
    ['no native kinds', null],
    ["only other networks' kinds", ['facebookNative', 'startioNative']],
  ])('with %s stays in the grid, empty, and requests nothing', async (_name, types) => {
    const page = new DashboardPageConfig({
      ...dashboard,
      nativeAdTypes: types && new NativeAdTypes({ types }),
    });
    const ad = cards[0] as NativeAdCard;
    const natives = renderGrid([new NativeAdCard({ ...ad, page }), ...cards.slice(1)]);
    await settle();
    expect(natives.made).toEqual([]);
    expect(cells()).toHaveLength(11);
    expect(cells()[0].querySelector('[data-native-ad-slot]')).toBeEmptyDOMElement();
  });
});
