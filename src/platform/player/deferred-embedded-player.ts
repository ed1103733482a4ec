import { createRetryNotice } from '../dom/retry-notice';
import type { EmbeddedPlayerController, EmbeddedPlayerFactory, FullScreenCallbacks } from './embedded-player';
import type { PlayerParams } from './player-params';
import { INITIAL_PLAYER_VALUE, type PlayerValue } from './player-value';

/**
 * Players whose implementation is loaded when the first frame is attached, so that pages without
 * a player never load it. Until then a player answers its initial value and ignores commands, as a
 * player without its frame does.
 */
export function deferredEmbeddedPlayers(load: () => Promise<EmbeddedPlayerFactory>): EmbeddedPlayerFactory {
  return (params) => new DeferredEmbeddedPlayer(params, load);
}

class DeferredEmbeddedPlayer implements EmbeddedPlayerController {
  private inner: EmbeddedPlayerController | null = null;
  private loading: Promise<EmbeddedPlayerController> | null = null;
  private callbacks: FullScreenCallbacks = {};
  private readonly listeners = new Set<(value: PlayerValue) => void>();

  constructor(
    readonly params: PlayerParams,
    private readonly load: () => Promise<EmbeddedPlayerFactory>,
  ) {}

  get value(): PlayerValue {
    return this.inner?.value ?? INITIAL_PLAYER_VALUE;
  }

  subscribe(listener: (value: PlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
    this.inner?.setFullScreenCallbacks(callbacks);
  }

  play(): void {
    this.inner?.play();
  }
  pause(): void {
    this.inner?.pause();
  }
  seekTo(positionMicros: number): void {
    this.inner?.seekTo(positionMicros);
  }
  previousVideo(): void {
    this.inner?.previousVideo();
  }
  nextVideo(): void {
    this.inner?.nextVideo();
  }
  playVideoAt(index: number): void {
    this.inner?.playVideoAt(index);
  }
  setPlaybackRate(rate: number): void {
    this.inner?.setPlaybackRate(rate);
  }

  attach(container: HTMLElement): () => void {
    let detach: (() => void) | null = null;
    let detached = false;
    const attachLoaded = () => {
      this.ensureLoaded().then(
        (inner) => {
          if (!detached) detach = inner.attach(container);
        },
        () => {
          // Without its implementation the player gets no frame: the box says so and tries again.
          if (detached) return;
          const notice = showLoadFailure(container, () => {
            notice.remove();
            attachLoaded();
          });
          detach = () => notice.remove();
        },
      );
    };
    attachLoaded();
    return () => {
      detached = true;
      detach?.();
    };
  }

  private ensureLoaded(): Promise<EmbeddedPlayerController> {
    this.loading ??= this.load().then(
      (factory) => {
        const inner = factory(this.params);
        inner.setFullScreenCallbacks(this.callbacks);
        inner.subscribe((value) => {
          for (const listener of [...this.listeners]) listener(value);
        });
        this.inner = inner;
        return inner;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/** A short notice with "Try again" in the player's box. */
function showLoadFailure(container: HTMLElement, retry: () => void): HTMLElement {
  const notice = createRetryNotice(
    container.ownerDocument,
    'The player could not be loaded. Check the connection and try again.',
    retry,
    {
      notice: {
        position: 'absolute',
        inset: '0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        padding: '16px',
        color: '#ffffff',
        fontSize: '14px',
        textAlign: 'center',
      },
      text: {},
      button: {
        padding: '0 16px',
        border: '1px solid rgba(255, 255, 255, 0.7)',
        borderRadius: '4px',
        color: 'inherit',
      },
    },
  );
  notice.dataset.playerLoadFailed = '';
  container.appendChild(notice);
  return notice;
}
