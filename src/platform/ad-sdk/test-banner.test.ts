import { manualTimers } from '../../testing/manual-timers';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type AdError } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';
import { DEFAULT_TEST_AD_NETWORK_ANSWERS, type TestAdNetworkAnswers } from './test-ad-network';
import { testAdEnv } from './test-ad-env-kit';
import { createTestBanner } from './test-banner';

function banner(answers: Partial<TestAdNetworkAnswers> = {}) {
  const clock = manualTimers();
  const env: TestAdEnv = { ...testAdEnv({ latencyMs: 200, ...answers }), timers: clock.timers };
  const calls: string[] = [];
  const errors: AdError[] = [];
  const ad = createTestBanner(env, {
    adUnitId: 'unit-1',
    size: BANNER_SIZE,
    request: DEFAULT_AD_REQUEST,
    listener: {
      onAdLoaded: () => calls.push('loaded'),
      onAdFailedToLoad: (_ad, e) => (calls.push('failed'), errors.push(e)),
      onAdImpression: () => calls.push('impression'),
    },
  });
  document.body.append(ad.element());
  return { ad, calls, errors, clock };
}

const settle = () => new Promise((r) => setTimeout(r, 20));

/** An IntersectionObserver whose entries the test sends. */
function fakeIntersection() {
  const observers: Array<{ cb: IntersectionObserverCallback; disconnected: boolean }> = [];
  class FakeObserver {
    private readonly self: { cb: IntersectionObserverCallback; disconnected: boolean };
    constructor(cb: IntersectionObserverCallback) {
      this.self = { cb, disconnected: false };
      observers.push(this.self);
    }
    observe() {}
    disconnect() {
      this.self.disconnected = true;
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    show(ratio: number) {
      for (const o of observers.filter((x) => !x.disconnected))
        o.cb(
          [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        );
    },
    get live() {
      return observers.filter((o) => !o.disconnected).length;
    },
  };
}

async function loaded(b: ReturnType<typeof banner>) {
  await b.ad.load();
  b.clock.advance(200);
  await vi.waitFor(() => expect(b.calls).toContain('loaded'));
}

describe('createTestBanner', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('answers a fill after the latency with the labelled 320 x 50 test creative', async () => {
    const b = banner();
    await b.ad.load();
    b.clock.advance(199);
    await settle();
    expect(b.calls).toEqual([]);
    b.clock.advance(1);
    await vi.waitFor(() => expect(b.calls).toEqual(['loaded']));
    const el = b.ad.element();
    expect(el.textContent).toContain('Test Ad');
    expect([el.style.width, el.style.height]).toEqual(['320px', '50px']);
    expect(b.ad.responseInfo).toEqual({ mediationAdapterClassName: null });
  });

  it('answers no fill as a failed load and shows nothing', async () => {
    const b = banner({ fill: { ...DEFAULT_TEST_AD_NETWORK_ANSWERS.fill, banner: false } });
    await b.ad.load();
    b.clock.advance(200);
    await settle();
    expect(b.calls).toEqual(['failed']);
    expect(b.errors[0]).toMatchObject({ code: 3, message: 'No fill.' });
    expect(b.ad.element().childElementCount).toBe(0);
  });

  it('disposed while loading, its late answer reports nothing; a second dispose does nothing', async () => {
    const b = banner();
    await b.ad.load();
    await b.ad.dispose();
    await b.ad.dispose();
    b.clock.advance(1000);
    await settle();
    expect(b.calls).toEqual([]);
    expect(b.ad.element().isConnected).toBe(false);
  });

  it('reports one impression once half of it has been on screen for a second', async () => {
    const io = fakeIntersection();
    const b = banner();
    await loaded(b);
    io.show(0.4);
    b.clock.advance(2000);
    io.show(0.5);
    b.clock.advance(900);
    io.show(0.2); // scrolled away before the second was up
    b.clock.advance(1000);
    expect(b.calls).toEqual(['loaded']);
    io.show(1);
    b.clock.advance(999);
    expect(b.calls).toEqual(['loaded']);
    b.clock.advance(1);
    expect(b.calls).toEqual(['loaded', 'impression']);
    io.show(0);
    io.show(1);
    b.clock.advance(5000);
    expect(b.calls).toEqual(['loaded', 'impression']);
    expect(io.live).toBe(0);
  });

  it('counts no time while its page is hidden under another', async () => {
    const io = fakeIntersection();
    const b = banner();
    await loaded(b);
    // jsdom computes no visibility: the element answers as a browser would.
    let hidden = true;
    b.ad.element().checkVisibility = () => !hidden;
    io.show(1);
    b.clock.advance(3000);
    expect(b.calls).toEqual(['loaded']);
    hidden = false;
    b.clock.advance(1000);
    expect(b.calls).toEqual(['loaded', 'impression']);
  });

  it('stops watching for its impression when disposed', async () => {
    const io = fakeIntersection();
    const b = banner();
    await loaded(b);
    io.show(1);
    await b.ad.dispose();
    b.clock.advance(2000);
    expect(b.calls).toEqual(['loaded']);
    expect(io.live).toBe(0);
  });
});
