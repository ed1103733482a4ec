import { schedulePostFrame } from '../../platform/media/post-frame';
import { platform } from '../../platform/platform';

export interface AnimationDeps {
  /** Milliseconds, monotonic enough for one animation. */
  now(): number;
  /** Runs the function once at the next frame; returns the cancel. */
  nextFrame(fn: () => void): () => void;
}

const platformDeps = (): AnimationDeps => ({
  now: () => platform().clock.now(),
  nextFrame: schedulePostFrame,
});

/**
 * A value from 0 to 1 that plays forward or in reverse over `durationMs`, ticking once a frame.
 * Listeners hear every tick.
 */
export class AnimationController {
  private current = 0;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly deps: AnimationDeps;

  constructor(
    readonly durationMs: number,
    deps?: AnimationDeps,
  ) {
    this.deps = deps ?? platformDeps();
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Stops the animation where it is and drops the listeners. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private animateTo(target: number): void {
    this.stop();
    const from = this.current;
    if (from === target) return;
    const span = this.durationMs * Math.abs(target - from);
    const start = this.deps.now();
    const tick = () => {
      const t = span > 0 ? Math.min(1, (this.deps.now() - start) / span) : 1;
      this.current = from + (target - from) * t;
      this.cancelFrame = t < 1 ? this.deps.nextFrame(tick) : null;
      for (const l of [...this.listeners]) l();
    };
    this.cancelFrame = this.deps.nextFrame(tick);
  }
}

/** The ease curve, cubic (0.25, 0.1, 0.25, 1), at `t`. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by Newton steps, then return y(s).
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bez = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const dBez = (s: number, a: number, b: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  let s = t;
  for (let i = 0; i < 8; i++) {
    const d = dBez(s, x1, x2);
    if (Math.abs(d) < 1e-6) break;
    s -= (bez(s, x1, x2) - t) / d;
    s = Math.min(1, Math.max(0, s));
  }
  return bez(s, y1, y2);
}

/** A tween from `begin` to `end`, eased, read at the controller's current value. */
export function tweenValue(controller: AnimationController, begin: number, end: number): number {
  return begin + (end - begin) * ease(controller.value);
}
