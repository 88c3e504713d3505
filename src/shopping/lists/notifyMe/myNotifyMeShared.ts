/**
 * Values the notify-me screen module holds once, shared by every instance alive at the same
 * time (a quick-reorder screen opened above a notify-me screen sees the same ones).
 */
import { INITIAL_SIZE_SHEET_MEMORY, type SizeSheetMemory } from '../shared/addToCartDecision';
import { goToCartFlag } from '../shared/goToCartFlag';
import type { ListedProduct } from '../shared/ListedProduct';

export interface MyNotifyMeShared {
  /** The record whose "ADD TO CART" was pressed last: the sheet, the cart and the size chart. */
  currentProduct: ListedProduct;
  /** What the size sheet needs of the last product: size text, id, colour, size-chart setting. */
  sizeSheet: SizeSheetMemory;
}

function initial(): MyNotifyMeShared {
  return { currentProduct: {} as ListedProduct, sizeSheet: { ...INITIAL_SIZE_SHEET_MEMORY } };
}

export const myNotifyMeShared: MyNotifyMeShared = initial();

/** Back to the values of a freshly loaded module (tests, the preview). */
export function resetMyNotifyMeShared(): void {
  Object.assign(myNotifyMeShared, initial());
  goToCartFlag.reset();
}
