/*
 * Renders the image decorations and checks when they appear, what they say and how the personalise
 * pill is animated; the span parser is also tested directly. Language is switched through the
 * shared Constant before rendering, since the components read it as they draw.
 */
import React from 'react';
import { Animated } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Constant } from '../../../../shell/Constant';
import { AssemblyFeature } from '../AssemblyFeature';
import { ConsumableFullWidthTagComponent } from '../ConsumableFullWidthTagComponent';
import { ConsumableTagComponent } from '../ConsumableTagComponent';
import { EditPersonalizeProduct } from '../EditPersonalizeProduct';
import { parseTextWithSpans } from '../parseTextWithSpans';
import { ShopCollectionFullWidthTagComponent } from '../ShopCollectionFullWidthTagComponent';
import { ShopCollectionTagComponent } from '../ShopCollectionTagComponent';

describe('AssemblyFeature', () => {
  // Both the number and the text form of 1 count; the text "0" is the case a plain truthiness test
  // would get wrong.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('assembly %p draws the pill: %p', (assembly, drawn) => {
    render(<AssemblyFeature productData={{ assembly }} />);
    expect(screen.queryByText('Assembly Available') !== null).toBe(drawn);
  });

  it('speaks Arabic in Arabic', () => {
    Constant.APP_LANGUAGE = 'ar';
    render(<AssemblyFeature productData={{ assembly: 1 }} style={2} />);
    expect(screen.getByText('خدمة التركيب متوفرة')).toBeOnTheScreen();
  });
});

// Both tags run through the same cases, so they must agree on which shopTag values count as
// present.
describe.each([
  ['ShopCollectionTagComponent', ShopCollectionTagComponent],
  ['ShopCollectionFullWidthTagComponent', ShopCollectionFullWidthTagComponent],
])('%s', (_name, Tag) => {
  // An empty list is truthy in JavaScript, so this case fails if the check is reduced to plain
  // truthiness.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['the empty text', '', false],
    ['an empty list', [], false],
    ['a collection id', 'COL-118', true],
    ['a list of ids', ['COL-118'], true],
  ])('a shopTag that is %s draws the tag: %p', (_case, shopTag, drawn) => {
    render(<Tag shopTag={shopTag} />);
    expect(screen.queryByText('View Collection') !== null).toBe(drawn);
  });
});

describe('consumable tags', () => {
  // The sizes 11 and 8 come from the two text styles that SpanStyledText chooses between.
  it.each([
    ['ConsumableTagComponent', ConsumableTagComponent],
    ['ConsumableFullWidthTagComponent', ConsumableFullWidthTagComponent],
  ])('%s shows the offer in capitals with its span parts small', (_name, Tag) => {
    render(<Tag text="Buy 2 <span>get</span> 1 free" />);
    expect(screen.getByText('BUY 2 ')).toHaveStyle({ fontSize: 11 });
    expect(screen.getByText('get')).toHaveStyle({ fontSize: 8 });
    expect(screen.getByText(' 1 FREE')).toBeOnTheScreen();
  });
});

describe('parseTextWithSpans', () => {
  // The edge cases fix the parser's limits: an empty span still yields a part, a span broken by a
  // newline or written in capitals stays plain text with its tags, and an empty text yields no
  // parts.
  it.each([
    [
      'Buy 2 <span>get</span> 1 free',
      [
        { text: 'Buy 2 ', isSpan: false },
        { text: 'get', isSpan: true },
        { text: ' 1 free', isSpan: false },
      ],
    ],
    ['Save 10%', [{ text: 'Save 10%', isSpan: false }]],
    [
      '<span></span>x',
      [
        { text: '', isSpan: true },
        { text: 'x', isSpan: false },
      ],
    ],
    ['a <span>b\nc</span>', [{ text: 'a <span>b\nc</span>', isSpan: false }]],
    ['a <SPAN>b</SPAN>', [{ text: 'a <SPAN>b</SPAN>', isSpan: false }]],
    ['', []],
  ])('%p', (text, parts) => {
    expect(parseTextWithSpans(text)).toEqual(parts);
  });
});

describe('EditPersonalizeProduct', () => {
  // Undoes the spy on Animated.timing, so that later tests run against the real function.
  afterEach(() => jest.restoreAllMocks());

  // Without showAnimatedTag the word exists only as the button's accessibility label, so the role
  // query finds it and the text query does not.
  it('a tap on the icon calls onEditButtonPress', () => {
    const onEditButtonPress = jest.fn();
    render(<EditPersonalizeProduct onEditButtonPress={onEditButtonPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Personalize' }));
    expect(onEditButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Personalize')).toBeNull();
  });

  // The spy still calls through, and the expected order is that of the calls: opacity first, then
  // scaleX. The fade is over 4.7 s after mounting and the narrowing after 6 s.
  it('shows the pill, then fades it out in 1.7 s and narrows it in 3 s, both after 3 s', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<EditPersonalizeProduct showAnimatedTag />);
    expect(screen.getByText('Personalize')).toBeVisible();
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0, duration: 1700, delay: 3000, useNativeDriver: true },
      { toValue: 0, duration: 3000, delay: 3000, useNativeDriver: true },
    ]);
  });

  // The rerender does add the pill to the tree, which is why getByText finds it. Its opacity
  // starts at 0 and is raised to 1 only in componentDidMount, which does not run again.
  it('a pill asked for after mounting does not show', () => {
    const { rerender } = render(<EditPersonalizeProduct />);
    rerender(<EditPersonalizeProduct showAnimatedTag />);
    expect(screen.getByText('Personalize')).not.toBeVisible();
  });
});
