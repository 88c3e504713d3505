/**
 * Values the shortlist screen module holds once, shared by every instance alive at the same
 * time (a recently-viewed screen opened above a shortlist screen sees the same ones).
 */
import type { ListScreenShared } from '../listScreen/listScreenState';
import { INITIAL_SIZE_SHEET_MEMORY } from '../shared/addToCartDecision';
import { createGoToCartFlag } from '../shared/goToCartFlag';
import type { ListedProduct } from '../shared/ListedProduct';

/** Beside what every list screen keeps, the notify-me form's values and the analytics'. */
export interface MyShortListShared extends ListScreenShared {
  /** The record whose "NOTIFY ME" was pressed last. */
  notifyProduct: ListedProduct;
  /** The current product's index, for the add-to-cart GA event. */
  listPosition: number;
  userEmail: string;
  userMobile: string;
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
    // This module's own flag, apart from the runtime's.
    goToCart: createGoToCartFlag(),
    lastLoadedList: undefined,
  };
}

export const myShortListShared: MyShortListShared = initial();

/** Back to the values of a freshly loaded module (tests, the preview). */
export function resetMyShortListShared(): void {
  Object.assign(myShortListShared, initial());
}
