import { valueEquals, valueHash, type ValueObject } from '../platform/values/equality';

/** Base of the immutable values of the configuration: equality and hash over `props()`. */
export abstract class ValueRecord implements ValueObject {
  abstract props(): readonly unknown[];

  /** Same kind and equal `props()`, lists element by element. */
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** Consistent with `equals`. */
  hashCode(): number {
    return valueHash(this);
  }
}
