import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildVideoPage } from '../../config/generated/video-page';
import { toMuiTheme } from '../../config/themes/mui-theme';
import type { ThemeLocale } from '../../config/themes/theme-locale';
import { FakeEmbeddedPlayer } from '../../platform/player/fake-embedded-player';
import { HolderScope } from '../../platform/state/holder-scope';
import {
  fakeVideoMetadataClient,
  type VideoMetadata,
} from '../../platform/video-metadata/video-metadata-client';
import { installTestPlatform } from '../../testing/test-platform';
import { videoPlayerParams } from './player-parameters';
import { VideoDescriptionController } from './video-description-controller';
import { VideoItem } from './video-item';
import { VideoPlaybackController } from './video-playback-controller';

/** `count` videos "v1", "v2", … with a title and channel each. */
export function sampleVideos(count: number): VideoItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new VideoItem({
        videoId: `v${i + 1}`,
        title: `Title ${i + 1}`,
        thumbnailUrl: `https://i.example/${i + 1}.jpg`,
        description: null,
        channelTitle: `Channel ${i + 1}`,
      }),
  );
}

/** Metadata answers for tests: a description per id; an id without one fails. */
export function describedVideos(descriptions: Record<string, string>) {
  return fakeVideoMetadataClient(async (videoId): Promise<VideoMetadata> => {
    const description = descriptions[videoId];
    if (description === undefined) throw new Error('No such video');
    return { videoId, title: '', author: '', description };
  });
}

/**
 * Renders `view` under the player page's two holders, made for a fake player of `videos`, in
 * the video page's theme (for `locale`, English by default).
 */
export function renderWithPlayerHolders(
  view: ReactNode,
  videos = sampleVideos(5),
  index = 2,
  locale?: ThemeLocale,
) {
  const client = describedVideos({});
  installTestPlatform({ videoMetadata: () => client });
  const player = new FakeEmbeddedPlayer(videoPlayerParams(videos, index));
  const playback = new VideoPlaybackController(player);
  const description = new VideoDescriptionController('key');
  const result = render(
    <ThemeProvider theme={toMuiTheme(buildVideoPage().theme!, locale)}>
      <HolderScope create={() => playback} type={VideoPlaybackController}>
        <HolderScope create={() => description} type={VideoDescriptionController}>
          {view}
        </HolderScope>
      </HolderScope>
    </ThemeProvider>,
  );
  return { player, playback, description, ...result };
}
