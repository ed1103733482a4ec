import { manualTimers } from '../../testing/manual-timers';
import { DEFAULT_AD_REQUEST, type AdError, type NativeAdFactory, type NativeAdStyleOptions } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';
import { DEFAULT_TEST_AD_NETWORK_ANSWERS, type TestAdNetworkAnswers } from './test-ad-network';
import { testAdEnv } from './test-ad-env-kit';
import { createTestNativeAd, type NativeAdFactories } from './test-native-ad';
import { tiverakNativeAdFactory } from './tiverak-native-ad-factory';

const OPTIONS: NativeAdStyleOptions = {
  headlineTextStyle: { fontSize: 16, color: '#ff000000' },
  callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
};

function nativeAd(answers: Partial<TestAdNetworkAnswers> = {}, factories?: NativeAdFactories) {
  const clock = manualTimers();
  const env: TestAdEnv = { ...testAdEnv({ latencyMs: 100, ...answers }), timers: clock.timers };
  const calls: string[] = [];
  const errors: AdError[] = [];
  const made: Array<[unknown, NativeAdStyleOptions]> = [];
  const recording: NativeAdFactory = {
    createNativeAd(assets, options) {
      made.push([assets, options]);
      return tiverakNativeAdFactory.createNativeAd(assets, options);
    },
  };
  const ad = createTestNativeAd(env, factories ?? new Map([['tiverakNativeAd', async () => recording]]), {
    adUnitId: 'native-1',
    factoryId: 'tiverakNativeAd',
    request: DEFAULT_AD_REQUEST,
    customOptions: OPTIONS,
    listener: {
      onAdLoaded: () => calls.push('loaded'),
      onAdFailedToLoad: (_ad, e) => (calls.push('failed'), errors.push(e)),
    },
  });
  return { ad, calls, errors, made, clock };
}

const settle = () => new Promise((r) => setTimeout(r, 20));

describe('createTestNativeAd', () => {
  it('answers a fill after the latency, laid out by the factory with the style map of the request', async () => {
    const n = nativeAd();
    await n.ad.load();
    await settle();
    expect(n.calls).toEqual([]);
    n.clock.advance(100);
    await vi.waitFor(() => expect(n.calls).toEqual(['loaded']));
    expect(n.made).toHaveLength(1);
    expect(n.made[0][1]).toBe(OPTIONS);
    const el = n.ad.element();
    expect(el.querySelector('[data-native-ad-part="headline"]')!.textContent).toMatch(/^Test Ad/);
    expect(el.querySelector('[data-native-ad-part="badge"]')!.textContent).toBe('Ad');
  });

  it.each([
    ['no fill', { fill: { ...DEFAULT_TEST_AD_NETWORK_ANSWERS.fill, native: false } }, undefined, 3],
    ['no factory under the id', {}, new Map(), 0],
    [
      'a factory that throws',
      {},
      new Map([
        [
          'tiverakNativeAd',
          async () => ({
            createNativeAd: () => {
              throw new Error('broken');
            },
          }),
        ],
      ]),
      0,
    ],
  ] as const)('fails to load with %s and shows nothing', async (_name, answers, factories, code) => {
    const n = nativeAd(answers, factories as NativeAdFactories | undefined);
    await n.ad.load();
    n.clock.advance(100);
    await vi.waitFor(() => expect(n.calls).toEqual(['failed']));
    expect(n.errors[0].code).toBe(code);
    expect(n.ad.element().childElementCount).toBe(0);
  });

  it('disposed while loading, its late answer lays nothing out; a second dispose does nothing', async () => {
    const n = nativeAd();
    await n.ad.load();
    await n.ad.dispose();
    await n.ad.dispose();
    n.clock.advance(500);
    await settle();
    expect(n.calls).toEqual([]);
    expect(n.made).toEqual([]);
  });
});
