import type { ReactElement } from 'react';
import type { VideoPlaylistPageConfig } from '../../config/page-config';
import { PageScaffold } from '../../shell/page-scaffold';
import type { VideoItem } from './video-item';

export interface VideoPlayerPageProps {
  readonly config: VideoPlaylistPageConfig;
  readonly videos: readonly VideoItem[];
  readonly index: number;
}

/** The player page over the video list. */
export function VideoPlayerPage({ config, videos, index }: VideoPlayerPageProps): ReactElement {
  return <PageScaffold page={config} body={<div data-video-player-page={videos[index]?.videoId ?? ''} />} />;
}
