import { attachPullGesture, PULL_THRESHOLD_PX } from './pull-to-refresh-gesture';

type Step = ['start' | 'move', ...number[]] | ['end'] | ['cancel'];

function run(steps: Step[], options: { enabled?: boolean; scrolled?: boolean } = {}) {
  const calls: string[] = [];
  const prevented: boolean[] = [];
  if (options.scrolled) Object.defineProperty(window, 'scrollY', { value: 120, configurable: true });
  const detach = attachPullGesture(window, {
    enabled: () => options.enabled ?? true,
    onPull: (d) => calls.push(`pull ${d}`),
    onRelease: (triggered) => calls.push(triggered ? 'refresh' : 'release'),
  });
  for (const [kind, ...ys] of steps) {
    const e = new Event(`touch${kind}`, { cancelable: true });
    Object.defineProperty(e, 'touches', { value: ys.map((clientY) => ({ clientY })) });
    document.dispatchEvent(e);
    if (kind === 'move') prevented.push(e.defaultPrevented);
  }
  detach();
  if (options.scrolled) Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  return { calls, prevented };
}

describe('attachPullGesture', () => {
  it('a drag down past the threshold from the top refreshes, and holds the scrolling back', () => {
    const { calls, prevented } = run([
      ['start', 10],
      ['move', 40],
      ['move', 10 + PULL_THRESHOLD_PX + 5],
      ['end'],
    ]);
    expect(calls).toEqual(['pull 30', `pull ${PULL_THRESHOLD_PX + 5}`, 'refresh']);
    expect(prevented).toEqual([true, true]);
  });

  it.each<[string, Step[], string[]]>([
    ['a short drag', [['start', 10], ['move', 50], ['end']], ['pull 40', 'release']],
    [
      'a drag that comes back up',
      [['start', 10], ['move', 150], ['move', 30], ['end']],
      ['pull 140', 'pull 20', 'release'],
    ],
    ['a cancelled touch', [['start', 10], ['move', 150], ['cancel']], ['pull 140', 'release']],
    [
      'a second finger (pinch)',
      [['start', 10], ['move', 60], ['move', 150, 300], ['end']],
      ['pull 50', 'release'],
    ],
    ['an upward start (a scroll)', [['start', 100], ['move', 90], ['move', 300], ['end']], []],
    ['a two-finger start', [['start', 10, 50], ['move', 200, 250], ['end']], []],
  ])('%s does not refresh', (_name, steps, expected) => {
    expect(run(steps).calls).toEqual(expected);
  });

  it('does nothing while the document is scrolled down or the gesture is off', () => {
    const steps: Step[] = [['start', 10], ['move', 200], ['end']];
    expect(run(steps, { scrolled: true })).toEqual({ calls: [], prevented: [false] });
    expect(run(steps, { enabled: false })).toEqual({ calls: [], prevented: [false] });
  });
});
