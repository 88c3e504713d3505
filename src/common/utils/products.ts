/** What the product cards show of a product's tags and offers. */
import { lookups } from './lookups';

/** A product record as the lists deliver it; only the fields read here are named. */
export interface TaggedProduct {
  todaysdeal?: unknown;
  megadeals?: unknown;
  bestdeals?: unknown;
  specialprice?: unknown;
  lowestprice?: unknown;
  cabinapprove?: unknown;
  premium?: unknown;
  IsPremium?: unknown;
  exclusive?: unknown;
  sustainable?: unknown;
  nonofferbtstag?: unknown;
  consumabletag?: unknown;
  [field: string]: unknown;
}

// In order of precedence: the first flag set gives the tag.
const TAG_FLAGS: Array<{ fields: string[]; key: string }> = [
  { fields: ['todaysdeal'], key: 'product_item_toadys_deal_tag' },
  { fields: ['megadeals'], key: 'product_item_mega_deals_tag' },
  { fields: ['bestdeals'], key: 'product_item_best_deal_tag' },
  { fields: ['specialprice'], key: 'product_item_special_price_tag' },
  { fields: ['lowestprice'], key: 'product_item_lowest_price_tag' },
  { fields: ['cabinapprove'], key: 'product_item_cabin_approved_tag' },
  { fields: ['premium', 'IsPremium'], key: 'product_item_premium_tag' },
  { fields: ['exclusive'], key: 'product_item_exclusive_tag' },
  { fields: ['sustainable'], key: 'product_item_sustainable_tag' },
];

const NO_OFFER_TYPES = ['', 'nooffer', 'offertype', 'NoOffer', 'GC', 'No Offer', 'no offer'];

const isSet = (flag: unknown) => flag === '1' || flag === 1;
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const products = {
  /** The product's tag in the current language, or its own non-offer tag, or none. */
  getProductTag(product: TaggedProduct | null | undefined): string | undefined {
    if (typeof product !== 'object' || product === null) {
      return undefined;
    }
    const flag = TAG_FLAGS.find(({ fields }) => fields.some(field => isSet(product[field])));
    if (flag) {
      return lookups.getString(flag.key);
    }
    return isText(product.nonofferbtstag) ? product.nonofferbtstag : undefined;
  },

  /** At most three tags: the first list tag, the product tag, the consumable tag. */
  getVisibleTags(
    listTags: unknown[] | null | undefined,
    productTag: string | null | undefined,
    product: TaggedProduct | null | undefined,
  ): string[] {
    const first = Array.isArray(listTags) ? listTags[0] : undefined;
    return [first, productTag, product?.consumabletag].filter(isText);
  },

  /** False for the offer types that mean no offer (compared exactly), else true. */
  checkForNoOfferTag(offerType: unknown): boolean {
    return !NO_OFFER_TYPES.some(type => type === offerType);
  },

  /** The product info id when the product id extends it (a combination), else "". */
  getComboId(productId: string | number, productInfoId: string | number): string {
    const id = productId == null ? '' : String(productId);
    const infoId = productInfoId == null ? '' : String(productInfoId);
    return id.length > infoId.length && id.startsWith(infoId) ? infoId : '';
  },
};
