/*
 * Checks the progress overlay around a screen's content: when it covers and blocks that content,
 * when a tap may hide it, and which of two indicators it draws. The tests share one small screen
 * with a button, redrawn with other props to play the parent's part.
 */
import React from 'react';
import { Dimensions, Text, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProgressIndicator, type ProgressIndicatorProps } from '../ProgressIndicator';

/**
 * The default of false stands before the spread, so a test's own `showProgressIndicator` wins.
 */
function Screen(props: Partial<ProgressIndicatorProps> & { onAdd?: () => void }) {
  const { onAdd, ...rest } = props;
  return (
    <ProgressIndicator showProgressIndicator={false} {...rest}>
      <TouchableOpacity onPress={onAdd}>
        <Text>Add to cart</Text>
      </TouchableOpacity>
    </ProgressIndicator>
  );
}

const overlay = () => screen.queryByTestId('progress-overlay');
/**
 * Covered content is hidden from ordinary queries; without this option the button could not be
 * found while the overlay is up.
 */
const addButton = () => screen.getByText('Add to cart', { includeHiddenElements: true });

describe('ProgressIndicator', () => {
  it('hidden, draws only its content; shown, covers it and takes its taps', () => {
    const onAdd = jest.fn();
    render(<Screen onAdd={onAdd} />);
    expect(overlay()).toBeNull();
    fireEvent.press(addButton());
    expect(onAdd).toHaveBeenCalledTimes(1);

    screen.rerender(<Screen onAdd={onAdd} showProgressIndicator />);
    expect(overlay()).toBeOnTheScreen();
    expect(screen.queryByText('Add to cart')).toBeNull();
    fireEvent.press(addButton());
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('stays when its overlay is tapped, unless created cancelable', () => {
    render(<Screen showProgressIndicator />);
    fireEvent.press(overlay()!);
    expect(overlay()).toBeOnTheScreen();
  });

  it('created cancelable, hides on a tap until the screen draws it again', () => {
    render(<Screen showProgressIndicator isCancelable />);
    fireEvent.press(overlay()!);
    expect(overlay()).toBeNull();
    // The props are the same as before: the parent's redraw alone brings the overlay back.
    screen.rerender(<Screen showProgressIndicator isCancelable />);
    expect(overlay()).toBeOnTheScreen();
  });

  it('reads isCancelable only when created', () => {
    render(<Screen showProgressIndicator />);
    screen.rerender(<Screen showProgressIndicator isCancelable />);
    fireEvent.press(overlay()!);
    expect(overlay()).toBeOnTheScreen();
  });

  it('"New" draws the animation 28 % of the window wide', () => {
    // 360 × 0.28 = 100.8. The height follows the width too, as 640 × 0.28 would give 179.2.
    const window = { width: 360, height: 640, scale: 2, fontScale: 1 };
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    render(<Screen showProgressIndicator progressIndicator="New" />);
    expect(screen.getByTestId('progress-animation')).toHaveStyle({ width: 100.8, height: 100.8 });
    get.mockRestore();
  });

  // The name is matched exactly, so 'new' in lower case gets the classic indicator like a missing
  // one.
  it.each([undefined, 'new', 'Old'])('%p draws the classic indicator', progressIndicator => {
    render(<Screen showProgressIndicator progressIndicator={progressIndicator} />);
    expect(screen.queryByTestId('progress-animation')).toBeNull();
    expect(overlay()).toBeOnTheScreen();
  });
});
