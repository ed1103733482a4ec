import { platform } from '../../platform/platform';
import { StateHolder } from '../../platform/state/state-holder';
import type { VideoMetadataClient } from '../../platform/video-metadata/video-metadata-client';
import {
  VideoDescriptionErrorState,
  VideoDescriptionLoadedState,
  VideoDescriptionLoadingState,
  type VideoDescriptionState,
} from './video-description-state';

/** Loads the description of the current video; owns its metadata client. */
export class VideoDescriptionController extends StateHolder<VideoDescriptionState> {
  private readonly metadataClient: VideoMetadataClient;
  /** Counts loads, so that only the latest one's answer is shown. */
  private latestLoad = 0;

  constructor(apiKey: string) {
    super(new VideoDescriptionLoadingState());
    this.metadataClient = platform().videoMetadata(apiKey);
  }

  /**
   * Loading, then the description or the error. An empty id stays loading. The answer of a load
   * that a later load has replaced, or that comes after the close, changes nothing.
   */
  async loadDescription(videoId: string | null | undefined): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(new VideoDescriptionLoadingState());
    if (!videoId) return;
    let next: VideoDescriptionState;
    try {
      const metadata = await this.metadataClient.getVideoMetadata(videoId);
      next = new VideoDescriptionLoadedState(metadata.description);
    } catch {
      next = new VideoDescriptionErrorState();
    }
    if (load === this.latestLoad) this.emit(next);
  }

  close(): void {
    if (this.isClosed) return;
    this.latestLoad++;
    this.metadataClient.close();
    super.close();
  }
}
