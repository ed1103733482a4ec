import { isWebUrl, resolveUrl } from './web-view-urls';

/** How an offered navigation changes the history when it is allowed. */
export type OfferKind = 'push' | 'replace' | 'reload';

export interface FrameInterceptionHandlers {
  /**
   * A navigation the content asked for; nothing has loaded, the handler decides and performs it.
   * `text` is a tapped link's own address text, before the parser changed it (a scheme's case).
   */
  offer(url: string, kind: OfferKind, text?: string): void;
  /** True while the layer performs its own load, which passes untouched. */
  isOwnNavigation(): boolean;
  /** The page's own history.back/forward/go, moved through the layer's history. */
  go(steps: number): void;
  /** The page changed its address without loading (history.replaceState). */
  addressChanged(url: string): void;
}

type AnchorLike = Element & { href: string; target: string };

/**
 * Routes every navigation of one frame document through `offer` before anything loads, and keeps
 * the frame from writing to the browser's session history. The Navigation API catches links, scripts,
 * forms and custom schemes; the capture-phase click listener takes what it cannot (other targets,
 * modifier clicks, non-web schemes, engines without the API), and cancels the click so that no
 * navigation starts and nothing is offered twice. Answers the detach function.
 */
export function interceptFrame(win: Window, handlers: FrameInterceptionHandlers): () => void {
  const navigation = 'navigation' in win ? (win.navigation as Navigation | undefined) : undefined;
  const cleanups: Array<() => void> = [];

  if (navigation) {
    const onNavigate = (e: NavigateEvent) => {
      if (handlers.isOwnNavigation()) return;
      // The frame's own entries are all replaced, so it has nothing to traverse.
      if (e.navigationType === 'traverse') return;
      // history.pushState/replaceState: nothing loads; the patched methods below report it.
      if (e.destination.sameDocument && !e.hashChange) return;
      if (!e.cancelable || e.downloadRequest !== null) return;
      e.preventDefault();
      handlers.offer(e.destination.url, e.navigationType);
    };
    navigation.addEventListener('navigate', onNavigate);
    cleanups.push(() => navigation.removeEventListener('navigate', onNavigate));
  }

  const onClick = (e: MouseEvent) => {
    if (e.defaultPrevented) return;
    if (e.type === 'auxclick' && e.button !== 1) return;
    const anchor = findAnchor(e);
    if (!anchor || anchor.hasAttribute('download')) return;
    const url = resolveUrl(anchor.href, win.location.href);
    if (url === null || url.toLowerCase().startsWith('javascript:')) return;
    const modified = e.ctrlKey || e.metaKey || e.shiftKey || e.altKey || e.type === 'auxclick';
    const leftToNavigate = navigation && isWebUrl(url) && targetsSelf(anchor, win) && !modified;
    if (leftToNavigate) return;
    e.preventDefault();
    handlers.offer(url, 'push', linkText(anchor, url));
  };
  win.addEventListener('click', onClick, true);
  win.addEventListener('auxclick', onClick, true);
  cleanups.push(() => {
    win.removeEventListener('click', onClick, true);
    win.removeEventListener('auxclick', onClick, true);
  });

  // New windows would escape the web view: their address is offered and loads here instead.
  const originalOpen = win.open;
  win.open = (url?: string | URL) => {
    const resolved =
      url === undefined || String(url) === '' ? null : resolveUrl(String(url), win.location.href);
    if (resolved !== null) handlers.offer(resolved, 'push');
    return null;
  };
  cleanups.push(() => {
    win.open = originalOpen;
  });

  // A frame's history calls act on the joint session history of the whole app; keep them in ours.
  const history = win.history;
  const original = { go: history.go, replaceState: history.replaceState };
  history.back = () => handlers.go(-1);
  history.forward = () => handlers.go(1);
  history.go = (steps?: number) => {
    if (steps) handlers.go(steps);
    else original.go.call(history, 0);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    original.replaceState.call(history, data, unused, url);
    handlers.addressChanged(win.location.href);
  };
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    history.replaceState(data, unused, url);
  };
  cleanups.push(() => {
    for (const name of ['back', 'forward', 'go', 'replaceState', 'pushState'] as const) {
      delete (history as Partial<History>)[name];
    }
  });

  return () => {
    for (const c of cleanups.splice(0)) {
      try {
        c();
      } catch {
        // The frame has moved on to another origin's document, which took the hooks with it.
      }
    }
  };
}

// A scheme followed by ":"; text without one is relative and only means something resolved.
const ABSOLUTE = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// What the address parser drops from the ends of the text.
// eslint-disable-next-line no-control-regex
const OUTER_SPACE = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/** The link's address as written (the parser lower-cases a scheme); relative text resolved. */
function linkText(anchor: AnchorLike, resolved: string): string {
  const written = (anchor.getAttribute('href') ?? '').replace(OUTER_SPACE, '');
  return ABSOLUTE.test(written) ? written : resolved;
}

function findAnchor(e: Event): AnchorLike | null {
  for (const node of e.composedPath()) {
    if (isAnchor(node)) return node;
  }
  return null;
}

// The frame has its own element classes, so `instanceof` against ours would fail.
function isAnchor(node: EventTarget): node is AnchorLike {
  const el = node as Partial<Element>;
  if (typeof el.tagName !== 'string') return false;
  const tag = el.tagName.toUpperCase();
  return (
    (tag === 'A' || tag === 'AREA') &&
    typeof (node as Partial<AnchorLike>).href === 'string' &&
    el.hasAttribute?.('href') === true
  );
}

function targetsSelf(anchor: AnchorLike, win: Window): boolean {
  const target =
    anchor.getAttribute('target') ?? win.document.querySelector('base[target]')?.getAttribute('target') ?? '';
  return target === '' || target.toLowerCase() === '_self' || (win.name !== '' && target === win.name);
}
