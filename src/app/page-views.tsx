import { lazy, Suspense } from 'react';
import { registerPageViews } from '../config/page-views';
import { AboutPage } from '../pages/about/about-page';
import { DashboardPage } from '../pages/dashboard/dashboard-page';
import { CustomPageView } from '../pages/custom_page/custom-page-view';
import { CenteredProgress } from '../pages/video/centered-progress';
import { runWhenIdle } from '../platform/time/idle';
import { PageScaffold } from '../shell/page-scaffold';

// The video pages' code loads while the app is idle, so that the page opens without the network
// too (it then shows its network error); a tap before that shows the frame at once.
const loadVideoPages = () => import('../pages/video/video-playlist-page');
const VideoPlaylistPage = lazy(() => loadVideoPages().then((m) => ({ default: m.VideoPlaylistPage })));

/** The views that the route entries build. */
export function registerAppPageViews(): void {
  runWhenIdle(() => void loadVideoPages().catch(() => undefined));
  registerPageViews({
    dashboard: (page) => <DashboardPage page={page} />,
    custom: (page) => <CustomPageView page={page} />,
    video: (page) => (
      <Suspense fallback={<PageScaffold page={page} body={<CenteredProgress />} />}>
        <VideoPlaylistPage config={page} />
      </Suspense>
    ),
    about: (page, scrollController) => <AboutPage page={page} scrollController={scrollController} />,
  });
}
