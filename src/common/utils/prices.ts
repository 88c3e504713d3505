/** Price arithmetic of the product cards. */

/** A number, or the value of a text that is wholly a number; NaN for anything else. */
function numericValue(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

// The widest rounding that toFixed offers.
const MAX_PLACES = 100;

export const prices = {
  /** The price less its discount percentage; with no (or a 0) percentage, the price. */
  calculateDisPrice<P extends number | string>(
    price: P,
    percent?: number | string | null,
  ): P | number {
    if (!percent || Number(percent) === 0) {
      return price;
    }
    const value = Number(price);
    return value - (value * Number(percent)) / 100;
  },

  /**
   * The value rounded to `places` decimals as a number, so trailing zeros vanish (12.50
   * gives 12.5). Rounds the exact binary value, ties away from zero: 1.005, stored just
   * below itself, gives 1.
   */
  roundPriceWithoutTrailingZeroes(value: number | string, places = 2): number {
    const number = numericValue(value);
    if (Number.isNaN(number)) {
      return NaN;
    }
    const digits = Math.min(MAX_PLACES, Math.max(0, Math.trunc(places) || 0));
    // toFixed works on the exact value and, for a tie, takes the larger magnitude.
    return Number(number.toFixed(digits));
  },
};
