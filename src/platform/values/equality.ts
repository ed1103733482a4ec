/** An immutable value whose equality runs over an explicit, ordered field list. */
export interface ValueObject {
  props(): readonly unknown[];
}

function isValueObject(v: unknown): v is ValueObject {
  return typeof v === 'object' && v !== null && typeof (v as ValueObject).props === 'function';
}

/**
 * Value equality: same kind (constructor), then `props()` pairwise; arrays element by element.
 * Anything else compares by identity (with NaN equal to itself).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => valueEquals(x, b[i]));
  }
  if (isValueObject(a) && isValueObject(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const pa = a.props();
    const pb = b.props();
    return pa.length === pb.length && pa.every((x, i) => valueEquals(x, pb[i]));
  }
  return false;
}

/** A hash consistent with `valueEquals`: kind name plus the hashes of `props()`. */
export function valueHash(v: unknown): number {
  let h = 17;
  const mix = (n: number) => {
    h = (Math.imul(h, 31) + n) | 0;
  };
  const walk = (x: unknown): void => {
    if (Array.isArray(x)) {
      mix(x.length);
      x.forEach(walk);
    } else if (isValueObject(x)) {
      mix(hashText(x.constructor.name));
      x.props().forEach(walk);
    } else if (typeof x === 'string') mix(hashText(x));
    else if (typeof x === 'number') mix(hashText(String(x)));
    else if (typeof x === 'boolean') mix(x ? 1231 : 1237);
    else if (x === null || x === undefined) mix(0);
    else mix(7);
  };
  walk(v);
  return h;
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
