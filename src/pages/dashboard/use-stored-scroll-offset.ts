import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { usePageStorage } from '../../platform/page-storage/page-storage';

/** Keeps the scroll offset of `scroller` in page storage under `key`, and restores it when remade. */
export function useStoredScrollOffset(scroller: RefObject<HTMLElement | null>, key: string): void {
  const storage = usePageStorage();
  useLayoutEffect(() => {
    const el = scroller.current;
    const stored = storage.read(key);
    if (el && typeof stored === 'number') el.scrollTop = stored;
  }, [scroller, storage, key]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const save = () => storage.write(key, el.scrollTop);
    el.addEventListener('scroll', save, { passive: true });
    // Saved on every scroll: by the time an unmount cleans up, the element is detached and reads 0.
    return () => el.removeEventListener('scroll', save);
  }, [scroller, storage, key]);
}
