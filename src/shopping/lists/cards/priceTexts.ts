/** The texts of a product's price block: currency, discount, and whether the MRP shows. */
import { lookups } from '../../../common/utils/lookups';
import { Constant } from '../../../shell/Constant';

/** Saudi Arabia and the Emirates write their currency as a glyph of the currency font. */
export function hasCurrencyGlyph(): boolean {
  return Constant.COUNTRY_CODE_PARAM === 'ksa' || Constant.COUNTRY_CODE_PARAM === 'uae';
}

export function currencyText(): string {
  return lookups.getCurrencySymbol() ?? '';
}

/** A discount of 0, "0", "", null or none shows neither the struck MRP nor a discount. */
export function showsDiscount(discount: unknown): boolean {
  return discount != null && discount !== 0 && discount !== '0' && discount !== '';
}

/** " 20% OFF" in English; " 15%" then " خصم" in Arabic. */
export function discountText(discount: unknown): string {
  const percentOff = lookups.getString('cat_percent_discount') ?? '';
  if (Constant.APP_LANGUAGE === 'ar') {
    return ` ${String(discount)}${lookups.getString('percent_symbol') ?? ''} ${percentOff}`;
  }
  return ` ${String(discount)}${percentOff}`;
}
