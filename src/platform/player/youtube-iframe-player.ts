/// <reference types="youtube" />
import type { TimerHandle, Timers } from '../time/clock';
import type { EmbeddedPlayerController, EmbeddedPlayerFactory, FullScreenCallbacks } from './embedded-player';
import type { IframeApi } from './iframe-api-loader';
import { embedUrl, type PlayerParams } from './player-params';
import {
  INITIAL_PLAYER_VALUE,
  MICROS_PER_SECOND,
  PlayerState,
  samePlayerValue,
  secondsToMicros,
  type PlayerValue,
  type VideoMetaData,
} from './player-value';

export interface YouTubeIframePlayerOptions {
  /** Loads the IFrame API (its script address is a setting). */
  readonly loadApi: () => Promise<IframeApi>;
  readonly timers: Timers;
  readonly document?: Document;
  /** How often the position is read while the video plays. */
  readonly pollMs?: number;
}

/** Reads the position ten times a second while playing: the API has no progress event. */
export const POSITION_POLL_MS = 100;

/** Players on the YouTube IFrame Player API, each in an iframe of our own making. */
export function youTubeIframePlayers(options: YouTubeIframePlayerOptions): EmbeddedPlayerFactory {
  return (params) => new YouTubeIframePlayer(params, options);
}

/**
 * The frame is made here with the exact embed address, and the API's player is attached to it.
 * Values come from the player's state changes and a position poll while it plays; the metadata is
 * read while the video plays, so it stays with the previous video until the next one starts.
 */
export class YouTubeIframePlayer implements EmbeddedPlayerController {
  private current: PlayerValue = INITIAL_PLAYER_VALUE;
  private readonly listeners = new Set<(value: PlayerValue) => void>();
  private callbacks: FullScreenCallbacks = {};
  /** The API's player once it has said it is ready. */
  private player: YT.Player | null = null;
  private frame: HTMLIFrameElement | null = null;
  private poll: TimerHandle | null = null;
  private fullScreen = false;
  private attachment = 0;
  private readonly doc: Document;
  private readonly pollMs: number;

  constructor(
    readonly params: PlayerParams,
    private readonly options: YouTubeIframePlayerOptions,
  ) {
    this.doc = options.document ?? document;
    this.pollMs = options.pollMs ?? POSITION_POLL_MS;
  }

  get value(): PlayerValue {
    return this.current;
  }

