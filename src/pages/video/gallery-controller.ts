import { settings } from '../../config/generated/settings';
import type { VideoPlaylistPageConfig } from '../../config/page-config';
import type {
  ConnectivityKind,
  ConnectivityMonitor,
  ConnectivitySubscription,
} from '../../platform/connectivity/connectivity';
import type { HostLookup, InternetAddress } from '../../platform/host-lookup/host-lookup';
import { SocketException, type HttpClient } from '../../platform/http/http-client';
import { debugPrint } from '../../platform/log/log';
import { platform } from '../../platform/platform';
import { StateHolder } from '../../platform/state/state-holder';
import {
  GalleryConnectionRestoredState,
  GalleryErrorState,
  GalleryInitialState,
  GalleryItemsState,
  GalleryLoadedState,
  GalleryLoadingMoreState,
  GalleryLoadingState,
  GalleryLoadMoreErrorState,
  GalleryMoreLoadedState,
  GalleryRefreshErrorState,
  GalleryRefreshingState,
  type GalleryState,
} from './gallery-state';
import { VideoApiClient } from './video-api-client';
import type { VideoItem } from './video-item';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE = 'Failed to download videos. Is the device online?';
export const OTHER_ERROR_TITLE = 'Error';
export const OTHER_ERROR_MESSAGE = 'There was an error while trying to display videos.';

export interface GalleryControllerOptions {
  /** Items asked per request; fixed for the controller's life. */
  readonly pageSize: number;
  readonly pageConfig: VideoPlaylistPageConfig;
  /** Shared by every request; the controller never closes it. */
  readonly httpClient: HttpClient;
  /** By default the platform's. */
  readonly connectivity?: ConnectivityMonitor;
  /** By default the platform's. */
  readonly hostLookup?: HostLookup;
  /** By default the setting. */
  readonly reachabilityHost?: string;
  /** The data API's base address; by default the setting. */
  readonly apiBaseUrl?: string;
}

interface Failure {
  readonly title: string;
  readonly message: string;
}

/** Whether a failure is a failed connection: a socket failure, or a client failure wrapping one. */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof SocketException || (error instanceof Error && error.cause instanceof SocketException)
  );
}

/**
 * The video list's state holder: loads the playlist page by page, refreshes, turns failures into
 * states, and after a network failure watches the connection until it is back.
 *
 * `loadMore` ignores a call while a further page it asked for is still on its way: the list calls
 * it on every scroll event at its end, and a second request for the same token would append the
 * same page twice.
 */
export class GalleryController extends StateHolder<GalleryState> {
  readonly pageSize: number;
  readonly pageConfig: VideoPlaylistPageConfig;
  readonly httpClient: HttpClient;
  /** The token of the next page, as the last successful answer gave it. */
  nextPageToken: string | null = null;
  /** Items kept from the last page received. */
  lastPageCount = 0;
  /** The connectivity watch opened after a network failure. */
  connectivitySubscription: ConnectivitySubscription | null = null;

  private readonly connectivity: ConnectivityMonitor;
  private readonly hostLookup: HostLookup;
  private readonly reachabilityHost: string;
  private readonly apiBaseUrl: string;
  private moreInFlight = false;

  constructor(options: GalleryControllerOptions) {
    super(new GalleryInitialState());
    this.pageSize = options.pageSize;
    this.pageConfig = options.pageConfig;
    this.httpClient = options.httpClient;
    this.connectivity = options.connectivity ?? platform().connectivity;
    this.hostLookup = options.hostLookup ?? platform().hostLookup;
    this.reachabilityHost = options.reachabilityHost ?? settings.reachabilityHost;
    this.apiBaseUrl = options.apiBaseUrl ?? settings.videoApiBaseUrl;
  }

  /** The items of the current state when it carries any. */
  get currentItems(): readonly VideoItem[] {
    const s = this.state;
    return s instanceof GalleryItemsState ? s.items : [];
  }

