import {
  AppTheme,
  BorderSide,
  CardFormat,
  ColorRoles,
  IconFormat,
  RoundedRectangleShape,
  TextFormat,
  TypeScale,
  type TypeScaleRole,
} from '../themes/app-theme';
import { material2018Typography } from '../themes/material-2018-typography';
import { onPrimarySurfaceColor, themeFromColorScheme } from '../themes/theme-from-color-scheme';
import { buildColorScheme } from './color-scheme';
import { lazy } from './lazy';

// Roboto Light sizes of the app's type scale; headlineLarge and labelMedium stay unset.
const TYPE_SCALE_SIZES: Readonly<Partial<Record<TypeScaleRole, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function appTypeScale(): TypeScale {
  const roles: Partial<Record<TypeScaleRole, TextFormat>> = {};
  for (const [role, fontSize] of Object.entries(TYPE_SCALE_SIZES) as [TypeScaleRole, number][]) {
    roles[role] = new TextFormat({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize });
  }
  return new TypeScale(roles);
}

/** The base theme of a scheme: the scheme's colours with the app's type scale, icons and cards. */
export function baseThemeFrom(scheme: ColorRoles): AppTheme {
  const formats = appTypeScale();
  const onPrimary = onPrimarySurfaceColor(scheme);
  return themeFromColorScheme(scheme).copyWith({
    typography: material2018Typography,
    typeScale: formats.withColor(scheme.onBackground),
    primaryTypeScale: formats.withColor(onPrimary),
    iconFormat: new IconFormat({ size: 20, color: scheme.onBackground, opacity: 1.0 }),
    primaryIconFormat: new IconFormat({ size: 20, color: onPrimary, opacity: 1.0 }),
    cardFormat: new CardFormat({
      color: 0xffb5daea,
      shape: new RoundedRectangleShape({
        cornerRadius: 5,
        border: new BorderSide({ color: 0xff15473a, width: 1 }),
      }),
    }),
    appBarFormat: null,
  });
}

/** The app's base theme, also the `AppConfig`'s theme. */
export const buildBaseTheme = lazy(() => baseThemeFrom(buildColorScheme()));
