/** A point or a size in the popup's coordinates. */
export interface Vec {
  readonly x: number;
  readonly y: number;
}

/** One step of an outline: move, line, or a quadratic curve through control point (cx, cy). */
export type OutlineStep =
  | { readonly op: 'M'; readonly x: number; readonly y: number }
  | { readonly op: 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/**
 * The language popup's outline: a tab around the label copy, `gap` clear of it, merging into a
 * panel from `sideMargin` to the other side margin and from below the tab down to at most
 * `maxHeight`. Corners are quadratic curves of `cornerRadius`.
 */
export class LanguagePopupClipper {
  constructor(
    /** The button's bottom-left corner in the popup's coordinates. */
    readonly anchor: Vec,
    /** The button's width (x) and height (y). */
    readonly buttonSize: Vec,
    readonly maxHeight = 320,
    readonly cornerRadius = 2,
    readonly sideMargin = 32,
    readonly gap = 8,
  ) {}

  /** The outline for a clip area of `width` by `height`. */
  outline(width: number, height: number): OutlineStep[] {
    const r = this.cornerRadius;
    const m = this.sideMargin;
    const g = this.gap;
    const { x: ax, y: ay } = this.anchor;
    const { x: bw, y: bh } = this.buttonSize;
    const bottom = Math.min(height, this.maxHeight);
    const panelTop = ay + g;
    const tabTop = ay - bh - g;
    const tabLeft = ax - g;
    const tabRight = ax + g + bw;
    const panelRight = width - m;

    const steps: OutlineStep[] = [];
    const move = (x: number, y: number) => steps.push({ op: 'M', x, y });
    const line = (x: number, y: number) => steps.push({ op: 'L', x, y });
    const curve = (cx: number, cy: number, x: number, y: number) => steps.push({ op: 'Q', cx, cy, x, y });

    move(m + r, panelTop);
    line(tabLeft, panelTop);
    line(tabLeft, tabTop + r);
    curve(tabLeft, tabTop, tabLeft + r, tabTop);
    line(tabRight - r, tabTop);
    curve(tabRight, tabTop, tabRight, tabTop + r);
    line(tabRight, panelTop);
    if (tabRight < panelRight) {
      line(panelRight - r, panelTop);
      curve(panelRight, panelTop, panelRight, panelTop + r);
    }
    // Without the corner above, this is one slanted edge from the tab down to the bottom right.
    line(panelRight, bottom - r);
    curve(panelRight, bottom, panelRight - r, bottom);
    line(m + r, bottom);
    curve(m, bottom, m, bottom - r);
    line(m, panelTop + r);
    curve(m, panelTop, m + r, panelTop);
    steps.push({ op: 'Z' });
    return steps;
  }

  /** The outline as a CSS clip path. */
  clipPath(width: number, height: number): string {
    return `path('${toPathData(this.outline(width, height))}')`;
  }
}

/** SVG path data for an outline. */
export function toPathData(steps: readonly OutlineStep[]): string {
  const n = (v: number) => String(Math.round(v * 1000) / 1000);
  return steps
    .map((s) => {
      switch (s.op) {
        case 'M':
        case 'L':
          return `${s.op} ${n(s.x)} ${n(s.y)}`;
        case 'Q':
          return `Q ${n(s.cx)} ${n(s.cy)} ${n(s.x)} ${n(s.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}
