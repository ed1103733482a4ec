import { Fragment, useEffect, useSyncExternalStore } from 'react';
import { modalLayer, type ModalLayer } from './modal-layer';

/**
 * Shows the layer's modals over the app, the latest on top. While one is open, Escape goes to the
 * topmost and to nothing else: the listener runs first, in the window's capture phase, and stops
 * the key there. The app root renders exactly one host.
 */
export function ModalLayerHost({ layer = modalLayer }: { layer?: ModalLayer }) {
  const entries = useSyncExternalStore(
    layer.subscribe,
    () => layer.entries,
    () => layer.entries,
  );
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || !layer.hasOpen) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) layer.back();
    };
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, [layer]);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>
          {entry.spec.render({ open: entry.open, onExited: () => layer.exited(entry.id) })}
        </Fragment>
      ))}
    </>
  );
}
