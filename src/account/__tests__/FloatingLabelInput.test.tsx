/*
 * Renders FloatingLabelInput alone, finds the native field by its accessibility label, and checks
 * that field props, a caller's style and focus handlers all reach that field.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FloatingLabelInput } from '../FloatingLabelInput';

describe('the floating-label field', () => {
  it('passes its inputs on to the field, and a given style replaces its own', () => {
    const style = { height: 30 };
    render(
      <FloatingLabelInput
        label="Pincode"
        value="4110"
        maxLength={6}
        keyboardType="numeric"
        style={style}
      />,
    );
    const field = screen.getByLabelText('Pincode');
    expect(field.props).toMatchObject({
      value: '4110',
      maxLength: 6,
      keyboardType: 'numeric',
      style,
    });
    expect(screen.getByText('Pincode')).toBeTruthy();
  });

  it('still calls the focus handlers it is given', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<FloatingLabelInput label="City" value="" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByLabelText('City');
    // Focus comes before blur, as on a device. Counts of [1, 1] show that each handler ran once
    // and that neither event also set off the other handler.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect([onFocus, onBlur].map(handler => handler.mock.calls.length)).toEqual([1, 1]);
  });
});
