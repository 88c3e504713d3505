/** The properties a list screen gives each of its product cards. */
import type { ListedProduct } from '../shared/ListedProduct';

export interface ProductGridComponentProps {
  /** The product's position in the list, from 0. */
  index: number;
  /** The grid screen's page type: "myshortlist", "myrecentlyviewed" or "recently viewed". */
  pageTitle?: string;
  /** The notify-me screen's page type, "mynotifyme" or "quickreorder". */
  pageType?: string;
  productData: ListedProduct;
  /** The texts of the tag boxes. */
  tags?: string[];
  /** The ribbon text. */
  productTag?: string | null;
  /** The product is personalisable: "Add Details" instead of "ADD TO CART". */
  showEditPesonalizeOption?: boolean;
  /** This card carries the animated "Personalize" pill. */
  showEditPesonalizeTag?: boolean;
  /** Prefix of the shortlist analytics label. */
  CalledFrom?: string;
  /** Passed on to the listing-click event. */
  fromMethod?: string;
  isLoggedIn?: boolean;
  ref2?: string;
  page_type?: string;
  ftk?: string;
  emptystatus?: boolean;
  /** Asks the screen to draw its list again. */
  callExtraData?: () => void;
  /** "ADD TO CART": the screen opens the size sheet or adds at once. */
  openSizeSelectionDialog?: (product: ListedProduct, index: number) => void;
  /** "NOTIFY ME": the screen opens the notify-me form. */
  handleNotifyMe?: (product: ListedProduct) => void;
  /** The delete icon: the screen removes the product. */
  handleDestroyItem?: (
    index: number,
    productId: ListedProduct['PId'],
    from: string,
    product?: ListedProduct,
  ) => void;
  onAddDetailsPersonalizeProductPress?: (product: ListedProduct) => void;
  onDeShortlistCalledForiOS?: (
    productId: ListedProduct['PId'],
    done: (reply: unknown) => void,
  ) => void;
  recentViewItemShortListed?: (product: ListedProduct, id: unknown) => void;
  callback?: () => void;
}

/** The grid card's recently-viewed page types: only they show the heart. */
export const RECENTLY_VIEWED_PAGE_TITLES: readonly string[] = [
  'myrecentlyviewed',
  'recently viewed',
];

export function isRecentlyViewedPage(pageTitle: unknown): boolean {
  return RECENTLY_VIEWED_PAGE_TITLES.includes(pageTitle as string);
}
