import type { VideoItem } from './video-item';

/** One answer of the data API: the kept items, in the answer's order, and the next page's token. */
export class VideoResultPage {
  constructor(
    readonly items: readonly VideoItem[],
    readonly nextPageToken: string | null,
  ) {}
}
