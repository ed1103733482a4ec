/*
 * Checks how a card's picture is requested and whether the requested image files exist. The first
 * group builds cards by hand and compares the `sizes`, `srcset` and fallback URL worked out for a
 * four-column grid. The second takes the real app config, lists the renditions its dashboards draw
 * and opens each one under `assets` beside its JPEG. It therefore reads from disk, relative to the
 * working directory.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { initCard } from '../../config/dashboard-card';
import { edgeInsets, type EdgeInsets } from '../../config/edge-insets';
import { buildAppConfig } from '../../config/generated/build-app-config';
import {
  CARD_DESCRIPTION_STYLE,
  CARD_ICON_THEME,
  captionFormat,
  PLAIN_RECTANGLE,
} from '../../config/generated/card-styles';
import { cardPictureSources, dashboardRenditions } from './card-picture';

/**
 * Only the spans, the margin and the image path affect the results here; the title, styles, shape
 * and icon theme just complete the card. The default image is a JPEG, so a card has renditions
 * unless a test passes another path.
 */
const card = (
  columnSpan: number,
  rowSpan: number,
  margin: EdgeInsets,
  image = 'downloaded_assets/p/file_1.jpg',
) =>
  initCard({
    columnSpan,
    rowSpan,
    image,
    title: 'Card',
    titleStyle: captionFormat(20),
    descriptionStyle: CARD_DESCRIPTION_STYLE,
    margin,
    shape: PLAIN_RECTANGLE,
    iconTheme: CARD_ICON_THEME,
  });
const urlOf = (p: string) => `/root/${p}`;

describe('cardPictureSources', () => {
  // The inset is the smaller of the side margins' sum and the end margins' sum times columns over
  // rows. The first card gives min(10, 10 × 1/1) = 10 off a quarter of the viewport, the third
  // min(10, 30 × 4/2) = 10. A zero inset yields the bare `vw` value without `calc`.
  it.each([
    ['a 1 x 1 card with 5 px around', card(1, 1, edgeInsets(5, 5, 5, 5)), 'calc(25vw - 10px)'],
    ['a 4 x 2 card without margin', card(4, 2, edgeInsets(0, 0, 0, 0)), '100vw'],
    // Cover-fitted by its width: the side margins take less than the top and bottom ones do.
    [
      'a 4 x 2 card with 5 px sides and 15 px ends',
      card(4, 2, edgeInsets(5, 15, 5, 15)),
      'calc(100vw - 10px)',
    ],
    // Cover-fitted by its height: 4 px top and bottom of a 2:1 picture narrow it by 16 px, the sides by 40.
    [
      'a 2 x 1 card with 20 px sides and 4 px ends',
      card(2, 1, edgeInsets(20, 4, 20, 4)),
      'calc(50vw - 16px)',
    ],
  ])('sizes %s as it draws its picture', (_, c, sizes) => {
    expect(cardPictureSources(c, 4, urlOf).sizes).toBe(sizes);
  });

  it('offers AVIF, then WebP, in the widths cut for its tile, and keeps the JPEG for the rest', () => {
    const { sources, src } = cardPictureSources(card(1, 1, edgeInsets(5, 5, 5, 5)), 4, urlOf);
    expect(src).toBe('/root/downloaded_assets/p/file_1.jpg');
    // Order matters: a browser takes the first `<source>` whose type it supports, so AVIF has to
    // precede WebP.
    expect(sources.map((s) => s.type)).toEqual(['image/avif', 'image/webp']);
    expect(sources[0].srcSet).toBe(
      [103, 155, 206, 271, 361].map((w) => `/root/downloaded_assets/p/file_1-${w}w.avif ${w}w`).join(', '),
    );
    // Two of four columns: twice as wide.
    expect(cardPictureSources(card(2, 2, edgeInsets(0, 0, 0, 0)), 4, urlOf).sources[1].srcSet).toMatch(
      /file_1-206w\.webp 206w, .*file_1-721w\.webp 721w$/,
    );
  });

  it('draws a picture that is no JPEG as it is', () => {
    // Without renditions the source list is empty, but `sizes` and `src` are still filled in.
    const png = cardPictureSources(card(1, 1, edgeInsets(0, 0, 0, 0), 'a/file_2.png'), 4, urlOf);
    expect(png).toEqual({ sources: [], sizes: '25vw', src: '/root/a/file_2.png' });
  });
});

describe('dashboardRenditions of the app', () => {
  // Built once while the tests are being collected, and shared by both of them.
  const renditions = dashboardRenditions(buildAppConfig());

  it('covers every picture card of the dashboard in both formats', () => {
    // An image recurs once per width and format, so the set reduces the list to distinct pictures.
    expect(new Set(renditions.map((r) => r.image)).size).toBe(10);
    expect(new Set(renditions.map((r) => r.format.extension))).toEqual(new Set(['avif', 'webp']));
  });

  // The art script makes them; a rendition the views ask for and the bundle lacks would be a broken picture.
  it('are all in the asset bundle, each as wide as its name says, in the shape of its JPEG', async () => {
    for (const r of renditions) {
      const file = path.join('assets', r.path);
      expect(existsSync(file), r.path).toBe(true);
      const [made, jpeg] = await Promise.all([
        sharp(file).metadata(),
        sharp(path.join('assets', r.image)).metadata(),
      ]);
      // sharp reports AVIF files as `heif`, the container they use, so the name is mapped back
      // before comparing.
      expect(made.format === 'heif' ? 'avif' : made.format, r.path).toBe(r.format.extension);
      expect(made.width, r.path).toBe(r.width);
      // Heights are whole pixels, so the ratios can't match exactly: a 2:1 picture cut to 103 px
      // wide is 51 or 52 px high, about 0.005 off 0.5.
      expect(Math.abs(made.height! / made.width! - jpeg.height! / jpeg.width!), r.path).toBeLessThan(0.01);
    }
  });
});
