import {
  AppTheme,
  CardFormat,
  ColorRoles,
  IconFormat,
  RoundedRectangleShape,
  TextFormat,
  TYPE_SCALE_ROLES,
  TypeScale,
  type TypeScaleRole,
} from './app-theme';
import { withOpacity } from './color';
import { material2018Typography } from './material-2018-typography';

/** `surface` for a dark scheme, `primary` otherwise. */
export function primarySurfaceColor(scheme: ColorRoles): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** `onSurface` for a dark scheme, `onPrimary` otherwise. */
export function onPrimarySurfaceColor(scheme: ColorRoles): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

// The toolkit's defaults for what a scheme does not decide: Roboto in the 2018 geometry,
// 24-pixel icons, cards rounded by 4 without a border.
function defaultTypeScale(color: number): TypeScale {
  const roles: Partial<Record<TypeScaleRole, TextFormat>> = {};
  for (const role of TYPE_SCALE_ROLES) {
    const g = material2018Typography.englishLike[role];
    roles[role] = new TextFormat({
      fontFamily: 'Roboto',
      fontWeight: g.fontWeight,
      fontStyle: 'normal',
      fontSize: g.fontSize,
      color,
    });
  }
  return new TypeScale(roles);
}

/** A theme whose colours all derive from the scheme; the rest are the toolkit's defaults. */
export function themeFromColorScheme(scheme: ColorRoles): AppTheme {
  const dark = scheme.brightness === 'dark';
  const onPrimary = onPrimarySurfaceColor(scheme);
  return new AppTheme({
    colors: scheme,
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    pageBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogColor: scheme.background,
    bottomBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimary,
    errorColor: scheme.error,
    elevationOverlay: dark,
    typeScale: defaultTypeScale(scheme.onBackground),
    primaryTypeScale: defaultTypeScale(onPrimary),
    iconFormat: new IconFormat({ size: 24, color: scheme.onBackground, opacity: 1 }),
    primaryIconFormat: new IconFormat({ size: 24, color: onPrimary, opacity: 1 }),
    cardFormat: new CardFormat({
      color: scheme.surface,
      shape: new RoundedRectangleShape({ cornerRadius: 4 }),
    }),
    appBarFormat: null,
    typography: material2018Typography,
  });
}
