/*
 * Drives `afterNextPaint` on fake timers and frames through its three outcomes: run after a frame,
 * run at the limit, or cancelled.
 */
import { afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('runs in the task after the next frame, once', () => {
    const fn = vi.fn();
    afterNextPaint(fn);
    // Fake frames fall every 16 ms, so 15 stops just short; two more reach 17, covering the frame
    // and the zero-delay timer it sets.
    vi.advanceTimersByTime(15); // before the frame
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2); // the frame, then its task
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs at the limit when no frame comes, as on a hidden page', () => {
    // This stub returns an id but never calls back, leaving only the 250 ms limit timer to run
    // `fn`.
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    const fn = vi.fn();
    afterNextPaint(fn, 250);
    vi.advanceTimersByTime(249);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    raf.mockRestore();
  });

  it('cancelled, never runs', () => {
    const fn = vi.fn();
    afterNextPaint(fn)();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});
