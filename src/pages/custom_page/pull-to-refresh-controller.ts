export interface PullToRefreshOptions {
  /** Whether a pull starts a refresh at all. */
  readonly enabled: boolean;
  /** Run when the user pulls far enough; the indicator shows until `endRefreshing`. */
  readonly onRefresh: () => void;
}

/** The state of one pull-to-refresh indicator: refreshing from a pull until told to end. */
export class PullToRefreshController {
  readonly enabled: boolean;
  private readonly onRefresh: () => void;
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: PullToRefreshOptions) {
    this.enabled = options.enabled;
    this.onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The user pulled: show the indicator and run the refresh action. */
  beginRefreshing(): void {
    if (!this.enabled) return;
    this.set(true);
    this.onRefresh();
  }

  /** Hides the indicator; harmless when it isn't showing. */
  async endRefreshing(): Promise<void> {
    this.set(false);
  }

  /** Listens for the indicator showing or hiding; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    for (const l of [...this.listeners]) l();
  }
}
