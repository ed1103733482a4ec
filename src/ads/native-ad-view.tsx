import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactElement } from 'react';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { NetworkNativeAdSource } from '../config/ad-sources';
import { afterNextPaint } from '../platform/time/after-paint';
import { AdElement } from './ad-element';
import { NativeAdViewState, type NativeAdViewFields } from './native-ad-view-state';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * A native ad: empty until it has loaded, then the ad as the factory lays it out. It requests the
 * ad once its first frame is drawn, in the colours of the theme where it stands, and disposes of
 * the ad when it leaves the tree.
 */
export function NativeAdView(props: NativeAdViewFields): ReactElement {
  const colors = useTheme().appTheme.colors;
  const latest = useRef({ props, colors });
  useLayoutEffect(() => {
    latest.current = { props, colors };
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state, setState] = useState<NativeAdViewState | null>(null);
  useEffect(() => {
    const s = new NativeAdViewState(() => latest.current.props, rebuild);
    setState(s);
    const cancel = afterNextPaint(() => s.loadNativeAd(latest.current.colors));
    return () => {
      cancel();
      s.dispose();
    };
  }, []);

  const ad = state?.isLoaded ? state.nativeAd : null;
  if (!ad) return <div data-native-ad-view="empty" style={fill} />;
  return (
    <div data-native-ad-view="loaded" style={centred}>
      <AdElement element={ad.element()} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/** A new native-ad view of the source's ad unit. */
export function createNativeAdView(
  source: NetworkNativeAdSource,
  onFailed: () => void,
  onLoaded: (source: NetworkNativeAdSource) => void,
): ReactElement {
  return <NativeAdView onFailed={onFailed} onLoaded={onLoaded} adUnitId={source.adUnitId} source={source} />;
}
