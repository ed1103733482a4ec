import { NOT_PACKAGED, type LoadStatus } from './load-status-check';
import type { OfferKind } from './frame-interception';
import type { UrlLoadingDecision, WebViewController } from './web-view-controller';
import { WebViewHistory } from './web-view-history';
import { isFragmentNavigation, isSameOrigin, isWebUrl, resolveUrl } from './web-view-urls';

/** The frame the web view drives. */
export interface WebViewFrame {
  /** Loads the address in place of the current document, adding no session history entry. */
  replace(url: string): void;
  /** Reloads the current document. */
  reload(): void;
  /** The address of the frame's document, or null when it can't be read (cross-origin). */
  href(): string | null;
}

/** The callbacks of the web view; read anew for each event, so they may change between renders. */
export interface WebViewCallbacks {
  assetUrl: (path: string) => string;
  shouldOverrideUrlLoading?: (url: string) => Promise<UrlLoadingDecision>;
  onProgressChanged?: (percent: number) => void;
  onLoadStop?: (url: string | null) => void;
  onLoadError?: (url: string | null, code: number, message: string) => void;
}

export interface FrameWebViewOptions {
  frame: WebViewFrame;
  callbacks: () => WebViewCallbacks;
  /** Status check of a same-origin address before it is loaded. */
  checkStatus: (url: string) => Promise<LoadStatus>;
  /** Whether another origin's address answers at all, asked before it is loaded. */
  probe?: (url: string) => Promise<LoadStatus>;
  /**
   * Whether a same-origin address is one of the packaged files; any other same-origin document
   * (the app itself, a folder) is a load error. Everything is packaged when left out.
   */
  isPackaged?: (url: string) => boolean;
  /** Address of the document holding the frame: asset addresses resolve against it, and its origin decides what is checked. */
  hostUrl: string;
  /** The frame started loading a new document. */
  onLoadStarted?: () => void;
  /** A load ended, finished or failed. */
  onLoadEnded?: () => void;
}

/** Progress reported when a load starts, and once a same-origin file is known to exist. */
export const PROGRESS_STARTED = 10;
export const PROGRESS_FOUND = 50;

type LoadMode = 'navigate' | 'reload';

/**
 * The web view's logic over one frame: its own history, the URL-loading decision, the status check,
 * progress, load-stop and load-error. It holds no reference to the DOM beyond `WebViewFrame`.
 *
 * A missing same-origin file is found before the frame loads it: the load reports its error and no
 * load-stop, and the frame keeps showing the previous document (the failed address is still the
 * current history entry, as in a native web view). So is a same-origin address outside the
 * packaged files, and another origin's address that does not answer.
 */
export class FrameWebView implements WebViewController {
  private readonly history = new WebViewHistory();
  private loadSeq = 0;
  /** A load waiting for its status check, or handed to the frame and not finished. */
  private phase: 'idle' | 'checking' | 'loading' = 'idle';
  /** The frame's address when the current load was handed to it. */
  private handedFrom: string | null = null;
  private performing = false;
  private disposed = false;
  private readonly origin: string;

  constructor(private readonly options: FrameWebViewOptions) {
    this.origin = new URL(options.hostUrl).origin;
  }

  addressOf(path: string): string {
    const asset = this.options.callbacks().assetUrl(path);
    return resolveUrl(asset, this.options.hostUrl) ?? asset;
  }

  loadAsset(path: string): void {
    const url = resolveUrl(this.options.callbacks().assetUrl(path), this.options.hostUrl);
    if (url === null || this.disposed) return;
    this.history.push(url);
    this.start(url, 'navigate');
  }

  reload(): void {
    const url = this.history.current;
    if (url !== null && !this.disposed) this.start(url, 'reload');
  }

  getUrl(): string | null {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    if (this.disposed) return;
    const url = this.history.go(steps);
    if (url !== null) this.start(url, 'navigate');
  }

  /** True while the layer itself is handing an address to the frame. */
  isOwnNavigation(): boolean {
    return this.performing;
  }

  /** True from handing a load to the frame until its document has finished. */
  isLoading(): boolean {
    return this.phase === 'loading';
  }

