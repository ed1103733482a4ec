import {
  DEFAULT_TEST_AD_NETWORK_ANSWERS,
  readTestAdNetworkAnswers,
  TEST_AD_NETWORK_KEY,
} from './test-ad-network';

const storage = (text: string | null) => ({
  getItem: (k: string) => (k === TEST_AD_NETWORK_KEY ? text : null),
});

describe('readTestAdNetworkAnswers', () => {
  it.each([
    ['no storage', null],
    ['nothing stored', storage(null)],
    ['not JSON', storage('{fill')],
    ['not an object', storage('"nofill"')],
  ])('answers the defaults with %s', (_name, s) => {
    expect(readTestAdNetworkAnswers(s)).toEqual(DEFAULT_TEST_AD_NETWORK_ANSWERS);
  });

  it('lays the stored fields over the defaults and ignores malformed ones', () => {
    const a = readTestAdNetworkAnswers(
      storage(
        JSON.stringify({
          fill: { interstitial: false, banner: 'no' },
          latencyMs: -5,
          initialization: 'hang',
          consentStatus: 'obtained',
        }),
      ),
    );
    expect(a.fill).toEqual({ banner: true, interstitial: false, native: true });
    expect(a.latencyMs).toBe(DEFAULT_TEST_AD_NETWORK_ANSWERS.latencyMs);
    expect(a.initialization).toBe('hang');
    expect(a.consentStatus).toBe('obtained');
  });
});
