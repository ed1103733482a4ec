import type { ReactElement, ReactNode } from 'react';

/**
 * The views the page frames show that the pages provide. The frames sit below the pages, and pages
 * do not import each other, so the app registers these at start, as it registers the page views.
 */
export interface FrameViews {
  /** Provides one page frame's search results to `children` (the dashboard's too); they close with the frame. */
  SearchResultsScope(props: { children: ReactNode }): ReactElement;
  /** Whether the frame's search state asks for the results panel in place of the body; read below the scope. */
  useShowsSearchPanel(): boolean;
  /** The search results panel of an ordinary page frame; built below the scope. */
  SearchResultsPanel(): ReactElement;
  /** The dashboard's search results panel, which its body cross-fades to; built below the scope. */
  DashboardSearchResultsPanel(): ReactElement;
  /** The language button the app bars show in place of the title when the language selector says so. */
  LanguageButton(): ReactElement;
}

let registered: FrameViews | null = null;

/** Registers the frame views; answers a function that puts back the previous registration. */
export function registerFrameViews(views: FrameViews): () => void {
  const previous = registered;
  registered = views;
  return () => {
    registered = previous;
  };
}

/** The registered frame views; throws when none are registered. */
export function frameViews(): FrameViews {
  if (!registered)
    throw new Error('No frame views are registered: call registerFrameViews before building a page frame');
  return registered;
}
