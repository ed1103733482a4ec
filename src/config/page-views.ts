import type { ReactElement } from 'react';
import type { ScrollController } from '../platform/scroll/scroll-controller';
import type {
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  VideoPlaylistPageConfig,
} from './page-config';

/** The page views the route entries build; registered by the app, since config sits below the pages. */
export interface PageViews {
  dashboard(page: DashboardPageConfig): ReactElement;
  custom(page: CustomPageConfig): ReactElement;
  video(page: VideoPlaylistPageConfig): ReactElement;
  about(page: AboutPageConfig, scrollController: ScrollController): ReactElement;
}

let registered: PageViews | null = null;

/** Registers the page views; answers a function that puts back the previous registration. */
export function registerPageViews(views: PageViews): () => void {
  const previous = registered;
  registered = views;
  return () => {
    registered = previous;
  };
}

/** The registered page views; throws when none are registered. */
export function pageViews(): PageViews {
  if (!registered)
    throw new Error('No page views are registered: call registerPageViews before building a page');
  return registered;
}
