import type { NativeAdAssets, NativeAdFactory, NativeAdStyleOptions } from './ad-sdk';

type StyleKey =
  | 'headlineTextStyle'
  | 'advertiserTextStyle'
  | 'bodyTextStyle'
  | 'storeTextStyle'
  | 'priceTextStyle'
  | 'callToActionStyle';

/**
 * "#" and ARGB hex (leading zeros may be left out) as a CSS colour; anything else is none, so the
 * part keeps its inherited colour.
 */
export function cssColorOfArgbText(text: unknown): string | null {
  if (typeof text !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(text)) return null;
  const v = parseInt(text.slice(1), 16) >>> 0;
  const a = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a})`;
}

function applyStyle(el: HTMLElement, options: NativeAdStyleOptions, key: StyleKey): void {
  const style = options[key];
  if (!style) return;
  const size = style.fontSize;
  if (typeof size === 'number' && Number.isFinite(size) && size > 0) el.style.fontSize = `${size}px`;
  const color = cssColorOfArgbText(style.color);
  if (color) el.style.color = color;
  const background = cssColorOfArgbText(style.backgroundColor);
  if (background) el.style.backgroundColor = background;
}

function part(
  doc: Document,
  tag: string,
  name: string,
  css: Partial<CSSStyleDeclaration>,
  text?: string | null,
): HTMLElement {
  const el = doc.createElement(tag);
  el.dataset.nativeAdPart = name;
  Object.assign(el.style, css);
  if (text != null) el.textContent = text;
  return el;
}

const oneLine: Partial<CSSStyleDeclaration> = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Lays a native ad out to fill its card: icon, "Ad" badge and headline, advertiser, body, then
 * store, price and the call to action; the ad-choices mark in the top end corner. Text sizes and
 * colours, and the call to action's background, come from the style map of the request.
 */
export const tiverakNativeAdFactory: NativeAdFactory = {
  createNativeAd(assets: NativeAdAssets, options: NativeAdStyleOptions): HTMLElement {
    const doc = document;
    const root = part(doc, 'div', 'root', {
      position: 'relative',
      boxSizing: 'border-box',
      width: '100%',
      height: '100%',
      padding: '12px 14px',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      gap: '6px',
      textAlign: 'start',
      lineHeight: '1.25',
      overflow: 'hidden',
    });
    root.setAttribute('role', 'group');
    root.setAttribute('aria-label', 'Native ad');

    const adChoices = part(
      doc,
      'span',
      'adChoices',
      {
        position: 'absolute',
        top: '0',
        insetInlineEnd: '0',
        width: '15px',
        height: '15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderEndStartRadius: '4px',
        backgroundColor: 'rgba(255, 255, 255, 0.9)',
        color: '#00aecd',
        font: '700 11px/1 Georgia, serif',
      },
      'i',
    );
    adChoices.setAttribute('role', 'img');
    adChoices.setAttribute('aria-label', 'AdChoices');

    const top = part(doc, 'div', 'top', {
      display: 'flex',
      alignItems: 'center',
      gap: '10px',
      minWidth: '0',
    });
    if (assets.iconUrl) {
      const icon = part(doc, 'div', 'icon', {
        flex: 'none',
        width: '40px',
        height: '40px',
        borderRadius: '8px',
        backgroundImage: `url("${assets.iconUrl.replace(/["\\\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`,
        backgroundSize: 'cover',
      });
      icon.setAttribute('role', 'img');
      icon.setAttribute('aria-label', 'Ad icon');
      top.append(icon);
    }
    const titles = part(doc, 'div', 'titles', {
      display: 'flex',
      flexDirection: 'column',
      gap: '2px',
      minWidth: '0',
    });
    const headlineRow = part(doc, 'div', 'headlineRow', {
      display: 'flex',
      alignItems: 'center',
      gap: '6px',
      minWidth: '0',
    });
    const badge = part(
      doc,
      'span',
      'badge',
      {
        flex: 'none',
        padding: '1px 4px',
        borderRadius: '3px',
        backgroundColor: '#f9ab00',
        color: '#000000',
        font: '700 10px/1.3 Roboto, Arial, sans-serif',
      },
      'Ad',
    );
    const headline = part(doc, 'span', 'headline', { ...oneLine, fontWeight: '700' }, assets.headline);
    applyStyle(headline, options, 'headlineTextStyle');
    headlineRow.append(badge, headline);
    titles.append(headlineRow);
    if (assets.advertiser) {
      const advertiser = part(doc, 'span', 'advertiser', oneLine, assets.advertiser);
      applyStyle(advertiser, options, 'advertiserTextStyle');
      titles.append(advertiser);
    }
    top.append(titles);
    root.append(top);

    if (assets.body) {
      const body = part(
        doc,
        'p',
        'body',
        {
          margin: '0',
          overflow: 'hidden',
          display: '-webkit-box',
          webkitBoxOrient: 'vertical',
          webkitLineClamp: '2',
        },
        assets.body,
      );
      applyStyle(body, options, 'bodyTextStyle');
      root.append(body);
    }

    const bottom = part(doc, 'div', 'bottom', { display: 'flex', alignItems: 'center', gap: '10px' });
    const shop = part(doc, 'div', 'shop', { flex: '1', display: 'flex', gap: '10px', minWidth: '0' });
    if (assets.store) {
      const store = part(doc, 'span', 'store', oneLine, assets.store);
      applyStyle(store, options, 'storeTextStyle');
      shop.append(store);
    }
    if (assets.price) {
      const price = part(doc, 'span', 'price', oneLine, assets.price);
      applyStyle(price, options, 'priceTextStyle');
      shop.append(price);
    }
    const cta = part(
      doc,
      'span',
      'callToAction',
      {
        flex: 'none',
        padding: '8px 16px',
        borderRadius: '4px',
        fontWeight: '700',
        textTransform: 'uppercase',
        letterSpacing: '0.5px',
      },
      assets.callToAction,
    );
    applyStyle(cta, options, 'callToActionStyle');
    bottom.append(shop, cta);
    root.append(bottom, adChoices);
    return root;
  },
};
