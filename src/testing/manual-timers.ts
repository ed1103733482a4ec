import type { Timers } from '../platform/time/clock';

/** Timers that run only when the test moves time on with `advance`. */
export function manualTimers() {
  let now = 0;
  let due: Array<{ at: number; fn: () => void; live: boolean }> = [];
  const timers: Timers = {
    setTimeout(fn, ms) {
      const t = { at: now + ms, fn, live: true };
      due.push(t);
      return { cancel: () => void (t.live = false) };
    },
    setInterval: () => {
      throw new Error('manualTimers has no intervals');
    },
    delay: (ms) => new Promise((r) => timers.setTimeout(r, ms)),
  };
  return {
    timers,
    advance(ms: number) {
      now += ms;
      for (;;) {
        const next = due.filter((t) => t.live && t.at <= now).sort((a, b) => a.at - b.at)[0];
        if (!next) break;
        next.live = false;
        next.fn();
      }
      due = due.filter((t) => t.live);
    },
  };
}
