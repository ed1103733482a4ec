import { act, fireEvent, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/app-bar-action';
import { buildAppConfig } from '../../config/generated/build-app-config';
import { DashboardPageConfig } from '../../config/page-config';
import { ratePromptService, resetRatePromptService } from '../../telemetry/rate-prompt-service';
import { withAppFrameViews } from '../../testing/frame-views';
import { installTestPlatform } from '../../testing/test-platform';
import { DashboardPage } from './dashboard-page';
import { dashboardWithItems, manualFrames, renderInApp } from './dashboard-test-kit';

const config = buildAppConfig();
const dashboard = config.routes.map((e) => e.page).find((p) => p instanceof DashboardPageConfig)!;
const items = dashboard.items.map((i) => ({ entryRoute: i.entryRoute, cardKey: i.cardKey }));

class Boundary extends Component<{ children?: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

describe('DashboardPage', () => {
  withAppFrameViews();
  beforeEach(() => {
    installTestPlatform();
    resetRatePromptService();
  });

  it('frames the dashboard: its own label, background picture over the page colour, an empty foot', () => {
    renderInApp(() => <DashboardPage page={dashboardWithItems(dashboard, items)} />, config);
    const region = screen.getByRole('region', { name: 'Dashboard page' });
    const background = region.querySelector<HTMLElement>('[data-page-background]')!;
    expect(background.style.backgroundImage).toBe('url("/downloaded_assets/file_1679860977366.jpg")');
    expect(background.style.backgroundSize).toBe('cover');
    expect(background.style.backgroundColor).toBe('rgb(241, 247, 245)');
    expect(region.querySelector('[data-page-foot] [data-banner-slot="empty"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('queues one rate check after the frame of every build', () => {
    const frames = manualFrames();
    try {
      const check = vi.spyOn(ratePromptService(), 'maybeShowRatePrompt').mockImplementation(() => {});
      const page = dashboardWithItems(dashboard, items);
      function Rebuilding() {
        const [n, setN] = useState(0);
        return (
          <>
            <button type="button" onClick={() => setN(n + 1)}>
              rebuild {n}
            </button>
            <DashboardPage page={page} />
          </>
        );
      }
      renderInApp(() => <Rebuilding />, config);
      expect(check).not.toHaveBeenCalled();
      act(() => frames.run());
      expect(check).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole('button', { name: 'rebuild 0' }));
      fireEvent.click(screen.getByRole('button', { name: 'rebuild 1' }));
      act(() => frames.run());
      expect(check).toHaveBeenCalledTimes(3);
    } finally {
      frames.restore();
    }
  });

  it('resolves the cards once, then every build and every later page gets the same list', () => {
    const page = dashboardWithItems(dashboard, items);
    const lookups = config.routes.map((entry) => vi.spyOn(entry, 'cardFor'));
    const calls = () => lookups.reduce((n, spy) => n + spy.mock.calls.length, 0);
    const first = renderInApp(() => <DashboardPage page={page} />, config);
    const cards = page.cardCache;
    expect(cards).toHaveLength(11);
    expect(calls()).toBe(11);
    first.unmount();
    renderInApp(() => <DashboardPage page={page} />, config);
    expect(page.cardCache).toBe(cards);
    expect(page.dashboardCards(config)).toBe(cards);
    expect(calls()).toBe(11);
    lookups.forEach((spy) => spy.mockRestore());
  });

  it.each([
    [
      'a route no entry has',
      { entryRoute: '/nowhere', cardKey: items[0].cardKey },
      /no route entry has the route "\/nowhere"/i,
    ],
    [
      'a key its entry does not hold',
      { entryRoute: items[0].entryRoute, cardKey: 'linkcard_missing' },
      /no card under the key "linkcard_missing"/,
    ],
  ])(
    'an item naming %s fails the build and leaves the cache unset, build after build',
    (_name, bad, message) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const page = dashboardWithItems(dashboard, [items[1], bad, items[2]]);
      for (let build = 0; build < 2; build++) {
        const view = renderInApp(
          () => (
            <Boundary>
              <DashboardPage page={page} />
            </Boundary>
          ),
          config,
        );
        expect(screen.getByRole('alert')).toHaveTextContent(message);
        expect(page.cardCache).toBeNull();
        view.unmount();
      }
    },
  );

  it.each([
    ['none', 'no', false],
    ['backButton', 'a', true],
    ['null', 'a', true],
  ])(
    'navigation type "%s" gives %s back button on a route that can be left',
    async (navigationType, _what, back) => {
      const page = dashboardWithItems(dashboard, items, { navigationType });
      const { navigator } = renderInApp(() => <p>first</p>, config, {
        second: () => <DashboardPage page={page} />,
      });
      await act(async () => void navigator.pushNamed('/second'));
      expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(back ? 1 : 0);
    },
  );

  it('a "drawer" dashboard gets the app drawer, opened from its menu button', async () => {
    renderInApp(
      () => <DashboardPage page={dashboardWithItems(dashboard, items, { navigationType: 'drawer' })} />,
      config,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByText('Header Title')).toBeInTheDocument();
  });

  it('shows up to three actions in the bar and the rest from the fourth on in a menu', () => {
    const action = (name: string): AppBarAction => ({
      toolbarItem: <button type="button">{name}</button>,
      menuEntry: { label: name, onSelected: () => {} },
    });
    const page = dashboardWithItems(dashboard, items, { actions: ['a', 'b', 'c', 'd'].map(action) });
    renderInApp(() => <DashboardPage page={page} />, config);
    expect(screen.getByRole('button', { name: 'a' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'b' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'c' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Show menu' })).toBeInTheDocument();
  });
});
