import type { CSSProperties, ReactNode, RefObject } from 'react';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { AppRoute, BackGuard, Navigator } from './navigator';

/** What a view knows of the route it is built in; fixed for the route's life. */
export interface RouteInfo {
  readonly route: AppRoute;
  /** Whether a route lies below this one, so that leaving it is possible. */
  readonly canPop: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
// Fixed per layer, so covering or uncovering a route rebuilds nothing inside it.
const RouteContext = createContext<RouteInfo | null>(null);

const ENTER_MS = 180;
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

/**
 * Shows the navigator's whole stack. Covered routes stay mounted, hidden and inert, so they keep
 * their state and scroll positions; a dialog or pop-up shows over the route below it. The view
 * attaches the navigator to the browser history while mounted, and Escape runs the guarded pop.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const ready = useRef(false);

  useEffect(() => {
    ready.current = true;
  }, []);
  useEffect(() => navigator.attach(), [navigator]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) return;
      void navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  let topPage = -1;
  stack.forEach((route, i) => {
    if (route.kind === 'page') topPage = i;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={rootStyle} data-navigator="">
        {stack.map((route, i) => (
          <RouteLayer
            key={route.id}
            route={route}
            canPop={i > 0}
            isCurrent={i === stack.length - 1}
            covered={i < topPage}
            ready={ready}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: AppRoute;
  canPop: boolean;
  isCurrent: boolean;
  covered: boolean;
  ready: RefObject<boolean>;
}

const RouteLayer = memo(function RouteLayer({ route, canPop, isCurrent, covered, ready }: RouteLayerProps) {
  // Built once: a stable element lets React skip the route's subtree when only the stack changes.
  const content = useMemo<ReactNode>(() => route.render(), [route]);
  const info = useMemo<RouteInfo>(() => ({ route, canPop }), [route, canPop]);
  const layer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Routes pushed after the first paint slide in; the content is painted in the first frame anyway.
    const el = layer.current;
    if (!ready.current || route.kind !== 'page' || !el || typeof el.animate !== 'function') return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const animation = el.animate(
      [
        { transform: 'translateY(24px)', opacity: 0.6 },
        { transform: 'none', opacity: 1 },
      ],
      { duration: ENTER_MS, easing: EASE },
    );
    return () => animation.cancel();
  }, [route, ready]);

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    // Each route paints as one layer, so a page's own stacking never rises over a route above it.
    isolation: 'isolate',
    visibility: covered ? 'hidden' : 'visible',
    // Hide a newly covered route only once the route over it has slid in; show an uncovered one at once.
    transition: covered ? `visibility 0s linear ${ENTER_MS}ms` : 'none',
  };

  return (
    <div ref={layer} style={style} inert={!isCurrent} data-route-id={route.id} data-route-kind={route.kind}>
      <RouteContext.Provider value={info}>{content}</RouteContext.Provider>
    </div>
  );
});

/** The navigator of the enclosing `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs an enclosing NavigatorView');
  return navigator;
}

/** The route the calling view is built in. */
export function useRoute(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRoute needs an enclosing navigator route');
  return info;
}

/**
 * Registers a back guard on the enclosing route for as long as the component is mounted. The
 * latest `guard` passed is the one asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const { route } = useRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addBackGuard(route.id, () => latest.current()), [navigator, route.id]);
}
