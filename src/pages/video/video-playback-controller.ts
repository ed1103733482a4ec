import type { EmbeddedPlayerController } from '../../platform/player/embedded-player';
import { PlayerState, type PlayerValue } from '../../platform/player/player-value';
import { developerLog } from '../../platform/log/log';
import { StateHolder } from '../../platform/state/state-holder';
import { lockLandscape, lockPortrait } from './orientation-locks';
import {
  VIDEO_PLAYBACK_INITIAL_STATE,
  VideoPlaybackBufferingState,
  VideoPlaybackEndedState,
  VideoPlaybackPausedState,
  VideoPlaybackPlayingState,
  type VideoPlaybackFields,
  type VideoPlaybackState,
} from './video-playback-state';

/** Ten seconds, in microseconds. */
const SEEK_STEP = 10_000_000;

/**
 * Mirrors the page's player as playback states and forwards the user's commands to it. The page
 * owns the player; this holder owns only its subscription to the player's values.
 */
export class VideoPlaybackController extends StateHolder<VideoPlaybackState> {
  private playerValueSubscription: (() => void) | null;

  constructor(readonly playerController: EmbeddedPlayerController) {
    super(VIDEO_PLAYBACK_INITIAL_STATE);
    playerController.setFullScreenCallbacks({
      onEnterFullScreen: () => void lockLandscape(),
      onExitFullScreen: () => void lockPortrait(),
    });
    this.playerValueSubscription = playerController.subscribe((value) => this.onPlayerValue(value));
  }

  onPlayerValue(value: PlayerValue): void {
    const { videoId, title, author, duration } = value.metaData;
    const fields: VideoPlaybackFields = {
      videoId,
      title,
      author,
      duration,
      position: value.position,
      buffered: bufferedMicros(duration, value.bufferedFraction),
    };
    switch (value.playerState) {
      case null:
        // Until the player reports a state (its ready report among these), ask it to play.
        this.togglePlayPause();
        return;
      case PlayerState.ended:
        this.emit(new VideoPlaybackEndedState(fields));
        return;
      case PlayerState.playing:
        this.emit(new VideoPlaybackPlayingState(fields));
        return;
      case PlayerState.buffering:
        this.emit(new VideoPlaybackBufferingState(fields));
        return;
      default:
        this.emit(new VideoPlaybackPausedState(fields));
    }
  }

  togglePlayPause(): void {
    if (this.state instanceof VideoPlaybackPlayingState) this.playerController.pause();
    else this.playerController.play();
  }

  seekTo(positionMicros: number): void {
    this.playerController.seekTo(positionMicros);
  }

  /** Ten seconds before the player's last reported position, unclamped. */
  seekBackward(): void {
    this.seekBy(-SEEK_STEP);
  }

  /** Ten seconds after the player's last reported position, unclamped. */
  seekForward(): void {
    this.seekBy(SEEK_STEP);
  }

  previous(): void {
    this.playerController.previousVideo();
  }

  next(): void {
    this.playerController.nextVideo();
  }

  playVideoAt(index: number): void {
    this.playerController.playVideoAt(index);
  }

  setPlaybackRate(rate: number): void {
    this.playerController.setPlaybackRate(rate);
  }

  close(): void {
    this.playerValueSubscription?.();
    this.playerValueSubscription = null;
    super.close();
  }

  private seekBy(step: number): void {
    try {
      // The player's own last value, which a seek updates at once, not this holder's state.
      this.playerController.seekTo(this.playerController.value.position + step);
    } catch (error) {
      developerLog(error instanceof Error ? error.message : String(error), {
        name: 'VideoPlaybackController',
        error,
      });
    }
  }
}

/** The loaded length: the duration in whole milliseconds times the fraction, rounded down. */
export function bufferedMicros(durationMicros: number, fraction: number): number {
  const durationMs = Math.trunc(durationMicros / 1000);
  return Math.floor(durationMs * fraction) * 1000;
}
