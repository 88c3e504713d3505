/*
 * Tests the size sheet from opening to the option it hands back. `openSheet` renders it with three
 * sizes and product id "12", so unless a test says otherwise the second chip starts selected.
 * Chips are pressed by their visible size, and the outcome is read from the selected state or from
 * the mock callbacks.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Constant } from '../../../../shell/Constant';
import type { SizeOption } from '../../shared/ListedProduct';
import { ShortListBottomSheet, type ShortListBottomSheetProps } from '../ShortListBottomSheet';

/**
 * The ids differ from the positions, so a test that mixes up id and index fails: "12" sits at
 * index 1.
 */
const OPTIONS: SizeOption[] = [
  { id: '11', size: '0-3M', color: 'Red', number: '1' },
  { id: '12', size: '3-6M', color: 'Red', number: '2' },
  { id: '13', size: '6-9M', color: 'Red', number: '3' },
];

function openSheet(props: Partial<ShortListBottomSheetProps> = {}) {
  const addToCartCallback = jest.fn();
  const sizeHelperCallBack = jest.fn();
  const view = render(
    <ShortListBottomSheet
      sizeColorProdArray={OPTIONS}
      currentPId="12"
      showSizeChart={1}
      addToCartCallback={addToCartCallback}
      sizeHelperCallBack={sizeHelperCallBack}
      {...props}
    />,
  );
  return { ...view, addToCartCallback, sizeHelperCallBack };
}

const chip = (size: string) => screen.getByRole('button', { name: size });

describe('ShortListBottomSheet', () => {
  it('starts on the option whose id is exactly the product id', () => {
    const { addToCartCallback } = openSheet();
    expect(screen.getByText('SELECT SIZE')).toBeOnTheScreen();
    expect(chip('3-6M')).toBeSelected();
    expect(chip('0-3M')).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(addToCartCallback).toHaveBeenCalledWith(OPTIONS[1]);
  });

  // The number 12 is not strictly equal to the id "12", so the search finds nothing and falls back
  // to index 0.
  it.each([
    ['no option', '99'],
    ['only loosely', 12],
  ])('starts on the first chip when the product id matches %s', (_case, currentPId) => {
    openSheet({ currentPId });
    expect(chip('0-3M')).toBeSelected();
  });

  it('a size listed twice draws two chips with keys of their own; the second adds its own option', () => {
    // React reports duplicate keys through `console.error`, so a silent spy shows that the two
    // equal sizes got different keys.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const twice = [...OPTIONS, { id: '14', size: '3-6M', color: 'Blue', number: '4' }];
    const { addToCartCallback } = openSheet({ sizeColorProdArray: twice, currentPId: '404' });
    const chips = screen.getAllByRole('button', { name: '3-6M' });
    expect(chips).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    // The second "3-6M" chip is the fourth in the row, index 3, which is why `twice[3]` is
    // expected.
    fireEvent.press(chips[1]);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(addToCartCallback).toHaveBeenCalledWith(twice[3]);
    errors.mockRestore();
  });

  it('a tapped chip becomes the one selected; the next sheet starts afresh', () => {
    const { addToCartCallback, unmount } = openSheet();
    fireEvent.press(chip('6-9M'));
    expect(chip('6-9M')).toBeSelected();
    expect(chip('3-6M')).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(addToCartCallback).toHaveBeenCalledWith(OPTIONS[2]);
    unmount();
    // The selection lives in the module and outlasts the unmounted sheet; the new sheet's
    // constructor sets it again, here to 0 because "404" matches no option.
    openSheet({ currentPId: '404' });
    expect(chip('0-3M')).toBeSelected();
  });

  // The comparison with 1 is loose, so the text "1" shows the link as well.
  it.each([
    ['absent', undefined, false],
    ['0', 0, false],
    ['1', 1, true],
    ['"1"', '1', true],
  ])('showSizeChart %s shows the size help: %p', (_case, showSizeChart, shown) => {
    openSheet({ showSizeChart });
    expect(screen.queryByText('SIZE HELP') !== null).toBe(shown);
  });

  // Unlike adding to the cart, size help must not reset the selection or clear the chips.
  it('size help hands over the selected option and keeps the selection', () => {
    const { sizeHelperCallBack } = openSheet();
    fireEvent.press(chip('0-3M'));
    fireEvent.press(screen.getByText('SIZE HELP'));
    expect(sizeHelperCallBack).toHaveBeenCalledWith(OPTIONS[0]);
    expect(chip('0-3M')).toBeSelected();
  });

  it('keeps the chips it opened with', () => {
    const { rerender } = openSheet();
    // A rerender keeps the same instance and does not run the constructor again, so the shorter
    // list has no effect on the chips.
    rerender(<ShortListBottomSheet sizeColorProdArray={[OPTIONS[0]]} currentPId="12" />);
    expect(screen.getByText('6-9M')).toBeOnTheScreen();
  });

  // The size-help flag is still 1 here; the empty option list alone hides the link.
  it('with no options hides size help and adds the product under its own id', () => {
    const { addToCartCallback } = openSheet({ sizeColorProdArray: [], currentPId: '1204390' });
    expect(screen.queryByText('SIZE HELP')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(addToCartCallback).toHaveBeenCalledWith({ id: '1204390' });
  });

  it('speaks Arabic in Arabic', () => {
    Constant.APP_LANGUAGE = 'ar';
    openSheet();
    expect(screen.getByText('اختر المقاس')).toBeOnTheScreen();
    expect(screen.getByText('دليل المقاسات')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'أضف إلى السلة' })).toBeOnTheScreen();
  });
});
