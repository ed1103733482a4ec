import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy } from 'react';

/** A view whose code comes in its own chunk, loaded ahead of its first use or by that use. */
export interface PreloadableView<P extends object> {
  /** Loads the code; a failed load is forgotten, so the next use tries again. */
  preload(): Promise<void>;
  /**
   * The component to render: the loaded one once the code is in, so that the view renders at
   * once (a lazy component suspends on its first render even then, and React holds back what a
   * boundary reveals for a while after its fallback). Pick it once per view: swapping it on a
   * rebuild would remount the view.
   */
  component(): ComponentType<P> | LazyExoticComponent<ComponentType<P>>;
}

export function preloadableView<P extends object>(
  importView: () => Promise<ComponentType<P>>,
): PreloadableView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const load = () =>
    (loading ??= importView().then(
      (view) => {
        loaded = view;
        return { default: view };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(load);
  return {
    preload: () => load().then(() => undefined),
    component: () => loaded ?? Lazy,
  };
}
