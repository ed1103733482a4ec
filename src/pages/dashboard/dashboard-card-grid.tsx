import type { CSSProperties } from 'react';
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import type { DashboardCard, GridTile } from '../../config/dashboard-card';
import { DashboardCardView } from './dashboard-card-view';
import { handlerNode, NativeAdCardFailedContext, type NativeAdCardFailed } from './native-ad-card-failed';
import { placeTiles, type TilePlacement } from './staggered-placement';

interface GridState {
  readonly cards: readonly DashboardCard[];
  readonly tiles: readonly GridTile[];
}

const gridStateOf = (cards: readonly DashboardCard[]): GridState => ({
  cards: [...cards],
  tiles: cards.map((card) => card.tile),
});

const percent = (n: number) => `${n * 100}%`;

/**
 * The staggered grid of `columnCount` square columns without spacing. It keeps its own copy of
 * the cards, from which a native-ad card whose ad failed is removed; give it a `key` per list
 * object, so that a new list starts a new grid.
 */
export function DashboardCardGrid({
  cards,
  columnCount,
}: {
  cards: readonly DashboardCard[];
  columnCount: number;
}) {
  const [state, setState] = useState(() => gridStateOf(cards));
  const parent = useContext(NativeAdCardFailedContext);

  const onCardRemoval = useCallback((notification: NativeAdCardFailed): boolean => {
    setState((current) => {
      const index = current.cards.indexOf(notification.card);
      return gridStateOf(index < 0 ? current.cards : current.cards.filter((_, i) => i !== index));
    });
    return true;
  }, []);
  const handlers = useMemo(() => handlerNode(onCardRemoval, parent), [onCardRemoval, parent]);

  const layout = useMemo(() => placeTiles(state.tiles, columnCount), [state.tiles, columnCount]);
  const extent = layout.extent;

  return (
    <NativeAdCardFailedContext.Provider value={handlers}>
      <div
        data-dashboard-grid=""
        data-extent={extent}
        style={{ position: 'relative', width: '100%', height: 0, paddingTop: percent(extent / columnCount) }}
      >
        {state.cards.map((card, i) => (
          <GridCell
            key={card.key}
            card={card}
            index={i}
            place={layout.placements[i]}
            columnCount={columnCount}
            extent={extent}
          />
        ))}
      </div>
    </NativeAdCardFailedContext.Provider>
  );
}

// Each card paints in its own containment box and is rebuilt only when its place changes.
const GridCell = memo(function GridCell({
  card,
  index,
  place,
  columnCount,
  extent,
}: {
  card: DashboardCard;
  index: number;
  place: TilePlacement;
  columnCount: number;
  extent: number;
}) {
  const style: CSSProperties = {
    position: 'absolute',
    // Counted from the start edge: in right-to-left text the first column is on the right.
    insetInlineStart: percent(place.column / columnCount),
    width: percent(place.columnSpan / columnCount),
    top: percent(place.top / extent),
    height: percent(place.rowSpan / extent),
    contain: 'layout paint style',
  };
  return (
    <div
      data-card-key={card.key}
      data-card-index={index}
      data-column={place.column}
      data-top={place.top}
      style={style}
    >
      <DashboardCardView card={card} columnCount={columnCount} />
    </div>
  );
});
