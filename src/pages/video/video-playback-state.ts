import type { ValueObject } from '../../platform/values/equality';

export interface VideoPlaybackFields {
  readonly videoId: string | null;
  readonly title: string | null;
  readonly author: string | null;
  /** Microseconds. */
  readonly duration: number | null;
  /** Microseconds. */
  readonly position: number | null;
  /** Microseconds of the video that are loaded. */
  readonly buffered: number | null;
}

/** The player as the page shows it; equal only to a state of the same kind with equal fields. */
export abstract class VideoPlaybackState implements ValueObject, VideoPlaybackFields {
  readonly videoId: string | null;
  readonly title: string | null;
  readonly author: string | null;
  readonly duration: number | null;
  readonly position: number | null;
  readonly buffered: number | null;

  constructor(f: VideoPlaybackFields) {
    this.videoId = f.videoId;
    this.title = f.title;
    this.author = f.author;
    this.duration = f.duration;
    this.position = f.position;
    this.buffered = f.buffered;
  }

  props(): readonly unknown[] {
    return [this.videoId, this.title, this.author, this.duration, this.position, this.buffered];
  }
}

/** Before the player's first state report. */
export class VideoPlaybackInitialState extends VideoPlaybackState {}
export class VideoPlaybackBufferingState extends VideoPlaybackState {}
export class VideoPlaybackPlayingState extends VideoPlaybackState {}
/** Not started, paused, cued, or any state the page does not know. */
export class VideoPlaybackPausedState extends VideoPlaybackState {}
export class VideoPlaybackEndedState extends VideoPlaybackState {}

export const VIDEO_PLAYBACK_INITIAL_STATE: VideoPlaybackState = new VideoPlaybackInitialState({
  videoId: null,
  title: null,
  author: null,
  duration: null,
  position: null,
  buffered: null,
});

/** A change of video: the description loads again and the playlist moves its selection. */
export function videoIdChanged(previous: VideoPlaybackState, next: VideoPlaybackState): boolean {
  return previous.videoId !== next.videoId;
}

/** What the description tab shows of the playback: the title, and the video the author belongs to. */
export function titleOrVideoChanged(previous: VideoPlaybackState, next: VideoPlaybackState): boolean {
  return previous.title !== next.title || previous.videoId !== next.videoId;
}
