import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy, useEffect } from 'react';

/** A view whose code comes in its own chunk, loaded ahead of its first use or by that use. */
export interface PreloadableView<P extends object> {
  /** Loads the code; a failed load is forgotten, so the next use tries again. */
  preload(): Promise<void>;
  /**
   * The component to render: the loaded one once the code is in, so that the view renders at
   * once (a lazy component suspends on its first render even then, and React holds back what a
   * boundary reveals for a while after its fallback). Pick it once per view: swapping it on a
   * rebuild would remount the view. When the code cannot be loaded, the component renders the
   * failed view with the same props. Given the component picked before, this answers it again
   * unless its code failed; then a new one, which loads again.
   */
  component(previous?: ViewComponent<P>): ViewComponent<P>;
}

export type ViewComponent<P extends object> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>;

/**
 * `importView` loads the view's code; it shares a load under way and forgets a failed one (an
 * import made with `retryingImport`). `Failed` stands in for the view when its code is missing.
 */
export function preloadableView<P extends object>(
  importView: () => Promise<ComponentType<P>>,
  Failed: ComponentType<P>,
): PreloadableView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: LazyExoticComponent<ComponentType<P>> | null = null;
  const failed = new WeakSet<ViewComponent<P>>();
  const load = () =>
    importView().then((view) => {
      loaded = view;
      return view;
    });
  return {
    preload: () => load().then(() => undefined),
    component(previous) {
      if (previous && !failed.has(previous)) return previous;
      if (loaded) return loaded;
      // A failed load settles the lazy component on the failed view, so that it reaches no error
      // boundary; it is dropped, and the next view makes a new one.
      const view: LazyExoticComponent<ComponentType<P>> = (pending ??= lazy(() =>
        load().then(
          (v) => ({ default: v }),
          () => {
            failed.add(view);
            if (pending === view) pending = null;
            return { default: Failed };
          },
        ),
      ));
      return view;
    },
  };
}

/**
 * The failed view of a view that opens over the page (a drawer, a menu): it closes at once, so
 * nothing stays open unseen, and the next opening loads the code again.
 */
export function ClosedAtOnce({ onClose }: { onClose: () => void }): null {
  useEffect(() => onClose(), [onClose]);
  return null;
}
