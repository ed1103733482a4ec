/** A list that can bring a row to a place in its viewport. */
export interface PositionedList {
  /** Moves at once so that row `index` sits at `alignment` (0 = top edge, 1 = bottom edge). */
  jumpTo(index: number, alignment: number): void;
  /** Scrolls there over `durationMs` along `curve`. */
  scrollTo(index: number, alignment: number, durationMs: number, curve: (t: number) => number): void;
}

/** Moves its list by row index; does nothing while no list is attached. */
export class ItemScrollController {
  private list: PositionedList | null = null;

  get isAttached(): boolean {
    return this.list !== null;
  }

  /** Attaches `list`; returns the detach. */
  attach(list: PositionedList): () => void {
    this.list = list;
    return () => {
      if (this.list === list) this.list = null;
    };
  }

  jumpTo(index: number, alignment = 0): void {
    this.list?.jumpTo(index, alignment);
  }

  scrollTo(options: {
    index: number;
    alignment?: number;
    durationMs: number;
    curve: (t: number) => number;
  }): void {
    this.list?.scrollTo(options.index, options.alignment ?? 0, options.durationMs, options.curve);
  }
}

/**
 * Animates `element.scrollTop` to `target` over `durationMs` along `curve`, one step a frame; a
 * touch on the element stops it. Returns the cancel.
 */
export function animateScrollTop(
  element: HTMLElement,
  target: () => number,
  durationMs: number,
  curve: (t: number) => number,
): () => void {
  const from = element.scrollTop;
  let start: number | null = null;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    element.removeEventListener('pointerdown', stop);
    element.removeEventListener('wheel', stop);
  };
  const step = (now: number) => {
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    // The target is read each frame: rows measured on the way move it.
    element.scrollTop = from + (target() - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  element.addEventListener('pointerdown', stop, { passive: true });
  element.addEventListener('wheel', stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
