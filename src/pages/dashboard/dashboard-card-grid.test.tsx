import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ImageCard, LinkCard, PageCard, type DashboardCard } from '../../config/dashboard-card';
import { buildAppConfig } from '../../config/generated/build-app-config';
import { NativeAdCard } from '../../config/native-ad-card';
import { DashboardPageConfig } from '../../config/page-config';
import { navigationHub, resetNavigationHub } from '../../navigation/navigation-hub';
import { clearDeveloperLog, developerLogEntries } from '../../platform/log/log';
import { fakeUrlLauncher } from '../../platform/url-launcher/url-launcher';
import { installTestPlatform, type TestPlatform } from '../../testing/test-platform';
import { cardPictureSources } from './card-picture';
import { DashboardCardGrid } from './dashboard-card-grid';
import { renderInApp } from './dashboard-test-kit';
import {
  handlerNode,
  NativeAdCardFailed,
  NativeAdCardFailedContext,
  useNativeAdCardFailedDispatch,
} from './native-ad-card-failed';
import { NativeAdSlotSourceContext, type NativeAdSlotSource } from './native-ad-slot-source';

const config = buildAppConfig();
const dashboard = config.routes.map((e) => e.page).find((p) => p instanceof DashboardPageConfig)!;
const cards = dashboard.dashboardCards(config);

const cells = () => [...document.querySelectorAll<HTMLElement>('[data-card-key]')];
const places = () => cells().map((c) => [Number(c.dataset.column), Number(c.dataset.top)]);
const extent = () => Number(document.querySelector<HTMLElement>('[data-dashboard-grid]')!.dataset.extent);
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A slot whose ad "fails" on a button press, keeping each card's failure callback for later. */
function failingSlots(failures: Array<() => void>): NativeAdSlotSource {
  return (_page, onFailed) => {
    failures.push(onFailed);
    return (
      <button type="button" onClick={onFailed}>
        fail ad
      </button>
    );
  };
}

function renderGrid(list: readonly DashboardCard[], wrap: (grid: ReactNode) => ReactNode = (g) => g) {
  return renderInApp(() => wrap(<DashboardCardGrid cards={list} columnCount={4} />), config);
}

