import { StateHolder } from '../../platform/state/state-holder';
import type { WebViewController } from '../../platform/webview/web-view-controller';
import {
  CustomPageInitialState,
  CustomPageLoadedState,
  CustomPageLoadingState,
  type CustomPageState,
} from './custom-page-state';
import { errorPageAssetPath, showsErrorPage } from './error-page';
import { PullToRefreshController } from './pull-to-refresh-controller';

/**
 * The state holder of one custom page: its web view's controller once the view exists, its
 * pull-to-refresh indicator, the loading record, the error-page fallback and the back steps.
 */
export class CustomPageController extends StateHolder<CustomPageState> {
  /** None until the web view reports that it exists. */
  webViewController: WebViewController | null = null;
  readonly refreshController: PullToRefreshController;

  constructor() {
    super(new CustomPageInitialState());
    this.refreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.onPullToRefresh(),
    });
  }

  storeWebViewController(controller: WebViewController): void {
    this.webViewController = controller;
  }

  updateProgress(percent: number): void {
    if (percent === 100) this.finishLoading();
    else this.emit(new CustomPageLoadingState());
  }

  /** A load ended; safe to run more than once for one load. */
  finishLoading(): void {
    void this.refreshController.endRefreshing();
    this.emit(new CustomPageLoadedState());
  }

  /**
   * A load failed: the packaged error page takes its place. When the error page's own address is
   * what failed, it is not asked for again, so a broken bundle cannot loop.
   */
  showErrorPage(controller: WebViewController | null, url: string | null): void {
    if (controller && url !== controller.addressOf(errorPageAssetPath)) {
      controller.loadAsset(errorPageAssetPath);
    }
    this.finishLoading();
  }

  onPullToRefresh(): void {
    this.webViewController?.reload();
  }

  /**
   * Back key or toolbar back: steps back through the web view's history, past the failed address
   * when the error page shows. Answers true when the page may be left.
   */
  onCustomPageBack(): boolean {
    const controller = this.webViewController;
    if (!controller) return true;
    const url = String(controller.getUrl());
    const steps = showsErrorPage(url) ? -2 : -1;
    if (!controller.canGoBackOrForward(steps)) return true;
    controller.goBackOrForward(steps);
    return false;
  }
}

/** A new page controller in its initial state, with its refresh indicator. */
export function createCustomPageController(): CustomPageController {
  return new CustomPageController();
}
