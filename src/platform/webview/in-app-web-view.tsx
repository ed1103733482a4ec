import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useFrameDrawn } from '../time/first-paint';
import { staysInFolder } from './folder-path';
import { FrameWebView, iframeFrame } from './frame-web-view';
import { interceptFrame } from './frame-interception';
import { checkLoadStatus, checkReachable, type LoadStatus } from './load-status-check';
import { attachPullGesture } from './pull-to-refresh-gesture';
import { RefreshIndicator } from './refresh-indicator';
import type { UrlLoadingDecision, WebViewController } from './web-view-controller';
import { parseUrl, resolveUrl } from './web-view-urls';

/**
 * What a document in the frame may do: run scripts, keep its origin (the packaged pages are the
 * app's own) and send forms. It may not navigate the app's window, open windows, hand custom
 * schemes to the system, put up script dialogs over the app or start downloads, as a native web
 * view with no handlers for those: an outside site stays inside its frame.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export interface InAppWebViewProps {
  /** Asset path of the first file. */
  initialAsset: string;
  /** The frame's accessible title. */
  title?: string;
  /**
   * Asset folders ("downloaded_assets/") whose files the frame may show from this origin; any
   * other same-origin address is a load error. Left out, every same-origin address may load.
   */
  packagedFolders?: readonly string[];
  /** Maps an asset path to the address served (from the asset bundle). */
  assetUrl: (path: string) => string;
  onCreated?: (controller: WebViewController) => void;
  /** Asked before each URL the content wants to load; nothing loads until it answers. */
  shouldOverrideUrlLoading?: (url: string) => Promise<UrlLoadingDecision>;
  /** Integers, 100 at the end. */
  onProgressChanged?: (percent: number) => void;
  onLoadStop?: (url: string | null) => void;
  onLoadError?: (url: string | null, code: number, message: string) => void;
  /** Pull-to-refresh triggered; the view shows its indicator until endRefreshing(). */
  onRefresh?: () => void;
  /** Controlled indicator: true while refreshing. Left out, the indicator shows until the next load ends. */
  refreshing?: boolean;
  /** The fetch of the status check; the browser's by default. */
  fetchFn?: typeof fetch;
  /**
   * Origins of other sites that are asked whether they answer before the frame loads them (an
   * unreachable one is a load error); a site of any other origin is framed unasked. Left out, every
   * site is asked.
   */
  probedOrigins?: readonly string[];
}

const UNASKED: LoadStatus = { ok: true };

/** Whether the address's origin is one the view may ask. */
function isProbed(url: string, origins: readonly string[] | undefined): boolean {
  if (origins === undefined) return true;
  const parsed = parseUrl(url);
  return parsed !== null && origins.includes(parsed.origin);
}

/** The commands alone, so the engine's own entry points stay inside the view. */
function controllerOf(engine: FrameWebView): WebViewController {
  return {
    addressOf: (path) => engine.addressOf(path),
    loadAsset: (path) => engine.loadAsset(path),
    reload: () => engine.reload(),
    getUrl: () => engine.getUrl(),
    canGoBackOrForward: (steps) => engine.canGoBackOrForward(steps),
    goBackOrForward: (steps) => engine.goBackOrForward(steps),
  };
}

/**
 * The in-app web view: a same-origin iframe that fills its parent, whose navigations all go through
 * `shouldOverrideUrlLoading` and are then performed by the view itself, with its own history.
 * `initialAsset` is read once, when the view mounts; later files load through the controller.
 */
