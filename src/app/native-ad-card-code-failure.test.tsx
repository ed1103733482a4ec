import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createNativeAdSlot } from '../ads/create-native-ad-slot';
import { nativeAdRegistry, resetNativeAdRegistry } from '../ads/native-ad-registry';
import { NetworkNativeAdSource } from '../config/ad-sources';
import { buildAppConfig } from '../config/generated/build-app-config';
import { buildDashboardTheme } from '../config/generated/page-themes';
import { DashboardPageConfig } from '../config/page-config';
import { toMuiTheme } from '../config/themes/mui-theme';
import { DashboardCardGrid } from '../pages/dashboard/dashboard-card-grid';
import { renderInApp } from '../pages/dashboard/dashboard-test-kit';
import { NativeAdSlotSourceContext } from '../pages/dashboard/native-ad-slot-source';
import { fakeAdSdk } from '../platform/ad-sdk/fake-ad-sdk';
import { fakeNativeAds } from '../testing/fake-ads';
import { installTestPlatform } from '../testing/test-platform';
import { registryNativeAdSlots } from './app-shell';

// The slot's chunk, as the network delivers it: not at all while offline.
const network = vi.hoisted(() => ({ online: false }));
vi.mock('../ads/native-ad-slot', async (importOriginal) => {
  if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const config = buildAppConfig();
const dashboard = config.routes.map((e) => e.page).find((p) => p instanceof DashboardPageConfig)!;
const cards = dashboard.dashboardCards(config);
const theme = toMuiTheme(buildDashboardTheme());
const source = new NetworkNativeAdSource({ adUnitId: 'native-1' });

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('a native-ad slot whose code cannot be fetched', () => {
  beforeEach(() => {
    network.online = false;
  });
  afterEach(() => resetNativeAdRegistry());

  // Once in, the code stays for the rest of the file: the case that loads it comes last.
  it("leaves the dashboard's grid, and the cards below move up", async () => {
    const natives = fakeNativeAds();
    installTestPlatform({ ads: fakeAdSdk({ createNativeAd: natives.createNativeAd }) });
    resetNativeAdRegistry();
    nativeAdRegistry().sources.push(source);
    renderInApp(
      () => (
        <ThemeProvider theme={theme}>
          <NativeAdSlotSourceContext.Provider value={registryNativeAdSlots}>
            <DashboardCardGrid cards={cards} columnCount={4} />
          </NativeAdSlotSourceContext.Provider>
        </ThemeProvider>
      ),
      config,
    );
    await settle();
    const cells = [...document.querySelectorAll<HTMLElement>('[data-card-key]')];
    expect(cells).toHaveLength(cards.length - 1);
    expect(cells.slice(0, 2).map((c) => Number(c.dataset.top))).toEqual([0, 2]);
    expect(natives.made).toEqual([]);
  });

  it('fails as after a failed load: the notice shows, the card is told once, and no ad is requested; the next slot loads the code again', async () => {
    const natives = fakeNativeAds();
    installTestPlatform({ ads: fakeAdSdk({ createNativeAd: natives.createNativeAd }) });
    const onFailed = vi.fn();
    const slot = () => <ThemeProvider theme={theme}>{createNativeAdSlot(source, onFailed)}</ThemeProvider>;
    const view = render(slot());
    expect(await screen.findByText('Ad failed to load')).toBeInTheDocument();
    view.rerender(slot());
    await settle();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(natives.made).toEqual([]);

    // Back on the network, the next card's slot loads the code and asks for its ad.
    network.online = true;
    render(<ThemeProvider theme={theme}>{createNativeAdSlot(source, () => undefined)}</ThemeProvider>);
    expect(await screen.findByRole('progressbar', { name: 'Loading ad' })).toBeInTheDocument();
    await waitFor(() => expect(natives.made).toHaveLength(1));
  });
});
