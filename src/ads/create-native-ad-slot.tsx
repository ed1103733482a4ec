import type { ReactElement } from 'react';
import { lazy, Suspense } from 'react';
import type { NetworkNativeAdSource } from '../config/ad-sources';

// The slot's code comes after the dashboard's first paint, with the first native-ad card.
const NativeAdSlotOfSource = lazy(() =>
  import('./native-ad-slot').then((m) => ({ default: m.NativeAdSlotOfSource })),
);

export interface NativeAdSlotFields {
  readonly source: NetworkNativeAdSource;
  readonly onFailed: () => void;
}

/** The `NativeAdSlot` of a source, its code loaded on first use. */
export function LazyNativeAdSlot(props: NativeAdSlotFields): ReactElement {
  return (
    <Suspense fallback={null}>
      <NativeAdSlotOfSource {...props} />
    </Suspense>
  );
}

/** A native-ad slot whose view comes from the source; `onFailed` is the card's failure callback. */
export function createNativeAdSlot(source: NetworkNativeAdSource, onFailed: () => void): ReactElement {
  return <LazyNativeAdSlot source={source} onFailed={onFailed} />;
}
