import { retryingImport } from '../chunks/retrying-import';
import type {
  AdRequest,
  NativeAd,
  NativeAdFactory,
  NativeAdListener,
  NativeAdStyleOptions,
  ResponseInfo,
} from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';
import { internalError, requestTestAd, TEST_RESPONSE_INFO } from './test-ad-request';

const loadAssets = retryingImport(() => import('./test-native-assets'));

/** The host's native-ad factories by id, each loaded when an ad first needs it. */
export type NativeAdFactories = ReadonlyMap<string, () => Promise<NativeAdFactory>>;

/** A test native ad; `load` asks the network, and a fill is laid out by the factory of `factoryId`. */
export function createTestNativeAd(
  env: TestAdEnv,
  factories: NativeAdFactories,
  p: {
    readonly adUnitId: string;
    readonly factoryId: string;
    readonly request: AdRequest;
    readonly customOptions: NativeAdStyleOptions;
    readonly listener: NativeAdListener;
  },
): NativeAd {
  const element = env.document.createElement('div');
  element.dataset.testAd = 'native';
  Object.assign(element.style, { width: '100%', height: '100%' });
  let requested = false;
  let disposed = false;
  let responseInfo: ResponseInfo | null = null;
  let cancel: (() => void) | null = null;

  const ad: NativeAd = {
    adUnitId: p.adUnitId,
    factoryId: p.factoryId,
    customOptions: p.customOptions,
    get responseInfo() {
      return responseInfo;
    },
    async load() {
      if (requested || disposed) return;
      requested = true;
      const factory = factories.get(p.factoryId);
      const creative = async () => {
        if (!factory) throw new Error(`No native ad factory is registered under "${p.factoryId}"`);
        const [made, assets] = await Promise.all([factory(), loadAssets()]);
        return { factory: made, assets: assets.TEST_NATIVE_AD_ASSETS };
      };
      cancel = requestTestAd(env, 'native', creative, {
        filled: ({ factory: made, assets }) => {
          cancel = null;
          try {
            element.replaceChildren(made.createNativeAd(assets, p.customOptions));
          } catch (e) {
            p.listener.onAdFailedToLoad?.(ad, internalError(`The native ad factory failed: ${String(e)}`));
            return;
          }
          responseInfo = TEST_RESPONSE_INFO;
          p.listener.onAdLoaded?.(ad);
        },
        failed: (error) => {
          cancel = null;
          p.listener.onAdFailedToLoad?.(ad, error);
        },
      });
    },
    async dispose() {
      if (disposed) return;
      disposed = true;
      cancel?.();
      cancel = null;
      element.replaceChildren();
      element.remove();
    },
    element: () => element,
  };
  return ad;
}
