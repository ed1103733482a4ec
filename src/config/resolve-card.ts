import type { AppConfig } from './app-config';
import type { DashboardCard } from './dashboard-card';
import type { DashboardItemRef } from './dashboard-item-ref';

/** The card an item names: `cardFor(cardKey)` of the first entry whose page route is `entryRoute`. */
export function resolveCard(item: DashboardItemRef, appConfig: AppConfig): DashboardCard {
  const entry = appConfig.routes.find((e) => e.page.route === item.entryRoute);
  if (!entry) throw new Error(`No route entry has the route "${item.entryRoute}"`);
  return entry.cardFor(item.cardKey);
}
