import type { CSSProperties, ReactElement } from 'react';
import { Suspense, useEffect, useState } from 'react';
import type { NetworkNativeAdSource } from '../config/ad-sources';
import { preloadableView } from '../platform/chunks/preloadable-view';
import { retryingImport } from '../platform/chunks/retrying-import';
import { NativeAdFailedNotice } from './native-ad-failed-notice';

const loadNativeAdSlot = retryingImport(() => import('./native-ad-slot'));

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A slot whose code could not be loaded fails as a slot whose ad failed before it was shown: it
 * shows the notice and runs the card's failure callback, so the grid takes the card out.
 */
function NativeAdSlotCodeFailed({ onFailed }: NativeAdSlotFields): ReactElement {
  // Once, as the slot's own failure runs it once.
  useEffect(() => onFailed(), []);
  return (
    <div data-native-ad-slot-stack="" style={{ ...fill, overflow: 'hidden' }}>
      <div style={fill}>
        <NativeAdFailedNotice />
      </div>
    </div>
  );
}

// The slot's code comes after the dashboard's first paint: loaded by the ads start-up while it
// waits for the network, or else by the first native-ad card.
const nativeAdSlot = preloadableView<NativeAdSlotFields>(
  () => loadNativeAdSlot().then((m) => m.NativeAdSlotOfSource),
  NativeAdSlotCodeFailed,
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
