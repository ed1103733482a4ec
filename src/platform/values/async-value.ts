import type { ValueObject } from './equality';

type AsyncKind = 'loading' | 'data' | 'error';

/**
 * The state of an asynchronous value: loading, loaded data or a failure. Loading and failure keep
 * the last loaded value, if any, so a reader can tell a first load from a reload.
 */
export class AsyncValue<T> implements ValueObject {
  private constructor(
    readonly kind: AsyncKind,
    /** Whether a loaded value is held: the data, or the last one before a reload or failure. */
    readonly hasValue: boolean,
    readonly value: T | undefined,
    readonly error: unknown,
  ) {}

  static loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncValue<T>('loading', previous?.hasValue ?? false, previous?.value, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', true, value, undefined);
  }

  static error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncValue<T>('error', previous?.hasValue ?? false, previous?.value, error);
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get hasError(): boolean {
    return this.kind === 'error';
  }

  props(): readonly unknown[] {
    return [this.kind, this.hasValue, this.value, this.error];
  }
}