  subscribe(listener: (value: PlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  play(): void {
    this.player?.playVideo();
  }

  pause(): void {
    this.player?.pauseVideo();
  }

  seekTo(positionMicros: number): void {
    const player = this.player;
    if (!player) return;
    player.seekTo(positionMicros / MICROS_PER_SECOND, true);
    // A seek plays on: the API's own seek leaves a paused player paused.
    player.playVideo();
    this.report({ ...this.current, position: positionMicros });
  }

  previousVideo(): void {
    this.player?.previousVideo();
  }

  nextVideo(): void {
    this.player?.nextVideo();
  }

  playVideoAt(index: number): void {
    this.player?.playVideoAt(index);
  }

  setPlaybackRate(rate: number): void {
    this.player?.setPlaybackRate(rate);
  }

  attach(container: HTMLElement): () => void {
    const id = ++this.attachment;
    this.release();
    const frame = this.doc.createElement('iframe');
    frame.src = embedUrl(this.params);
    frame.title = 'Video player';
    frame.setAttribute('allow', 'autoplay; fullscreen; encrypted-media; picture-in-picture');
    frame.allowFullscreen = true;
    // The player refuses to play for a page that sends no referrer.
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0';
    container.appendChild(frame);
    this.frame = frame;
    this.doc.addEventListener('fullscreenchange', this.onFullScreenChange);

    let apiPlayer: YT.Player | null = null;
    this.options.loadApi().then(
      (api) => {
        if (id !== this.attachment) return;
        apiPlayer = new api.Player(frame, {
          events: {
            onReady: () => {
              if (id !== this.attachment || !apiPlayer) return;
              this.player = apiPlayer;
              this.holdList(apiPlayer);
              this.report({
                ...this.current,
                ready: true,
                playbackRate: readNumber(() => apiPlayer?.getPlaybackRate(), 1),
              });
            },
            onStateChange: (event) => {
              if (id === this.attachment) this.onStateChange(event.data);
            },
            onPlaybackRateChange: (event) => {
              if (id === this.attachment) this.report({ ...this.current, playbackRate: event.data });
            },
          },
        });
      },
      () => {
        // Without the API the frame shows the site's own player; no value ever comes.
      },
    );

    return () => {
      if (id !== this.attachment) return;
      this.attachment++;
      try {
        apiPlayer?.destroy();
      } catch {
        // a player that is half made has nothing to tear down
      }
      this.release();
    };
  }

  /**
   * The embed address plays its path's video before those of its "playlist" parameter, so the
   * player's own list is the initial video followed by the whole list, one entry off from ours.
   * Where it is not our list, the player is given our list at the initial entry, from the second
   * it has reached: the same video goes on, and `playVideoAt`, next, previous, the end of a video
   * and the loop all count entries of `playlist`.
   */
  private holdList(player: YT.Player): void {
    const { playlist, initialIndex, initialVideoId, loop } = this.params;
    if (playlist[initialIndex] !== initialVideoId) return;
    const held = readIds(() => player.getPlaylist());
    const at = readNumber(() => player.getPlaylistIndex(), -1);
    if (held !== null && sameIds(held, playlist) && at === initialIndex) return;
    const seconds = Math.max(
      0,
      readNumber(() => player.getCurrentTime(), 0),
    );
    try {
      player.loadPlaylist([...playlist], initialIndex, seconds);
      // A list loaded by a call loops only when asked, whatever the embed address said.
      player.setLoop(loop);
    } catch {
      // a player that refuses the list keeps its own
    }
  }

  private release(): void {
    this.stopPoll();
    this.doc.removeEventListener('fullscreenchange', this.onFullScreenChange);
    this.frame?.remove();
    this.frame = null;
    this.player = null;
    this.fullScreen = false;
  }

  private onStateChange(state: number): void {
    const playing = state === PlayerState.playing;
    this.report(this.read({ ...this.current, playerState: state }, playing));
    if (playing) this.startPoll();
    else this.stopPoll();
  }

  private startPoll(): void {
    if (this.poll) return;
    this.poll = this.options.timers.setInterval(
      () => this.report(this.read(this.current, true)),
      this.pollMs,
    );
  }

  private stopPoll(): void {
    this.poll?.cancel();
    this.poll = null;
  }

  /** The value with the player's position and buffered fraction, and its metadata when asked. */
  private read(value: PlayerValue, withMetaData: boolean): PlayerValue {
    const player = this.player;
    if (!player) return value;
    const position = readNumber(() => player.getCurrentTime(), null);
    const fraction = readNumber(() => player.getVideoLoadedFraction(), null);
    return {
      ...value,
      position: position === null ? value.position : secondsToMicros(position),
      bufferedFraction: fraction === null ? value.bufferedFraction : Math.min(1, Math.max(0, fraction)),
      metaData: withMetaData ? readMetaData(player, value.metaData) : value.metaData,
    };
  }

  private report(next: PlayerValue): void {
    if (samePlayerValue(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private readonly onFullScreenChange = () => {
    const element = this.doc.fullscreenElement;
    const frame = this.frame;
    const mine = element !== null && frame !== null && (element === frame || element.contains(frame));
    if (mine === this.fullScreen) return;
    this.fullScreen = mine;
    if (mine) this.callbacks.onEnterFullScreen?.();
    else this.callbacks.onExitFullScreen?.();
  };
}

function readNumber<T extends number | null>(read: () => unknown, fallback: T): number | T {
  try {
    const n = read();
    return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
  } catch {
    return fallback;
  }
}

function readIds(read: () => unknown): readonly string[] | null {
  try {
    const ids = read();
    return Array.isArray(ids) && ids.every((id) => typeof id === 'string') ? ids : null;
  } catch {
    return null;
  }
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

function readMetaData(player: YT.Player, previous: VideoMetaData): VideoMetaData {
  try {
    const data = player.getVideoData() as Partial<YT.VideoData> | undefined;
    const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
    return {
      videoId: text(data?.video_id, previous.videoId),
      title: text(data?.title, previous.title),
      author: text(data?.author, previous.author),
      duration: secondsToMicros(
        readNumber(() => player.getDuration(), previous.duration / MICROS_PER_SECOND),
      ),
    };
  } catch {
    return previous;
  }
}
