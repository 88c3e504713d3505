/*
 * Covers the choice between adding a product to the cart at once and opening the size sheet,
 * together with the parsing of the size text behind it. A decision takes the product and the
 * previous memory and returns both the outcome and the next memory, so a test can chain calls by
 * passing that memory on.
 */
import {
  decideAddToCart,
  INITIAL_SIZE_SHEET_MEMORY,
  type SizeSheetMemory,
} from '../addToCartDecision';
import type { ListedProduct } from '../ListedProduct';
import { remove_duplicates_from_Array, seperateData } from '../sizeOptions';

/**
 * Entry three repeats entry one and entry four has another colour: filtering by Red leaves 11, 12,
 * 11, and removing duplicates leaves 11, 12.
 */
const SIZES = '11|S|Red|1,12|M|Red|2,11|S|Red|1,13|S|Blue|1';

describe('seperateData', () => {
  it('keeps the variants of the colour once each, in the order of the text', () => {
    expect(seperateData(SIZES, 'Red')).toEqual([
      { id: '11', size: 'S', color: 'Red', number: '1' },
      { id: '12', size: 'M', color: 'Red', number: '2' },
    ]);
  });

  // In the first row the product's colour is the number 1 while the split text yields "1"; a
  // strict comparison would lose entry 21.
  it.each([
    ['colours compared loosely', '21|2Y|1|1,22|3Y|2|1', 1, ['21']],
    [
      'an entry without a colour never matches a coloured product',
      '31|S,32|M|Red|1',
      'Red',
      ['32'],
    ],
    ['a colour matching no entry gives no option', SIZES, 'Green', []],
    ['no size text gives no option', undefined, 'Red', []],
  ])('%s', (_case, sizeText, color, ids) => {
    expect(seperateData(sizeText, color).map(option => option.id)).toEqual(ids);
  });

  it('remove_duplicates_from_Array keeps first occurrences in order', () => {
    expect(remove_duplicates_from_Array(['b', 'a', 'b', 'c', 'a'])).toEqual(['b', 'a', 'c']);
  });
});

const romper: ListedProduct = {
  PId: '12',
  PcId: 6,
  ofrTp: 'nooffer',
  TTData: SIZES,
  color: 'Red',
  showSizeChart: 1,
};

describe('decideAddToCart', () => {
  it.each<[string, ListedProduct]>([
    ['no sizes', { ...romper, TTData: '' }],
    ['no size field', { ...romper, TTData: undefined }],
    ['a combo of the sized category', { ...romper, ofrTp: 'combooffer' }],
    ['another category', { ...romper, PcId: 4 }],
    ['another category as text', { ...romper, PcId: '4' }],
  ])('%s goes to the cart at once with its own PId', (_case, product) => {
    const { decision } = decideAddToCart(product, INITIAL_SIZE_SHEET_MEMORY);
    expect(decision).toEqual({ kind: 'addNow', productId: '12' });
  });

  it.each([6, '6'])('category %p with sizes opens the sheet with its colour options', PcId => {
    const { decision, memory } = decideAddToCart({ ...romper, PcId }, INITIAL_SIZE_SHEET_MEMORY);
    expect(decision.kind).toBe('openSizeSheet');
    // The kind check narrows the union before sizeOptions is read; any other decision yields false
    // and fails the comparison.
    expect(decision.kind === 'openSizeSheet' && decision.sizeOptions.map(o => o.id)).toEqual([
      '11',
      '12',
    ]);
    expect(memory).toEqual({ showSizeChart: 1, sizeText: SIZES, currentPId: '12', color: 'Red' });
  });

  // Category 4 goes straight to the cart, yet its size text and id are still remembered; the
  // colour stays at its initial empty text.
  it('remembers size text and id for any sized text, the colour only when the sheet opens', () => {
    const { memory } = decideAddToCart({ ...romper, PcId: 4 }, INITIAL_SIZE_SHEET_MEMORY);
    expect(memory).toEqual({ showSizeChart: 1, sizeText: SIZES, currentPId: '12', color: '' });
  });

  // A setting of 0 counts as given, so a truthiness test would lose it. The second record has no
  // setting and inherits that 0, while the shared initial memory must remain at 1.
  it('keeps the size-chart setting of the last record that had one', () => {
    let memory: SizeSheetMemory = INITIAL_SIZE_SHEET_MEMORY;
    memory = decideAddToCart({ ...romper, showSizeChart: 0 }, memory).memory;
    memory = decideAddToCart({ ...romper, showSizeChart: undefined }, memory).memory;
    expect(memory.showSizeChart).toBe(0);
    expect(INITIAL_SIZE_SHEET_MEMORY.showSizeChart).toBe(1);
  });
});
