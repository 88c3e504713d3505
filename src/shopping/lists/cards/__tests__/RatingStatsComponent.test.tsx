/*
 * Checks the two text helpers on their own, then the rating chip that draws their results. The
 * helpers turn a rating into one decimal and five counts into a short total. The component tests
 * cover what is left out when an input is missing, the mirrored order for right to left, and how
 * the chip reacts to new props.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Constant } from '../../../../shell/Constant';
import { RatingStatsComponent } from '../RatingStatsComponent';
import { ratingCountText, ratingText } from '../ratingTexts';

describe('rating texts', () => {
  // Halves round up, so "3.25" reads 3.3. Empty and zero ratings read a bare "0" without a
  // decimal.
  it.each([
    [4.56, '4.6'],
    [4, '4.0'],
    ['3.25', '3.3'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('rating %p reads %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // The five counts are added up first: 1200 + 300 gives 1500, so 1.5K. The unit is chosen before
  // rounding, which is why 999999 reads 1000K and not 1M. A list that is too short or adds up to 0
  // gives an empty text.
  it.each([
    [[1200, 300, 0, 0, 0], '1.5K'],
    [[1000, 0, 0, 0, 0], '1K'],
    [[999999, 0, 0, 0, 0], '1000K'],
    [[1000000, 0, 0, 0, 0], '1M'],
    [[1500000, 0, 0, 0, 0], '1.5M'],
    [[2000000, 0, 0, 0, 0], '2M'],
    [[812, 100, 48, 12, 9], '981'],
    [[5, 3, 1], ''],
    [[0, 0, 0, 0, 0], ''],
    [undefined, ''],
  ])('counts %p read %p', (ratings, text) => {
    expect(ratingCountText(ratings)).toBe(text);
  });
});

describe('RatingStatsComponent', () => {
  it('draws rating, star, separator and count', () => {
    render(<RatingStatsComponent rating={4.6} ratings={[1200, 300, 0, 0, 0]} />);
    expect(screen.getByText('4.6')).toBeOnTheScreen();
    expect(screen.getByText(' \uE01D')).toBeOnTheScreen();
    expect(screen.getByText(' | ')).toBeOnTheScreen();
    expect(screen.getByText('1.5K')).toBeOnTheScreen();
  });

  it('without five counts draws the chip without a count', () => {
    render(<RatingStatsComponent rating={4.2} ratings={[10, 2]} />);
    expect(screen.getByText('4.2')).toBeOnTheScreen();
    expect(screen.queryByText(' | ')).toBeNull();
  });

  it.each([0, '', undefined])('rating %p draws nothing', rating => {
    render(<RatingStatsComponent rating={rating} ratings={[10, 2, 1, 0, 0]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('right to left puts the count first and the rating last', () => {
    Constant.isRTL = true;
    render(<RatingStatsComponent rating={4.6} ratings={[1200, 300, 0, 0, 0]} />);
    // Collects the texts in tree order. The star's space moves behind the glyph, so it still
    // separates star and rating.
    const texts = screen.getAllByText(/./).map(node => node.props.children);
    expect(texts).toEqual(['1.5K', ' | ', '\uE01D ', '4.6']);
  });

  it('follows new inputs, and keeps its count when a new one cannot be worked out', () => {
    const { rerender } = render(<RatingStatsComponent rating={4} ratings={[5, 0, 0, 0, 0]} />);
    // Adding a Symbol to a number throws, so no new total can be formed: the rating moves to 3.5
    // while the earlier count of 5 stays.
    rerender(<RatingStatsComponent rating={3.5} ratings={[7, 0, 0, 0, Symbol('x')]} />);
    expect(screen.getByText('3.5')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    rerender(<RatingStatsComponent rating={0} ratings={[7, 0, 0, 0, 0]} />);
    expect(screen.toJSON()).toBeNull();
  });
});
