import { buildBaseTheme } from '../config/generated/base-theme';
import { buildPageTheme } from '../config/generated/page-themes';
import { AppBarFormat } from '../config/themes/app-theme';
import { appBarElevation } from './app-bar-elevation';

const page = buildPageTheme();
const withBarColor = (color: number | null) =>
  page.copyWith({ appBarFormat: new AppBarFormat({ ...page.appBarFormat!, backgroundColor: color }) });

describe('appBarElevation', () => {
  it.each([
    ['an opaque app-bar colour (0xFFFF0000)', withBarColor(0xffff0000), null],
    ['the same colour at alpha 0xFE', withBarColor(0xfeff0000), 0],
    ['the same colour at alpha 0x80', withBarColor(0x80ff0000), 0],
    ['a fully transparent bar', withBarColor(0x00ff0000), 0],
    ['no app-bar format: the opaque primary colour', buildBaseTheme(), null],
    [
      'no app-bar format and a translucent primary',
      buildBaseTheme().copyWith({ primaryColor: 0x7f206150 }),
      0,
    ],
    [
      'an app-bar format without a colour: the primary colour decides',
      withBarColor(null).copyWith({ primaryColor: 0x10206150 }),
      0,
    ],
  ])('%s', (_, theme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });
});
