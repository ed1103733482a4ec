import type { ReactElement } from 'react';
import type { DashboardCard } from '../../config/dashboard-card';
import { DashboardCardGrid } from './dashboard-card-grid';

const identities = new WeakMap<object, number>();
let nextIdentity = 0;

/** A key that differs for every list object and stays the same for one. */
export function identityKey(list: readonly unknown[]): string {
  let id = identities.get(list);
  if (id === undefined) {
    id = ++nextIdentity;
    identities.set(list, id);
  }
  return `cards-${id}`;
}

/**
 * The dashboard's grid of cards. A new list object starts a new grid; the same list (the cached
 * cards) keeps the grid and what was removed from it.
 */
export function DashboardGridView({
  cards,
  columnCount,
}: {
  cards: readonly DashboardCard[];
  columnCount: number;
}): ReactElement {
  return (
    <div data-dashboard-grid-view="">
      <DashboardCardGrid key={identityKey(cards)} cards={cards} columnCount={columnCount} />
    </div>
  );
}
