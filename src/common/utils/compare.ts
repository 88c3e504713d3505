/**
 * Loose equality, where the services mix numbers and their texts ("1" and 1, "6" and 6).
 * Spelled out so that each loose comparison is visibly meant.
 */
export function looselyEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}
