/** The size variants of a product, from its size text `TTData`. */
import { looselyEquals } from '../../../common/utils/compare';
import type { SizeOption } from './ListedProduct';

/** The list without repeated values; first occurrences kept, in order. */
export function remove_duplicates_from_Array<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/**
 * The size options of the product's colour: entries "id|size|colour|number" joined by ",",
 * repeats dropped, in the order of the text. Colours compare loosely.
 */
export function seperateData(sizeText: unknown, color: unknown): SizeOption[] {
  if (typeof sizeText !== 'string') {
    return [];
  }
  return remove_duplicates_from_Array(sizeText.split(','))
    .map(entry => entry.split('|'))
    .filter(parts => looselyEquals(parts[2], color))
    .map(([id, size, partColor, number]) => ({ id, size, color: partColor, number }));
}
