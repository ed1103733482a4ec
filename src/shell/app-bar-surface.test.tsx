import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { buildBaseTheme } from '../config/generated/base-theme';
import { buildDashboardTheme } from '../config/generated/page-themes';
import { toMuiTheme } from '../config/themes/mui-theme';
import { AppBarSurface } from './app-bar-surface';

function surface(theme: ReturnType<typeof createTheme>, elevation: number | null) {
  render(
    <ThemeProvider theme={theme}>
      <AppBarSurface elevation={elevation}>bar</AppBarSurface>
    </ThemeProvider>,
  );
  return document.querySelector<HTMLElement>('header[data-app-bar-surface]')!;
}

describe('AppBarSurface', () => {
  const light = toMuiTheme(buildBaseTheme());
  const dark = createTheme({ appTheme: buildBaseTheme(), palette: { mode: 'dark' } });

  it.each([
    ['the default elevation', light, null, light.shadows[4], 'none'],
    ['no elevation', light, 0, 'none', 'none'],
    ['a raised bar in a dark theme', dark, 4, dark.shadows[4], 'linear-gradient'],
    ['a flat bar in a dark theme', dark, 0, 'none', 'none'],
  ])('draws %s with its shadow and, in the dark, the lighter overlay', (_case, theme, elevation, shadow, image) => {
    const bar = surface(theme, elevation);
    expect(bar.style.boxShadow.replace(/\s/g, '')).toBe(String(shadow).replace(/\s/g, ''));
    expect(bar.style.backgroundImage.startsWith(image)).toBe(true);
    expect(bar).toHaveAttribute('data-elevation', elevation === null ? 'default' : String(elevation));
  });

  it("takes the bar's colours, title font and icon format from the theme's bar format", () => {
    const bar = surface(toMuiTheme(buildDashboardTheme()), null);
    expect(bar.style.backgroundColor).toBe('rgb(255, 31, 0)');
    expect(bar.style.fontWeight).toBe('700');
    expect(bar.style.fontSize).toBe('24px');
    expect(bar.style.getPropertyValue('--bar-icon-size')).toMatch(/^\d+px$/);
    expect(bar.style.getPropertyValue('--bar-icon-opacity')).not.toBe('');
  });
});
