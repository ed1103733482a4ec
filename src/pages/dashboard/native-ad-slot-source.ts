import { createContext, type ReactNode } from 'react';
import type { DashboardPageConfig } from '../../config/page-config';

/**
 * Gives a native-ad card its ad slot for the page, or none. `onFailed` is the card's failure
 * callback, to be called when the slot's ad fails before it was shown.
 */
export type NativeAdSlotSource = (page: DashboardPageConfig, onFailed: () => void) => ReactNode | null;

/** No native ad source is registered: every card is built without a slot. */
export const noNativeAdSlots: NativeAdSlotSource = () => null;

/** Where native-ad cards take their slots from; the app provides the native-ad registry's. */
export const NativeAdSlotSourceContext = createContext<NativeAdSlotSource>(noNativeAdSlots);
