/*
 * Checks discount and rounding arithmetic for prices given as numbers or as text.
 */
import { Utils } from '../../Utils';

describe('calculateDisPrice', () => {
  it.each([
    [200, 25, 150],
    ['99.5', 10, 89.55],
  ])('%p less %p%% gives %p', (price, percent, expected) => {
    expect(Utils.calculateDisPrice(price, percent)).toBeCloseTo(expected);
  });

  it.each([
    [200, undefined],
    [200, 0],
    ['200', '0'],
  ])('%p with a percentage of %p is the price as given', (price, percent) => {
    // Without a percentage the input comes back untouched, so the text 200 stays text.
    expect(Utils.calculateDisPrice(price, percent)).toBe(price);
  });
});

describe('roundPriceWithoutTrailingZeroes', () => {
  // 1.005 is stored slightly too low and so rounds to 1; 1.125 is exact in binary, a real tie, and
  // goes to 1.13. For -1.125 a bare Math.round on the hundredths would give -1.12.
  it.each([
    ['a numeric text', '7', 7],
    ['a trailing zero', 12.5, 12.5],
    ['a whole number', 12.0, 12],
    ['1.005, stored just below itself', 1.005, 1],
    ['a true tie, away from zero', 1.125, 1.13],
    ['a negative tie, away from zero', -1.125, -1.13],
    ['a longer fraction', '12.499', 12.5],
  ])('%s: %p gives %p', (_case, value, expected) => {
    expect(Utils.roundPriceWithoutTrailingZeroes(value, 2)).toBe(expected);
  });

  // Number would turn blank text into 0, which reads as a price of nothing; NaN is expected
  // instead.
  it.each([['AED 12'], [''], ['   ']])('the text %p gives NaN', value => {
    expect(Utils.roundPriceWithoutTrailingZeroes(value, 2)).toBeNaN();
  });
});
