import type { WebViewController } from './web-view-controller';
import { WebViewHistory } from './web-view-history';

/** A web view controller without a view, for tests of its users: it keeps the history and records commands. */
export class MemoryWebViewController implements WebViewController {
  /** Every address shown, in order: asset loads, visits and history moves. */
  readonly shown: string[] = [];
  reloads = 0;
  private readonly history = new WebViewHistory();

  constructor(private readonly assetUrl: (path: string) => string = (path) => 'http://localhost/' + path) {}

  addressOf(path: string): string {
    return this.assetUrl(path);
  }

  loadAsset(path: string): void {
    this.visit(this.assetUrl(path));
  }

  reload(): void {
    this.reloads++;
  }

  getUrl(): string | null {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    const url = this.history.go(steps);
    if (url !== null) this.shown.push(url);
  }

  /** The content moved to `url` (a followed link), adding a history entry. */
  visit(url: string): void {
    this.history.push(url);
    this.shown.push(url);
  }
}
