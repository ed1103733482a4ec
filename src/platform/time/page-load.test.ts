/*
 * Runs `afterPagePainted` against a hand-driven window, so each stage of its wait can be held back
 * or released separately. The fake queues frame callbacks and timers until a test fires them,
 * while `flush` lets promise chains settle between stages. Both the full path and the limit are
 * covered.
 */
import { afterPagePainted } from './page-load';

/** A window whose load, decodes, frames and timers the test drives. */
function fakeWindow(readyState: DocumentReadyState, images: number) {
  const frames: Array<() => void> = [];
  const timers: Array<{ fn: () => void; ms: number; cleared: boolean }> = [];
  const decodes = Array.from({ length: images }, () => {
    let settle: (ok: boolean) => void = () => undefined;
    const promise = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject())));
    return { promise, settle };
  });
  let onLoad: (() => void) | null = null;
  const win = {
    document: { readyState, images: decodes.map((d) => ({ decode: () => d.promise })) },
    addEventListener: (_: 'load', fn: () => void) => void (onLoad = fn),
    removeEventListener: () => void (onLoad = null),
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
    setTimeout: (fn: () => void, ms: number) => {
      const t = { fn, ms, cleared: false };
      timers.push(t);
      return t;
    },
    clearTimeout: (t: unknown) => void ((t as { cleared: boolean }).cleared = true),
  };
  // Uses the real `setTimeout`, not the fake window's, so pending promise callbacks run before the
  // test goes on.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    win,
    load: () => onLoad?.(),
    decodes,
    // Emptying the queue first means a callback requested during this frame waits for the next
    // `frame()` call.
    frame: () => frames.splice(0).forEach((f) => f()),
    tasks: (ms: number) =>
      timers.filter((t) => t.ms === ms && !t.cleared).forEach((t) => ((t.cleared = true), t.fn())),
    flush,
  };
}

describe('afterPagePainted', () => {
  it('waits for the load, every picture decoded (a broken one too) and the frame that draws them', async () => {
    const w = fakeWindow('interactive', 2);
    let resolved = false;
    void afterPagePainted(w.win, 3000).then(() => (resolved = true));
    w.frame();
    w.load();
    w.decodes[0].settle(true);
    await w.flush();
    // One decode is still open, so no frame has been requested and this call runs nothing.
    w.frame();
    expect(resolved).toBe(false);
    // A rejected decode counts as finished, so the wait moves on to the frames.
    w.decodes[1].settle(false);
    await w.flush();
    // Runs the first callback, which only requests the second; no zero-delay timer exists yet.
    w.frame(); // before the frame that draws them
    w.tasks(0);
    await w.flush();
    expect(resolved).toBe(false);
    w.frame(); // after it
    w.tasks(0);
    await w.flush();
    expect(resolved).toBe(true);
  });

  it('starts from the pictures at once on a loaded page, and gives up waiting after the limit', async () => {
    const loaded = fakeWindow('complete', 0);
    let first = false;
    void afterPagePainted(loaded.win, 3000).then(() => (first = true));
    await loaded.flush();
    loaded.frame();
    loaded.frame();
    loaded.tasks(0);
    await loaded.flush();
    expect(first).toBe(true);

    const hung = fakeWindow('interactive', 1);
    let second = false;
    void afterPagePainted(hung.win, 3000).then(() => (second = true));
    hung.load();
    // Fires the limit timer while the picture's decode is still open.
    hung.tasks(3000);
    await hung.flush();
    expect(second).toBe(true);
  });
});
