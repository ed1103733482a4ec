/**
 * A stream with at most one listener. Values added before it listens wait, in order, and are
 * delivered when it does. Adding after `close` fails.
 */
export class SingleSubscriptionStream<T> {
  private readonly waiting: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Values added and not yet delivered. */
  get pending(): readonly T[] {
    return this.waiting;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Bad state: Cannot add event after closing');
    if (this.listener) this.listener(value);
    else this.waiting.push(value);
  }

  /** Listens; a stream takes one listener in its life. Returns the cancel. */
  listen(listener: (value: T) => void): () => void {
    if (this.listened) throw new Error('Bad state: Stream has already been listened to.');
    this.listened = true;
    this.listener = listener;
    for (const value of this.waiting.splice(0)) listener(value);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** Ends the stream; a second close does nothing. */
  close(): void {
    this.closed = true;
    this.listener = null;
  }
}
