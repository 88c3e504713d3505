/** What the grid card works out from its product: the price parts and the tag-box colours. */
import { lookups } from '../../../common/utils/lookups';
import { prices } from '../../../common/utils/prices';
import { AppStyles } from '../../../resources/AppStyles';
import type { ListedProduct } from '../shared/ListedProduct';

const { colour } = AppStyles;

/**
 * The selling price as its integer and two-digit fraction parts ("49", "50" for 49.5); the
 * MRP stands in when the record has no selling price or no discount.
 */
export function getFinalDiscPrice(product: ListedProduct | null | undefined): string[] {
  if (!product) {
    return [];
  }
  const price = product.discprice == null || product.Disc == null ? product.MRP : product.discprice;
  if (price == null) {
    return [];
  }
  const rounded = prices.roundPriceWithoutTrailingZeroes(price, 2);
  if (Number.isNaN(rounded)) {
    return [];
  }
  return rounded.toFixed(2).split('.');
}

interface TagBoxColours {
  background: string;
  text: string;
}

const NEW_TAG: TagBoxColours = { background: colour.newtagcolor, text: colour.white };
const BEST_SELLER_TAG: TagBoxColours = { background: colour.yellow300, text: colour.gray900 };
const OTHER_TAG: TagBoxColours = { background: colour.white, text: colour.gray600 };

/** The colours follow the tag's text in the current language. */
function tagBoxColours(
  tags: readonly string[] | null | undefined,
  index: number,
): TagBoxColours | undefined {
  if (!tags || tags.length === 0) {
    return undefined;
  }
  const tag = tags[index];
  if (tag === undefined) {
    return OTHER_TAG;
  }
  if (tag === lookups.getString('product_item_new_tag')) {
    return NEW_TAG;
  }
  return tag === lookups.getString('product_item_best_seller_tag') ? BEST_SELLER_TAG : OTHER_TAG;
}

/** Blue for "New", yellow for "Best Seller", white otherwise; nothing without tags. */
export function getTagsbackgrouncolor(
  tags: readonly string[] | null | undefined,
  index: number,
): string | undefined {
  return tagBoxColours(tags, index)?.background;
}

/** White on "New", dark on "Best Seller", gray otherwise; nothing without tags. */
export function getTagTextColor(
  tags: readonly string[] | null | undefined,
  index: number,
): string | undefined {
  return tagBoxColours(tags, index)?.text;
}

/** Whether the id is among the shortlisted ids, compared as texts. */
export function isInShortList(ids: readonly unknown[] | null | undefined, productId: unknown) {
  return Array.isArray(ids) && ids.some(id => String(id) === String(productId));
}
