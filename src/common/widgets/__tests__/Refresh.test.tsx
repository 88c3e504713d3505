/*
 * Checks the offline view's button colour, its texts in two languages and its handling of quick
 * taps.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import { Refresh } from '../Refresh';

describe('Refresh', () => {
  // The expected colours are written out, so a change of the default or of `pink500` itself fails
  // here.
  it.each([
    ['no colour', undefined, '#FF7043'],
    ['pink500', AppStyles.colour.pink500, '#e83f78'],
  ])('with %s draws the button on %s', (_case, buttonColor, expected) => {
    render(<Refresh onRefreshClick={jest.fn()} buttonColor={buttonColor} />);
    expect(screen.getByRole('button', { name: 'Refresh' })).toHaveStyle({
      backgroundColor: expected,
    });
  });

  it.each([
    ['en', 'Check your connection and please try again', 'Refresh'],
    ['ar', 'تحقق من اتصالك وحاول مرة أخرى', 'إعادة التحميل'],
  ])('in %s shows the message and the button text', (language, message, button) => {
    // Set before rendering, so that the first drawing already reads this language.
    Constant.APP_LANGUAGE = language;
    render(<Refresh onRefreshClick={jest.fn()} />);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  it('calls onRefreshClick on every tap, without a lock', () => {
    const onRefreshClick = jest.fn();
    render(<Refresh onRefreshClick={onRefreshClick} />);
    // No time passes between the two presses, and both count; `TouchableOpacityCustom` would let
    // only the first one through.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefreshClick).toHaveBeenCalledTimes(2);
  });
});
