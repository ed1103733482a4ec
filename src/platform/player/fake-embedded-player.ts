import type { EmbeddedPlayerController, FullScreenCallbacks } from './embedded-player';
import type { PlayerParams } from './player-params';
import { INITIAL_PLAYER_VALUE, samePlayerValue, type PlayerValue } from './player-value';

export type FakePlayerCall =
  | ['play']
  | ['pause']
  | ['seekTo', number]
  | ['previousVideo']
  | ['nextVideo']
  | ['playVideoAt', number]
  | ['setPlaybackRate', number];

/** A player for tests: records its commands; the test reports its values and full-screen changes. */
export class FakeEmbeddedPlayer implements EmbeddedPlayerController {
  readonly calls: FakePlayerCall[] = [];
  /** The element the view attached the player to, while attached. */
  container: HTMLElement | null = null;
  callbacks: FullScreenCallbacks = {};
  /** Set to make every command throw, as a player whose frame has gone away may. */
  failWith: Error | null = null;
  private current: PlayerValue = INITIAL_PLAYER_VALUE;
  private readonly listeners = new Set<(value: PlayerValue) => void>();

  constructor(readonly params: PlayerParams) {}

  get value(): PlayerValue {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (value: PlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  play(): void {
    this.record(['play']);
  }
  pause(): void {
    this.record(['pause']);
  }
  seekTo(positionMicros: number): void {
    this.record(['seekTo', positionMicros]);
    this.report({ position: positionMicros });
  }
  previousVideo(): void {
    this.record(['previousVideo']);
  }
  nextVideo(): void {
    this.record(['nextVideo']);
  }
  playVideoAt(index: number): void {
    this.record(['playVideoAt', index]);
  }
  setPlaybackRate(rate: number): void {
    this.record(['setPlaybackRate', rate]);
  }

  attach(container: HTMLElement): () => void {
    this.container = container;
    return () => {
      if (this.container === container) this.container = null;
    };
  }

  /** Reports a value: the last one with `changes` applied; an unchanged value is not delivered. */
  report(changes: Partial<PlayerValue>): void {
    const next = { ...this.current, ...changes };
    if (samePlayerValue(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private record(call: FakePlayerCall): void {
    if (this.failWith) throw this.failWith;
    this.calls.push(call);
  }
}
