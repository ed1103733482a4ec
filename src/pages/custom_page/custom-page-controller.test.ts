import { MemoryWebViewController } from '../../platform/webview/memory-web-view-controller';
import { createCustomPageController, type CustomPageController } from './custom-page-controller';
import {
  CustomPageInitialState,
  CustomPageLoadedState,
  CustomPageLoadingState,
  type CustomPageState,
} from './custom-page-state';
import { errorPageAssetPath } from './error-page';

const asset = (path: string) => 'http://localhost/' + path;
const index = 'downloaded_assets/custompage_1679402454_8d108dd991/index.html';
const kind = (s: CustomPageState) => s.constructor.name;

function withWebView(): { page: CustomPageController; web: MemoryWebViewController } {
  const page = createCustomPageController();
  const web = new MemoryWebViewController(asset);
  web.loadAsset(index);
  page.storeWebViewController(web);
  return { page, web };
}

describe('CustomPageController loading state', () => {
  it('starts initial; progress 10, 60, 100 reads loading, loading, loaded', () => {
    const page = createCustomPageController();
    const delivered: string[] = [];
    page.subscribe((s) => delivered.push(kind(s)));
    expect(page.state).toBeInstanceOf(CustomPageInitialState);
    const after = [10, 60, 100].map((p) => (page.updateProgress(p), kind(page.state)));
    expect(after).toEqual(['CustomPageLoadingState', 'CustomPageLoadingState', 'CustomPageLoadedState']);
    // Equal states are not delivered twice.
    expect(delivered).toEqual(['CustomPageLoadingState', 'CustomPageLoadedState']);
  });

  it('progress 100 ends refreshing before any load stop; a reload starts over from loading', () => {
    const { page, web } = withWebView();
    page.refreshController.beginRefreshing();
    expect(page.refreshController.isRefreshing).toBe(true);
    expect(web.reloads).toBe(1);
    page.updateProgress(100);
    expect(page.refreshController.isRefreshing).toBe(false);
    page.updateProgress(10);
    expect(page.state).toBeInstanceOf(CustomPageLoadingState);
  });

  it('pull-to-refresh before the web view exists reloads nothing and keeps the indicator until a load ends', () => {
    const page = createCustomPageController();
    page.refreshController.beginRefreshing();
    expect(page.refreshController.isRefreshing).toBe(true);
    page.finishLoading();
    page.finishLoading();
    expect(page.refreshController.isRefreshing).toBe(false);
    expect(page.state).toBeInstanceOf(CustomPageLoadedState);
  });
});

describe('CustomPageController error page', () => {
  it('a failed load shows the error page, hides the indicator and records loaded', () => {
    const { page, web } = withWebView();
    page.refreshController.beginRefreshing();
    web.visit(asset('downloaded_assets/custompage_1679402454_8d108dd991/missing.html'));
    page.updateProgress(10);
    page.showErrorPage(web, web.getUrl());
    expect(web.getUrl()).toBe(asset(errorPageAssetPath));
    expect(page.refreshController.isRefreshing).toBe(false);
    expect(page.state).toBeInstanceOf(CustomPageLoadedState);
  });

  it('a failed load of the error page itself does not ask for it again', () => {
    const { page, web } = withWebView();
    page.showErrorPage(web, asset('downloaded_assets/x/missing.html'));
    page.showErrorPage(web, web.getUrl());
    expect(web.shown.filter((u) => u === asset(errorPageAssetPath))).toHaveLength(1);
    expect(page.state).toBeInstanceOf(CustomPageLoadedState);
  });

  it.each([
    ['an address that only holds its name', 'https://example.com/error_page'],
    ['the error page with a query', asset(errorPageAssetPath) + '?retry=1'],
    ['the same path on another site', 'https://example.com/' + errorPageAssetPath],
  ])('a failed load of %s still shows the error page', (_case, failed) => {
    const { page, web } = withWebView();
    page.showErrorPage(web, failed);
    expect(web.getUrl()).toBe(asset(errorPageAssetPath));
  });
});

describe('CustomPageController back', () => {
  it('leaves at once while the web view has not reported its controller', () => {
    expect(createCustomPageController().onCustomPageBack()).toBe(true);
  });

  it('leaves from the first document, which has no history', () => {
    const { page, web } = withWebView();
    expect(page.onCustomPageBack()).toBe(true);
    expect(web.getUrl()).toBe(asset(index));
  });

  it('steps one entry back from a followed link', () => {
    const { page, web } = withWebView();
    web.visit(asset('downloaded_assets/custompage_1679402454_8d108dd991/storage.html'));
    expect(page.onCustomPageBack()).toBe(false);
    expect(web.getUrl()).toBe(asset(index));
    expect(page.onCustomPageBack()).toBe(true);
  });

  it('steps two entries back from the error page, past the failed address, then leaves', () => {
    const { page, web } = withWebView();
    web.visit(asset('downloaded_assets/custompage_1679402454_8d108dd991/missing.html'));
    page.showErrorPage(web, web.getUrl());
    expect(page.onCustomPageBack()).toBe(false);
    expect(web.getUrl()).toBe(asset(index));
    expect(page.onCustomPageBack()).toBe(true);
  });

  it('leaves a page pushed with the error page as its content at once', () => {
    const page = createCustomPageController();
    const web = new MemoryWebViewController(asset);
    web.loadAsset(errorPageAssetPath);
    page.storeWebViewController(web);
    expect(page.onCustomPageBack()).toBe(true);
  });

  it('reads a missing address as "null" and tries one step', () => {
    const page = createCustomPageController();
    const web = new MemoryWebViewController(asset);
    const canGo = vi.spyOn(web, 'canGoBackOrForward');
    page.storeWebViewController(web);
    expect(page.onCustomPageBack()).toBe(true);
    expect(canGo).toHaveBeenCalledWith(-1);
  });
});
