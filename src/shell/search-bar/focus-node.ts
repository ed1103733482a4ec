/**
 * The keyboard focus of one field. A request made while the field cannot take focus yet (not
 * mounted, or still hidden) is kept and retried by `flush`.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    const el = this.element;
    return el !== null && el.ownerDocument.activeElement === el;
  }

  /** Connects the field's element (none when it leaves). */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    this.flush();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.flush();
  }

  /** Retries a focus request that has not been met yet. */
  flush(): void {
    if (!this.pending || !this.element) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  /** Gives up the focus (and any request still open); the keyboard goes down. */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.pending = false;
    this.element = null;
  }
}
