/*
 * Checks that unusable input falls back to 0 or undefined instead of throwing or leaking NaN.
 */
import { homeComponentOf, safeNumber } from '../HomeComponentTable';

describe('safeNumber', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['12abc', 0],
    [Number.NaN, 0],
    [Infinity, 0],
    ['7', 7],
    [' 3 ', 3],
    [4, 4],
    ['2.5', 2.5],
  ])('%p gives %p', (value, expected) => {
    expect(safeNumber(value)).toBe(expected);
  });
});

describe('homeComponentOf', () => {
  // A bare lookup would find "toString" on the prototype; "CPID" and " cpid" show that case and
  // spaces count.
  it.each(['toString', 'constructor', '__proto__', 'CPID', ' cpid', 7, undefined])(
    'knows no kind %p',
    kind => {
      expect(homeComponentOf(kind)).toBeUndefined();
    },
  );
});
