import { act, render, screen, within } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { AppConfigContext } from '../../config/app-config-context';
import { buildAppConfig } from '../../config/generated/build-app-config';
import { linkedOrigins } from '../../config/generated/linked-origins';
import type { CustomPageConfig, PageConfig } from '../../config/page-config';
import { registerPageViews } from '../../config/page-views';
import { resetNavigationHub } from '../../navigation/navigation-hub';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator-view';
import type { InAppWebViewProps } from '../../platform/webview/in-app-web-view';
import type { MemoryWebViewController } from '../../platform/webview/memory-web-view-controller';
import { installTestPlatform, type TestPlatform } from '../../testing/test-platform';
import { CustomPageView, pushCustomPage } from './custom-page-view';
import { errorPageAssetPath } from './error-page';

// Each shown web view, with its controller and the props of its latest render.
const web = vi.hoisted(() => ({
  views: [] as Array<{ controller: MemoryWebViewController; props: () => InAppWebViewProps }>,
}));

vi.mock('../../platform/webview/in-app-web-view', async () => {
  const React = await import('react');
  const { MemoryWebViewController } = await import('../../platform/webview/memory-web-view-controller');
  function InAppWebView(props: InAppWebViewProps) {
    const latest = React.useRef(props);
    latest.current = props;
    React.useEffect(() => {
      const controller = new MemoryWebViewController((path) => latest.current.assetUrl(path));
      web.views.push({ controller, props: () => latest.current });
      controller.loadAsset(latest.current.initialAsset);
      latest.current.onCreated?.(controller);
    }, []);
    return React.createElement('div', {
      'data-testid': 'web-view',
      'data-asset': props.initialAsset,
      'data-refreshing': String(props.refreshing),
    });
  }
  return { InAppWebView };
});

vi.mock('../../shell/page-scaffold', () => ({
  PageScaffold: ({ page, body }: { page: PageConfig; body: ReactNode }) =>
    createElement(
      'section',
      { 'aria-label': page.semanticLabel, 'data-search': page.searchType },
      createElement('h1', null, page.title),
      body,
    ),
}));

const config = buildAppConfig();
const guides = '/custompage_1679402454_8d108dd991';
const pageOf = (route: string) => config.routes.find((e) => e.page.route === route)!.page as CustomPageConfig;
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

let p: TestPlatform;
let restoreViews: () => void;
beforeEach(() => {
  p = installTestPlatform({
    files: {
      'downloaded_assets/custompage_1679402454_8d108dd991/index.html': 'guides',
      'downloaded_assets/custompage_1679402454_8d108dd991/battery.html': 'battery',
      [errorPageAssetPath]: 'error',
    },
  });
  resetNavigationHub();
  web.views.length = 0;
  const plain = (page: PageConfig) => createElement('p', null, page.title);
  restoreViews = registerPageViews({
    dashboard: plain,
    video: plain,
    about: plain,
    custom: (page) => createElement(CustomPageView, { page }),
  });
});
afterEach(() => restoreViews());

function showGuides(): Navigator {
  const navigator = new Navigator({
    routes: new Map(config.routes.map((e) => [e.page.route, () => e.buildPage(config)])),
    initialRoute: '/about',
    observers: [],
  });
  render(
    <AppConfigContext.Provider value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  act(() => void navigator.pushNamed(guides));
  return navigator;
}

const top = () => web.views[web.views.length - 1];
const shownAsset = () => screen.getAllByTestId('web-view').at(-1)!.dataset.asset;
const url = (path: string) => p.assets.urlOf(path);

describe('CustomPageView', () => {
  it('frames its file with a copy of its config that has no search', () => {
    showGuides();
    expect(screen.getByRole('region', { name: 'Web view page' })).toHaveAttribute(
      'data-search',
      'SearchType.none',
    );
    expect(screen.getByRole('heading', { name: 'Quick Guides' })).toBeInTheDocument();
    expect(shownAsset()).toBe(pageOf(guides).contentPath);
    expect(top().controller.getUrl()).toBe(url(pageOf(guides).contentPath));
  });

  it('asks only the outside sites that the packaged pages link to whether they answer', () => {
    showGuides();
    // The page's policy lets the app connect to these sites and to no other.
    expect(top().props().probedOrigins).toEqual(linkedOrigins);
    expect(linkedOrigins).toContain('https://support.google.com');
  });

  it('replaces a failed load by the error page; back steps past it to the file, then leaves', async () => {
    const navigator = showGuides();
    const { controller, props } = top();
    controller.visit(url('downloaded_assets/custompage_1679402454_8d108dd991/gone.html'));
    act(() => props().onLoadError?.(controller.getUrl(), 404, 'Not Found'));
    expect(controller.getUrl()).toBe(url(errorPageAssetPath));

    await act(() => navigator.maybePop());
    expect(navigator.current.name).toBe(guides);
    expect(controller.getUrl()).toBe(url(pageOf(guides).contentPath));

    await act(() => navigator.maybePop());
    expect(navigator.current.name).toBe('/about');
  });

  it('pull-to-refresh reloads and shows its indicator until the load ends', () => {
    showGuides();
    const { controller, props } = top();
    act(() => props().onRefresh?.());
    expect(controller.reloads).toBe(1);
    expect(top().props().refreshing).toBe(true);
    act(() => props().onProgressChanged?.(10));
    expect(top().props().refreshing).toBe(true);
    act(() => props().onProgressChanged?.(100));
    expect(top().props().refreshing).toBe(false);
  });

  it('a file link pushes an unnamed page of the target, outside the hub', async () => {
    const navigator = showGuides();
    let answer: string | undefined;
    await act(async () => {
      answer = await top()
        .props()
        .shouldOverrideUrlLoading?.('tiverakv3://custompage_1679402454_8d108dd991/battery.html');
    });
    await settle();
    expect(answer).toBe('cancel');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/about', guides, null]);
    expect(shownAsset()).toBe('downloaded_assets/custompage_1679402454_8d108dd991/battery.html');
    expect(p.analytics.events).toEqual([]);
    // The new page has its own controller and web view.
    expect(web.views).toHaveLength(2);
  });

  it("a link to a file that is not packaged opens the error page in the target's frame, which back leaves at once", async () => {
    const navigator = showGuides();
    await act(async () => {
      await top()
        .props()
        .shouldOverrideUrlLoading?.('tiverakv3://custompage_1679402454_8d108dd991/cheat-sheet.html');
    });
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/about', guides, null]);
    expect(shownAsset()).toBe(errorPageAssetPath);
    const layers = document.querySelectorAll<HTMLElement>('[data-route-id]');
    expect(
      within(layers[layers.length - 1]).getByRole('heading', { name: 'Quick Guides' }),
    ).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/about', guides]);
  });

  it('a link to another page goes through the hub', async () => {
    const navigator = showGuides();
    await act(async () => {
      await top().props().shouldOverrideUrlLoading?.('tiverakV3://custompage_1679402588_ef1691d76e');
    });
    await settle();
    expect(navigator.current.name).toBe('/custompage_1679402588_ef1691d76e');
    expect(p.analytics.events).toEqual([{ name: 'v3-navigation', params: { to: 'CustomPageConfig' } }]);
  });

  it('pushCustomPage pushes an unnamed page route with the given config', () => {
    const navigator = showGuides();
    const copy = pageOf(guides).copyWith({
      contentPath: 'downloaded_assets/custompage_1679402454_8d108dd991/battery.html',
    });
    act(() => pushCustomPage(navigator, copy));
    expect(navigator.current).toMatchObject({ name: null, kind: 'page' });
    expect(shownAsset()).toBe(copy.contentPath);
  });
});
