/** Microseconds in one second: positions and lengths travel as whole microseconds. */
export const MICROS_PER_SECOND = 1_000_000;

/** Whole microseconds of a length in seconds; anything that is not a finite number counts as zero. */
export function secondsToMicros(seconds: unknown): number {
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? Math.round(seconds * MICROS_PER_SECOND)
    : 0;
}

/** The IFrame API's player states. */
export const PlayerState = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

/** The current video as the player describes it; empty texts and zero length until it does. */
export interface VideoMetaData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Microseconds. */
  readonly duration: number;
}

/** What the player last reported. */
export interface PlayerValue {
  /** Whether the player has said it is ready for commands. */
  readonly ready: boolean;
  /** The IFrame API's state code; none before the player's first state report. */
  readonly playerState: number | null;
  /** Microseconds. */
  readonly position: number;
  /** The loaded part of the video, from 0 to 1. */
  readonly bufferedFraction: number;
  readonly playbackRate: number;
  readonly metaData: VideoMetaData;
}

export const EMPTY_META_DATA: VideoMetaData = Object.freeze({
  videoId: '',
  title: '',
  author: '',
  duration: 0,
});

export const INITIAL_PLAYER_VALUE: PlayerValue = Object.freeze({
  ready: false,
  playerState: null,
  position: 0,
  bufferedFraction: 0,
  playbackRate: 1,
  metaData: EMPTY_META_DATA,
});

export function sameMetaData(a: VideoMetaData, b: VideoMetaData): boolean {
  return a.videoId === b.videoId && a.title === b.title && a.author === b.author && a.duration === b.duration;
}

export function samePlayerValue(a: PlayerValue, b: PlayerValue): boolean {
  return (
    a.ready === b.ready &&
    a.playerState === b.playerState &&
    a.position === b.position &&
    a.bufferedFraction === b.bufferedFraction &&
    a.playbackRate === b.playbackRate &&
    sameMetaData(a.metaData, b.metaData)
  );
}
