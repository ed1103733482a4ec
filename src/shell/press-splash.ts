/** A round splash grown from a press: where, how large, its paint and its timing. */
export interface PressSplash {
  /** The centre, in the host's box. */
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly color: string;
  readonly opacity: number;
  readonly fromScale: number;
  readonly growMs: number;
  readonly easing: string;
  readonly fadeMs: number;
}

/**
 * Grows `splash` in `host` for a press on `target`; once the press ends (the pointer lifts, is
 * cancelled or leaves) it fades out and is removed, and `onRelease` runs.
 */
export function pressSplash(
  target: HTMLElement,
  host: HTMLElement,
  splash: PressSplash,
  onRelease?: () => void,
): void {
  const { x, y, radius, opacity } = splash;
  const el = document.createElement('span');
  el.style.cssText = `position:absolute;left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px;border-radius:50%;background:${splash.color};opacity:${opacity}`;
  host.appendChild(el);
  el.animate([{ transform: `scale(${splash.fromScale})` }, { transform: 'scale(1)' }], {
    duration: splash.growMs,
    easing: splash.easing,
  });
  const ends = ['pointerup', 'pointercancel', 'pointerleave'] as const;
  const release = () => {
    for (const type of ends) target.removeEventListener(type, release);
    onRelease?.();
    el.animate([{ opacity }, { opacity: 0 }], { duration: splash.fadeMs, fill: 'forwards' }).onfinish = () =>
      el.remove();
  };
  for (const type of ends) target.addEventListener(type, release);
}
