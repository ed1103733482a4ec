import { useCallback, useSyncExternalStore } from 'react';
import { containerOf } from './value-container';
import { useValueScope, type ScopedSource } from './value-scope';

/** The value of any source in the nearest value scope, following its changes; needs a scope. */
export function useSource<R>(source: ScopedSource<R>): R {
  const node = useValueScope();
  if (!node) throw new Error(`Reading ${source.name} needs a ValueScope`);
  const container = containerOf(node);
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(source, onChange),
    [container, source],
  );
  const read = () => container.read(source);
  return useSyncExternalStore(subscribe, read, read);
}
