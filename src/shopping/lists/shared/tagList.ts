/**
 * The tag boxes of a listed product ("New", the offer, "Best Seller", "Premium") and the
 * visible tags that analytics send. Each list screen and strip builds them its own way:
 * one row of the table per caller.
 */
import { looselyEquals } from '../../../common/utils/compare';
import { lookups } from '../../../common/utils/lookups';
import { products } from '../../../common/utils/products';
import { COMBO_OFFER, SIZED_CATEGORY, type ListedProduct } from './ListedProduct';

export type TagListCaller =
  'myShortList' | 'notifyMe' | 'recentlyViewedStrip' | 'shortlistStrip' | 'quickReorderStrip';

interface TagListRule {
  /** False: the caller shows no tag boxes at all. */
  buildsTags: boolean;
  /** The category sold in sizes gets no tags. */
  skipsSizedCategory: boolean;
  /** `Bestseller` counts only when the reply gives it as text. */
  bestsellerTextOnly: boolean;
  /** "Premium" follows for `IsPremium` "1". */
  addsPremium: boolean;
  /** The list is also written to the record as `tags`. */
  storesOnRecord: boolean;
}

export const TAG_LIST_RULES: Readonly<Record<TagListCaller, TagListRule>> = {
  myShortList: {
    buildsTags: true,
    skipsSizedCategory: true,
    bestsellerTextOnly: false,
    addsPremium: false,
    storesOnRecord: true,
  },
  notifyMe: {
    buildsTags: true,
    skipsSizedCategory: true,
    bestsellerTextOnly: true,
    addsPremium: true,
    storesOnRecord: false,
  },
  recentlyViewedStrip: {
    buildsTags: true,
    skipsSizedCategory: false,
    bestsellerTextOnly: false,
    addsPremium: false,
    storesOnRecord: false,
  },
  shortlistStrip: {
    buildsTags: true,
    skipsSizedCategory: false,
    bestsellerTextOnly: false,
    addsPremium: false,
    storesOnRecord: false,
  },
  quickReorderStrip: {
    buildsTags: false,
    skipsSizedCategory: false,
    bestsellerTextOnly: false,
    addsPremium: false,
    storesOnRecord: false,
  },
};

function isBestseller(value: unknown, textOnly: boolean): boolean {
  if (typeof value === 'string') {
    return value.trim() !== '' && Number(value) > 0;
  }
  return !textOnly && typeof value === 'number' && value > 0;
}

function text(key: string): string {
  return lookups.getString(key) ?? '';
}

function tagsOf(product: ListedProduct, rule: TagListRule): string[] {
  const tags: string[] = [];
  if (rule.skipsSizedCategory && looselyEquals(product.PcId, SIZED_CATEGORY)) {
    return tags;
  }
  if (product.newdays === '1') {
    tags.push(text('product_item_new_tag'));
  }
  const offer = product.ofrTp;
  if (products.checkForNoOfferTag(offer) && offer != null) {
    tags.push(offer === COMBO_OFFER ? text('product_item_super_save_tag') : String(offer));
  }
  if (isBestseller(product.Bestseller, rule.bestsellerTextOnly)) {
    tags.push(text('product_item_best_seller_tag'));
  }
  if (rule.addsPremium && product.IsPremium === '1') {
    tags.push(text('product_item_premium_tag'));
  }
  return tags;
}

/**
 * The tag list of a record as it is drawn, in the current language. Sets the record's
 * `visibleTags` (and `tags`, for the caller that keeps them there) in place.
 */
export function buildTagList(caller: TagListCaller, product: ListedProduct): string[] {
  const rule = TAG_LIST_RULES[caller];
  if (!rule.buildsTags) {
    return [];
  }
  const tags = tagsOf(product, rule);
  product.visibleTags = products.getVisibleTags(tags, products.getProductTag(product), product);
  if (rule.storesOnRecord) {
    product.tags = tags;
  }
  return tags;
}
