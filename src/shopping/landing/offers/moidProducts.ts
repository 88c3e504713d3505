/**
 * The long-key product record of the offer listing, and what the grid works out for each
 * card before drawing it: the corner tag, the text tags and the tags that analytics report.
 */
import { Utils } from '../../../common/Utils';

/** One product of the offer listing reply {products, total}; fields as the service names them. */
export interface MoidListingProduct {
  id?: string | number;
  infoId?: string | number;
  name?: string;
  pro?: string | number;
  offerType?: string;
  pricing?: { discPrice?: unknown; mrp?: unknown; disc?: unknown };
  category?: { id?: unknown };
  subcategory?: { id?: unknown };
  tags?: { new?: unknown; bestseller?: unknown; premium?: unknown };
  CrntStock?: unknown;
  ispreorder?: unknown;
  assembly?: unknown;
  consumabletag?: unknown;
  shopTag?: unknown;
  shortlist?: boolean;
  /** Written by the grid: the tags that analytics report. */
  visibleTags?: string[];
  [field: string]: unknown;
}

export interface MoidCardTags {
  productTag: string | undefined;
  tags: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The listing's products as records; anything else in the list is dropped. */
export function moidProductsOf(reply: unknown): MoidListingProduct[] {
  if (!isRecord(reply) || !Array.isArray(reply.products)) {
    return [];
  }
  return reply.products.filter(isRecord) as MoidListingProduct[];
}

/** The reply's `total` as a number; anything unreadable counts as none. */
export function moidTotalOf(reply: unknown): number {
  const total = isRecord(reply) ? Number(reply.total) : NaN;
  return Number.isFinite(total) ? total : 0;
}

function text(key: string): string {
  return Utils.getString(key) ?? '';
}

function isBestSeller(count: unknown): boolean {
  if (count === undefined || count === null || count === '') {
    return false;
  }
  return Number(count) > 0;
}

/**
 * The card's tags, in order: new, the offer ("Super Saver" for a combo), best seller, then
 * premium after the visible tags are written on the record. Category 6 shows no text tags.
 */
export function moidCardTags(product: MoidListingProduct): MoidCardTags {
  const productTag = Utils.getProductTag(product);
  const tags: string[] = [];
  if (String(product.category?.id) === '6') {
    return { productTag, tags };
  }
  const flags = product.tags ?? {};
  if (flags.new === '1') {
    tags.push(text('product_item_new_tag'));
  }
  if (Utils.checkForNoOfferTag(product.offerType)) {
    tags.push(
      product.offerType === 'combooffer'
        ? text('product_item_super_save_tag')
        : String(product.offerType),
    );
  }
  if (isBestSeller(flags.bestseller)) {
    tags.push(text('product_item_best_seller_tag'));
  }
  product.visibleTags = Utils.getVisibleTags(tags, productTag, product);
  if (flags.premium === '1') {
    tags.push(text('product_item_premium_tag'));
  }
  return { productTag, tags };
}

/** The listing image of a product. */
export function moidImageUrl(product: MoidListingProduct): string {
  return Utils.getImageUrlForListing(String(product.infoId ?? ''), product.offerType);
}

/** The product id as the shortlist calls take it. */
export function moidIdText(product: MoidListingProduct): string {
  return String(product.id ?? '');
}
