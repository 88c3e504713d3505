/*
 * Draws a plain React Native `Image` and hangs constants and mocked cache calls on the component
 * function itself, so nothing is preloaded or cleared.
 */
import React from 'react';
import { Image, type ImageProps } from 'react-native';

type Props = Omit<ImageProps, 'source'> & {
  source?: { uri?: string; priority?: string } | number;
  fallback?: boolean;
};

/** The cached image in tests: the kit's image, carrying the source and priority it was given. */
function FastImage(props: Props) {
  const { source, ...rest } = props;
  // The spread comes after the default `testID`, so a caller's own replaces it; the cast changes
  // only the type, and `priority` stays in `source`.
  return <Image testID="fast-image" {...rest} source={source as ImageProps['source']} />;
}

FastImage.resizeMode = { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' };
FastImage.priority = { low: 'low', normal: 'normal', high: 'high' };
FastImage.cacheControl = { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' };
FastImage.transition = { fade: 'fade', none: 'none' };
FastImage.preload = jest.fn();
// Resolves at once so callers can await or chain it, while `preload` returns undefined.
FastImage.clearMemoryCache = jest.fn(() => Promise.resolve());
FastImage.clearDiskCache = jest.fn(() => Promise.resolve());

export default FastImage;
