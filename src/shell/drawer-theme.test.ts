import { buildBaseTheme } from '../config/generated/base-theme';
import { buildPageTheme } from '../config/generated/page-themes';
import { TYPE_SCALE_ROLES, TextFormat } from '../config/themes/app-theme';
import { drawerTheme } from './drawer-theme';

describe('drawerTheme', () => {
  it.each([
    ['the base theme', buildBaseTheme()],
    ['a page theme', buildPageTheme()],
  ])(
    'from %s: primary header colour, white Roboto Light header texts, dividers black at alpha 61',
    (_, ambient) => {
      const { theme, divider } = drawerTheme(ambient);
      expect(theme.colors.primary).toBe(0xff206150);
      expect(theme.primaryTypeScale.headlineSmall).toEqual(
        new TextFormat({
          fontFamily: 'Roboto',
          fontWeight: 300,
          fontStyle: 'normal',
          fontSize: 24,
          color: 0xffffffff,
        }),
      );
      expect(theme.primaryTypeScale.titleMedium).toEqual(
        new TextFormat({
          fontFamily: 'Roboto',
          fontWeight: 300,
          fontStyle: 'normal',
          fontSize: 16,
          color: 0xffffffff,
        }),
      );
      expect(divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
      expect(theme.appBarFormat).toBeNull();
    },
  );

  it('keeps the ambient icons and thirteen type-scale roles, and only two primary roles', () => {
    const ambient = buildBaseTheme().copyWith({
      typeScale: buildBaseTheme().typeScale.withColor(0xff123456),
    });
    const { theme } = drawerTheme(ambient);
    expect(theme.iconFormat).toBe(ambient.iconFormat);
    for (const role of TYPE_SCALE_ROLES) {
      const kept = role === 'headlineLarge' || role === 'labelMedium' ? null : ambient.typeScale.role(role);
      expect(theme.typeScale.role(role)).toBe(kept);
      if (role !== 'headlineSmall' && role !== 'titleMedium')
        expect(theme.primaryTypeScale.role(role)).toBeNull();
    }
  });
});
