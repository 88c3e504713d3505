/**
 * What the two full list screens hold alike: their common inputs and state fields, the
 * values each screen module keeps once, and the row that tells one screen from the other.
 */
import type { CardLook } from '../cards/cardMeasures';
import type { AddToCartCaller } from '../shared/addToCartCall';
import type { SizeSheetMemory } from '../shared/addToCartDecision';
import type { GoToCartFlag } from '../shared/goToCartFlag';
import type { ListedProduct, SizeOption } from '../shared/ListedProduct';

export interface ListScreenProps {
  PAGE_TYPE?: string;
  FTK?: string;
  APP_VERSION?: string;
}

export interface ListScreenState {
  productList: ListedProduct[];
  /** Flipped to redraw the grid when the list object stays the same. */
  isproductListitem: boolean;
  isNetworkConnected: boolean;
  /** A load has finished: an empty list now shows the empty view. */
  showEmptyScreen: boolean;
  /** The size sheet is open. */
  modalVisible: boolean;
  /** The size options of the product whose sheet is open. */
  jsonArrProductInfo?: SizeOption[];
}

/** Before the first load: no list, online until told otherwise, no dialog. */
export function initialListScreenState(): ListScreenState {
  return {
    productList: [],
    isproductListitem: true,
    isNetworkConnected: true,
    showEmptyScreen: false,
    modalVisible: false,
  };
}

/** Held once per screen module, so every live instance of that screen sees the same. */
export interface ListScreenShared {
  /** The record whose "ADD TO CART" was pressed last: the sheet, the cart and the size chart. */
  currentProduct: ListedProduct;
  /** What the size sheet needs of the last product: size text, id, colour, size-chart setting. */
  sizeSheet: SizeSheetMemory;
  goToCart: GoToCartFlag;
}

/** What sets one list screen apart in the steps they share. */
export interface ListScreenTraits {
  tag: string;
  /** Whose label the Android add to cart carries. */
  cartCaller: AddToCartCaller;
  /** The cards' look, which the grid's cells and top edge follow. */
  look: CardLook;
  shared: ListScreenShared;
}
