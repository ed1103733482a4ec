/*
 * Turns a promise-returning `load` into `AsyncValue` states: `make` answers at once with loading,
 * or with an error if `load` throws synchronously, and `update` later delivers the outcome.
 */
import { AsyncValue } from './async-value';
import { Source, type SourceRef } from './value-container';

/** An asynchronous value: loading, then its data or its failure; a refresh loads it again. */
export class AsyncSource<T> extends Source<AsyncValue<T>> {
  constructor(
    private readonly load: (ref: SourceRef) => Promise<T>,
    name = 'value',
  ) {
    super(name);
  }

  make(
    ref: SourceRef,
    previous: AsyncValue<T> | undefined,
    update: (value: AsyncValue<T>) => void,
  ): AsyncValue<T> {
    let pending: Promise<T>;
    try {
      pending = this.load(ref);
    } catch (error) {
      return AsyncValue.error(error, previous);
    }
    // These callbacks run after `make` has returned, even for a settled promise, so loading comes
    // first.
    Promise.resolve(pending).then(
      (data) => update(AsyncValue.data(data)),
      (error: unknown) => update(AsyncValue.error(error, previous)),
    );
    return AsyncValue.loading(previous);
  }
}
