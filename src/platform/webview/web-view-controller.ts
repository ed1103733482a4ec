/** The answer to a URL the content asks the web view to load. */
export type UrlLoadingDecision = 'allow' | 'cancel';

/** Commands of one in-app web view, handed out once the view exists. */
export interface WebViewController {
  /** Loads a packaged file by asset path ("downloaded_assets/…/index.html"), adding a history entry. */
  loadAsset(path: string): void;
  /** Reloads the current page. */
  reload(): void;
  /** The absolute address at which the view shows a packaged file. */
  addressOf(path: string): string;
  /** The current address (absolute URL text), or null before anything was loaded. */
  getUrl(): string | null;
  /** Whether the history can move by `steps` (negative goes back). */
  canGoBackOrForward(steps: number): boolean;
  /** Moves through the history by `steps`; does nothing when it can't. */
  goBackOrForward(steps: number): void;
}
