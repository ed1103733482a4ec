import type { ReactElement } from 'react';
import { Suspense, useState } from 'react';
import type { NetworkNativeAdSource } from '../config/ad-sources';
import { preloadableView } from '../platform/chunks/preloadable-view';

// The slot's code comes after the dashboard's first paint: loaded by the ads start-up while it
// waits for the network, or else by the first native-ad card.
const nativeAdSlot = preloadableView<NativeAdSlotFields>(() =>
  import('./native-ad-slot').then((m) => m.NativeAdSlotOfSource),
);

/** Loads the slot's code ahead of the first native-ad card. */
export function preloadNativeAdSlot(): Promise<void> {
  return nativeAdSlot.preload();
}

export interface NativeAdSlotFields {
  readonly source: NetworkNativeAdSource;
  readonly onFailed: () => void;
}

/** The `NativeAdSlot` of a source, its code loaded on first use. */
export function LazyNativeAdSlot(props: NativeAdSlotFields): ReactElement {
  const [NativeAdSlotOfSource] = useState(() => nativeAdSlot.component());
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
