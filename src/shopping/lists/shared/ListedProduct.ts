/**
 * The product record of the shortlist, recently-viewed, notify-me and quick-reorder
 * replies, under the services' short keys. Records are kept as delivered: a field the
 * reply lacks is absent, and readers compare it as absent.
 */

/** A value the services send as a number or as its text. */
export type NumberOrText = number | string;

export interface ListedProduct {
  // Identity and pass-through
  /** Product id, a text of digits; a combo's begins with its `PInfId`. */
  PId?: NumberOrText;
  /** Names the listing image; the product page's id. */
  PInfId?: NumberOrText;
  /** Name in the language of the request. */
  PNm?: string;
  /** English name, for analytics and the cart. */
  PNm_en?: string;
  PDsc?: NumberOrText;
  P_Grp_ID?: NumberOrText;
  /** The combo's contents as the cart expects them. */
  Prolist?: string | null;
  pro?: unknown;

  // Prices
  /** List price, shown struck through. */
  MRP?: NumberOrText | null;
  /** Selling price. */
  discprice?: NumberOrText | null;
  /** Discount in percent. */
  Disc?: NumberOrText | null;
  ercash?: number;

  // Classification
  BId?: NumberOrText;
  BNm?: string;
  BNm_en?: string;
  /** Category id; 6 is the category sold in sizes (compared loosely). */
  PcId?: NumberOrText;
  CNm?: string;
  CNm_en?: string;
  ScId?: NumberOrText;
  SCNm?: string;
  SCNm_en?: string;
  AgeF?: NumberOrText;
  AgeT?: NumberOrText;
  /** "1" for premium products. */
  IsPremium?: string;

  // Offer, tags and features
  /** "combooffer" marks a combo; the no-offer texts mean none; any other text is a tag. */
  ofrTp?: string;
  /** "1" for a new product. */
  newdays?: string;
  /** A number (or its text) above 0 for a best seller. */
  Bestseller?: NumberOrText;
  todaysdeal?: string;
  megadeals?: string;
  bestdeals?: string;
  specialprice?: string;
  lowestprice?: string;
  cabinapprove?: string;
  premium?: string;
  exclusive?: string;
  sustainable?: string;
  nonofferbtstag?: string;
  consumabletag?: string;
  /** The collection tag: present and not empty draws the view-collection tag. */
  shopTag?: string | unknown[] | null;
  /** "1" or 1: the assembly service. */
  assembly?: NumberOrText;
  /** Loosely 1: a personalisable product. */
  personalize?: NumberOrText;
  /** "1" shows the pre-order badge. */
  ispreorder?: string;

  // Stock, delivery and ratings
  /** Units in stock: 0 is out of stock, 1 to 5 shows the count. */
  CrntStock?: number;
  isZippet?: number;
  shippingdate?: string;
  rating?: NumberOrText;
  /** Rating counts, one per star value. */
  ratings?: number[];
  review?: number;

  // Sizes
  /** Size variants: "id|size|colour|number" entries joined by ",". */
  TTData?: string;
  size?: string;
  color?: string;
  /** 1 shows the size-chart link of the size sheet. */
  showSizeChart?: NumberOrText;

  // Written by the list screens
  tags?: string[];
  visibleTags?: string[];
  currentPosition?: number;

  // The quick-reorder strip reads these names in places
  currentstock?: number;
  proList?: string | null;
  productname_en?: string;
  ispremium?: NumberOrText;

  [field: string]: unknown;
}

/** One size variant of a product, a chip of the size sheet. */
export interface SizeOption {
  /** Product id of the variant: the cart's product id when chosen. */
  id: string;
  size?: string;
  /** Always the product's own colour. */
  color?: string;
  /** Carried along; nobody reads it. */
  number?: string;
}

/** The offer type of a combo product. */
export const COMBO_OFFER = 'combooffer';

/** The category whose products are sold in sizes. */
export const SIZED_CATEGORY = 6;

export function isCombo(product: ListedProduct | null | undefined): boolean {
  return product?.ofrTp === COMBO_OFFER;
}
