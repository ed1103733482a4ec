import type { AppConfig } from '../../config/app-config';
import { ImageCard } from '../../config/dashboard-card';
import { DashboardPageConfig } from '../../config/page-config';
import {
  hasRenditions,
  RENDITION_FORMATS,
  renditionPath,
  renditionWidths,
  type RenditionFormat,
} from '../../config/picture-renditions';

/** One `<source>` of a card picture: a format and its renditions by width. */
export interface PictureSource {
  readonly type: string;
  readonly srcSet: string;
}

/** How a card's picture is asked for: the sources in modern formats, then its JPEG. */
export interface CardPictureSources {
  readonly sources: readonly PictureSource[];
  /** The width the card draws its picture at, for choosing among the renditions. */
  readonly sizes: string;
  /** The configured JPEG, for an engine that takes none of the sources. */
  readonly src: string;
}

// The share of the viewport's width a card's tile spans: the grid spans the viewport.
const tileFraction = (card: ImageCard, columnCount: number) => card.tile.columnSpan / columnCount;

const round = (n: number) => Math.round(n * 1e4) / 1e4;

/**
 * The width the picture is drawn at. It is made to its tile's shape (square cells), so cover-fitting
 * it into the card (the tile less the card's margin) draws it as wide as the card, or as wide as
 * the card is high times its shape, whichever is more.
 */
function drawnWidth(card: ImageCard, columnCount: number): string {
  const { margin, tile } = card;
  const inset = Math.min(
    margin.left + margin.right,
    ((margin.top + margin.bottom) * tile.columnSpan) / tile.rowSpan,
  );
  const vw = `${round(tileFraction(card, columnCount) * 100)}vw`;
  return inset > 0 ? `calc(${vw} - ${round(inset)}px)` : vw;
}

/** The sources of a card's picture in a grid of `columnCount` columns. */
export function cardPictureSources(
  card: ImageCard,
  columnCount: number,
  urlOf: (assetPath: string) => string,
): CardPictureSources {
  const widths = renditionWidths(tileFraction(card, columnCount));
  return {
    sources: (hasRenditions(card.image) ? RENDITION_FORMATS : []).map((format) => ({
      type: format.type,
      srcSet: widths.map((w) => `${urlOf(renditionPath(card.image, w, format))} ${w}w`).join(', '),
    })),
    sizes: drawnWidth(card, columnCount),
    src: urlOf(card.image),
  };
}

/** One rendition that a dashboard draws. */
export interface PictureRendition {
  /** The configured JPEG it is made from. */
  readonly image: string;
  readonly path: string;
  readonly width: number;
  readonly format: RenditionFormat;
}

/** Every rendition that the dashboards of `config` draw: what the art script makes. */
export function dashboardRenditions(config: AppConfig): PictureRendition[] {
  const out = new Map<string, PictureRendition>();
  for (const { page } of config.routes) {
    if (!(page instanceof DashboardPageConfig)) continue;
    for (const card of page.dashboardCards(config)) {
      if (!(card instanceof ImageCard) || !hasRenditions(card.image)) continue;
      for (const width of renditionWidths(tileFraction(card, page.gridColumnCount)))
        for (const format of RENDITION_FORMATS) {
          const path = renditionPath(card.image, width, format);
          out.set(path, { image: card.image, path, width, format });
        }
    }
  }
  return [...out.values()];
}
