import type { CSSProperties, PointerEvent, ReactElement } from 'react';
import { useRef } from 'react';
import { pressSplash } from './press-splash';

// Material icon outlines (24 x 24).
const ICON_PATHS = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
} as const;

export type BarIcon = keyof typeof ICON_PATHS;

const RIPPLE_IN_MS = 550;
const RIPPLE_OUT_MS = 550;

const rippleLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  overflow: 'hidden',
  pointerEvents: 'none',
};

/**
 * A round toolbar button with one icon, in the bar's icon format, and a ripple from its centre
 * while pressed. Plain elements: it is built with every page's bar.
 */
export function BarIconButton({
  icon,
  label,
  onClick,
}: {
  icon: BarIcon;
  label: string;
  onClick: () => void;
}): ReactElement {
  const ripples = useRef<HTMLSpanElement>(null);

  const press = (e: PointerEvent<HTMLButtonElement>) => {
    const host = ripples.current;
    if (!host || typeof host.animate !== 'function' || e.button !== 0) return;
    const { width, height } = e.currentTarget.getBoundingClientRect();
    pressSplash(e.currentTarget, host, {
      x: width / 2,
      y: height / 2,
      radius: Math.hypot(width, height) / 2,
      color: 'currentColor',
      opacity: 0.3,
      fromScale: 0,
      growMs: RIPPLE_IN_MS,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fadeMs: RIPPLE_OUT_MS,
    });
  };

  return (
    <button type="button" data-bar-icon-button="" aria-label={label} onClick={onClick} onPointerDown={press}>
      <svg data-bar-icon={icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={ICON_PATHS[icon]} />
      </svg>
      <span ref={ripples} style={rippleLayer} />
    </button>
  );
}
