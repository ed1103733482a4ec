/** The id under which the host registers the factory that lays out the app's native ads. */
export const TIVERAK_NATIVE_AD_FACTORY_ID = 'tiverakNativeAd';
