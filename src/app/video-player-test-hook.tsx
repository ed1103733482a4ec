import type { AppConfig } from '../config/app-config';
import { VideoPlaylistPageConfig } from '../config/page-config';
import type { VideoItemFields } from '../pages/video/video-item';

type PlayerRouteBuilder = (videos: readonly VideoItemFields[], index: number) => Promise<() => unknown>;

/**
 * Test hook: the browser tests build the player page's route content for a list of videos and push
 * it through the navigator hook, as a tap on the list's row does.
 */
export function installVideoPlayerTestHook(config: AppConfig): void {
  const build: PlayerRouteBuilder = async (videos, index) => {
    const [{ VideoPlayerPage }, { VideoItem }] = await Promise.all([
      import('../pages/video/video-player-page'),
      import('../pages/video/video-item'),
    ]);
    const page = config.routes.map((entry) => entry.page).find((p) => p instanceof VideoPlaylistPageConfig);
    if (!(page instanceof VideoPlaylistPageConfig)) throw new Error('No video playlist page is configured');
    const items = videos.map((video) => new VideoItem(video));
    return () => <VideoPlayerPage config={page} videos={items} index={index} />;
  };
  (window as unknown as { __sorvelaVideoPlayerRoute?: PlayerRouteBuilder }).__sorvelaVideoPlayerRoute = build;
}
