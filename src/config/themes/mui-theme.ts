import {
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { AppTheme, TextFormat, TypeScaleRole } from './app-theme';
import { argbToCss } from './color';
import { fontFamilyCss, textFormatCss } from './font-css';
import { onPrimarySurfaceColor } from './theme-from-color-scheme';
import { ENGLISH_LOCALE, type ThemeLocale } from './theme-locale';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own theme record this MUI theme was made from. */
    appTheme: AppTheme;
  }
  interface ThemeOptions {
    appTheme?: AppTheme;
  }
}

type MuiVariant = keyof Pick<
  TypographyVariantsOptions,
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline'
>;

// Type-scale roles as MUI names them; headlineLarge and labelMedium have no MUI variant.
const VARIANTS: readonly (readonly [MuiVariant, TypeScaleRole])[] = [
  ['h1', 'displayLarge'],
  ['h2', 'displayMedium'],
  ['h3', 'displaySmall'],
  ['h4', 'headlineMedium'],
  ['h5', 'headlineSmall'],
  ['h6', 'titleLarge'],
  ['subtitle1', 'titleMedium'],
  ['subtitle2', 'titleSmall'],
  ['body1', 'bodyLarge'],
  ['body2', 'bodyMedium'],
  ['caption', 'bodySmall'],
  ['button', 'labelLarge'],
  ['overline', 'labelSmall'],
];

// Flutter-style material elevations: app bars 4, cards 1.
const APP_BAR_ELEVATION = 4;
const CARD_ELEVATION = 1;

function fontOf(format: TextFormat | null) {
  if (!format) return {};
  // Colour stays with the surface the text sits on, not with the variant.
  const { fontFamily, fontWeight, fontStyle, fontSize } = textFormatCss(format);
  return { fontFamily, fontWeight, fontStyle, fontSize };
}

// Themes are immutable and shared, so each converts once per locale: opening a page reuses its MUI theme.
const converted = new WeakMap<AppTheme, Map<string, Theme>>();

/**
 * The MUI theme for an `AppTheme` in a locale: palette from its colours, the type scale as
 * typography variants (letter spacing from the locale script's geometry), the reading direction
 * (which mirrors menus, sliders, drawers and fields), app-bar and card defaults.
 */
export function toMuiTheme(theme: AppTheme, locale: ThemeLocale = ENGLISH_LOCALE): Theme {
  let byLocale = converted.get(theme);
  if (!byLocale) converted.set(theme, (byLocale = new Map()));
  const key = `${locale.script} ${locale.direction}`;
  let mui = byLocale.get(key);
  if (!mui) byLocale.set(key, (mui = convertTheme(theme, locale)));
  return mui;
}

function convertTheme(theme: AppTheme, locale: ThemeLocale): Theme {
  const css = argbToCss;
  const c = theme.colors;
  const onPrimary = onPrimarySurfaceColor(c);
  const geometry = theme.typography.geometryFor(locale.script);

  const typography: TypographyVariantsOptions = {
    fontFamily: fontFamilyCss('Roboto'),
    fontWeightLight: 300,
    fontWeightBold: 700,
  };
  for (const [variant, role] of VARIANTS) {
    const spacing = geometry[role].letterSpacing;
    typography[variant] = {
      ...fontOf(theme.typeScale.role(role)),
      // A geometry without spacing (the tall and dense scripts) adds none: MUI's own goes too.
      letterSpacing: spacing === null ? 'normal' : `${spacing}px`,
    };
  }

  const bar = theme.appBarFormat;
  const barIcons = bar?.iconFormat ?? theme.primaryIconFormat;
  const barTitle = bar?.titleFormat ?? theme.primaryTypeScale.titleLarge;
  const card = theme.cardFormat;

  return createTheme({
    appTheme: theme,
    direction: locale.direction,
    palette: {
      mode: theme.brightness,
      primary: { main: css(theme.primaryColor), dark: css(c.primaryContainer), contrastText: css(onPrimary) },
      secondary: {
        main: css(c.secondary),
        dark: css(c.secondaryContainer),
        contrastText: css(c.onSecondary),
      },
      error: { main: css(theme.errorColor), contrastText: css(c.onError) },
      background: { default: css(theme.pageBackgroundColor), paper: css(theme.canvasColor) },
      text: { primary: css(c.onBackground) },
      divider: css(theme.dividerColor),
    },
    typography,
    components: {
      MuiAppBar: {
        defaultProps: { elevation: APP_BAR_ELEVATION, enableColorOnDark: true },
        styleOverrides: {
          root: {
            backgroundColor: css(bar?.backgroundColor ?? theme.primaryColor),
            color: css(barTitle?.color ?? onPrimary),
            ...fontOf(barTitle),
            '& .MuiSvgIcon-root': {
              fontSize: `${barIcons.size}px`,
              color: css(barIcons.color),
              opacity: barIcons.opacity,
            },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: CARD_ELEVATION },
        styleOverrides: {
          root: {
            backgroundColor: css(card.color),
            borderRadius: `${card.shape.cornerRadius}px`,
            boxSizing: 'border-box',
            border: card.shape.border
              ? `${card.shape.border.width}px solid ${css(card.shape.border.color)}`
              : 'none',
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: css(theme.dialogColor) } } },
      MuiSvgIcon: {
        styleOverrides: { fontSizeMedium: { fontSize: `${theme.iconFormat.size}px` } },
      },
      ...(locale.direction === 'rtl' ? MIRRORED_OFFSETS : {}),
    },
  });
}

/**
 * MUI mirrors its anchors and slider positions by the theme's direction but writes some fixed
 * offsets as left and right: a drawer's panel and the gap beside a field's adornments. These
 * put them on the start and end sides for right-to-left text.
 */
const MIRRORED_OFFSETS: NonNullable<ThemeOptions['components']> = {
  MuiDrawer: {
    styleOverrides: {
      paper: ({ ownerState }) =>
        ownerState.anchor === 'left'
          ? { left: 'auto', right: 0 }
          : ownerState.anchor === 'right'
            ? { right: 'auto', left: 0 }
            : {},
    },
  },
  MuiInputAdornment: {
    styleOverrides: {
      positionStart: { marginRight: 0, marginLeft: 8 },
      positionEnd: { marginLeft: 0, marginRight: 8 },
    },
  },
};
