import type { ListedProduct } from '../shared/ListedProduct';

/** One entry of a template row's `tValue`; the strips read only `add_to_cart` of the first. */
export interface StripTemplateEntry {
  add_to_cart?: unknown;
  [field: string]: unknown;
}

/**
 * What a page hands a product strip. Every field is optional: the home page, the category
 * landing page and the featured-offer page each set their own.
 */
export interface ProductStripProps {
  /** A template row's entries, or the home page's own layout entry (a record). */
  item?: readonly StripTemplateEntry[] | Record<string, unknown>;
  /** "homepage", "categorylanding" or "cpid". */
  pageType?: string;
  /** The strip's name in analytics. */
  templateName?: string;
  /** The strip's row on its page. */
  verticalPos?: number;
  refreshDataNew?: boolean;
  isLoggedIn?: boolean;
  /** The page's own lists: only their count and ids reach the unit events. */
  productRecentlyViewedList?: readonly ListedProduct[];
  productShortlist?: readonly ListedProduct[] | null;
  updateShortlistCount?: (shortlisted: boolean, productId: ListedProduct['PId']) => void;
  tempBGColor?: string;
  templateBottomMargin?: number;
  fromMethod?: string;
  updateShortList?: boolean;
}
