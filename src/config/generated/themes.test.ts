import { ColorRoles, TYPE_SCALE_ROLES, type AppTheme } from '../themes/app-theme';
import { baseThemeFrom, buildBaseTheme } from './base-theme';
import { buildColorScheme } from './color-scheme';
import { buildCustomPage3Theme, buildDashboardTheme, buildVideoPageTheme } from './page-themes';

const base = buildBaseTheme();
const themes: [string, AppTheme][] = [
  ['base', base],
  ['dashboard', buildDashboardTheme()],
  ['custom page', buildCustomPage3Theme()],
  ['video page', buildVideoPageTheme()],
];

describe('theme values', () => {
  const values: [string, (t: AppTheme) => unknown, unknown][] = [
    ['scheme primary', (t) => t.colors.primary, 0xff206150],
    ['scheme secondary', (t) => t.colors.secondary, 0xff265795],
    ['scheme surface', (t) => t.colors.surface, 0xffb5daea],
    ['brightness', (t) => t.brightness, 'light'],
    ['primary colour', (t) => t.primaryColor, 0xff206150],
    ['page background', (t) => t.pageBackgroundColor, 0xfff1f7f5],
    ['canvas', (t) => t.canvasColor, 0xfff1f7f5],
    ['card colour', (t) => t.cardColor, 0xffb5daea],
    ['divider: black at alpha 31', (t) => t.dividerColor, 0x1f000000],
    ['indicator', (t) => t.indicatorColor, 0xffffffff],
    ['error', (t) => t.errorColor, 0xffb00020],
    ['elevation overlay', (t) => t.elevationOverlay, false],
    [
      'card format',
      (t) => [
        t.cardFormat.color,
        t.cardFormat.shape.cornerRadius,
        t.cardFormat.shape.border?.color,
        t.cardFormat.shape.border?.width,
      ],
      [0xffb5daea, 5, 0xff15473a, 1],
    ],
    [
      'icon format',
      (t) => [t.iconFormat.size, t.iconFormat.color, t.iconFormat.opacity],
      [20, 0xff000000, 1],
    ],
    ['primary icon format', (t) => [t.primaryIconFormat.size, t.primaryIconFormat.color], [20, 0xffffffff]],
    ['displayLarge', (t) => t.typeScale.displayLarge?.props(), ['Roboto', 300, 'normal', 96, 0xff000000]],
    ['labelSmall', (t) => t.typeScale.labelSmall?.props(), ['Roboto', 300, 'normal', 10, 0xff000000]],
    [
      'primary titleLarge',
      (t) => t.primaryTypeScale.titleLarge?.props(),
      ['Roboto', 300, 'normal', 20, 0xffffffff],
    ],
    [
      'unset roles',
      (t) => [t.typeScale.headlineLarge, t.typeScale.labelMedium, t.primaryTypeScale.labelMedium],
      [null, null, null],
    ],
  ];
  for (const [themeName, theme] of themes) {
    it.each(values)(`${themeName}: %s`, (_name, read, expected) => {
      expect(read(theme)).toEqual(expected);
    });
  }

  it('colours all thirteen formats of both scales', () => {
    for (const [, t] of themes) {
      const set = TYPE_SCALE_ROLES.filter((r) => t.typeScale.role(r) !== null);
      expect(set).toHaveLength(13);
      expect(set.map((r) => t.typeScale.role(r)?.color)).toEqual(Array(13).fill(0xff000000));
      expect(set.map((r) => t.primaryTypeScale.role(r)?.color)).toEqual(Array(13).fill(0xffffffff));
    }
  });

  it.each([
    ['base', base, null],
    ['dashboard', buildDashboardTheme(), 0xffff1f00],
    ['custom page', buildCustomPage3Theme(), 0xffff0000],
    ['video page', buildVideoPageTheme(), 0xffff0000],
  ])('%s app bar background', (_name, t, color) => {
    expect(t.appBarFormat?.backgroundColor ?? null).toBe(color);
  });

  it('page themes add the white app-bar formats and light system icons', () => {
    const bar = buildCustomPage3Theme().appBarFormat;
    expect(bar?.titleFormat.props()).toEqual(['Roboto', 700, 'normal', 24, 0xffffffff]);
    expect(bar?.iconFormat.props()).toEqual([20, 0xffffffff, 1]);
    expect(bar?.actionsIconFormat.props()).toEqual([20, 0xffffffff, 1]);
    expect(bar?.systemBarsStyle.props()).toEqual([0xff000000, 'light', 'dark', 'light']);
  });

  it('for the light scheme a page theme is the base theme plus its app-bar format', () => {
    const page = buildVideoPageTheme();
    expect(page.copyWith({ appBarFormat: null }).equals(base)).toBe(true);
  });
});

describe('a dark scheme', () => {
  const dark = new ColorRoles({ ...buildColorScheme(), brightness: 'dark' });
  const t = baseThemeFrom(dark);

  it('takes the surface as primary and on-surface for what sits on it', () => {
    expect(t.primaryColor).toBe(dark.surface);
    expect(t.indicatorColor).toBe(dark.onSurface);
    expect(t.primaryIconFormat.color).toBe(dark.onSurface);
    expect(
      TYPE_SCALE_ROLES.map((r) => t.primaryTypeScale.role(r)?.color).filter((c) => c !== undefined),
    ).toEqual(Array(13).fill(dark.onSurface));
    expect(t.elevationOverlay).toBe(true);
  });
});
