/**
 * Values the notify-me screen module holds once, shared by every instance alive at the same
 * time (a quick-reorder screen opened above a notify-me screen sees the same ones).
 */
import type { ListScreenShared } from '../listScreen/listScreenState';
import { INITIAL_SIZE_SHEET_MEMORY } from '../shared/addToCartDecision';
import { goToCartFlag } from '../shared/goToCartFlag';
import type { ListedProduct } from '../shared/ListedProduct';

/** The current product, the size sheet's memory and the go-to-cart flag. */
export type MyNotifyMeShared = ListScreenShared;

function initial(): MyNotifyMeShared {
  return {
    currentProduct: {} as ListedProduct,
    sizeSheet: { ...INITIAL_SIZE_SHEET_MEMORY },
    // The runtime's flag, which the featured-offer page's grid shares.
    goToCart: goToCartFlag,
  };
}

export const myNotifyMeShared: MyNotifyMeShared = initial();

/** Back to the values of a freshly loaded module (tests, the preview). */
export function resetMyNotifyMeShared(): void {
  Object.assign(myNotifyMeShared, initial());
  goToCartFlag.reset();
}
