import type { CSSProperties, ReactElement } from 'react';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { BANNER_SIZE } from '../platform/ad-sdk/ad-sdk';
import { afterNextPaint } from '../platform/time/after-paint';
import { AdElement } from './ad-element';
import { BannerAdViewState, type BannerAdViewFields } from './banner-ad-view-state';

const area: CSSProperties = {
  width: BANNER_SIZE.width,
  height: BANNER_SIZE.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const nothing: CSSProperties = { width: 0, height: 0 };

/**
 * A banner: an empty 320 x 50 area while it loads, then the banner; after a failed load a box of
 * zero size for the rest of its life. It loads once, right after its first frame is drawn, and
 * disposes of its banner when it leaves the tree.
 */
export function BannerAdView(props: BannerAdViewFields): ReactElement {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state, setState] = useState<BannerAdViewState | null>(null);
  useEffect(() => {
    // The request waits for the first frame of the page around the view to be drawn.
    let s: BannerAdViewState | null = null;
    const cancel = afterNextPaint(() => {
      s = new BannerAdViewState(() => latest.current, rebuild);
      s.loadBannerAd();
      setState(s);
    });
    return () => {
      cancel();
      s?.dispose();
    };
  }, []);

  if (state?.hasFailed) return <div data-banner-ad-view="failed" style={nothing} />;
  const ad = state?.isLoaded ? state.bannerAd : null;
  return (
    <div data-banner-ad-view={ad ? 'loaded' : 'loading'} style={area}>
      {ad ? <AdElement element={ad.element()} style={{ display: 'flex' }} /> : <div style={nothing} />}
    </div>
  );
}
