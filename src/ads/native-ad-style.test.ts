import { ColorRoles } from '../config/themes/app-theme';
import { buildColorScheme } from '../config/generated/color-scheme';
import { buildDashboardTheme } from '../config/generated/page-themes';
import { argbText, nativeAdStyleOptions } from './native-ad-style';

describe('argbText', () => {
  it.each([
    [0xff000000, '#ff000000'],
    [0xff265795, '#ff265795'],
    [0xffb5daea, '#ffb5daea'],
    [0x0000ff00, '#ff00'],
    [0x0a000001, '#a000001'],
    [0, '#0'],
    [-1, '#ffffffff'],
  ])('0x%s is %s', (color, text) => {
    expect(argbText(color)).toBe(text);
  });
});

describe('nativeAdStyleOptions', () => {
  it("in this app's theme: every colour black, the call to action on the secondary colour, in order", () => {
    const options = nativeAdStyleOptions(buildDashboardTheme().colors);
    expect(JSON.stringify(options)).toBe(
      JSON.stringify({
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
        bodyTextStyle: { fontSize: 12, color: '#ff000000' },
        storeTextStyle: { fontSize: 12, color: '#ff000000' },
        priceTextStyle: { fontSize: 12, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
      }),
    );
  });

  it('takes the on-surface, on-secondary and secondary roles of the scheme it is given', () => {
    const scheme = buildColorScheme();
    const options = nativeAdStyleOptions(
      new ColorRoles({
        ...scheme,
        onSurface: 0xff111111,
        onSecondary: 0xff222222,
        secondary: 0xff333333,
        onBackground: 0xff444444,
      }),
    );
    expect(options.bodyTextStyle.color).toBe('#ff111111');
    expect(options.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ff222222',
      backgroundColor: '#ff333333',
    });
  });
});
