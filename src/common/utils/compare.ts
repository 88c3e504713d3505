/**
 * Loose equality, where the services mix numbers and their texts ("1" and 1, "6" and 6).
 * Spelled out so that each loose comparison is visibly meant.
 */
export function looselyEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/** The same keys holding the same values (by `Object.is`), as React's pure components compare props. */
export function shallowEqual(a: object, b: object): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return false;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every(
    key => Object.prototype.hasOwnProperty.call(b, key) && Object.is(left[key], right[key]),
  );
}
