/*
 * Checks the order, waiting, failure handling and cancelling of `runIdleSteps`, with fake timers
 * standing in for idle periods. Each step records itself in an array, so the array shows how far
 * the chain has got.
 */
import { runIdleSteps } from './idle';

describe('runIdleSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Without idle callbacks (as in jsdom) each idle period is a timer of its own.
  const idlePeriod = () => vi.advanceTimersByTimeAsync(200);

  it('runs one step an idle period, an async one holding the next until it settles, past a failure', async () => {
    const ran: string[] = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    runIdleSteps([
      () => void ran.push('a'),
      () => new Promise<void>((r) => (release = () => (ran.push('b'), r()))),
      () => {
        throw new Error('c failed');
      },
      () => void ran.push('d'),
    ]);
    expect(ran).toEqual([]);
    await idlePeriod();
    expect(ran).toEqual(['a']);
    // This period starts the second step, whose promise stays open; the next period therefore
    // finds no third step scheduled.
    await idlePeriod();
    await idlePeriod();
    expect(ran).toEqual(['a']);
    release();
    // One period goes to the step that throws, the next to the one that records 'd'.
    await idlePeriod();
    await idlePeriod();
    expect(ran).toEqual(['a', 'b', 'd']);
    expect(logged).toHaveBeenCalledWith('An idle step failed', expect.any(Error));
    logged.mockRestore();
  });

  it('drops the steps not yet started when cancelled', async () => {
    const ran: number[] = [];
    const cancel = runIdleSteps([1, 2, 3].map((n) => () => void ran.push(n)));
    await idlePeriod();
    // Cancelling clears any wait already set and stops later steps from being scheduled.
    cancel();
    await idlePeriod();
    await idlePeriod();
    expect(ran).toEqual([1]);
  });
});
