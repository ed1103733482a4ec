import { edgeInsets } from '../edge-insets';
import { IconFormat, RoundedRectangleShape, TextFormat } from '../themes/app-theme';

/** A fully transparent Lato Bold caption: the card art carries its own visible title. */
export function captionFormat(fontSize: number): TextFormat {
  return new TextFormat({
    fontFamily: 'Lato',
    fontWeight: 700,
    fontStyle: 'normal',
    fontSize,
    color: 0x00000000,
  });
}

export const PLAIN_RECTANGLE = new RoundedRectangleShape({ cornerRadius: 0 });
export const SMALL_CARD_MARGIN = edgeInsets(5, 5, 5, 5);
export const NO_MARGIN = edgeInsets(0, 0, 0, 0);

// Kept by every picture card; their layout uses neither.
export const CARD_DESCRIPTION_STYLE = new TextFormat();
export const CARD_ICON_THEME = new IconFormat({ size: 20, color: 0xff000000, opacity: 1.0 });
