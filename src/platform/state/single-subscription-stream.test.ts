/*
 * Checks both phases of the stream, values buffered before a listener comes and passed straight on
 * afterwards, and its two refusals: a second listener and an add after closing.
 */
import { SingleSubscriptionStream } from './single-subscription-stream';

describe('SingleSubscriptionStream', () => {
  it('keeps values until its one listener comes, then delivers them in order and as they come', () => {
    const s = new SingleSubscriptionStream<number>();
    s.add(1);
    s.add(2);
    const got: number[] = [];
    s.listen((v) => got.push(v));
    s.add(3);
    expect(got).toEqual([1, 2, 3]);
    expect(() => s.listen(() => undefined)).toThrow(/already been listened/);
  });

  it('refuses values once closed', () => {
    const s = new SingleSubscriptionStream<number>();
    s.close();
    // Closing twice must not throw; only the later add does.
    s.close();
    expect(s.isClosed).toBe(true);
    expect(() => s.add(1)).toThrow(/after closing/);
  });
});
