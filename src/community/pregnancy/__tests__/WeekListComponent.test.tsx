/*
 * Renders single week cells and checks which look they take (selected pill, marked number or plain
 * number), which captions and sizes go with it, and what a tap reports. The cases go through the
 * `cell` helper, whose defaults describe a signed-in user with an expecting date for whom this
 * cell is the current week but not the selected one. A case overrides just the props it is about.
 * Where a size depends on the device, the shared `Constant` is written before the cell renders.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Constant } from '../../../shell/Constant';
import {
  WEEK_GUIDE_CELL_LOOKS,
  WeekListComponent,
  type WeekListComponentProps,
} from '../WeekListComponent';

const ios = Platform.OS === 'ios';

/**
 * The overrides are spread last, so they win over the defaults. With none given, `num` and
 * `currentWeek` are both 20. The mock is new for each call, so calls recorded in one case don't
 * count in another.
 */
function cell(props: Partial<WeekListComponentProps> = {}) {
  const onPress = jest.fn();
  render(
    <WeekListComponent
      item={{ key: 16, num: 20 }}
      index={16}
      isSelcted={false}
      onPress={onPress}
      isLoggedIn
      isExpectingDate
      currentWeek={20}
      selectedItem={0}
      width={80}
      height={70}
      {...props}
    />,
  );
  return onPress;
}

describe('a week cell', () => {
  it.each([
    ['selected on the current week', { isSelcted: true }, ['20', 'CURRENT', 'WEEK'], 'selected'],
    ['selected elsewhere', { isSelcted: true, currentWeek: 21 }, ['20', 'WEEK'], 'selected'],
    ['the current week, not selected', {}, ['20'], 'marked'],
    ['a guest’s current week', { isLoggedIn: false }, ['20'], 'plain'],
    [
      'without an expecting date',
      { isExpectingDate: false, isSelcted: true },
      ['20', 'WEEK'],
      'selected',
    ],
  ])('%s', (_name, props, texts, kind) => {
    cell(props);
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Checked in both directions: a case that doesn't list CURRENT fails if the caption shows up.
    expect(screen.queryByText('CURRENT') !== null).toBe(texts.includes('CURRENT'));
    // No kind has a test ID of its own for `plain`: it is proven by both IDs being absent, as for
    // the guest, whose cell equals the current week and still gets no mark.
    expect(screen.queryByTestId('week-cell-marked-20') !== null).toBe(kind === 'marked');
    expect(screen.queryByTestId('week-cell-selected-20') !== null).toBe(kind === 'selected');
  });

  it('a marked pill has the platform’s pink border; a plain one the grey', () => {
    cell({ isSelcted: true });
    const marked = StyleSheet.flatten(screen.getByTestId('week-cell-selected-20').props.style);
    expect(marked).toMatchObject(
      ios
        ? { borderWidth: 1, borderColor: '#e83f78' }
        : { borderWidth: 1.2, borderColor: '#fc88af' },
    );
    // `screen` follows the latest render, so the first pill's style has to be read before this
    // point.
    screen.unmount();
    cell({ isSelcted: true, isLoggedIn: false });
    const plain = StyleSheet.flatten(screen.getByTestId('week-cell-selected-20').props.style);
    expect(plain).toMatchObject({ backgroundColor: '#f5f5f5', borderColor: '#BDBDBD' });
  });

  it('the selected number is 12 high on a 568 iPhone, else 18', () => {
    // Set on both platforms, so a run outside iOS shows that the value has no effect there and the
    // number stays at 18.
    Constant.IOS_DEVICE_RESOLUTION = 568;
    cell({ isSelcted: true });
    expect(StyleSheet.flatten(screen.getByText('20').props.style).fontSize).toBe(ios ? 12 : 18);
  });

  it('a tap hands over the cell and its position', () => {
    const onPress = cell();
    fireEvent.press(screen.getByLabelText('WEEK 20'));
    expect(onPress).toHaveBeenCalledWith({ key: 16, num: 20 }, 16);
  });

  describe('with the week guide’s looks', () => {
    const guide = { looks: WEEK_GUIDE_CELL_LOOKS };
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

    it.each([
      ['a selected number, even on a 568 iPhone', { isSelcted: true }, '20', 18],
      ['a plain number', { currentWeek: 21 }, '20', 15],
      ['the grey pill’s WEEK', { isSelcted: true, currentWeek: 21 }, 'WEEK', 10],
    ])('%s', (_name, props, text, fontSize) => {
      Constant.IOS_DEVICE_RESOLUTION = 568;
      cell({ ...guide, ...props });
      // `expect.anything()` accepts any value but null and undefined: a font family has to be set,
      // whichever it is.
      expect(size(text)).toMatchObject({ fontSize, fontFamily: expect.anything() });
    });

    it('the marked pill captions CURRENT over WEEK in small lines', () => {
      cell({ ...guide, isSelcted: true });
      for (const text of ['CURRENT', 'WEEK']) {
        expect(size(text)).toMatchObject({ fontSize: 7, lineHeight: 8.5 });
      }
    });

    it('leaves the baby-size cells as they were', () => {
      // No `looks` are passed here, so this pins the default that the guide's looks must not
      // change: WEEK at 10 instead of 7, and two different caption colours.
      cell({ isSelcted: true });
      expect(size('WEEK').fontSize).toBe(10);
      expect(size('CURRENT').color).not.toBe(size('WEEK').color);
    });
  });
});
