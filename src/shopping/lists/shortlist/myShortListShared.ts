/**
 * Values the shortlist screen module holds once, shared by every instance alive at the same
 * time (a recently-viewed screen opened above a shortlist screen sees the same ones).
 */
import { INITIAL_SIZE_SHEET_MEMORY, type SizeSheetMemory } from '../shared/addToCartDecision';
import type { ListedProduct } from '../shared/ListedProduct';

export interface MyShortListShared {
  /** The record whose "ADD TO CART" was pressed last. */
  currentProduct: ListedProduct;
  /** The record whose "NOTIFY ME" was pressed last. */
  notifyProduct: ListedProduct;
  /** The current product's index, for the add-to-cart GA event. */
  listPosition: number;
  /** What the size sheet needs of the last product: size text, id, colour, size-chart setting. */
  sizeSheet: SizeSheetMemory;
  userEmail: string;
  userMobile: string;
  goToCartShown: boolean;
  /** The list the latest load of any instance parsed. */
  lastLoadedList: ListedProduct[] | undefined;
}

function initial(): MyShortListShared {
  return {
    currentProduct: {} as ListedProduct,
    notifyProduct: {} as ListedProduct,
    listPosition: 0,
    sizeSheet: { ...INITIAL_SIZE_SHEET_MEMORY },
    userEmail: '',
    userMobile: '',
    goToCartShown: false,
    lastLoadedList: undefined,
  };
}

export const myShortListShared: MyShortListShared = initial();

/** Back to the values of a freshly loaded module (tests, the preview). */
export function resetMyShortListShared(): void {
  Object.assign(myShortListShared, initial());
}