  /**
   * Offers a navigation the content asked for, and performs it when the decision allows it. The
   * decision is asked with `text` (a tapped link's own text) when given, the parsed `url` otherwise.
   */
  async offer(url: string, kind: OfferKind, text: string = url): Promise<void> {
    const decide = this.options.callbacks().shouldOverrideUrlLoading;
    let decision: UrlLoadingDecision = 'allow';
    if (decide) {
      try {
        decision = await decide(text);
      } catch {
        // A decision that failed allows nothing.
        decision = 'cancel';
      }
    }
    if (decision !== 'allow' || this.disposed) return;
    // Other schemes (mail, phone, custom) have nothing to load in the frame.
    if (!isWebUrl(url)) return;
    if (kind === 'reload') {
      this.reload();
      return;
    }
    if (kind === 'replace') this.history.replaceCurrent(url);
    else this.history.push(url);
    this.start(url, 'navigate');
  }

  /** The page changed its own address without a load. */
  addressChanged(url: string): void {
    if (!this.disposed) this.history.replaceCurrent(url);
  }

  /** The frame's document finished loading. */
  frameLoaded(): void {
    if (this.disposed) return;
    const href = this.options.frame.href();
    // The frame's initial empty document.
    if (href === 'about:blank') return;
    // A document that a newer load has already superseded.
    if (this.phase === 'checking') return;
    const loading = this.phase === 'loading';
    if (loading && href !== null && href === this.handedFrom && href !== this.history.current) return;
    if (href !== null && !this.accepts(href)) {
      // A same-origin document outside the packaged files got in (a redirect): it fails like one
      // asked for directly.
      if (!loading && href !== this.history.current) this.history.push(href);
      this.phase = 'idle';
      this.fail(href, NOT_PACKAGED);
      return;
    }
    if (href !== null && href !== this.history.current) {
      // A redirect replaces the entry it ended; a load the layer never started (one that could not be
      // stopped) adds its own.
      if (loading) this.history.replaceCurrent(href);
      else this.history.push(href);
    }
    this.phase = 'idle';
    this.finished();
  }

  dispose(): void {
    this.disposed = true;
    this.loadSeq++;
    this.phase = 'idle';
  }

  private start(url: string, mode: LoadMode): void {
    const seq = ++this.loadSeq;
    const { frame } = this.options;
    if (mode === 'navigate' && isFragmentNavigation(frame.href(), url)) {
      // Same document: it only scrolls, nothing loads, so no progress is reported.
      this.phase = 'idle';
      this.hand(() => frame.replace(url));
      return;
    }
    this.phase = 'checking';
    this.progress(PROGRESS_STARTED);
    const { checkStatus, probe } = this.options;
    let check: Promise<LoadStatus>;
    if (!isSameOrigin(url, this.origin)) {
      if (!probe) {
        this.load(url, mode);
        return;
      }
      check = probe(url);
    } else {
      check = this.accepts(url) ? checkStatus(url) : Promise.resolve(NOT_PACKAGED);
    }
    void check.then((status) => {
      if (seq !== this.loadSeq || this.disposed) return;
      if (!status.ok) {
        this.phase = 'idle';
        this.fail(url, status);
        return;
      }
      this.progress(PROGRESS_FOUND);
      this.load(url, mode);
    });
  }

  /** Whether the frame may show the address: any other origin, or a packaged file of this one. */
  private accepts(url: string): boolean {
    return !isSameOrigin(url, this.origin) || (this.options.isPackaged?.(url) ?? true);
  }

  private fail(url: string, status: Extract<LoadStatus, { ok: false }>): void {
    this.options.callbacks().onLoadError?.(url, status.code, status.message);
    this.options.onLoadEnded?.();
  }

  private load(url: string, mode: LoadMode): void {
    const { frame } = this.options;
    this.phase = 'loading';
    this.handedFrom = frame.href();
    // A cross-origin document can't be reloaded from here, only replaced.
    if (mode === 'reload' && frame.href() !== null) this.hand(() => frame.reload());
    else this.hand(() => frame.replace(url));
    this.options.onLoadStarted?.();
  }

  /** Runs a frame command as the layer's own navigation, which the interception lets through. */
  private hand(command: () => void): void {
    this.performing = true;
    try {
      command();
    } finally {
      this.performing = false;
    }
  }

  private finished(): void {
    this.progress(100);
    this.options.callbacks().onLoadStop?.(this.history.current);
    this.options.onLoadEnded?.();
  }

  private progress(percent: number): void {
    this.options.callbacks().onProgressChanged?.(percent);
  }
}

/** The `WebViewFrame` of an iframe element. */
export function iframeFrame(el: HTMLIFrameElement): WebViewFrame {
  return {
    replace(url) {
      el.contentWindow?.location.replace(url);
    },
    reload() {
      el.contentWindow?.location.reload();
    },
    href() {
      try {
        return el.contentWindow?.location.href ?? null;
      } catch {
        return null;
      }
    },
  };
}
