import { modalLayer, type ModalLayer } from '../modal/modal-layer';
import type { HistoryAdapter } from './history-adapter';

/**
 * The browser history with an open modal taking the back step first: the modal handles it and the
 * history entry comes back, so the page beneath stays.
 */
export function historyDismissingModalsFirst(
  inner: HistoryAdapter,
  layer: ModalLayer = modalLayer,
): HistoryAdapter {
  let depth = 0;
  return {
    listen: (onBack) =>
      inner.listen(() => {
        if (layer.back()) {
          inner.sync(depth);
          return undefined;
        }
        return onBack();
      }),
    sync: (d) => {
      depth = d;
      inner.sync(d);
    },
  };
}
