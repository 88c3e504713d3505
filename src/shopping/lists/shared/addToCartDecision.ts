/**
 * "ADD TO CART" on a listed product: straight to the cart, or first the size sheet. The
 * caller keeps what the sheet needs between presses (`SizeSheetMemory`) and hands it in.
 */
import { looselyEquals } from '../../../common/utils/compare';
import { isCombo, SIZED_CATEGORY, type ListedProduct, type SizeOption } from './ListedProduct';
import { seperateData } from './sizeOptions';

/** What a list screen or strip remembers of the last product for its size sheet. */
export interface SizeSheetMemory {
  /** The size-chart setting; kept from the last record that had one. */
  showSizeChart: unknown;
  /** The remembered `TTData`. */
  sizeText: unknown;
  /** The remembered `PId`: the sheet's `currentPId`. */
  currentPId: unknown;
  /** The remembered `color`, whose variants become the options. */
  color: unknown;
}

export const INITIAL_SIZE_SHEET_MEMORY: Readonly<SizeSheetMemory> = {
  showSizeChart: 1,
  sizeText: '',
  currentPId: '',
  color: '',
};

export type AddToCartDecision =
  | { kind: 'addNow'; productId: ListedProduct['PId'] }
  | { kind: 'openSizeSheet'; sizeOptions: SizeOption[] };

export interface AddToCartOutcome {
  decision: AddToCartDecision;
  /** The memory after this press, for the next one and for the sheet. */
  memory: SizeSheetMemory;
}

function isEmptyText(value: unknown): boolean {
  return value == null || value === '';
}

/** Only a sized-category product with size variants opens the sheet; combos never do. */
export function decideAddToCart(
  product: ListedProduct,
  remembered: Readonly<SizeSheetMemory>,
): AddToCartOutcome {
  const memory = { ...remembered };
  if (product.showSizeChart != null) {
    memory.showSizeChart = product.showSizeChart;
  }
  const addNow: AddToCartDecision = { kind: 'addNow', productId: product.PId };
  if (isEmptyText(product.TTData) || isCombo(product)) {
    return { decision: addNow, memory };
  }
  memory.sizeText = product.TTData;
  memory.currentPId = product.PId;
  if (!looselyEquals(product.PcId, SIZED_CATEGORY)) {
    return { decision: addNow, memory };
  }
  memory.color = product.color;
  return {
    decision: { kind: 'openSizeSheet', sizeOptions: seperateData(memory.sizeText, memory.color) },
    memory,
  };
}