describe('DashboardCardGrid', () => {
  beforeEach(() => {
    installTestPlatform();
    resetNavigationHub();
    clearDeveloperLog();
  });

  it("places the app's eleven cards: two wide ones stacked, then rows of 4, 4 and 1", () => {
    renderGrid(cards);
    expect(cells()).toHaveLength(11);
    expect(places()).toEqual([
      [0, 0],
      [0, 2],
      [0, 4],
      [1, 4],
      [2, 4],
      [3, 4],
      [0, 5],
      [1, 5],
      [2, 5],
      [3, 5],
      [0, 6],
    ]);
    // square cells of a quarter of the width: the grid is 7/4 of its width high
    const grid = document.querySelector<HTMLElement>('[data-dashboard-grid]')!;
    expect(grid.style.paddingTop).toBe(`${(7 / 4) * 100}%`);
    const last = cells()[10];
    expect(last.style.insetInlineStart).toBe('0%');
    expect(last.style.width).toBe('25%');
    expect(last.style.top).toBe(`${(6 / 7) * 100}%`);
  });

  it('shows exactly the ten card pictures, marked for element timing, with their asset URLs', () => {
    renderGrid(cards);
    const images = [...document.querySelectorAll('img')];
    expect(images).toHaveLength(10);
    for (const img of images) {
      expect(img.getAttribute('elementtiming')).toBe('dashboard-card');
      expect(img.getAttribute('decoding')).toBe('async');
    }
    expect(images.map((i) => i.dataset.cardKind)).toEqual([
      'image',
      ...Array(7).fill('page'),
      'link',
      'link',
    ]);
    expect(images[0].getAttribute('src')).toBe(
      '/downloaded_assets/dashboardcard_1679402254_85e9998ef3/file_1679867656037.jpg',
    );
  });

  it("asks for each picture's renditions as the static shell does, so the first paint's downloads serve it", () => {
    renderGrid(cards);
    const images = [...document.querySelectorAll('img')];
    const pictureCards = cards.filter((c): c is ImageCard => c instanceof ImageCard);
    images.forEach((img, i) => {
      const expected = cardPictureSources(pictureCards[i], 4, (p) => `/${p}`);
      expect(img.parentElement!.tagName).toBe('PICTURE');
      const sources = [...img.parentElement!.querySelectorAll('source')];
      expect(sources.map((s) => [s.type, s.getAttribute('srcset'), s.getAttribute('sizes')])).toEqual(
        expected.sources.map((s) => [s.type, s.srcSet, expected.sizes]),
      );
    });
  });

  it('leaves a native-ad card without a slot empty and in the grid', () => {
    renderGrid(cards);
    const ad = cells()[0];
    expect(ad.querySelector('[data-native-ad-slot]')).toBeEmptyDOMElement();
    expect(ad.querySelector('[data-card-border]')).toHaveStyle({ border: '2px solid rgba(0, 0, 0, 0.961)' });
    expect(extent()).toBe(7);
  });

  it('removes the native-ad card whose ad failed, once, and stops the notification there', async () => {
    const failures: Array<() => void> = [];
    const above: NativeAdCardFailed[] = [];
    renderGrid(cards, (grid) => (
      <NativeAdCardFailedContext.Provider value={handlerNode((n) => (above.push(n), true), null)}>
        <NativeAdSlotSourceContext.Provider value={failingSlots(failures)}>
          {grid}
        </NativeAdSlotSourceContext.Provider>
      </NativeAdCardFailedContext.Provider>
    ));
    fireEvent.click(screen.getByRole('button', { name: 'fail ad' }));
    await flush();
    expect(cells()).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'fail ad' })).toBeNull();
    expect(extent()).toBe(5);
    expect(places().slice(0, 2)).toEqual([
      [0, 0],
      [0, 2],
    ]);
    // the same card failing again removes nothing
    act(() => failures[0]());
    await flush();
    expect(cells()).toHaveLength(10);
    expect(extent()).toBe(5);
    expect(above).toEqual([]);
  });

  it('a notification for a card the grid does not hold removes nothing and goes no further', async () => {
    const foreign = new NativeAdCard({ ...(cards[0] as NativeAdCard), key: 'foreign' });
    const above: NativeAdCardFailed[] = [];
    function ForeignFailure() {
      const dispatch = useNativeAdCardFailedDispatch();
      return (
        <button type="button" onClick={() => dispatch(new NativeAdCardFailed(foreign))}>
          foreign failure
        </button>
      );
    }
    renderGrid(cards, (grid) => (
      <NativeAdCardFailedContext.Provider value={handlerNode((n) => (above.push(n), true), null)}>
        <NativeAdSlotSourceContext.Provider value={() => <ForeignFailure />}>
          {grid}
        </NativeAdSlotSourceContext.Provider>
      </NativeAdCardFailedContext.Provider>
    ));
    fireEvent.click(screen.getByRole('button', { name: 'foreign failure' }));
    await flush();
    expect(cells()).toHaveLength(11);
    expect(extent()).toBe(7);
    expect(above).toEqual([]);
  });
});

describe('card taps', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
    resetNavigationHub();
    clearDeveloperLog();
  });

  it('a page card opens its target through the hub', async () => {
    const { navigator } = renderGrid(cards);
    const target = (cards[2] as PageCard).target;
    const open = vi.spyOn(navigationHub(), 'openPage');
    fireEvent.click(screen.getByRole('button', { name: target.title }));
    expect(open).toHaveBeenCalledWith(target, navigator);
    await flush();
    expect(navigator.current.name).toBe(target.route);
    expect(p.analytics.events).toContainEqual({ name: 'v3-navigation', params: { to: 'CustomPageConfig' } });
  });

  it('a link card hands its address to the launcher', async () => {
    renderGrid(cards);
    const link = cards[9] as LinkCard;
    fireEvent.click(screen.getByRole('button', { name: link.title }));
    await flush();
    expect(p.urlLauncher.launched).toEqual([link.url]);
  });

  it('a link card whose address nothing opens shows nothing', async () => {
    p.urlLauncher = fakeUrlLauncher(() => false);
    const view = renderGrid(cards);
    const before = view.container.innerHTML;
    fireEvent.click(screen.getByRole('button', { name: 'Support Us' }));
    await flush();
    expect(p.urlLauncher.launched).toEqual([]);
    expect(view.container.innerHTML).toBe(before);
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      `Could not launch ${(cards[9] as LinkCard).url}`,
    ]);
  });

  it('the picture card does not react to a tap', async () => {
    const { navigator } = renderGrid(cards);
    expect(screen.queryByRole('button', { name: 'DashboardCard' })).toBeNull();
    fireEvent.click(screen.getByText('DashboardCard'));
    await flush();
    expect(navigator.stack).toHaveLength(1);
    expect(p.urlLauncher.asked).toEqual([]);
  });
});
