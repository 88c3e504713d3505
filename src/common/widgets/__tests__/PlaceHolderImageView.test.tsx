/*
 * Checks how the image view turns its source and priority into the props of the inner image, and
 * how the coloured fill and the image lie over each other. Both layers are found by their test
 * ids.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { isIOS } from '../../../shell/host';
import { PlaceHolderImageView } from '../PlaceHolderImageView';

const source = { uri: 'https://cdn.nestora.com/images/products/88120/1.jpg' };
/**
 * A function, so that each use looks up the current drawing; it throws when no image is mounted.
 */
const image = () => screen.getByTestId('fast-image');

describe('PlaceHolderImageView', () => {
  // The match is exact: 'high' passes through, while 'HIGH', 'low' and a missing priority load as
  // 'normal'.
  it.each([
    ['high', 'high'],
    ['HIGH', 'normal'],
    ['low', 'normal'],
    [undefined, 'normal'],
  ])('priority %p loads with %p priority', (priority, expected) => {
    render(<PlaceHolderImageView source={source} priority={priority} />);
    expect(image().props.source).toEqual({ uri: source.uri, priority: expected });
  });

  it('draws the fill under the image, in the size of its style', () => {
    render(
      <PlaceHolderImageView
        source={source}
        style={{ width: 120, height: 80 }}
        backgroundColor="#FDEBD0"
        borderRadius={4}
        resizeMode="cover"
      />,
    );
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({
      width: 120,
      height: 80,
      backgroundColor: '#FDEBD0',
      borderRadius: 4,
    });
    // The image covers the fill, so it needs the same size and radius for the corners to look
    // round.
    expect(image()).toHaveStyle({ position: 'absolute', width: 120, height: 80, borderRadius: 4 });
    expect(image().props.resizeMode).toBe('cover');
    // Android draws the picture with the platform's standard image view.
    expect(image().props.fallback).toBe(!isIOS());
  });

  // Both records must end alike: no image mounted, the fill still drawn.
  it.each([
    ['no address', {}],
    ['an empty address', { uri: '' }],
  ])('with %s shows only the fill', (_case, bad) => {
    render(<PlaceHolderImageView source={bad} backgroundColor="#FDEBD0" />);
    expect(screen.queryByTestId('fast-image')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
  });

  it('loads a protocol-relative address over https', () => {
    render(<PlaceHolderImageView source={{ uri: '//cdn.nestora.com/a.jpg' }} />);
    expect(image().props.source.uri).toBe('https://cdn.nestora.com/a.jpg');
  });
});