export function InAppWebView(props: InAppWebViewProps): ReactElement {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  const [pull, setPull] = useState(0);
  const [uncontrolledRefreshing, setUncontrolledRefreshing] = useState(false);
  const showing = props.refreshing ?? uncontrolledRefreshing;
  const showingRef = useRef(showing);

  useLayoutEffect(() => {
    propsRef.current = props;
    showingRef.current = showing;
  });

  // A new browsing context is costly to create: the page around the view paints first, and the
  // frame is made right after that paint (its content loads asynchronously anyway). Built below a
  // frame that has been drawn already, it is made at once.
  const frameWanted = useFrameDrawn();

  useEffect(() => {
    const el = frameRef.current;
    if (!el) return;
    let attachedDoc: Document | null = null;
    let detach = () => {};
    let raf = 0;

    const hostUrl = window.location.href;
    const folders = propsRef.current.packagedFolders;
    const roots = folders?.map((f) => resolveUrl(propsRef.current.assetUrl(f), hostUrl) ?? '');
    const engine = new FrameWebView({
      frame: iframeFrame(el),
      callbacks: () => propsRef.current,
      checkStatus: (url) => checkLoadStatus(propsRef.current.fetchFn ?? fetch, url),
      probe: (url) =>
        isProbed(url, propsRef.current.probedOrigins)
          ? checkReachable(propsRef.current.fetchFn ?? fetch, url)
          : Promise.resolve(UNASKED),
      isPackaged: roots ? (url) => isInFolders(url, roots) : undefined,
      hostUrl,
      onLoadStarted: () => watchForDocument(),
      onLoadEnded: () => setUncontrolledRefreshing(false),
    });

    // Hooks every new same-origin document, as early as possible so that taps during its load are caught.
    const attachIfNew = () => {
      const doc = el.contentDocument;
      if (doc === attachedDoc) return;
      detach();
      detach = () => {};
      attachedDoc = doc;
      const win = el.contentWindow;
      if (!doc || !win || doc.URL === 'about:blank') return;
      const offInterception = interceptFrame(win, {
        offer: (url, kind, text) => void engine.offer(url, kind, text),
        isOwnNavigation: () => engine.isOwnNavigation(),
        go: (steps) => engine.goBackOrForward(steps),
        addressChanged: (url) => engine.addressChanged(url),
      });
      const offPull = attachPullGesture(win, {
        enabled: () => propsRef.current.onRefresh !== undefined && !showingRef.current,
        onPull: setPull,
        onRelease: (triggered) => {
          setPull(0);
          if (!triggered) return;
          setUncontrolledRefreshing(true);
          propsRef.current.onRefresh?.();
        },
      });
      detach = () => {
        offInterception();
        offPull();
      };
    };
    // The new document exists once it commits, before its load event; look at each animation frame.
    const watchForDocument = () => {
      cancelAnimationFrame(raf);
      const tick = () => {
        attachIfNew();
        if (engine.isLoading()) raf = requestAnimationFrame(tick);
      };
      raf = requestAnimationFrame(tick);
    };
    const onLoad = () => {
      attachIfNew();
      engine.frameLoaded();
    };

    el.addEventListener('load', onLoad);
    engine.loadAsset(propsRef.current.initialAsset);
    propsRef.current.onCreated?.(controllerOf(engine));
    return () => {
      el.removeEventListener('load', onLoad);
      cancelAnimationFrame(raf);
      detach();
      engine.dispose();
    };
  }, [frameWanted]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {frameWanted ? (
        <iframe
          ref={frameRef}
          title={props.title}
          sandbox={FRAME_SANDBOX}
          style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#fff' }}
        />
      ) : (
        <div style={{ width: '100%', height: '100%', background: '#fff' }} />
      )}
      <RefreshIndicator pull={pull} refreshing={showing} />
    </div>
  );
}

/** A file (not a folder) below one of the folder addresses, on their origin; query and fragment don't count. */
function isInFolders(url: string, roots: readonly string[]): boolean {
  const parsed = parseUrl(url);
  if (parsed === null) return false;
  return roots.some((root) => {
    const folder = parseUrl(root);
    return (
      folder !== null && folder.origin === parsed.origin && staysInFolder(parsed.pathname, folder.pathname)
    );
  });
}
