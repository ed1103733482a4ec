import { Box, SwipeableDrawer } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactElement } from 'react';
import { useCallback, useMemo } from 'react';
import type { AppDrawer } from '../config/app-drawer';
import type { TextFormat } from '../config/themes/app-theme';
import { argbToCss } from '../config/themes/color';
import { textFormatCss } from '../config/themes/font-css';
import { toMuiTheme } from '../config/themes/mui-theme';
import { useThemeLocale, type ThemeLocale } from '../config/themes/theme-locale';
import { useMediaInfo } from '../platform/media/media-info';
import { backgroundDecoration } from './background-decoration';
import { drawerTheme, type DrawerTheme } from './drawer-theme';
import { useAppTheme } from './use-app-theme';

const DRAWER_WIDTH = 304;
// The header's own height, one pixel of it its bottom divider.
const HEADER_HEIGHT = 161;

function drawerMuiTheme(t: DrawerTheme, locale: ThemeLocale): Theme {
  const base = toMuiTheme(t.theme, locale);
  const divider = argbToCss(t.divider.color);
  return {
    ...base,
    components: {
      ...base.components,
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: divider,
            borderBottomWidth: t.divider.thickness,
            marginInlineStart: t.divider.indent,
          },
        },
      },
    },
  };
}

function textStyle(
  format: TextFormat | null,
  t: DrawerTheme,
  role: 'headlineSmall' | 'titleMedium',
  locale: ThemeLocale,
): CSSProperties {
  const spacing = t.theme.typography.geometryFor(locale.script)[role].letterSpacing;
  return {
    margin: 0,
    ...(format ? textFormatCss(format) : {}),
    ...(spacing === null ? {} : { letterSpacing: `${spacing}px` }),
  };
}

export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The navigation drawer: a coloured header with two lines of text over the scrolling entry list,
 * in a panel that slides in from the start edge (also by an edge swipe): the theme's direction
 * turns the left anchor into the right one for right-to-left text.
 */
export function AppDrawerView({ drawer, open, onOpen, onClose }: AppDrawerViewProps): ReactElement {
  const ambient = useAppTheme();
  const t = useMemo(() => drawerTheme(ambient), [ambient]);
  const locale = useThemeLocale();
  const muiTheme = useMemo(() => drawerMuiTheme(t, locale), [t, locale]);
  const { statusBarInset } = useMediaInfo();
  const scroll = drawer.scrollController;
  const listRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) scroll.attach(el);
      else scroll.detach();
    },
    [scroll],
  );
  const header = t.theme.primaryTypeScale;
  return (
    <ThemeProvider theme={muiTheme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        slotProps={{
          paper: {
            sx: {
              width: DRAWER_WIDTH,
              bgcolor: argbToCss(t.theme.canvasColor),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            },
          },
        }}
      >
        <Box
          data-drawer-header=""
          sx={{
            flex: 'none',
            boxSizing: 'border-box',
            height: HEADER_HEIGHT + statusBarInset,
            mb: '8px',
            borderBottom: `${t.divider.thickness}px solid ${argbToCss(t.divider.color)}`,
          }}
        >
          <Box
            sx={{
              ...backgroundDecoration(null, t.theme.colors.primary),
              boxSizing: 'border-box',
              height: '100%',
              p: `${16 + statusBarInset}px 16px 8px 16px`,
              transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
            }}
          >
            <p style={textStyle(header.headlineSmall, t, 'headlineSmall', locale)}>{drawer.headerTitle}</p>
            {/* An empty subtitle still takes its line. */}
            <p style={textStyle(header.titleMedium, t, 'titleMedium', locale)}>
              {drawer.headerSubtitle || '\u200b'}
            </p>
          </Box>
        </Box>
        <Box
          ref={listRef}
          data-drawer-entries=""
          sx={{
            flex: 1,
            minHeight: 0,
            p: 0,
            overflowY: 'scroll',
            // A classic scrollbar: its thumb stays visible while the list is idle.
            '&::-webkit-scrollbar': { width: '6px' },
            '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.4)', borderRadius: '3px' },
          }}
        >
          {(drawer.entries ?? []).map((entry, i) => (
            <div key={i}>{entry}</div>
          ))}
        </Box>
      </SwipeableDrawer>
    </ThemeProvider>
  );
}
