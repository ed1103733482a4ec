import { getOverlayAlpha, useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { APP_BAR_ELEVATION, appBarCss } from '../config/themes/mui-theme';
import { oncePerTheme } from '../config/themes/once-per-theme';

// Built once per theme and elevation: every page opens with a bar, and a plain element with a
// ready style costs a fraction of a styled Material surface.
const surfaceStyle = oncePerTheme(buildStyle);

function buildStyle(theme: Theme, elevation: number): CSSProperties {
  const bar = appBarCss(theme.appTheme);
  const overlay = getOverlayAlpha(elevation);
  return {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    boxSizing: 'border-box',
    flexShrink: 0,
    backgroundColor: bar.backgroundColor,
    // A raised surface lightens in a dark theme, as a Material surface does.
    backgroundImage:
      theme.palette.mode === 'dark' && elevation > 0
        ? `linear-gradient(rgba(255, 255, 255, ${overlay}), rgba(255, 255, 255, ${overlay}))`
        : 'none',
    color: bar.color,
    ...bar.font,
    boxShadow: theme.shadows[Math.min(Math.max(Math.round(elevation), 0), 24)],
    transition: theme.transitions.create('box-shadow'),
    // Read by the bar's icons (global.css), its own and those of page actions alike.
    ['--bar-icon-size' as string]: bar.iconSize,
    ['--bar-icon-color' as string]: bar.iconColor,
    ['--bar-icon-opacity' as string]: String(bar.iconOpacity),
  };
}

/**
 * The bar's material: its colours, title font, icon format and the shadow of its elevation
 * (none: the theme's default), from the enclosing theme.
 */
export function AppBarSurface({
  elevation,
  children,
}: {
  elevation: number | null;
  children?: ReactNode;
}): ReactElement {
  const theme = useTheme();
  return (
    <header
      data-app-bar-surface=""
      data-elevation={elevation ?? 'default'}
      style={surfaceStyle(theme, elevation ?? APP_BAR_ELEVATION)}
    >
      {children}
    </header>
  );
}
