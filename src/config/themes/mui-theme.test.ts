import { buildBaseTheme } from '../generated/base-theme';
import { buildDashboardTheme } from '../generated/page-themes';
import { TextFormat } from './app-theme';
import { fontFamilyCss, textFormatCss } from './font-css';
import { toMuiTheme } from './mui-theme';
import { themeLocaleOf } from './theme-locale';

type Styles = Record<string, unknown>;
const appBarRoot = (t: ReturnType<typeof toMuiTheme>) =>
  t.components?.MuiAppBar?.styleOverrides?.root as Styles;

describe('toMuiTheme', () => {
  const base = toMuiTheme(buildBaseTheme());

  it('maps the colour roles onto the palette', () => {
    expect(base.palette.mode).toBe('light');
    expect(base.palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(base.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(base.palette.secondary.main).toBe('rgba(38, 87, 149, 1)');
    expect(base.palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(base.palette.background.default).toBe('rgba(241, 247, 245, 1)');
    expect(base.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect(base.appTheme).toBe(buildBaseTheme());
  });

  it('sets the type scale with the 2018 letter spacing', () => {
    expect(base.typography.h1).toMatchObject({ fontSize: '96px', fontWeight: 300, letterSpacing: '-1.5px' });
    expect(base.typography.body2).toMatchObject({
      fontSize: '14px',
      fontWeight: 300,
      letterSpacing: '0.25px',
    });
    expect(String(base.typography.h1.fontFamily)).toMatch(/^"Roboto"/);
  });

  it.each([
    ['English', themeLocaleOf('en'), 'ltr', '-1.5px', '0.25px'],
    ['Hebrew', themeLocaleOf('he'), 'rtl', '-1.5px', '0.25px'],
    ['Arabic', themeLocaleOf('ar'), 'rtl', 'normal', 'normal'],
    ['Urdu', themeLocaleOf('ur'), 'rtl', 'normal', 'normal'],
  ])('in %s: direction %s, letter spacing of its script', (_name, locale, direction, h1, body2) => {
    const mui = toMuiTheme(buildBaseTheme(), locale);
    expect(mui.direction).toBe(direction);
    expect([mui.typography.h1.letterSpacing, mui.typography.body2.letterSpacing]).toEqual([h1, body2]);
  });

  it.each([
    ['base theme: primary bar, light title', buildBaseTheme(), 'rgba(32, 97, 80, 1)', 300, '20px'],
    ['dashboard theme: its own bar format', buildDashboardTheme(), 'rgba(255, 31, 0, 1)', 700, '24px'],
  ])('app bar of the %s', (_name, theme, background, weight, size) => {
    const root = appBarRoot(toMuiTheme(theme));
    expect(root).toMatchObject({
      backgroundColor: background,
      color: 'rgba(255, 255, 255, 1)',
      fontWeight: weight,
      fontSize: size,
    });
    expect(toMuiTheme(theme).components?.MuiAppBar?.defaultProps?.elevation).toBe(4);
  });

  it('gives cards the card format', () => {
    expect(base.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: '5px',
      border: '1px solid rgba(21, 71, 58, 1)',
    });
  });
});

describe('font css', () => {
  it('knows the packaged families only', () => {
    expect(fontFamilyCss('Lato')).toMatch(/^"Lato"/);
    expect(() => fontFamilyCss('Comic Sans')).toThrow(/Comic Sans/);
  });

  it('leaves unset fields out', () => {
    expect(
      textFormatCss(new TextFormat({ fontFamily: 'Lato', fontWeight: 700, fontSize: 24, color: 0 })),
    ).toEqual({
      fontFamily: fontFamilyCss('Lato'),
      fontWeight: 700,
      fontSize: '24px',
      color: 'rgba(0, 0, 0, 0)',
    });
  });
});
