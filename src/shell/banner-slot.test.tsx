import { render } from '@testing-library/react';
import { buildAboutPage } from '../config/generated/about-page';
import { buildCustomPage1 } from '../config/generated/custom-pages';
import { bannerSlot } from './banner-slot';

describe('bannerSlot', () => {
  it('is an empty 0 x 0 box when the page has no banners', () => {
    render(bannerSlot(buildAboutPage()));
    const box = document.querySelector<HTMLElement>('[data-banner-slot="empty"]')!;
    expect(getComputedStyle(box)).toMatchObject({ width: '0px', height: '0px' });
    expect(document.querySelector('[data-banner-strip]')).toBeNull();
  });

  it('is the banner strip for a page with banners: top hairline, 16 above and 8 below, an empty centred slot', () => {
    render(bannerSlot(buildCustomPage1()));
    const strip = document.querySelector<HTMLElement>('[data-banner-strip]')!;
    expect(getComputedStyle(strip)).toMatchObject({
      borderTopWidth: '0.5px',
      borderTopStyle: 'solid',
      borderTopColor: 'rgb(0, 0, 0)',
      paddingTop: '16px',
      paddingBottom: '8px',
    });
    const slot = strip.querySelector<HTMLElement>('[data-banner-view]')!;
    expect(slot.children).toHaveLength(0);
    expect(getComputedStyle(slot)).toMatchObject({ display: 'flex', justifyContent: 'center' });
  });
});
