import type { ReactElement } from 'react';
import { ScrollController } from '../platform/scroll/scroll-controller';
import type { AppConfig } from './app-config';
import type { DashboardCard } from './dashboard-card';
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  VideoPlaylistPageConfig,
  type PageConfig,
} from './page-config';
import { pageViews, type PageViews } from './page-views';

export interface RouteEntryFields<P extends PageConfig> {
  /** The cards that stand for this entry's page, by key. */
  readonly cards: ReadonlyMap<string, DashboardCard>;
  readonly page: P;
}

/** One entry of the route table: a page config, its cards and the view it builds. */
export abstract class RouteEntry<P extends PageConfig = PageConfig> {
  readonly cards: ReadonlyMap<string, DashboardCard>;
  readonly page: P;

  protected constructor(f: RouteEntryFields<P>) {
    this.cards = f.cards;
    this.page = f.page;
  }

  /**
   * The entry's page view, built from the page config of the first entry in `appConfig.routes`
   * with this entry's route (this entry itself when none has it).
   */
  buildPage(appConfig: AppConfig): ReactElement {
    const found = appConfig.routes.find((e) => e.page.route === this.page.route) ?? this;
    return this.buildView(this.pageOfKind(found.page), pageViews());
  }

  /** The card stored under `key`; throws when there is none. */
  cardFor(key: string): DashboardCard {
    const card = this.cards.get(key);
    if (card === undefined)
      throw new Error(`The route entry "${this.page.route}" has no card under the key "${key}"`);
    return card;
  }

  protected abstract pageOfKind(page: PageConfig): P;
  protected abstract buildView(page: P, views: PageViews): ReactElement;
}

function wrongKind(page: PageConfig, expected: string): Error {
  return new Error(`The route "${page.route}" holds a ${page.typeName} where a ${expected} is expected`);
}

export class DashboardRouteEntry extends RouteEntry<DashboardPageConfig> {
  constructor(f: RouteEntryFields<DashboardPageConfig>) {
    super(f);
  }
  protected pageOfKind(page: PageConfig): DashboardPageConfig {
    if (page instanceof DashboardPageConfig) return page;
    throw wrongKind(page, 'DashboardPageConfig');
  }
  protected buildView(page: DashboardPageConfig, views: PageViews): ReactElement {
    return views.dashboard(page);
  }
}

export class CustomPageRouteEntry extends RouteEntry<CustomPageConfig> {
  constructor(f: RouteEntryFields<CustomPageConfig>) {
    super(f);
  }
  protected pageOfKind(page: PageConfig): CustomPageConfig {
    if (page instanceof CustomPageConfig) return page;
    throw wrongKind(page, 'CustomPageConfig');
  }
  protected buildView(page: CustomPageConfig, views: PageViews): ReactElement {
    return views.custom(page);
  }
}

export class VideoPlaylistRouteEntry extends RouteEntry<VideoPlaylistPageConfig> {
  constructor(f: RouteEntryFields<VideoPlaylistPageConfig>) {
    super(f);
  }
  protected pageOfKind(page: PageConfig): VideoPlaylistPageConfig {
    if (page instanceof VideoPlaylistPageConfig) return page;
    throw wrongKind(page, 'VideoPlaylistPageConfig');
  }
  protected buildView(page: VideoPlaylistPageConfig, views: PageViews): ReactElement {
    return views.video(page);
  }
}

export class AboutRouteEntry extends RouteEntry<AboutPageConfig> {
  constructor(f: RouteEntryFields<AboutPageConfig>) {
    super(f);
  }
  protected pageOfKind(page: PageConfig): AboutPageConfig {
    if (page instanceof AboutPageConfig) return page;
    throw wrongKind(page, 'AboutPageConfig');
  }
  /** Every build gets a scroll controller of its own. */
  protected buildView(page: AboutPageConfig, views: PageViews): ReactElement {
    return views.about(page, new ScrollController());
  }
}
