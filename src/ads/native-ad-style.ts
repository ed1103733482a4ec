import type { ColorRoles } from '../config/themes/app-theme';
import type { NativeAdStyleOptions } from '../platform/ad-sdk/ad-sdk';

/** A colour as the native-ad factory reads it: "#" and its ARGB value in lower-case hex, no leading zeros. */
export function argbText(color: number): string {
  return '#' + (color >>> 0).toString(16);
}

/** The style map of a native-ad request, in the colours of the given scheme. */
export function nativeAdStyleOptions(colors: ColorRoles): NativeAdStyleOptions {
  const onSurface = argbText(colors.onSurface);
  const text = (fontSize: number) => ({ fontSize, color: onSurface });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbText(colors.onSecondary),
      backgroundColor: argbText(colors.secondary),
    },
  };
}
