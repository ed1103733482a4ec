import { useEffect, useRef, useState } from 'react';

/** Where a rate dialog is asked for: a view that knows whether it is still in the tree. */
export interface RateDialogContext {
  isMounted(): boolean;
}

/** A stable context for the calling view: mounted from its first commit until it unmounts. */
export function useRateDialogContext(): RateDialogContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<RateDialogContext>(() => ({ isMounted: () => mounted.current }));
  return context;
}
