import { createContext, useContext } from 'react';
import type { NativeAdCard } from '../../config/native-ad-card';

/** Sent up the view tree by a native-ad card whose ad failed. */
export class NativeAdCardFailed {
  constructor(readonly card: NativeAdCard) {}
}

/** A handler of the notification; true stops it from going further up. */
export type NativeAdCardFailedHandler = (notification: NativeAdCardFailed) => boolean;

interface HandlerNode {
  readonly handle: NativeAdCardFailedHandler;
  readonly parent: HandlerNode | null;
}

/** The chain of handlers above a view, nearest first. */
export const NativeAdCardFailedContext = createContext<HandlerNode | null>(null);

/** Links `handle` in front of the handlers above it. */
export function handlerNode(handle: NativeAdCardFailedHandler, parent: HandlerNode | null): HandlerNode {
  return { handle, parent };
}

/** Sends a notification up from the calling view: each handler in turn until one answers true. */
export function useNativeAdCardFailedDispatch(): (notification: NativeAdCardFailed) => void {
  const nearest = useContext(NativeAdCardFailedContext);
  return (notification) => {
    for (let node = nearest; node; node = node.parent) if (node.handle(notification)) return;
  };
}
