import { newCardKey } from './card-key';
import type { EdgeInsets } from './edge-insets';
import type { PageConfig } from './page-config';
import type { IconFormat, RoundedRectangleShape, TextFormat } from './themes/app-theme';

/** The grid cell a card takes: columns and rows spanned. */
export interface GridTile {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export function gridTile(columnSpan: number, rowSpan: number): GridTile {
  return Object.freeze({ columnSpan, rowSpan });
}

/** What the dashboard grid needs of every card. Cards compare by identity. */
export interface DashboardCard {
  readonly key: string;
  readonly tile: GridTile;
}

/** Card and caption-box colours of every picture card: surface and background at alpha 0. */
export const IMAGE_CARD_BACKGROUND_COLOR = 0x00b5daea;
export const IMAGE_CARD_CAPTION_COLOR = 0x00f1f7f5;

/** What `initCard` takes. */
export interface ImageCardParams {
  readonly columnSpan: number;
  readonly rowSpan: number;
  /** Asset path of the picture. */
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextFormat;
  readonly descriptionStyle: TextFormat;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly iconTheme: IconFormat;
  readonly onTap?: (() => void) | null;
  /** Default: a new unique key. */
  readonly key?: string;
}

/** Every field of a picture card, as `initCard` fills them. */
export interface ImageCardFields {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly backgroundColor: number;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextFormat;
  readonly descriptionStyle: TextFormat;
  readonly captionColor: number;
  readonly iconTheme: IconFormat;
  readonly onTap: (() => void) | null;
}

/** A picture card with a caption. Build it with `initCard`. */
export class ImageCard implements DashboardCard, ImageCardFields {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly backgroundColor: number;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextFormat;
  /** Kept with the card; the card's layout does not use it. */
  readonly descriptionStyle: TextFormat;
  readonly captionColor: number;
  /** Kept with the card; the card's layout does not use it. */
  readonly iconTheme: IconFormat;
  readonly onTap: (() => void) | null;

  constructor(f: ImageCardFields) {
    this.key = f.key;
    this.columnSpan = f.columnSpan;
    this.rowSpan = f.rowSpan;
    this.tile = f.tile;
    this.margin = f.margin;
    this.shape = f.shape;
    this.backgroundColor = f.backgroundColor;
    this.image = f.image;
    this.title = f.title;
    this.titleStyle = f.titleStyle;
    this.descriptionStyle = f.descriptionStyle;
    this.captionColor = f.captionColor;
    this.iconTheme = f.iconTheme;
    this.onTap = f.onTap;
  }
}

/** A picture card whose tap opens `target` through the navigation hub. */
export class PageCard extends ImageCard {
  readonly target: PageConfig;

  constructor(f: ImageCardFields & { readonly target: PageConfig }) {
    super(f);
    this.target = f.target;
  }
}

/** A picture card whose tap opens `url` outside the app. */
export class LinkCard extends ImageCard {
  readonly url: string;

  constructor(f: ImageCardFields & { readonly url: string }) {
    super(f);
    this.url = f.url;
  }
}

function imageCardFields(p: ImageCardParams): ImageCardFields {
  return {
    key: p.key ?? newCardKey(),
    columnSpan: p.columnSpan,
    rowSpan: p.rowSpan,
    tile: gridTile(p.columnSpan, p.rowSpan),
    margin: p.margin,
    shape: p.shape,
    backgroundColor: IMAGE_CARD_BACKGROUND_COLOR,
    image: p.image,
    title: p.title,
    titleStyle: p.titleStyle,
    descriptionStyle: p.descriptionStyle,
    captionColor: IMAGE_CARD_CAPTION_COLOR,
    iconTheme: p.iconTheme,
    onTap: p.onTap ?? null,
  };
}

/** Builds a picture card; its two colours are fixed and its tile follows the spans. */
export function initCard(p: ImageCardParams): ImageCard {
  return new ImageCard(imageCardFields(p));
}

/** What `initPageCard` and `initLinkCard` take: a 1 x 1 card with a new key. */
export type LinkedCardParams = Omit<ImageCardParams, 'columnSpan' | 'rowSpan' | 'key' | 'onTap'>;

export function initPageCard(p: LinkedCardParams & { readonly target: PageConfig }): PageCard {
  return new PageCard({ ...imageCardFields({ ...p, columnSpan: 1, rowSpan: 1 }), target: p.target });
}

export function initLinkCard(p: LinkedCardParams & { readonly url: string }): LinkCard {
  return new LinkCard({ ...imageCardFields({ ...p, columnSpan: 1, rowSpan: 1 }), url: p.url });
}
