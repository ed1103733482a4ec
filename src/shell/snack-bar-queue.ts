import type { CSSProperties } from 'react';
import type { TimerHandle, Timers } from '../platform/time/clock';

/** How long a snack bar takes to come in and to go out. */
export const SNACK_BAR_TRANSITION_MS = 250;

/** What one snack bar shows. */
export interface SnackBarSpec {
  readonly text: string;
  /** How long it stays once it is in. */
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
  /** Overrides of the bar's colour and of its text's style. */
  readonly backgroundColor?: string;
  readonly textStyle?: CSSProperties;
}

export type SnackBarPhase = 'entering' | 'shown' | 'leaving';

/** The snack bar on screen. */
export interface ShownSnackBar {
  readonly id: number;
  readonly spec: SnackBarSpec;
  readonly phase: SnackBarPhase;
}

/**
 * Snack bars of one host, one at a time: a new one waits until those before it have gone. Each
 * stays for its full duration once in, unless it is hidden (its action, a swipe) before.
 */
export class SnackBarQueue {
  private readonly waiting: SnackBarSpec[] = [];
  private shown: ShownSnackBar | null = null;
  private timer: TimerHandle | null = null;
  private nextId = 1;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timers: Timers) {}

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  showSnackBar(spec: SnackBarSpec): void {
    if (this.disposed) return;
    this.waiting.push(spec);
    if (!this.shown) this.next();
  }

  /** Sends the snack bar on screen away at once. */
  hideCurrentSnackBar(): void {
    if (!this.shown || this.shown.phase === 'leaving') return;
    this.set({ ...this.shown, phase: 'leaving' });
    this.after(SNACK_BAR_TRANSITION_MS, () => this.next());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.timer?.cancel();
    this.waiting.length = 0;
    this.listeners.clear();
  }

  private next(): void {
    const spec = this.waiting.shift();
    if (!spec) {
      this.set(null);
      return;
    }
    const id = this.nextId++;
    this.set({ id, spec, phase: 'entering' });
    this.after(SNACK_BAR_TRANSITION_MS, () => {
      this.set({ id, spec, phase: 'shown' });
      this.after(spec.durationMs, () => this.hideCurrentSnackBar());
    });
  }

  private after(ms: number, fn: () => void): void {
    this.timer?.cancel();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      fn();
    }, ms);
  }

  private set(shown: ShownSnackBar | null): void {
    this.shown = shown;
    for (const l of [...this.listeners]) l();
  }
}
