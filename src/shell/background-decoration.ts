import type { CSSProperties } from 'react';
import { argbToCss } from '../config/themes/color';
import { platform } from '../platform/platform';

/** A background picture: cover-fitted, centred, not repeated, at scale 1 and full opacity. */
export interface DecorationImage {
  /** Address of the packaged picture. */
  readonly url: string;
  readonly fit: 'cover';
  readonly alignment: 'center';
  readonly repeat: 'no-repeat';
  readonly scale: 1;
  readonly opacity: 1;
  readonly filterQuality: 'low';
  readonly invertColors: false;
  readonly isAntiAlias: false;
  readonly matchTextDirection: false;
}

/** The background picture of an asset path; none for none. */
export function decorationImageFor(image: string | null): DecorationImage | null {
  if (image === null) return null;
  return {
    url: platform().assets.urlOf(image),
    fit: 'cover',
    alignment: 'center',
    repeat: 'no-repeat',
    scale: 1,
    opacity: 1,
    filterQuality: 'low',
    invertColors: false,
    isAntiAlias: false,
    matchTextDirection: false,
  };
}

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}

/**
 * A rectangle filled with `color` (none: no fill) with the picture of `image` (an asset path)
 * over it, covering the whole box.
 */
export function backgroundDecoration(image: string | null, color?: number): CSSProperties {
  const style: CSSProperties = {};
  if (color !== undefined) style.backgroundColor = argbToCss(color);
  const picture = decorationImageFor(image);
  if (picture) {
    style.backgroundImage = cssUrl(picture.url);
    style.backgroundSize = picture.fit;
    style.backgroundPosition = picture.alignment;
    style.backgroundRepeat = picture.repeat;
  }
  return style;
}
