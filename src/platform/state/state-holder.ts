import { valueEquals } from '../values/equality';

export type Listener<S> = (state: S) => void;

/**
 * A plain state holder. A state equal (by value) to the current one is not delivered, except the
 * very first emission; nothing is delivered after `close`.
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly closeHooks: Array<() => void> = [];

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(next, this.current)) return;
    this.emitted = true;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  /** Subscribes to later states; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Registers clean-up work that `close` runs (subscriptions, timers). */
  protected onClose(hook: () => void): void {
    this.closeHooks.push(hook);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const hook of this.closeHooks.splice(0)) hook();
  }
}

/**
 * An event-driven state holder: events are handled one at a time, in the order added; a handler
 * may be asynchronous and emit several states.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private queue: E[] = [];
  private running = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  protected abstract handle(event: E): void | Promise<void>;

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.queue.length > 0 && !this.isClosed) {
        const event = this.queue.shift() as E;
        try {
          await this.handle(event);
        } catch (e) {
          // A failing handler must not wedge the queue; the failure surfaces as an unhandled error.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    } finally {
      this.running = false;
    }
  }
}
