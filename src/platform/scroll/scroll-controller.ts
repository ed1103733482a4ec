/** Scroll position of one scrollable element, readable before and after it is attached. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private lastOffset: number;
  private readonly onScroll = () => {
    this.lastOffset = this.element?.scrollTop ?? this.lastOffset;
    for (const l of [...this.listeners]) l();
  };

  constructor(initialOffset = 0) {
    this.lastOffset = initialOffset;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element ? this.element.scrollTop : this.lastOffset;
  }

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    if (!this.element) return;
    this.lastOffset = this.element.scrollTop;
    this.element.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  jumpTo(offset: number): void {
    this.lastOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
