import { describe, expect, it, vi } from 'vitest';
import { AnimationController, ease, type AnimationDeps } from './animation-controller';

function manualFrames() {
  let now = 0;
  let queued: Array<() => void> = [];
  const deps: AnimationDeps = {
    now: () => now,
    nextFrame: (fn) => {
      queued.push(fn);
      return () => (queued = queued.filter((f) => f !== fn));
    },
  };
  const frame = (ms: number) => {
    now += ms;
    const run = queued;
    queued = [];
    run.forEach((f) => f());
  };
  return { deps, frame, pending: () => queued.length };
}

describe('AnimationController', () => {
  it('plays forward over its duration, ticking every frame, then stops', () => {
    const { deps, frame, pending } = manualFrames();
    const c = new AnimationController(400, deps);
    const values: number[] = [];
    c.addListener(() => values.push(c.value));
    c.forward();
    for (let i = 0; i < 5; i++) frame(100);
    expect(values).toEqual([0.25, 0.5, 0.75, 1]);
    expect(c.isAnimating).toBe(false);
    expect(pending()).toBe(0);
  });

  it('reverses from where it is, in the share of the duration left', () => {
    const { deps, frame } = manualFrames();
    const c = new AnimationController(400, deps);
    c.forward();
    frame(100);
    frame(100);
    c.reverse();
    frame(0);
    frame(100);
    frame(100);
    expect(c.value).toBe(0);
    expect(c.isAnimating).toBe(false);
  });

  it('does nothing at its end already; dispose stops it where it is and drops the listeners', () => {
    const { deps, frame, pending } = manualFrames();
    const c = new AnimationController(400, deps);
    c.reverse();
    expect(pending()).toBe(0);
    const heard = vi.fn();
    c.addListener(heard);
    c.forward();
    c.dispose();
    frame(100);
    expect(c.value).toBe(0);
    expect(pending()).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('ease', () => {
  it('runs from 0 to 1 along the ease curve', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});
