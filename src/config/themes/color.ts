/** Colours are 32-bit ARGB numbers written 0xAARRGGBB; these helpers keep them unsigned. */

/** The alpha channel, 0 to 255. */
export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The same colour with its alpha channel replaced (0 to 255). */
export function withAlpha(argb: number, alpha: number): number {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return ((a << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** The same colour at the given opacity (0 to 1): alpha 255 x opacity, rounded. */
export function withOpacity(argb: number, opacity: number): number {
  return withAlpha(argb, 255 * opacity);
}

/** CSS form of a colour: `rgba(r, g, b, a)` with the alpha as a fraction. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  const a = Math.round((alphaOf(v) / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
