import type { PlayerParams } from './player-params';
import type { PlayerValue } from './player-value';

export interface FullScreenCallbacks {
  readonly onEnterFullScreen?: () => void;
  readonly onExitFullScreen?: () => void;
}

/**
 * One embedded video player: its commands, its stream of values and its full-screen callbacks.
 * Commands given before the player's frame is ready do nothing.
 */
export interface EmbeddedPlayerController {
  readonly params: PlayerParams;
  /** The last value the player reported (its initial value before it reports). */
  readonly value: PlayerValue;
  /** Hears every later value that differs from the one before; returns the unsubscribe. */
  subscribe(listener: (value: PlayerValue) => void): () => void;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  play(): void;
  pause(): void;
  /** Seeks to `positionMicros` (seek-ahead allowed); the last value takes the new position at once. */
  seekTo(positionMicros: number): void;
  /** The entry of `params.playlist` before the current one. */
  previousVideo(): void;
  /** The entry of `params.playlist` after the current one. */
  nextVideo(): void;
  /** Plays entry `index` of `params.playlist`. */
  playVideoAt(index: number): void;
  setPlaybackRate(rate: number): void;
  /** Makes the player's frame inside `container`; returns the detach, which removes it. */
  attach(container: HTMLElement): () => void;
}

/** Makes a player for the given settings; each page owns the one it makes. */
export type EmbeddedPlayerFactory = (params: PlayerParams) => EmbeddedPlayerController;
