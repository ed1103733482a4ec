import type { ReactElement } from 'react';
import { Suspense, useState } from 'react';
import type { VideoPlaylistPageConfig } from '../config/page-config';
import { registerPageViews } from '../config/page-views';
import { AboutPage } from '../pages/about/about-page';
import { DashboardPage } from '../pages/dashboard/dashboard-page';
import { CustomPageView } from '../pages/custom_page/custom-page-view';
import { CenteredProgress } from '../pages/video/centered-progress';
import { ErrorRetryView } from '../pages/video/error-retry-view';
import { preloadableView, type ViewComponent } from '../platform/chunks/preloadable-view';
import { retryingImport } from '../platform/chunks/retrying-import';
import { runWhenIdle } from '../platform/time/idle';
import { PageScaffold } from '../shell/page-scaffold';
// The video list's one style rule comes with the app's style sheet: a page chunk with a sheet of
// its own would come back without it after a failed fetch, as the bundler's loader never asks for
// a style sheet again once it has failed.
import '../pages/video/video-list-tile.css';

interface VideoPageFields {
  readonly config: VideoPlaylistPageConfig;
  /** Loads the page's code again after it could not be fetched. */
  readonly onRetry: () => void;
}

/** The page's frame, with its app bar and back button, around an error view that tries again. */
function VideoPageCodeFailed({ config, onRetry }: VideoPageFields): ReactElement {
  return (
    <PageScaffold
      page={config}
      body={
        <ErrorRetryView
          title="This page could not be loaded"
          message="Check the connection and try again."
          onRetry={onRetry}
        />
      }
    />
  );
}

const loadVideoPages = retryingImport(() => import('../pages/video/video-playlist-page'));

// The video pages' code loads while the app is idle, so that the page opens without the network
// too (it then shows its network error); a tap before that shows the frame at once.
const videoPlaylistPage = preloadableView<VideoPageFields>(
  () => loadVideoPages().then((m) => m.VideoPlaylistPage),
  VideoPageCodeFailed,
);

/** The video list page, in its frame while its code loads; "Try again" loads code that failed. */
function LazyVideoPlaylistPage({ config }: { config: VideoPlaylistPageConfig }): ReactElement {
  const [View, setView] = useState(() => videoPlaylistPage.component());
  return (
    <Suspense fallback={<PageScaffold page={config} body={<CenteredProgress />} />}>
      <View
        config={config}
        onRetry={() => setView((v: ViewComponent<VideoPageFields>) => videoPlaylistPage.component(v))}
      />
    </Suspense>
  );
}

/** The views that the route entries build. */
export function registerAppPageViews(): void {
  runWhenIdle(() => void videoPlaylistPage.preload().catch(() => undefined));
  registerPageViews({
    dashboard: (page) => <DashboardPage page={page} />,
    custom: (page) => <CustomPageView page={page} />,
    video: (page) => <LazyVideoPlaylistPage config={page} />,
    about: (page, scrollController) => <AboutPage page={page} scrollController={scrollController} />,
  });
}