  /** Loads the first page, replacing whatever is shown. */
  async load(): Promise<void> {
    this.emit(new GalleryLoadingState());
    try {
      await this.fetchFirstPage();
    } catch (error) {
      const failure = this.failed(error);
      if (failure) this.emit(new GalleryErrorState(failure.title, failure.message));
    }
  }

  /** Loads the first page again; completes once the new page or the failure is emitted. */
  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshingState(this.currentItems));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      const failure = this.failed(error);
      if (failure) this.emit(new GalleryRefreshErrorState(failure.title, failure.message, this.currentItems));
    }
  }

  /** Appends the next page, when the last page was full and named a next one. */
  async loadMore(): Promise<void> {
    if (this.lastPageCount < this.pageSize || this.nextPageToken === null) return;
    if (this.moreInFlight) return;
    this.moreInFlight = true;
    this.emit(new GalleryLoadingMoreState(this.currentItems));
    try {
      const page = await this.client().fetchPlaylistItems(this.pageConfig.playlistId, this.nextPageToken);
      this.nextPageToken = page.nextPageToken;
      // The items current now that the answer is here, not those of when it was asked.
      const items = [...this.currentItems, ...page.items];
      this.lastPageCount = page.items.length;
      this.emit(new GalleryMoreLoadedState(items));
    } catch (error) {
      const failure = this.failed(error);
      if (failure)
        this.emit(new GalleryLoadMoreErrorState(failure.title, failure.message, this.currentItems));
    } finally {
      this.moreInFlight = false;
    }
  }

  /** The first page, shared by `load` and `refresh`; failures go to the caller. */
  async fetchFirstPage(): Promise<void> {
    this.lastPageCount = 0;
    this.nextPageToken = null;
    const page = await this.client().fetchPlaylistItems(this.pageConfig.playlistId, null);
    this.nextPageToken = page.nextPageToken;
    this.lastPageCount = page.items.length;
    this.emit(new GalleryLoadedState(page.items));
  }

  /** Opens the connectivity watch, replacing one that is open. */
  watchConnectivity(): void {
    void this.connectivitySubscription?.cancel();
    this.connectivitySubscription = null;
    if (this.isClosed) return;
    const subscription = this.connectivity.onConnectivityChanged((kind) => {
      void this.onConnectivityChanged(kind, subscription);
    });
    this.connectivitySubscription = subscription;
  }

  /**
   * Wi-Fi or mobile data is back: once the reachability host resolves, the connection counts as
   * restored. A lookup that fails to connect leaves the watch open; the answer of a watch that has
   * ended in the meantime (restored, replaced or closed) changes nothing.
   */
  async onConnectivityChanged(kind: ConnectivityKind, watch = this.connectivitySubscription): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: readonly InternetAddress[];
    try {
      addresses = await this.lookUpReachabilityHost();
    } catch (error) {
      if (error instanceof SocketException) return;
      throw error;
    }
    if (watch === null || watch !== this.connectivitySubscription || this.isClosed) return;
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestoredState(this.currentItems));
      // Ended: a lookup of this watch still under way must not bring a second notice.
      void watch.cancel();
      this.connectivitySubscription = null;
    }
  }

  /** The addresses of the reachability host. */
  lookUpReachabilityHost(): Promise<readonly InternetAddress[]> {
    return this.hostLookup.lookup(this.reachabilityHost);
  }

  close(): void {
    void this.connectivitySubscription?.cancel();
    this.connectivitySubscription = null;
    super.close();
  }

  private client(): VideoApiClient {
    return new VideoApiClient(this.httpClient, this.pageConfig.apiKey, this.pageSize, this.apiBaseUrl);
  }

  /** The failure's title and message, after its further step; none once the controller is closed. */
  private failed(error: unknown): Failure | null {
    if (this.isClosed) return null;
    if (isNetworkFailure(error)) {
      this.watchConnectivity();
      return { title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE };
    }
    debugPrint(String(error));
    return { title: OTHER_ERROR_TITLE, message: OTHER_ERROR_MESSAGE };
  }
}
