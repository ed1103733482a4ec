import type { NativeAdAssets } from './ad-sdk';
import { cssColorOfArgbText, tiverakNativeAdFactory } from './tiverak-native-ad-factory';

const ASSETS: NativeAdAssets = {
  headline: 'Headline',
  advertiser: 'Advertiser',
  body: 'Body',
  store: 'Store',
  price: 'Price',
  callToAction: 'Open',
  iconUrl: null,
};

describe('cssColorOfArgbText', () => {
  it.each([
    ['#ff000000', 'rgba(0, 0, 0, 1)'],
    ['#ff265795', 'rgba(38, 87, 149, 1)'],
    // leading zeros left out: alpha 0, then green
    ['#ff00', 'rgba(0, 255, 0, 0)'],
    ['#80FFFFFF', 'rgba(255, 255, 255, 0.502)'],
    ['ff000000', null],
    ['#ff0000001', null],
    ['red', null],
    [16, null],
  ])('%s is %s', (text, css) => {
    expect(cssColorOfArgbText(text)).toBe(css);
  });
});

describe('tiverakNativeAdFactory', () => {
  const part = (root: HTMLElement, name: string) =>
    root.querySelector<HTMLElement>(`[data-native-ad-part="${name}"]`)!;

  it('lays out every asset and the ad-choices mark, styled by the map', () => {
    const root = tiverakNativeAdFactory.createNativeAd(ASSETS, {
      headlineTextStyle: { fontSize: 16, color: '#ff112233' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 11, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
    });
    const texts = ['headline', 'advertiser', 'body', 'store', 'price', 'callToAction'].map(
      (n) => part(root, n).textContent,
    );
    expect(texts).toEqual(['Headline', 'Advertiser', 'Body', 'Store', 'Price', 'Open']);
    expect(part(root, 'headline').style).toMatchObject({ fontSize: '16px', color: 'rgb(17, 34, 51)' });
    expect(part(root, 'price').style.fontSize).toBe('11px');
    expect(part(root, 'callToAction').style).toMatchObject({
      fontSize: '13px',
      color: 'rgb(0, 0, 0)',
      backgroundColor: 'rgb(38, 87, 149)',
    });
    expect(root.querySelector('[aria-label="AdChoices"]')).not.toBeNull();
    expect(root.querySelector('[aria-label="Ad icon"]')).toBeNull();
  });

  it('leaves out the assets an ad lacks and the styles a map lacks', () => {
    const root = tiverakNativeAdFactory.createNativeAd(
      {
        ...ASSETS,
        advertiser: null,
        body: null,
        store: null,
        price: null,
        iconUrl: 'data:image/png;base64,AA',
      },
      { headlineTextStyle: { fontSize: -1, color: 'blue' } },
    );
    for (const n of ['advertiser', 'body', 'store', 'price']) expect(part(root, n)).toBeNull();
    expect(part(root, 'headline').style).toMatchObject({ fontSize: '', color: '' });
    expect(part(root, 'callToAction').style.backgroundColor).toBe('');
    expect(root.querySelector('[aria-label="Ad icon"]')).not.toBeNull();
  });
});
