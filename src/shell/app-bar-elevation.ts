import type { AppTheme } from '../config/themes/app-theme';

/**
 * The app bar's elevation for a theme: none (the theme's default shadow) for an opaque bar
 * colour, 0 for a translucent one. The bar colour is the app-bar format's, else the primary colour.
 */
export function appBarElevation(theme: AppTheme): number | null {
  const color = theme.appBarFormat?.backgroundColor ?? theme.primaryColor;
  return color >>> 0 > 0xfeffffff ? null : 0;
}
