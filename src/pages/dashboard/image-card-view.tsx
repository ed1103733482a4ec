import type { CSSProperties, ReactNode } from 'react';
import type { ImageCard } from '../../config/dashboard-card';
import { argbToCss } from '../../config/themes/color';
import { textFormatCss } from '../../config/themes/font-css';
import { platform } from '../../platform/platform';
import { cardPictureSources } from './card-picture';
import { CardSurface } from './card-surface';
import { InkArea } from './ink-area';

/** Which kind of card an image belongs to; the start-up benchmark and the browser tests read it. */
export type CardKind = 'page' | 'link' | 'image';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

const picture: CSSProperties = { ...fill, display: 'block', objectFit: 'cover', objectPosition: 'center' };

// Element Timing marks the card pictures; the attribute is not in React's typings.
const timing = { elementtiming: 'dashboard-card' } as Record<string, string>;

// The renditions in modern formats sized to the card, then the configured JPEG.
function CardPicture({ card, kind, columnCount }: { card: ImageCard; kind: CardKind; columnCount: number }) {
  const { sources, sizes, src } = cardPictureSources(card, columnCount, platform().assets.urlOf);
  return (
    <picture>
      {sources.map((source) => (
        <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={sizes} />
      ))}
      <img
        {...timing}
        data-card-kind={kind}
        src={src}
        alt=""
        decoding="async"
        fetchPriority="high"
        draggable={false}
        style={picture}
      />
    </picture>
  );
}

function Caption({ card }: { card: ImageCard }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: 67,
        boxSizing: 'border-box',
        padding: '8px 15px 15px 15px',
        backgroundColor: argbToCss(card.captionColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
      }}
    >
      <span style={{ ...textFormatCss(card.titleStyle), lineHeight: 1.2 }}>{card.title}</span>
      <div style={{ height: 2.5 }} />
    </div>
  );
}

/**
 * A picture card: the picture cover-fitted over the whole card, the caption box at its foot.
 * With `onTap` the card is one tappable area with a rectangular ink; without it, it does not react.
 * `columnCount` is the grid's, which tells how wide the card draws its picture.
 */
export function ImageCardView({
  card,
  columnCount,
  kind = 'image',
  onTap = card.onTap,
}: {
  card: ImageCard;
  columnCount: number;
  kind?: CardKind;
  onTap?: (() => void) | null;
}) {
  const content: ReactNode = (
    <>
      <CardPicture card={card} kind={kind} columnCount={columnCount} />
      <Caption card={card} />
    </>
  );
  return (
    <CardSurface margin={card.margin} shape={card.shape} color={card.backgroundColor}>
      {onTap ? <InkArea onTap={onTap}>{content}</InkArea> : <div style={fill}>{content}</div>}
    </CardSurface>
  );
}
