import { AppTheme, TYPE_SCALE_ROLES, TypeScale, type TypeScaleRole } from '../config/themes/app-theme';
import { withOpacity } from '../config/themes/color';
import { material2018Typography } from '../config/themes/material-2018-typography';
import { themeFromColorScheme } from '../config/themes/theme-from-color-scheme';

/** How dividers inside the drawer are drawn. */
export interface DividerSettings {
  readonly color: number;
  readonly thickness: number;
  /** From the start edge. */
  readonly indent: number;
}

export interface DrawerTheme {
  readonly theme: AppTheme;
  readonly divider: DividerSettings;
}

// The drawer's type scale carries every role of the ambient one but these two.
const DROPPED_ROLES: readonly TypeScaleRole[] = ['headlineLarge', 'labelMedium'];
const KEPT_ROLES = TYPE_SCALE_ROLES.filter((role) => !DROPPED_ROLES.includes(role));

/** The drawer's theme, derived from the ambient theme: its scheme, icons, type scale and two header styles. */
export function drawerTheme(ambient: AppTheme): DrawerTheme {
  const typeScale: Partial<Record<TypeScaleRole, ReturnType<TypeScale['role']>>> = {};
  for (const role of KEPT_ROLES) typeScale[role] = ambient.typeScale.role(role);
  const theme = themeFromColorScheme(ambient.colors).copyWith({
    iconFormat: ambient.iconFormat,
    typeScale: new TypeScale(typeScale),
    primaryTypeScale: new TypeScale({
      headlineSmall: ambient.primaryTypeScale.headlineSmall,
      titleMedium: ambient.primaryTypeScale.titleMedium,
    }),
    typography: material2018Typography,
  });
  return {
    theme,
    divider: { color: withOpacity(ambient.colors.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
