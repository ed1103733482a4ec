import { ValueRecord } from '../../config/value-record';

export interface VideoItemFields {
  readonly videoId: string;
  readonly title: string | null;
  readonly thumbnailUrl: string;
  readonly description: string | null;
  readonly channelTitle: string | null;
}

/** One video of the playlist. */
export class VideoItem extends ValueRecord implements VideoItemFields {
  readonly videoId: string;
  readonly title: string | null;
  readonly thumbnailUrl: string;
  readonly description: string | null;
  readonly channelTitle: string | null;

  constructor(f: VideoItemFields) {
    super();
    this.videoId = f.videoId;
    this.title = f.title;
    this.thumbnailUrl = f.thumbnailUrl;
    this.description = f.description;
    this.channelTitle = f.channelTitle;
  }

  props(): readonly unknown[] {
    return [this.videoId, this.title, this.thumbnailUrl, this.description, this.channelTitle];
  }
}
