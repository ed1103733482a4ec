import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactElement } from 'react';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { NetworkNativeAdSource } from '../config/ad-sources';
import { NativeAdFailedNotice } from './native-ad-failed-notice';
import { NativeAdSlotState } from './native-ad-slot-state';
import { createNativeAdView } from './native-ad-view';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// MUI draws its ring in a 44-unit box at 40 pixels: 4.4 units make a 4-pixel stroke.
const SPINNER_SIZE = 40;
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

/** Builds a slot's ad view from its failure and load callbacks. */
export type NativeAdViewBuilder = (
  onFailed: () => void,
  onLoaded: (source: NetworkNativeAdSource) => void,
) => ReactElement;

/**
 * The ad view, with a spinner over it while the ad loads and the failure notice when it fails
 * before it was shown. The grid keeps every card built, so the slot, its view and its ad live
 * as long as the card.
 */
export function NativeAdSlot({
  adViewBuilder,
  onFailed,
}: {
  adViewBuilder: NativeAdViewBuilder;
  onFailed: () => void;
}): ReactElement {
  const latestOnFailed = useRef(onFailed);
  useLayoutEffect(() => {
    latestOnFailed.current = onFailed;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new NativeAdSlotState(() => latestOnFailed.current, rebuild));
  const { isShown, hasFailed } = state;
  return (
    <div data-native-ad-slot-stack="" style={{ ...fill, overflow: 'hidden' }}>
      <div style={fill}>{adViewBuilder(state.onSlotAdFailed, state.onSlotAdLoaded)}</div>
      {!isShown && !hasFailed && (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} aria-label="Loading ad" />
        </div>
      )}
      {hasFailed && !isShown && (
        <div style={fill}>
          <NativeAdFailedNotice />
        </div>
      )}
    </div>
  );
}

/** The slot of one source: its view comes from the source's `createNativeAdView`. */
export function NativeAdSlotOfSource({
  source,
  onFailed,
}: {
  source: NetworkNativeAdSource;
  onFailed: () => void;
}): ReactElement {
  return (
    <NativeAdSlot
      adViewBuilder={(failed, loaded) => createNativeAdView(source, failed, loaded)}
      onFailed={onFailed}
    />
  );
}
