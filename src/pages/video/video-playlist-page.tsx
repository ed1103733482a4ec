import type { ReactElement } from 'react';
import type { VideoPlaylistPageConfig } from '../../config/page-config';
import { useMediaInfo, type MediaInfo } from '../../platform/media/media-info';
import { platform } from '../../platform/platform';
import { HolderScope } from '../../platform/state/holder-scope';
import { PageScaffold } from '../../shell/page-scaffold';
import { SnackBarHost } from '../../shell/snack-bar-host';
import { GalleryController } from './gallery-controller';
import { VideoGalleryList } from './video-gallery-list';
import { TILE_HEIGHT } from './video-list-tile';

/** How many rows of `rowHeight` the screen's height holds, rounded up. */
export function pageSizeFor(media: MediaInfo, rowHeight: number): number {
  return Math.ceil(media.height / rowHeight);
}

/**
 * The video playlist page: its frame, and the list of a `GalleryController` made when the list
 * first reads it, sized to the screen of that first build.
 */
export function VideoPlaylistPage({ config }: { config: VideoPlaylistPageConfig }): ReactElement {
  const pageSize = pageSizeFor(useMediaInfo(), TILE_HEIGHT) + 2;
  // Made without side effects: a render can be dropped before it shows, and the list starts the
  // load once it is in place.
  const create = () => new GalleryController({ pageSize, pageConfig: config, httpClient: platform().http() });
  return (
    <PageScaffold
      page={config}
      body={
        <SnackBarHost>
          <HolderScope type={GalleryController} create={create}>
            <VideoGalleryList config={config} />
          </HolderScope>
        </SnackBarHost>
      }
    />
  );
}
