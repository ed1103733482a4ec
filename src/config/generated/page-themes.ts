import {
  AppBarFormat,
  AppTheme,
  ColorRoles,
  IconFormat,
  SystemBarsStyle,
  TextFormat,
} from '../themes/app-theme';
import { onPrimarySurfaceColor, themeFromColorScheme } from '../themes/theme-from-color-scheme';
import { buildBaseTheme } from './base-theme';
import { buildColorScheme } from './color-scheme';
import { lazy } from './lazy';

/** App-bar background of the dashboard and of the other themed pages. */
export const DASHBOARD_APP_BAR_COLOR = 0xffff1f00;
export const PAGE_APP_BAR_COLOR = 0xffff0000;

function appBarFormat(backgroundColor: number): AppBarFormat {
  const icons = new IconFormat({ size: 20, color: 0xffffffff, opacity: 1.0 });
  return new AppBarFormat({
    backgroundColor,
    iconFormat: icons,
    actionsIconFormat: icons,
    titleFormat: new TextFormat({
      fontFamily: 'Roboto',
      fontWeight: 700,
      fontStyle: 'normal',
      fontSize: 24,
      color: 0xffffffff,
    }),
    systemBarsStyle: new SystemBarsStyle({
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    }),
  });
}

/** A page theme: the base theme with its colours derived again from the scheme and an app-bar format. */
export function pageThemeFrom(base: AppTheme, scheme: ColorRoles, bar: AppBarFormat): AppTheme {
  const d = themeFromColorScheme(scheme);
  const onPrimary = onPrimarySurfaceColor(scheme);
  return base.copyWith({
    colors: d.colors,
    brightness: d.brightness,
    primaryColor: d.primaryColor,
    canvasColor: d.canvasColor,
    pageBackgroundColor: d.pageBackgroundColor,
    backgroundColor: d.backgroundColor,
    dialogColor: d.dialogColor,
    bottomBarColor: d.bottomBarColor,
    cardColor: d.cardColor,
    dividerColor: d.dividerColor,
    indicatorColor: d.indicatorColor,
    errorColor: d.errorColor,
    elevationOverlay: d.elevationOverlay,
    typeScale: base.typeScale.withColor(scheme.onBackground),
    // Built from the base typeScale, not its primaryTypeScale.
    primaryTypeScale: base.typeScale.withColor(onPrimary),
    iconFormat: base.iconFormat.withColor(scheme.onBackground),
    primaryIconFormat: base.iconFormat.withColor(onPrimary),
    appBarFormat: bar,
  });
}

/** The dashboard's theme. */
export const buildDashboardTheme = lazy(() =>
  pageThemeFrom(buildBaseTheme(), buildColorScheme(), appBarFormat(DASHBOARD_APP_BAR_COLOR)),
);

/** A new theme for a custom page or the video page; each accessor below keeps its own. */
export function buildPageTheme(): AppTheme {
  return pageThemeFrom(buildBaseTheme(), buildColorScheme(), appBarFormat(PAGE_APP_BAR_COLOR));
}

export const buildCustomPage1Theme = lazy(buildPageTheme);
export const buildCustomPage2Theme = lazy(buildPageTheme);
export const buildCustomPage3Theme = lazy(buildPageTheme);
export const buildCustomPage4Theme = lazy(buildPageTheme);
export const buildCustomPage5Theme = lazy(buildPageTheme);
export const buildCustomPage6Theme = lazy(buildPageTheme);
export const buildVideoPageTheme = lazy(buildPageTheme);
